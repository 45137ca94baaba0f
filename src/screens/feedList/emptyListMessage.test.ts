/*
 * Runs one table of filter, search and status combinations through the message choice, pinning the
 * order in which the three reasons for an empty list win over each other.
 */
import { emptyListMessage } from './emptyListMessage';

// Each row holds the input, title, body and clearsFilter. The two search rows differ only in
// status yet expect the same texts, so search outranks status; the unknown status in the last row
// falls back to the texts for all.
test.each([
  // A search that matches nothing is not an empty list: it says no article matches.
  [
    { filtered: false, searching: true, status: 'all' },
    'feedFilter.noMatchTitle',
    'feedList.searchNoMatchBody',
    false,
  ],
  [
    { filtered: false, searching: true, status: 'unread' },
    'feedFilter.noMatchTitle',
    'feedList.searchNoMatchBody',
    false,
  ],
  // The feed filter wins, as its button can undo it.
  [
    { filtered: true, searching: true, status: 'all' },
    'feedFilter.noMatchTitle',
    'feedFilter.noMatchBody',
    true,
  ],
  [
    { filtered: true, searching: false, status: 'read' },
    'feedFilter.noMatchTitle',
    'feedFilter.noMatchBody',
    true,
  ],
  [
    { filtered: false, searching: false, status: 'unread' },
    'feedList.emptyUnreadTitle',
    'feedList.emptyUnreadDescription',
    false,
  ],
  [
    { filtered: false, searching: false, status: 'read' },
    'feedList.emptyReadTitle',
    'feedList.emptyReadDescription',
    false,
  ],
  [
    { filtered: false, searching: false, status: 'all' },
    'feedList.emptyAllTitle',
    'feedList.emptyAllDescription',
    false,
  ],
  [
    { filtered: false, searching: false, status: 'nonsense' },
    'feedList.emptyAllTitle',
    'feedList.emptyAllDescription',
    false,
  ],
])('%j says %s / %s', (input, title, body, clearsFilter) => {
  // toMatchObject compares just these three fields, so the icon is not checked.
  expect(emptyListMessage(input)).toMatchObject({ title, body, clearsFilter });
});
