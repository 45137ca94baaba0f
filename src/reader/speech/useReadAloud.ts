/**
 * Reading aloud: the title and each shown paragraph in turn, in the article's language, each
 * scrolled into view and marked while it is read. Callbacks of a reading that was stopped are
 * ignored (a browser reports a cancelled text as an error). A reading whose first entries all
 * fail stops and reports `onNoVoice` (see voiceCheck.ts).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { speak, speechMaxInputLength, stopSpeaking } from '../../platform/speech';
import { buildSpeechQueue, cleanTextForTTS, speechPieces } from './speechText';
import { createVoiceCheck } from './voiceCheck';
import { log } from '../../platform/log';

export interface ReadAloudStart {
  title: string;
  text: string;
  locale: string | null;
}

export function useReadAloud(options: {
  speechRate: number;
  /** Scrolls entry `index` into view (the queue's title counts when `offset` is 1). */
  scrollToEntry: (index: number, offset: number) => void;
  /** The platform spoke none of the first entries: reading aloud is not available. */
  onNoVoice: () => void;
}) {
  const [speaking, setSpeaking] = useState(false);
  const [speechIndex, setSpeechIndex] = useState(-1);
  const [speechOffset, setSpeechOffset] = useState(0);
  const queue = useRef<string[]>([]);
  const locale = useRef<string | null>(null);
  const run = useRef(0);
  const voice = useRef(createVoiceCheck());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const end = useCallback(() => {
    setSpeaking(false);
    setSpeechIndex(-1);
  }, []);

  const speakAt = useCallback(
    function speakEntry(index: number, offset: number, reading: number) {
      if (reading !== run.current) return;
      if (index >= queue.current.length) {
        end();
        if (voice.current.endedWithoutVoice()) latest.current.onNoVoice();
        return;
      }
      setSpeechIndex(index);
      latest.current.scrollToEntry(index, offset);
      const pieces = speechPieces(cleanTextForTTS(queue.current[index]), speechMaxInputLength());
      const next = () => speakEntry(index + 1, offset, reading);
      const speakPiece = (piece: number) => {
        if (reading !== run.current) return;
        if (piece >= pieces.length) return next();
        speak(pieces[piece], {
          language: locale.current ?? undefined,
          // Read at each text, so a change of rate applies from the next one.
          rate: latest.current.speechRate || 1,
          onDone: () => {
            if (reading !== run.current) return;
            voice.current.spoke();
            speakPiece(piece + 1);
          },
          onError: (error) => {
            if (reading !== run.current) return;
            if (voice.current.failed()) {
              log.info('Speech error, no voice spoke the first entries:', error.message);
              run.current += 1;
              end();
              latest.current.onNoVoice();
              return;
            }
            log.info('Speech error, skipping to the next paragraph:', error.message);
            next();
          },
          onStopped: () => {
            if (reading === run.current) end();
          },
        });
      };
      speakPiece(0);
    },
    [end],
  );

  const stop = useCallback(() => {
    run.current += 1;
    stopSpeaking();
    end();
  }, [end]);

  const start = useCallback(
    ({ title, text, locale: chosen }: ReadAloudStart) => {
      if (text.trim() === '') return;
      const built = buildSpeechQueue(title, text);
      queue.current = built.entries;
      locale.current = chosen;
      voice.current = createVoiceCheck();
      setSpeechOffset(built.offset);
      setSpeaking(true);
      const reading = ++run.current;
      speakAt(0, built.offset, reading);
    },
    [speakAt],
  );

  useEffect(
    () => () => {
      run.current += 1;
      stopSpeaking();
    },
    [],
  );

  return { speaking, speechIndex, speechOffset, start, stop };
}
