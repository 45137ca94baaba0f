/** The stored translation target and mode, loaded once; a newly chosen target is stored at once. */
import { useCallback, useEffect, useState } from 'react';

import {
  loadTargetLanguage,
  loadTranslationMode,
  saveTargetLanguage,
  TRANSLATION_MODES,
  type TranslationMode,
} from './translation/translationService';

export function useTranslationPreferences() {
  // These two values only fill the gap until the stored ones arrive; callers wait for prefsLoaded
  // before acting on them.
  const [targetLangCode, setTargetLangCode] = useState('en');
  const [translationMode, setTranslationMode] = useState<TranslationMode>(TRANSLATION_MODES.AUTO);
  const [prefsLoaded, setPrefsLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    // Loaded together, so prefsLoaded never turns true with only one of the two known.
    void Promise.all([loadTargetLanguage(), loadTranslationMode()]).then(([target, mode]) => {
      // An answer that arrives after unmounting is dropped.
      if (!alive) return;
      setTranslationMode(mode);
      setTargetLangCode(target);
      setPrefsLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const chooseTarget = useCallback(async (code: string) => {
    // The state changes before the write, so the screen follows at once; the promise settles with
    // the write, and a caller that awaits it goes on only after that.
    setTargetLangCode(code);
    await saveTargetLanguage(code);
  }, []);

  return { targetLangCode, translationMode, prefsLoaded, chooseTarget };
}
