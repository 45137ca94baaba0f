/*
 * Pins down the rules for the stored list of header actions: unknown ids and repeats are dropped,
 * four at most are shown, and whatever the header leaves out goes to the menu. Toggling a pin and
 * toggling a highlighted paragraph are checked as plain functions from one list to the next.
 */
import {
  headerActionIds,
  menuActionIds,
  READER_ACTION_IDS,
  toggleHighlight,
  togglePinned,
} from './readerActions';

test('pinned Share and Sounds head the header; the menu lists the other seven in action order', () => {
  expect(headerActionIds(['share', 'sounds'])).toEqual(['share', 'sounds']);
  expect(menuActionIds(['share', 'sounds'])).toEqual([
    'bookmark',
    'translate',
    'readAloud',
    'browser',
    'save',
    'notes',
    'highlight',
  ]);
});

test('an id that names no action shows nothing, and the header holds four at most', () => {
  expect(headerActionIds(['nonsense', 'save', 'save'])).toEqual(['save']);
  expect(headerActionIds(['bookmark', 'translate', 'readAloud', 'save', 'share'])).toHaveLength(4);
});

test.each([
  [[], ['bookmark', 'translate', 'readAloud']],
  [
    ['nonsense', 42],
    ['bookmark', 'translate', 'readAloud'],
  ],
])('a pinned list %j that names no action shows the default header', (pinned, header) => {
  expect(headerActionIds(pinned)).toEqual(header);
  expect(menuActionIds(pinned)).toEqual(['browser', 'save', 'notes', 'highlight', 'share', 'sounds']);
});

test('with five pinned, the fifth is under More: every action stays reachable exactly once', () => {
  const pinned = ['bookmark', 'translate', 'readAloud', 'save', 'share'];
  const header = headerActionIds(pinned);
  const menu = menuActionIds(pinned);
  expect(menu).toContain('share');
  expect([...header, ...menu].sort()).toEqual([...READER_ACTION_IDS].sort());
});

// Null means the pin is refused because the header is full. In the lists of five, Share lies
// beyond the fourth place and so counts as unpinned: pressing it is refused, while removing Save
// leaves three and drops Share too.
test.each([
  [['bookmark'], 'save', ['bookmark', 'save']],
  [['bookmark', 'save'], 'save', ['bookmark']],
  [['bookmark', 'translate', 'readAloud', 'notes'], 'save', null],
  [['bookmark', 'translate', 'readAloud', 'notes'], 'notes', ['bookmark', 'translate', 'readAloud']],
  // Pinning works on the list as the header shows it.
  [['nonsense'], 'save', ['bookmark', 'translate', 'readAloud', 'save']],
  [['bookmark', 'translate', 'readAloud', 'save', 'share'], 'share', null],
  [['bookmark', 'translate', 'readAloud', 'save', 'share'], 'save', ['bookmark', 'translate', 'readAloud']],
] as const)('pinning in %j the action %s gives %j', (pinned, id, expected) => {
  expect(togglePinned([...pinned], id)).toEqual(expected);
});

// The first two taps mark 3 and 1, and the third takes 3 away again. Only the final list is
// checked, not the order while both are marked.
test('tapping paragraph 3, then 1, then 3 again leaves [1]', () => {
  expect(toggleHighlight(toggleHighlight(toggleHighlight([], 3), 1), 3)).toEqual([1]);
});
