/*
 * Runs the model operations against a fake on-device translator, installed anew for each test so
 * that no downloaded model carries over. The tests cover the normal round of download, query and
 * delete, the full status list, and failures. Single operations turn a failure into false and log
 * it, whereas the status list swallows it silently; the spy on console.error tells the two apart.
 */
import { FakeOnDeviceTranslator } from '../../platform/testing/fakeOnDeviceTranslator';
import { deleteModel, downloadModel, getLanguageModelsStatus, isModelDownloaded } from './modelManagement';
import { AVAILABLE_LANGUAGES } from './translationLanguages';

let device: FakeOnDeviceTranslator;
let uninstall: () => void;
let error: jest.SpyInstance;

beforeEach(() => {
  device = new FakeOnDeviceTranslator(new Set(AVAILABLE_LANGUAGES.map((row) => row.mlKitName)));
  uninstall = device.install();
  // Keeps expected errors out of the test output and records them for the assertions.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

test('models are downloaded, listed in table order, and deleted', async () => {
  expect(await downloadModel('German')).toBe(true);
  expect(await downloadModel('Persian')).toBe(true);
  expect(await isModelDownloaded('German')).toBe(true);
  expect(await deleteModel('German')).toBe(true);
  const rows = await getLanguageModelsStatus();
  expect(rows.map((r) => r.code)).toEqual(AVAILABLE_LANGUAGES.map((r) => r.code));
  // German was downloaded and then deleted, so only Persian may still count as downloaded.
  expect(rows.filter((r) => r.downloaded).map((r) => r.mlKitName)).toEqual(['Persian']);
});

test('the status list has all 59 rows, not downloaded, when every query fails, and logs nothing', async () => {
  // Every call to the fake now fails, so each row must fall back to false by itself.
  device.failWhen = () => 'module gone';
  const rows = await getLanguageModelsStatus();
  expect(rows).toHaveLength(59);
  expect(rows.every((r) => r.downloaded === false)).toBe(true);
  expect(error).not.toHaveBeenCalled();
});

test.each([
  ['isModelDownloaded', isModelDownloaded, 'Error checking model status:'],
  ['downloadModel', downloadModel, 'Error downloading model:'],
  ['deleteModel', deleteModel, 'Error deleting model:'],
])('%s gives false on a failure and logs it', async (_name, operation, line) => {
  expect(await operation('Klingon')).toBe(false);
  expect(error).toHaveBeenCalledWith(line, expect.any(Error));
});
