/*
 * Checks how an action's state turns into its labels, icon, ink and press, and how the pinned list
 * splits the actions between header and menu. A fake translator and named mock presses stand in
 * for the app, and `states` gives an all-idle default that each case overrides.
 */
import { READER_ACTION_IDS, type ReaderActionId } from './readerActions';
import { readerActionBar, readerActionOf, type ReaderActionStates } from './readerActionBar';

/**
 * Wraps the key in brackets, so an expected label shows which text key was chosen, whatever the
 * real wording.
 */
const t = (key: string) => `<${key}>`;
const each = <T>(value: (id: ReaderActionId) => T) =>
  Object.fromEntries(READER_ACTION_IDS.map((id) => [id, value(id)])) as Record<ReaderActionId, T>;
const presses = each((id) => jest.fn().mockName(id));
const states = (over: Partial<ReaderActionStates> = {}): ReaderActionStates => ({
  active: each(() => false),
  presses,
  translating: false,
  saving: false,
  pickLanguage: jest.fn(),
  colors: { active: 'ACTIVE', idle: 'IDLE' },
  ...over,
});

test.each([
  ['save', false, '<reader.actionSaveForLater>', '<reader.actionSaveShort>', 'save-outline', 'IDLE'],
  ['save', true, '<reader.actionUnsave>', '<reader.actionUnsaveShort>', 'save', 'ACTIVE'],
  ['bookmark', true, '<reader.actionBookmark>', '<reader.actionBookmarkShort>', 'bookmark', 'ACTIVE'],
] as const)('%s (active: %s) reads %s / %s with %s in %s', (id, active, label, shortLabel, icon, color) => {
  // Only the action under test is made active; the rest stay idle.
  const action = readerActionOf(id, states({ active: { ...each(() => false), [id]: active } }), t);
  expect(action).toMatchObject({ label, shortLabel, icon, color, onPress: presses[id] });
});

test('Translate is busy and unpressable while translating, and its long press picks the language', () => {
  const pickLanguage = jest.fn();
  const translate = readerActionOf('translate', states({ translating: true, pickLanguage }), t);
  expect(translate).toMatchObject({ disabled: true, loading: true, onLongPress: pickLanguage });
  expect(readerActionOf('save', states({ saving: true }), t).loading).toBe(true);
  // Share must lack the property altogether, not merely hold false, even with both kinds of work
  // running.
  expect(readerActionOf('share', states({ translating: true, saving: true }), t)).not.toHaveProperty(
    'loading',
  );
});

test('the header holds the pinned actions and the menu every other one, once each', () => {
  const bar = readerActionBar(['share', 'nonsense', 'save'], states(), t);
  expect(bar.header.map((a) => a.id)).toEqual(['share', 'save']);
  // Sorting keeps duplicates, so an action placed twice fails here just as a lost one does.
  expect([...bar.header, ...bar.menu].map((a) => a.id).sort()).toEqual([...READER_ACTION_IDS].sort());
});
