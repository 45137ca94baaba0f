/**
 * Text-to-speech: speak a text with a locale and a rate, stop, and hear when it is done,
 * stopped or failed. Forwards to expo-speech; where the platform has no speech at all
 * (a browser without speech synthesis) `isSpeechAvailable` says so.
 */
import * as Speech from 'expo-speech';

import { replaceableBackend } from './replaceableBackend';
import { platformHasSpeech } from './speechAvailability';
import { log } from './log';

export interface SpeakRequest {
  /** A locale such as "de-DE"; absent for the platform's default voice. */
  language?: string;
  rate: number;
  onDone: () => void;
  onStopped: () => void;
  onError: (error: Error) => void;
}

export interface SpeechBackend {
  isAvailable(): boolean;
  /** The longest text one `speak` takes. */
  maxInputLength(): number;
  speak(text: string, request: SpeakRequest): void;
  stop(): void;
}

/** Android's engines take at most this many units at once, whatever the module reports. */
const MAX_SPEECH_UNITS = 4000;

const expoSpeechBackend: SpeechBackend = {
  isAvailable: platformHasSpeech,
  maxInputLength: () => Math.min(MAX_SPEECH_UNITS, Speech.maxSpeechInputLength || MAX_SPEECH_UNITS),
  speak(text, request) {
    Speech.speak(text, {
      language: request.language,
      rate: request.rate,
      onDone: request.onDone,
      onStopped: request.onStopped,
      onError: request.onError,
    });
  },
  stop() {
    Speech.stop().catch((error: unknown) => log.info('Stopping speech failed:', error));
  },
};

const backend = replaceableBackend<SpeechBackend>(expoSpeechBackend);

/** Replaces the speech engine (tests); returns a function that puts the previous one back. */
export function replaceSpeechBackend(next: SpeechBackend): () => void {
  return backend.replace(next);
}

export function isSpeechAvailable(): boolean {
  try {
    return backend.current.isAvailable();
  } catch {
    return false;
  }
}

export function speechMaxInputLength(): number {
  return backend.current.maxInputLength();
}

/** Speaks one text; a failure to start is reported through `onError`. */
export function speak(text: string, request: SpeakRequest): void {
  try {
    backend.current.speak(text, request);
  } catch (error) {
    request.onError(error instanceof Error ? error : new Error(String(error)));
  }
}

export function stopSpeaking(): void {
  try {
    backend.current.stop();
  } catch (error) {
    log.info('Stopping speech failed:', error);
  }
}
