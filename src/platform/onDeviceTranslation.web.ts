/**
 * Web build: the browser has no on-device translator or identifier. Every call
 * fails with "not available", so the translation service's own fall-backs
 * take over (the automatic mode goes online).
 */
import type { OnDeviceAvailability, OnDeviceTranslator } from './onDeviceTranslationTypes';
import { replaceableBackend } from './replaceableBackend';

export * from './onDeviceTranslationTypes';

const BROWSER_TRANSLATION_MESSAGE = 'On-device translation is not available in the browser';
const BROWSER_IDENTIFICATION_MESSAGE = 'On-device language identification is not available in the browser';

/**
 * Takes the message first and gives back a function that ignores its arguments. The error is made
 * at call time and arrives as a rejected promise, so a caller's `await` or `catch` sees it like
 * any other failure.
 */
const unavailable = (message: string) => () => Promise.reject(new Error(message));

const browserTranslator: OnDeviceTranslator = {
  preparePair: unavailable(BROWSER_TRANSLATION_MESSAGE),
  translate: unavailable(BROWSER_TRANSLATION_MESSAGE),
  identifyLanguage: unavailable(BROWSER_IDENTIFICATION_MESSAGE),
  isModelDownloaded: unavailable(BROWSER_TRANSLATION_MESSAGE),
  downloadModel: unavailable(BROWSER_TRANSLATION_MESSAGE),
  deleteModel: unavailable(BROWSER_TRANSLATION_MESSAGE),
};

const backend = replaceableBackend<OnDeviceTranslator>(browserTranslator);
/**
 * Null means no replacement is active, so the browser's own answer applies.
 */
let availabilityOverride: OnDeviceAvailability | null = null;

/**
 * Looks up `backend.current` on each call, so code that imported this object earlier still reaches
 * a replacement put in later.
 */
export const onDeviceTranslator: OnDeviceTranslator = {
  preparePair: (source, target, allowDownload) => backend.current.preparePair(source, target, allowDownload),
  translate: (text) => backend.current.translate(text),
  identifyLanguage: (text) => backend.current.identifyLanguage(text),
  isModelDownloaded: (name) => backend.current.isModelDownloaded(name),
  downloadModel: (name) => backend.current.downloadModel(name),
  deleteModel: (name) => backend.current.deleteModel(name),
};

export function onDeviceAvailability(): OnDeviceAvailability {
  return availabilityOverride ?? { translation: false, identification: false };
}

/**
 * Swaps translator and availability together, since a replaced translator would otherwise still be
 * reported as absent. Undo nested replacements last first: after A then B, undoing B brings back
 * A, and undoing A the browser's refusal with both flags false.
 */
export function replaceOnDeviceTranslator(
  next: OnDeviceTranslator,
  availability: OnDeviceAvailability = { translation: true, identification: true },
): () => void {
  const restoreBackend = backend.replace(next);
  const previous = availabilityOverride;
  availabilityOverride = availability;
  return () => {
    restoreBackend();
    availabilityOverride = previous;
  };
}
