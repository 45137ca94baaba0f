/*
 * Exercises the Android translation calls first with no native modules, then with partial fakes
 * placed on NativeModules. The fakes are added after the import, so the calls have to look the
 * modules up when they run.
 */
import { NativeModules } from 'react-native';
import * as android from './onDeviceTranslation';

// The package takes its native half once, when it is loaded: stand in for it linked.
jest.mock('@react-native-ml-kit/identify-languages', () => ({
  __esModule: true,
  default: { identify: async () => 'hi-Latn' },
}));

const native = NativeModules as Record<string, unknown>;

// Removes both fakes, since NativeModules is shared and a later test may count on their absence.
afterEach(() => {
  delete native.QuilloraTranslator;
  delete native.IdentifyLanguages;
});

test('on Android without the native modules every call fails as not available', async () => {
  expect(android.onDeviceAvailability()).toEqual({ translation: false, identification: false });
  await expect(android.onDeviceTranslator.translate('Hello')).rejects.toThrow(
    android.TRANSLATION_UNAVAILABLE_MESSAGE,
  );
  await expect(android.onDeviceTranslator.identifyLanguage('Hello')).rejects.toThrow(
    android.IDENTIFICATION_UNAVAILABLE_MESSAGE,
  );
});

test('on Android the calls reach the native modules; an operation the module lacks is not available', async () => {
  const prepareTranslator = jest.fn(async () => null);
  native.QuilloraTranslator = { prepareTranslator, translate: async (text: string) => `de:${text}` };
  // An empty object is enough for identification to count as available; the answer "hi-Latn" comes
  // from the mocked package.
  native.IdentifyLanguages = {};
  await android.onDeviceTranslator.preparePair('English', 'German', false);
  expect(prepareTranslator).toHaveBeenCalledWith('English', 'German', false);
  expect(await android.onDeviceTranslator.translate('Hallo')).toBe('de:Hallo');
  expect(await android.onDeviceTranslator.identifyLanguage('Hallo')).toBe('hi-Latn');
  await expect(android.onDeviceTranslator.downloadModel('German')).rejects.toThrow(
    android.TRANSLATION_UNAVAILABLE_MESSAGE,
  );
  // Translation reads as unavailable although translate just worked, because this fake offers only
  // some of the operations.
  expect(android.onDeviceAvailability()).toEqual({ translation: false, identification: true });
});
