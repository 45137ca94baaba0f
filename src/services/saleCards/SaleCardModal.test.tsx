/*
 * Renders the dialog for cards picked by date and checks its buttons, its hidden states and its
 * language, then checks `shareApp` against a fake share backend. `cardOn` supplies the card and
 * `renderCard` mounts it with recording handlers. The render is a promise that has to be awaited
 * before `screen` is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { replaceShareBackend } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakeShare';
import { withMemoryStorage } from '../../../test/memoryStorage';
import { renderThemed } from '../../../test/renderThemed';
import { STORE_LINK } from './appListing';
import { shareApp } from './appShare';
import { pickCard, type SaleCard } from './saleCardRules';
import { SaleCardModal } from './SaleCardModal';

const storage = withMemoryStorage();

/**
 * The cast holds only for days on which `pickCard` gives a card, so a new test must choose such a
 * day.
 */
const cardOn = (day: string) => pickCard(day, new Set()) as SaleCard;

function renderCard(card: SaleCard | null) {
  const handlers = { onShare: jest.fn(), onSeeOtherApps: jest.fn(), onClose: jest.fn() };
  return { handlers, rendered: renderThemed(<SaleCardModal card={card} {...handlers} />) };
}

test('a family-wide card: share, see the other apps, close, each answering its button', async () => {
  const { handlers, rendered } = renderCard(cardOn('2026-11-27'));
  await rendered;
  expect(screen.getByText('Black Friday at Vesk Lab')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Share Quillora' }));
  fireEvent.press(screen.getByRole('button', { name: 'See our other apps' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(handlers.onShare).toHaveBeenCalledTimes(1);
  expect(handlers.onSeeOtherApps).toHaveBeenCalledTimes(1);
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
});

test("the app's own card does not lead to the other apps", async () => {
  await renderCard(cardOn('2027-07-13')).rendered;
  expect(screen.getByText('Happy birthday, Quillora')).toBeTruthy();
  // `queryByRole` gives null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'See our other apps' })).toBeNull();
});

// Two ways to stay hidden: no card at all, and a card whose id has no texts. The second changes
// only the id of a real card, so nothing else can be the cause.
test.each([
  ['no card', null],
  ['a card without texts', { ...cardOn('2026-11-10'), card: 'unknown-card' }],
])('%s: no dialog', async (_case, card) => {
  await renderCard(card).rendered;
  expect(screen.queryByTestId('sale-card')).toBeNull();
});

test('the texts follow the interface language', async () => {
  storage.store.data.set('appLanguage', 'fa');
  await renderCard(cardOn('2027-07-13')).rendered;
  // Matches 50 in Persian digits followed by U+066A, the Arabic percent sign; a Latin "50%" would
  // not match.
  expect(screen.getByText(/۵۰\u066A/)).toBeTruthy();
});

test('sharing the app sends the store link under the app name; a missing share sheet fails to the caller', async () => {
  const share = new FakeShare();
  const restore = replaceShareBackend(share.backend);
  try {
    await shareApp();
    expect(share.shared).toEqual([{ message: STORE_LINK, title: 'Quillora' }]);
    share.failNext();
    await expect(shareApp()).rejects.toThrow('Share sheet not available');
  } finally {
    // Runs even when an expectation fails, so the fake does not leak into later tests.
    restore();
  }
});
