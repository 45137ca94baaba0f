import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STORE_LINK } from '../src/services/saleCards/appListing';
import { launchApp } from './harness';

test('a sale card on its calendar day shows once and not again that day', async (t) => {
  // World Press Freedom Day, at noon so no time zone moves it to another day.
  const app = await launchApp({ saleCardDue: true, clock: new Date('2027-05-03T12:00:00') });
  t.after(() => app.close());
  const { page } = app;

  const card = page.getByTestId('sale-card');
  await card.getByText('World Press Freedom Day', { exact: true }).waitFor();
  // This card is the app's own: it does not lead to the other apps.
  assert.equal(await card.getByRole('button', { name: 'See our other apps' }).count(), 0);
  await card.getByRole('button', { name: 'Share Quillora' }).click();
  assert.deepEqual(await app.sharedTexts(), [STORE_LINK]);
  // Sharing leaves the card open; closing it takes it away.
  await card.getByRole('button', { name: 'Close', exact: true }).click();
  await card.waitFor({ state: 'detached' });
  const stored = JSON.parse((await app.storage()).saleCards);
  assert.deepEqual(stored, { opened: ['2027-05-03:world-press-freedom-day'], lastDay: '2027-05-03' });

  await app.reload();
  await page.getByTestId('tab-Home').waitFor();
  // Long enough for the check to have run and a card to have appeared, were one due.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('sale-card').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});
