/*
 * Checks the browser build's refusal: both availability flags read false, and each of the six
 * calls rejects rather than throwing synchronously, with the words that the translation and
 * identification messages share.
 */
import * as browser from './onDeviceTranslation.web';

test('in the browser every on-device call fails as not available', async () => {
  expect(browser.onDeviceAvailability()).toEqual({ translation: false, identification: false });
  for (const call of [
    () => browser.onDeviceTranslator.preparePair('English', 'German', true),
    () => browser.onDeviceTranslator.translate('Hello'),
    () => browser.onDeviceTranslator.identifyLanguage('Hello'),
    () => browser.onDeviceTranslator.isModelDownloaded('German'),
    () => browser.onDeviceTranslator.downloadModel('German'),
    () => browser.onDeviceTranslator.deleteModel('German'),
  ]) {
    await expect(call()).rejects.toThrow('not available in the browser');
  }
});
