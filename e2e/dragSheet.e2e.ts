import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { launchApp } from './harness';

// Opens the app on the add-feed screen, whose region sheet is a drag sheet.
const onAddFeed = JSON.stringify({
  index: 1,
  routes: [
    { name: 'Home' },
    { name: 'Feeds', state: { index: 1, routes: [{ name: 'FeedList' }, { name: 'AddFeed' }] } },
    { name: 'ReadLater' },
    { name: 'Settings' },
  ],
});

/** Drags from the middle of `target` straight down by `dy`, slowly, as a finger would. */
async function slowDragDown(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 5; moved <= dy; moved += 5) {
    await page.mouse.move(x, y + moved);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/** Where `target` comes to rest, once it has stopped moving. */
async function restingTop(page: Page, target: Locator): Promise<number> {
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    const y = (await target.boundingBox({ timeout: 2000 }))?.y ?? Number.NaN;
    if (Math.abs(y - last) < 0.5) return y;
    last = y;
    await page.waitForTimeout(100);
  }
  assert.fail('the sheet never came to rest');
}

test('a drag that starts on the close button of a sheet moves the sheet and does not press the button', async (t) => {
  const app = await launchApp({ storage: { quillora_nav_state: onAddFeed } });
  t.after(() => app.close());
  const { page } = app;
  const regions = page.getByRole('radiogroup', { name: 'Feed language' });
  const open = async () => {
    await page.getByTestId('region-button').click();
    await regions.waitFor();
  };
  // The sheet's own close button comes after the backdrop, which is labelled "Close" too.
  const closeButton = page.getByRole('button', { name: 'Close', exact: true }).last();

  await open();
  const top = await restingTop(page, regions);
  await slowDragDown(page, closeButton, 50);
  // Too short to close: the sheet springs back, still open.
  assert.ok(Math.abs((await restingTop(page, regions)) - top) < 1);

  // Far enough, the drag closes it.
  await slowDragDown(page, closeButton, 100);
  await regions.waitFor({ state: 'detached' });

  // A plain press on the button still closes the sheet.
  await open();
  await closeButton.click();
  await regions.waitFor({ state: 'detached' });
  assert.deepEqual(app.consoleErrors, []);
});
