/**
 * Reading the shown article aloud from the reader: the press that starts or stops it, the entry
 * scrolled into view, and the stop when the translation and the original are switched meanwhile.
 */
import { useCallback, useEffect, useRef } from 'react';

import { isSpeechAvailable } from '../../platform/speech';
import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';
import type { ReaderGeometry } from '../bookmark/useReadingBookmark';
import { entryScrollOffset, readAloudInput, type ShownText } from './readAloudPlan';
import { useReadAloud } from './useReadAloud';

export function useReaderSpeech(options: {
  speechRate: number;
  geometry: React.RefObject<ReaderGeometry>;
  scrollTo: (y: number, animated: boolean) => void;
  showTranslated: boolean;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { speechRate, geometry, scrollTo, showTranslated, t, showAlert } = options;

  // Turns an entry's index and offset into a scroll position from the geometry held at that
  // moment. A null position means there is nowhere to scroll, so the page stays where it is.
  const scrollToEntry = useCallback(
    (index: number, offset: number) => {
      const y = entryScrollOffset(geometry.current, index, offset);
      if (y !== null) scrollTo(y, true);
    },
    [geometry, scrollTo],
  );
  const sayNoSpeech = useCallback(
    () =>
      showAlert({
        title: t('reader.actionReadAloud'),
        message: t('reader.speechUnavailable'),
        icon: 'volume-high-outline',
        buttons: [{ text: t('common.ok') }],
      }),
    [showAlert, t],
  );
  const readAloud = useReadAloud({ speechRate, scrollToEntry, onNoVoice: sayNoSpeech });
  const { speaking, stop, speechIndex, speechOffset } = readAloud;

  // The effect below also runs when speaking starts or stops. Comparing with the value of the
  // previous run picks out a real switch; without it, starting to read would stop the reading at
  // once.
  const shownBefore = useRef(showTranslated);
  useEffect(() => {
    if (shownBefore.current !== showTranslated && speaking) stop();
    // Updated on every run, even in silence, so a switch made while nothing is read does not stop
    // a later reading.
    shownBefore.current = showTranslated;
  }, [showTranslated, speaking, stop]);

  // While speaking, the press only stops, and the text passed in is ignored. Availability is
  // checked before a start, so a device that cannot speak gets the alert without starting a queue.
  const press = (shown: ShownText) => {
    if (speaking) return stop();
    if (!isSpeechAvailable()) return sayNoSpeech();
    readAloud.start(readAloudInput(shown));
  };

  // The index counts only while speaking. With an offset of 1, entry 0 is the title and gives
  // paragraph -1, while entry 3 gives paragraph 2.
  const readingEntry = speaking ? speechIndex : -1;
  return {
    speaking,
    stop,
    press,
    /** The paragraph being read, or -1. */
    readingParagraph: readingEntry >= 0 ? readingEntry - speechOffset : -1,
    titleRead: speaking && speechIndex === 0 && speechOffset === 1,
  };
}
