import IdentifyLanguages from '@react-native-ml-kit/identify-languages';
import { NativeModules } from 'react-native';
import {
  IDENTIFICATION_UNAVAILABLE_MESSAGE,
  TRANSLATION_UNAVAILABLE_MESSAGE,
  type OnDeviceAvailability,
  type OnDeviceTranslator,
} from './onDeviceTranslationTypes';
import { replaceableBackend } from './replaceableBackend';

export * from './onDeviceTranslationTypes';

/**
 * The app's own Android module over ML Kit's on-device translator, under the
 * name `QuilloraTranslator`. No npm package offers it; until a build carries
 * it, every translation and model call fails with "not available" and the
 * translation service falls back (or reports the failure) as it does for any
 * other failing module.
 */
export interface QuilloraTranslatorModule {
  prepareTranslator(sourceLanguage: string, targetLanguage: string, allowDownload: boolean): Promise<unknown>;
  translate(text: string): Promise<string>;
  isModelDownloaded(language: string): Promise<boolean>;
  downloadModel(language: string): Promise<unknown>;
  deleteModel(language: string): Promise<unknown>;
}

type NativeOperation = keyof QuilloraTranslatorModule;

function nativeModule(name: string): Record<string, unknown> | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return found && typeof found === 'object' ? (found as Record<string, unknown>) : null;
}

/** Each operation is tested before each use: a build may carry an older module without it. */
function callTranslator<K extends NativeOperation>(
  operation: K,
  ...args: Parameters<QuilloraTranslatorModule[K]>
): Promise<unknown> {
  const translator = nativeModule('QuilloraTranslator');
  const call = translator?.[operation];
  if (typeof call !== 'function') return Promise.reject(new Error(TRANSLATION_UNAVAILABLE_MESSAGE));
  try {
    return Promise.resolve(call.apply(translator, args));
  } catch (error) {
    return Promise.reject(error);
  }
}

const mlKitTranslator: OnDeviceTranslator = {
  preparePair: async (source, target, allowDownload) => {
    await callTranslator('prepareTranslator', source, target, allowDownload);
  },
  translate: async (text) => {
    const answer = await callTranslator('translate', text);
    return typeof answer === 'string' ? answer : '';
  },
  identifyLanguage: async (text) => {
    // The package's default export throws on any use when its native half is missing.
    if (!nativeModule('IdentifyLanguages')) throw new Error(IDENTIFICATION_UNAVAILABLE_MESSAGE);
    const answer: unknown = await IdentifyLanguages.identify(text);
    return typeof answer === 'string' ? answer : '';
  },
  isModelDownloaded: async (name) => (await callTranslator('isModelDownloaded', name)) === true,
  downloadModel: async (name) => {
    await callTranslator('downloadModel', name);
  },
  deleteModel: async (name) => {
    await callTranslator('deleteModel', name);
  },
};

const backend = replaceableBackend<OnDeviceTranslator>(mlKitTranslator);
let availabilityOverride: OnDeviceAvailability | null = null;

export const onDeviceTranslator: OnDeviceTranslator = {
  preparePair: (source, target, allowDownload) => backend.current.preparePair(source, target, allowDownload),
  translate: (text) => backend.current.translate(text),
  identifyLanguage: (text) => backend.current.identifyLanguage(text),
  isModelDownloaded: (name) => backend.current.isModelDownloaded(name),
  downloadModel: (name) => backend.current.downloadModel(name),
  deleteModel: (name) => backend.current.deleteModel(name),
};

/** Whether this build carries the native parts (translation needs every operation). */
export function onDeviceAvailability(): OnDeviceAvailability {
  if (availabilityOverride) return availabilityOverride;
  const translator = nativeModule('QuilloraTranslator');
  const operations: NativeOperation[] = [
    'prepareTranslator',
    'translate',
    'isModelDownloaded',
    'downloadModel',
    'deleteModel',
  ];
  return {
    translation: !!translator && operations.every((op) => typeof translator[op] === 'function'),
    identification: !!nativeModule('IdentifyLanguages'),
  };
}

/** Replaces the module (tests and benchmarks); returns a function that puts the previous one back. */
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
