/*
 * Checks the rules that carry a translation between its held and saved forms, and those that
 * decide when the reader translates on its own or asks again online. The first group sends values
 * through both conversions, including records with absent or empty fields. The decision tables
 * start from a state that gives a yes and then vary the input, so a failing row points at one
 * condition. The functions take plain values, so no rendering or network has to be set up.
 */
import type { CachedTranslation } from '../../stores/readLaterReducer';
import type { TranslationMode } from '../translation/translationService';
import {
  type AutomaticTranslationState,
  cachedFromHeld,
  type HeldTranslation,
  heldFromCached,
  NO_TRANSLATION,
  shouldTranslateAutomatically,
  upgradeSourceLanguage,
  wantsOnlineUpgrade,
} from './heldTranslation';

/**
 * The defaults match the `held` object of the first test field by field, and the upgrade rows lean
 * on method 'offline' and target 'de'; changing a default shifts those results too.
 */
const saved = (fields: Partial<CachedTranslation> = {}): CachedTranslation => ({
  targetLangCode: 'de',
  translatedTitle: 'Hafen',
  translatedContent: 'Der Hafen erwachte.',
  method: 'offline',
  sourceLangCode: 'en',
  cachedAt: '2026-05-01T00:00:00.000Z',
  showTranslated: false,
  ...fields,
});

describe('held and saved translations', () => {
  test('a held translation is saved and brought back unchanged', () => {
    const held: HeldTranslation = {
      translatedTitle: 'Hafen',
      translatedContent: 'Der Hafen erwachte.',
      method: 'offline',
      sourceLangCode: 'en',
      showTranslated: false,
    };
    // The save time is an argument rather than read from a clock, which lets the whole record be
    // compared. The target and the time have no field in the held form, so the way back drops
    // them.
    const record = cachedFromHeld(held, 'de', '2026-05-01T00:00:00.000Z');
    expect(record).toEqual(saved());
    expect(heldFromCached(record)).toEqual(held);
  });

  test('what a held translation lacks is saved as empty, its method as online', () => {
    // NO_TRANSLATION has a null method, which `??` turns into 'online', while the empty title and
    // source become null through `||`.
    const held = { ...NO_TRANSLATION, translatedTitle: '', translatedContent: 'x', sourceLangCode: '' };
    expect(cachedFromHeld(held, 'fr', 'at')).toMatchObject({
      translatedTitle: null,
      sourceLangCode: null,
      method: 'online',
    });
  });

  test('a record saved before the shown flag and method existed is shown, as an online one', () => {
    const older = { ...saved(), translatedTitle: '', sourceLangCode: '' } as Record<string, unknown>;
    // With the flag gone, `showTranslated !== false` compares undefined and gives true; only a
    // stored false keeps a translation hidden.
    delete older.showTranslated;
    delete older.method;
    expect(heldFromCached(older as unknown as CachedTranslation)).toEqual({
      translatedTitle: null,
      translatedContent: 'Der Hafen erwachte.',
      method: 'online',
      sourceLangCode: null,
      showTranslated: true,
    });
  });
});

describe('automatic translation', () => {
  const ready: AutomaticTranslationState = {
    autoTranslate: true,
    alreadyTried: false,
    prefsLoaded: true,
    articleLoading: false,
    layoutReady: true,
    articleText: 'The harbour woke.',
    heldShown: false,
    heldAny: false,
    translating: false,
    detectedLanguage: { code: 'en', confidence: 0.9, isRTL: false },
    targetLangCode: 'de',
    cachedForTarget: false,
  };

  test('starts when everything is ready and nothing is held', () => {
    expect(shouldTranslateAutomatically(ready)).toBe(true);
  });

  // Each row changes one field of `ready`, so the false comes from that field alone. The target
  // row moves the target to 'en', which the detection of 'en' at 0.9 matches above the 0.6 limit.
  test.each<[string, Partial<AutomaticTranslationState>]>([
    ['it is off', { autoTranslate: false }],
    ['it was tried for this article', { alreadyTried: true }],
    ['the preferences are not loaded', { prefsLoaded: false }],
    ['the article is loading', { articleLoading: true }],
    ['the layout is not ready', { layoutReady: false }],
    ['there is no text', { articleText: '' }],
    ['a translation is shown', { heldShown: true }],
    ['a translation is held', { heldAny: true }],
    ['one is running', { translating: true }],
    ['the article is in the target', { targetLangCode: 'en' }],
    ['a saved one fits the target', { cachedForTarget: true }],
  ])('waits when %s', (_, change) => {
    expect(shouldTranslateAutomatically({ ...ready, ...change })).toBe(false);
  });

  test('an unsure detection of the target language does not stop it', () => {
    // The code equals the target 'de', but 0.4 is under the 0.6 that alreadyInTarget asks for, so
    // the match does not count.
    const unsure = { code: 'de', confidence: 0.4, isRTL: false };
    expect(shouldTranslateAutomatically({ ...ready, detectedLanguage: unsure })).toBe(true);
  });
});

describe('online upgrade of a saved on-device translation', () => {
  // Only offline mode rules the upgrade out by itself; 'auto' and 'online' both go on to the
  // record's method and target. The row without a record must give a real false, as `toBe` would
  // not accept undefined.
  test.each<[string, CachedTranslation | undefined, string, TranslationMode, boolean]>([
    ['asked for an on-device one into the target', saved(), 'de', 'auto', true],
    ['asked for in online mode', saved(), 'de', 'online', true],
    ['not asked for in offline mode', saved(), 'de', 'offline', false],
    ['not asked for an online one', saved({ method: 'online' }), 'de', 'auto', false],
    ['not asked for one into another target', saved(), 'fr', 'auto', false],
    ['not asked for when none is saved', undefined, 'de', 'auto', false],
  ])('%s', (_, stored, target, mode, expected) => {
    expect(wantsOnlineUpgrade(stored, target, mode)).toBe(expected);
  });

  const held = { ...NO_TRANSLATION, sourceLangCode: 'nl' };
  const detected = { code: 'sv', confidence: 0.9, isRTL: false };
  // Three different codes show which source won: the record's 'en', then the held 'nl', then the
  // detected 'sv', and 'auto' when none is known.
  test.each([
    [saved(), held, detected, 'en'],
    [saved({ sourceLangCode: null }), held, detected, 'nl'],
    [saved({ sourceLangCode: null }), NO_TRANSLATION, detected, 'sv'],
    [saved({ sourceLangCode: null }), NO_TRANSLATION, null, 'auto'],
  ])('translates from the best source known (%#)', (stored, heldNow, detection, expected) => {
    expect(upgradeSourceLanguage(stored, heldNow, detection)).toBe(expected);
  });
});
