/*
 * Pulls lists down in a real browser, by mouse and by touch, and judges the refresh by what the
 * fixture server was asked for. Each test subscribes to two feeds, notes the length of the feed
 * request log just before a pull, and then expects exactly two further entries. That count has to
 * be taken again for each pull, because the log keeps growing within a test. The same pulls must
 * also leave the current tab selected and open no article screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, touchDrag, type AppUnderTest } from './harness';
import { subscribe } from './twoFeeds';

const feedRequests = (app: AppUnderTest) =>
  app.fixtures.requests.filter((r) => r.path.endsWith('.xml')).map((r) => r.path);

/** Waits until both feeds were asked for since `before` requests, and the refresh has ended. */
async function expectRefreshed(app: AppUnderTest, before: number, what: string) {
  // Polls for at most 50 × 100 ms, about 5 seconds, and gives up without an error. The assertion
  // below then reports which paths did arrive. With 2 requests before the pull, it waits for a log
  // of 4.
  for (let i = 0; i < 50 && feedRequests(app).length < before + 2; i++) await app.page.waitForTimeout(100);
  // Order counts as well as number: alpha comes before beta, and a feed asked for twice fails too.
  assert.deepEqual(feedRequests(app).slice(before), ['/alpha.xml', '/beta.xml'], what);
  await app.page.getByTestId('refreshing').waitFor({ state: 'detached' });
}

async function mousePull(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Fifteen steps make 220 px into moves of about 15 px, so the page sees a drag in progress and
  // not one jump.
  await page.mouse.move(from.x, from.y + dy, { steps: 15 });
  await page.mouse.up();
}

async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId);
  // The start point is at most 30 px below the top edge: a tile 200 px high is pressed at 30, a
  // row 40 px high at 20.
  return { x: box.x + box.width / 2, y: box.y + Math.min(30, box.height / 2) };
}

test('a pull on Home that begins on a tile or a row refreshes and opens nothing', async (t) => {
  const shown = ['overview', 'quickActions', 'recentArticles'];
  const homeSections = JSON.stringify(shown.map((id) => ({ id, visible: true })));
  const app = await launchApp({ viewport: { width: 400, height: 900 }, storage: { homeSections } });
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-recent-alpha-1').waitFor();

  for (const start of ['home-tile-feeds', 'home-action-add', 'home-action-search', 'home-recent-alpha-1']) {
    const before = feedRequests(app).length;
    await mousePull(page, await centreOf(page, start), 220);
    await expectRefreshed(app, before, start);
    // A screen opened late by the release needs time to appear, or the checks for its absence
    // would pass too early.
    await page.waitForTimeout(300);
    // Every tile and row here opens a screen on the Feeds tab.
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true', start);
    assert.equal(await page.getByTestId('screen-ArticleReader').count(), 0, start);
  }
  // A tap still opens what it is on.
  await page.getByTestId('home-recent-alpha-1').click();
  // Shows that the row does respond to a click, so the zero counts above come from the pull and
  // not from a dead row.
  await page.getByTestId('screen-ArticleReader').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('a touch pull at the top of Home and of the feed list refreshes every feed', async (t) => {
  const app = await launchApp({ hasTouch: true, viewport: { width: 360, height: 800 } });
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  for (const [tab, scroller, start] of [
    ['tab-Home', 'home-scroll', 'home-tile-unread'],
    ['tab-Feeds', 'feed-list', 'article-row-alpha-1'],
  ] as const) {
    await page.getByTestId(tab).click();
    await page.getByTestId(start).waitFor();
    const before = feedRequests(app).length;
    await touchDrag(page, await centreOf(page, start), 250);
    await expectRefreshed(app, before, scroller);
    await page.waitForTimeout(300);
    // The pull began on a tile or a row, and opened nothing.
    assert.equal(await page.getByTestId(tab).getAttribute('aria-selected'), 'true', scroller);
    assert.equal(await page.getByTestId('screen-ArticleActions').count(), 0, scroller);
  }
  await page.getByText('All (4)').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
