/*
 * Runs translateText and identifyLanguage against two fakes, one standing for the web endpoint and
 * one for the on-device module. Both are installed before each test and undone after it; a test
 * steers them by replacing their answers or failure rules. Results are then compared together with
 * the progress reports and the requests and calls the fakes recorded, which show the path taken.
 * Auto mode is followed through its order of online, device, online again, and language
 * identification through online, then device.
 */
import { FakeTranslateEndpoint, translateAnswerBody } from '../../../test/fakeTranslateEndpoint';
import { onDeviceAvailability, TRANSLATION_UNAVAILABLE_MESSAGE } from '../../platform/onDeviceTranslation';
import { FakeOnDeviceTranslator } from '../../platform/testing/fakeOnDeviceTranslator';
import { NO_OFFLINE_TEXT_MESSAGE } from './offlineTranslation';
import { identifyLanguage, isOfflineTranslationAvailable, translateText } from './translationService';

let endpoint: FakeTranslateEndpoint;
let device: FakeOnDeviceTranslator;
const restore: (() => void)[] = [];
let warn: jest.SpyInstance;

beforeEach(() => {
  endpoint = new FakeTranslateEndpoint();
  device = new FakeOnDeviceTranslator();
  restore.push(endpoint.install(), device.install());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Emptying the list also keeps one test's restorers from running again after the next.
  while (restore.length) restore.pop()?.();
  jest.restoreAllMocks();
});

/**
 * With the endpoint unreachable, online attempts fail and auto mode has to move on to the device.
 */
const failOnline = () => {
  endpoint.respond = () => ({ unreachable: true });
};

