import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, longPress } from './harness';
import { storageWithReadingPosition } from './readingPositionList';

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? -1);

/** The article row under a point of the window, by its test id. */
const rowAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[data-testid^="article-row-"]')
        ?.getAttribute('data-testid') ?? null,
    [x, y],
  );

test('a long press as the list scrolls to the reading position stops the scroll and selects; the pressed row keeps its place', async (t) => {
  const app = await launchApp({
    viewport: { width: 360, height: 800 },
    storage: storageWithReadingPosition(Date.now(), 'c9', { descriptions: true }),
  });
  t.after(() => app.close());
  const { page } = app;
  const x = 100;
  const y = 500;

  await page.getByTestId('tab-Feeds').click();
  // The moment the list starts on its way to the position, the finger comes down.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? 0) > 0,
    null,
    { polling: 'raf' },
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  const pressedAt = await scrollTop(page);
  const pressed = await rowAt(page, x, y);
  assert.ok(pressed, 'a row under the finger');
  // The list stops at once (the frame already under way may still land) and stays under the finger.
  await page.waitForTimeout(100);
  const stoppedAt = await scrollTop(page);
  assert.ok(stoppedAt - pressedAt < 60, `pressed at ${pressedAt}, stopped at ${stoppedAt}`);
  await page.waitForTimeout(600);
  assert.equal(await scrollTop(page), stoppedAt);
  assert.equal(await rowAt(page, x, y), pressed);
  await page.mouse.up();

  await page.getByLabel('None').waitFor();
  assert.equal(await page.getByTestId(pressed).getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByTestId('screen-ArticleActions').count(), 0);
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId(pressed).getAttribute('aria-pressed'), 'true');
  await page.getByLabel('Cancel').click();
  await page.getByLabel('Sort').waitFor();

  // Further down the list, where the list can make up for the rows above that grow shorter as
  // their pictures and strips go, the pressed row stays where it stood when selection starts.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(500);
  const held = (await rowAt(page, x, y)) ?? (await rowAt(page, x, y + 60));
  assert.ok(held, 'a row under the pointer');
  const before = await page.getByTestId(held).boundingBox();
  await longPress(page, page.getByTestId(held));
  await page.getByLabel('None').waitFor();
  assert.equal(await page.getByTestId(held).getAttribute('aria-pressed'), 'true');
  await page.waitForTimeout(500);
  const after = await page.getByTestId(held).boundingBox();
  assert.ok(before && after);
  assert.ok(Math.abs(after.y - before.y) < 4, `${before.y} → ${after.y}`);
  assert.deepEqual(app.consoleErrors, []);
});
