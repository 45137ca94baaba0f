/**
 * On-device translation and language identification with downloadable
 * per-language models, addressed by English language names ("German",
 * "Persian"). Android: Google's ML Kit; the browser has none.
 */
export interface OnDeviceTranslator {
  /**
   * Completes once the module can translate from `source` to `target` (both
   * English names); with `allowDownload` it first fetches a missing model.
   */
  preparePair(source: string, target: string, allowDownload: boolean): Promise<void>;
  /** The text in the target language of the pair prepared last. */
  translate(text: string): Promise<string>;
  /** A language tag ("de", "hi-Latn", "und"), or the empty text when it finds none. */
  identifyLanguage(text: string): Promise<string>;
  isModelDownloaded(name: string): Promise<boolean>;
  downloadModel(name: string): Promise<void>;
  deleteModel(name: string): Promise<void>;
}

export interface OnDeviceAvailability {
  translation: boolean;
  identification: boolean;
}

/** Neither failure mentions the word the translation's model repair looks for. */
export const TRANSLATION_UNAVAILABLE_MESSAGE = 'On-device translation is not available in this build';
export const IDENTIFICATION_UNAVAILABLE_MESSAGE =
  'On-device language identification is not available in this build';