describe('translateText', () => {
  // These inputs return before the mode is looked at, so the loop expects the same outcome from
  // all three modes. Blank text comes back as given, not trimmed.
  test.each([
    ['blanks and line feeds', ' \n\n \n', 'en', 'de'],
    ['the same source and target', 'سلام دنیا', 'fa', 'fa'],
  ])('%s give the text back with method "none" and send nothing', async (_case, text, source, target) => {
    for (const mode of ['auto', 'online', 'offline']) {
      expect(await translateText(text, source, target, undefined, mode)).toEqual({ text, method: 'none' });
    }
    expect(endpoint.requests).toHaveLength(0);
    expect(device.calls).toHaveLength(0);
  });

  test('offline mode translates on the device only, preparing the pair with download first', async () => {
    const progress: string[] = [];
    const result = await translateText('Hello world', 'en', 'de', (m) => progress.push(m), 'offline');
    expect(result).toEqual({ text: '[German] Hello world', method: 'offline' });
    expect(progress).toEqual([
      'Using offline translation...',
      'Preparing offline models...',
      'Translating offline...',
    ]);
    // The module is addressed by English names, not codes. The third argument is the download
    // flag: the pair is prepared once with it and then once without.
    expect(device.callsOf('preparePair').map((c) => c.args)).toEqual([
      ['English', 'German', true],
      ['English', 'German', false],
    ]);
    expect(endpoint.requests).toHaveLength(0);
  });

  // A plain name lookup would turn these codes into "English" and translate from the wrong
  // language. 'EN' fails as well because codes are matched case-sensitively. The empty call list
  // shows the refusal comes before the module is touched.
  test.each(['yi', 'auto', 'EN'])(
    'offline, a source %p outside the on-device table fails instead of being read as English',
    async (source) => {
      await expect(translateText('Some words here', source, 'en', undefined, 'offline')).rejects.toThrow(
        `does not cover the language "${source}"`,
      );
      expect(device.calls).toHaveLength(0);
    },
  );

  test('a target outside the on-device table fails too, and auto mode then goes online again', async () => {
    failOnline();
    await expect(translateText('Some words here', 'en', 'jv', undefined, 'auto')).rejects.toThrow(
      'Translation failed: On-device translation does not cover the language "jv"',
    );
    // One request for the first online attempt and one for the retry after the device refused. The
    // error still carries the device's message, not that of the last request.
    expect(endpoint.requests).toHaveLength(2);
  });

  // An unchanged answer is the input again, so the method is "none"; an empty answer is an error,
  // so a reader never gets a blank in place of the text.
  test.each([
    ['the text unchanged', (text: string) => text, { method: 'none' }],
    ['no text', () => '', new Error(NO_OFFLINE_TEXT_MESSAGE)],
  ])('a module answering %s is not a translation', async (_case, answer, outcome) => {
    device.translateWith = answer;
    const run = translateText('Hello world', 'en', 'de', undefined, 'offline');
    if (outcome instanceof Error) await expect(run).rejects.toThrow(outcome.message);
    else expect(await run).toEqual({ text: 'Hello world', ...outcome });
  });

  describe('auto mode', () => {
    test('online success is used at once', async () => {
      const progress: string[] = [];
      expect(await translateText('Hello', 'en', 'de', (m) => progress.push(m))).toEqual({
        text: 'de: Hello',
        method: 'online',
      });
      // The same report comes twice: translateText sends one before the attempt, and the online
      // translator sends its own through the same callback.
      expect(progress).toEqual(['Translating online...', 'Translating online...']);
      expect(device.calls).toHaveLength(0);
    });

    test('online failing, the device translates, with the reports in order', async () => {
      failOnline();
      const progress: string[] = [];
      expect(await translateText('Hello', 'en', 'de', (m) => progress.push(m), 'auto')).toEqual({
        text: '[German] Hello',
        method: 'offline',
      });
      // No 'Retrying online...' follows, since the device's success ends the run before the second
      // online attempt.
      expect(progress).toEqual([
        'Translating online...',
        'Translating online...',
        'Switching to offline translation...',
        'Preparing offline models...',
        'Translating offline...',
      ]);
    });

    test('online and the device failing, the second online attempt is used', async () => {
      // Request 1 gets a 500 and later ones succeed, while the failing preparePair makes the
      // device step fail in between. A mode that is neither offline nor online takes the auto
      // path, so the unknown name still walks all three steps.
      endpoint.respond = (request, n) =>
        n === 1 ? { status: 500 } : { body: translateAnswerBody(`de: ${request.q}`) };
      device.failWhen = (op) => (op === 'preparePair' ? 'no network for the download' : null);
      expect(await translateText('Hello', 'en', 'de', undefined, 'unknown mode')).toEqual({
        text: 'de: Hello',
        method: 'online',
      });
    });

    test('all three failing gives the on-device failure', async () => {
      failOnline();
      // The device's message is kept while the last online attempt runs, and it is the one thrown
      // when that fails too.
      device.failWhen = () => 'Translator is closed';
      await expect(translateText('Hello', 'en', 'de')).rejects.toThrow(
        'Translation failed: Translator is closed',
      );
    });

    // An echo is a finished result, not a failure: nothing is thrown, so the fallback to the
    // device does not start.
    test('an unchanged online answer is "none" and goes no further', async () => {
      endpoint.respond = (request) => ({ body: translateAnswerBody(request.q) });
      expect(await translateText('OpenAI GPT', 'en', 'de')).toEqual({ text: 'OpenAI GPT', method: 'none' });
      expect(device.calls).toHaveLength(0);
    });
  });

  describe('model repair on the device', () => {
    // Three 3,500-unit paragraphs: three chunks for the module.
    const article = ['a', 'b', 'c'].map((c) => c.repeat(3500)).join('\n\n');

    test('the first model failure downloads again and retries once; the article goes on', async () => {
      // The count runs per operation: translate call 2 is the second chunk, call 3 its retry and
      // call 4 the third chunk.
      device.failWhen = (op, n) => (op === 'translate' && n === 2 ? 'Model file is corrupt' : null);
      const { text, method } = await translateText(article, 'en', 'fr', undefined, 'offline');
      expect(method).toBe('offline');
      expect(text.split('\n\n')).toHaveLength(3);
      expect(warn).toHaveBeenCalledWith(
        'Offline translate failed, re-downloading model and retrying once:',
        'Model file is corrupt',
      );
      // One download preparation at the start and one for the repair.
      expect(device.callsOf('preparePair').filter((c) => c.args[2] === true)).toHaveLength(2);
    });

    test('a second model failure in a later chunk ends the translation', async () => {
      // Call 1 fails and is repaired, call 2 is its retry, and call 3 is the second chunk failing.
      // The single repair covers the whole text, not each chunk, so this failure ends the run. The
      // capitals show that the word "model" is matched in any case.
      device.failWhen = (op, n) => (op === 'translate' && (n === 1 || n === 3) ? 'MODEL missing' : null);
      await expect(translateText(article, 'en', 'fr', undefined, 'offline')).rejects.toThrow('MODEL missing');
      expect(warn).toHaveBeenCalledTimes(1);
    });

    test('a failure that does not mention the model is not repaired', async () => {
      device.failWhen = (op) => (op === 'translate' ? 'out of memory' : null);
      await expect(translateText('Hello', 'en', 'fr', undefined, 'offline')).rejects.toThrow('out of memory');
      expect(device.callsOf('translate')).toHaveLength(1);
    });

    test('preparing with download failing at the start ends it without translating', async () => {
      // Only the first preparation fails, so a repair would have succeeded. No translate call
      // follows, which shows that a failure while preparing is not repaired even though its
      // message mentions the model.
      device.failWhen = (op, n) => (op === 'preparePair' && n === 1 ? 'model download failed' : null);
      await expect(translateText('Hello', 'en', 'fr', undefined, 'offline')).rejects.toThrow(
        'model download failed',
      );
      expect(device.callsOf('translate')).toHaveLength(0);
    });
  });
});

