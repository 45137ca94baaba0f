/** The reader's language picker: open or not, its search, and whether a choice is translated into. */
import { useCallback, useRef, useState } from 'react';

export function useLanguagePicker() {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [languageQuery, setLanguageQuery] = useState('');
  // The picker was opened on the way to a translation (the article was in the target already),
  // so the language chosen in it is translated into at once.
  const translateOnChoice = useRef(false);

  const openPicker = useCallback(() => {
    translateOnChoice.current = false;
    setPickerOpen(true);
  }, []);

  const openPickerToTranslate = useCallback(() => {
    translateOnChoice.current = true;
    setPickerOpen(true);
  }, []);

  const closePicker = useCallback(() => {
    translateOnChoice.current = false;
    setPickerOpen(false);
    setLanguageQuery('');
  }, []);

  /** Closes the picker after a choice; true when the chosen language is to be translated into now. */
  const finishChoice = useCallback((): boolean => {
    const translate = translateOnChoice.current;
    translateOnChoice.current = false;
    setPickerOpen(false);
    setLanguageQuery('');
    return translate;
  }, []);

  return {
    pickerOpen,
    languageQuery,
    setLanguageQuery,
    openPicker,
    openPickerToTranslate,
    closePicker,
    finishChoice,
  };
}