describe('without the native module', () => {
  // Relies on the outer setup pushing the endpoint's restorer before the device's: leaving one
  // entry undoes the fake device and keeps the fake endpoint.
  beforeEach(() => {
    // Back to the real adapter, which finds no translation module under Jest.
    while (restore.length > 1) restore.pop()?.();
  });

  test('offline is unavailable and reports so; auto mode goes online', async () => {
    expect(isOfflineTranslationAvailable()).toBe(false);
    expect(onDeviceAvailability()).toEqual({ translation: false, identification: false });
    await expect(translateText('Hello', 'en', 'de', undefined, 'offline')).rejects.toThrow(
      TRANSLATION_UNAVAILABLE_MESSAGE,
    );
    expect(await translateText('Hello', 'en', 'de')).toEqual({ text: 'de: Hello', method: 'online' });
  });

  test('identification offline gives null', async () => {
    // The text is longer than 20 units, so null comes from the device step and not from the length
    // check.
    expect(await identifyLanguage('Guten Tag, wie geht es Ihnen heute?', 'offline')).toBeNull();
  });
});

describe('identifyLanguage', () => {
  const long = 'Dies ist ein Satz, lang genug.';

  test('a text under 20 units gives null with no request', async () => {
    // 19 units is one below the minimum.
    expect(await identifyLanguage('x'.repeat(19))).toBeNull();
    expect(await identifyLanguage(undefined)).toBeNull();
    expect(endpoint.requests).toHaveLength(0);
    expect(device.calls).toHaveLength(0);
  });

  test('online detection sends the first 300 units from "auto" into "en"', async () => {
    expect(await identifyLanguage('z'.repeat(1000))).toBe('de');
    expect(endpoint.requests[0]).toMatchObject({ sl: 'auto', tl: 'en', q: 'z'.repeat(300) });
  });

  // An online code is normalized but not checked against the table, so yi passes here, while the
  // same answer from the device gives null.
  test.each([
    ['no third element gives en', JSON.stringify([[['x']]]), 'en'],
    ['iw gives he', JSON.stringify([[['x']], null, 'iw']), 'he'],
    ['a code outside the table is passed on', JSON.stringify([[['x']], null, 'yi']), 'yi'],
    ['zh-CN gives zh', JSON.stringify([[['x']], null, 'zh-CN']), 'zh'],
  ])('online: %s', async (_case, body, code) => {
    endpoint.respond = () => ({ body });
    expect(await identifyLanguage(long)).toBe(code);
    expect(device.calls).toHaveLength(0);
  });

  // Each of these answers has to make online detection throw, because only an exception leads on
  // to the device.
  test.each([
    ['a failure status', { status: 429 }],
    ['a body that is not JSON', { body: 'nope' }],
    ['a third element that is not a text', { body: '[[], null, {"code": "de"}]' }],
    ['a third element that is not a language tag', { body: '[[], null, "<b>de</b>"]' }],
  ])('online %s goes on to the device', async (_case, answer) => {
    endpoint.respond = () => answer;
    device.identifyAnswer = 'fr';
    expect(await identifyLanguage(long)).toBe('fr');
  });

  // hi-Latn is turned away before normalizing, which would cut it to hi and report text in Latin
  // letters as ordinary Hindi. und and yi survive normalizing but are not in the table.
  test.each([
    ['fr', 'fr'],
    ['pt-BR', 'pt'],
    ['hi-Latn', null],
    ['und', null],
    ['yi', null],
    ['', null],
  ])('offline mode asks only the device: %p gives %p', async (answer, code) => {
    device.identifyAnswer = answer;
    expect(await identifyLanguage('x'.repeat(800), 'offline')).toBe(code);
    expect(endpoint.requests).toHaveLength(0);
    // Of the 800 units only the first 500 go to the device.
    expect(device.callsOf('identifyLanguage')[0].args).toEqual(['x'.repeat(500)]);
  });

  // Both ways fail here, and the caller gets null rather than a rejection.
  test('a failing device gives null', async () => {
    failOnline();
    device.failWhen = () => 'identifier closed';
    expect(await identifyLanguage(long)).toBeNull();
  });
});
