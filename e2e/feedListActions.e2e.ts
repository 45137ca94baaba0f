/*
 * Checks that what a reader does to the article list reaches storage and survives a reload:
 * reading position, read marks, removals and selection. Actions go through the page, and
 * storedSoon then polls storage until the expected state is there, since the screen may change
 * before the write. The steps of a test build on each other, so the counts expected later depend
 * on what was removed or added earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, longPress, type AppUnderTest } from './harness';
import { HOUR, ITEMS, expectTitles, rss, subscribe, swipe } from './twoFeeds';

/**
 * By id these are alpha-1, alpha-2, beta-1 and beta-2, in this order.
 */
const [apple, banana, cherry, date] = ITEMS.map((i) => i.title);

interface StoredArticle {
  id: string;
  isRead?: boolean;
}

/**
 * Reduces storage to what the tests compare. Ids are sorted, so expectations do not depend on
 * stored order, and a missing key reads as an empty list or, for the position, as null.
 */
async function stored(app: AppUnderTest) {
  const all = await app.storage();
  const articles = JSON.parse(all.articles ?? '[]') as StoredArticle[];
  return {
    readIds: articles
      .filter((a) => a.isRead)
      .map((a) => a.id)
      .sort(),
    ids: articles.map((a) => a.id).sort(),
    position: all.readingPosition ? (JSON.parse(all.readingPosition) as { afterArticleId: string }) : null,
    removed: JSON.parse(all.removedArticleUrls ?? '[]') as string[],
  };
}

/** Waits until what storage holds satisfies `check`. */
async function storedSoon(app: AppUnderTest, check: (s: Awaited<ReturnType<typeof stored>>) => boolean) {
  // Checks first and waits afterwards, for about eight seconds at most. The check runs again in
  // the assertion, so it must have no side effects; the snapshot that passed is returned.
  let last = await stored(app);
  for (let i = 0; i < 80 && !check(last); i++) {
    await app.page.waitForTimeout(100);
    last = await stored(app);
  }
  assert.ok(check(last), `storage never got there: ${JSON.stringify(last)}`);
  return last;
}

/** Presses a button of the alert on show. */
async function answerAlert(page: Page, button: string) {
  // Searching inside the alert matters because the page behind it can have a button of the same
  // name.
  await page.getByRole('alert').getByRole('button', { name: button, exact: true }).click();
}

async function pullToRefresh(page: Page) {
  const list = await page.getByTestId('feed-list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + 30);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 200, { steps: 15 });
  await page.mouse.up();
}

/**
 * The tab press puts the list on show whichever screen the app starts on.
 */
async function reopen(app: AppUnderTest) {
  await app.reload();
  await app.page.getByRole('tab', { name: /Feeds/ }).click();
}

test('reading position: placed, everything above it marked read, cleared, and kept over a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await expectTitles(page, [apple, cherry, banana, date]);

  // Under the second row (Cherry): the strip there turns active.
  await page.getByLabel('Set reading position here').nth(1).click();
  await page.getByTestId('reading-position-active').waitFor();
  // The position is kept as the id of the article above the strip, here Cherry.
  assert.equal((await storedSoon(app, (s) => s.position !== null)).position?.afterArticleId, 'beta-1');

  // Mark above the third row (Banana): the first three are read, the last stays unread.
  await page.getByLabel('Mark all above as read').nth(1).click();
  // The button pressed was the one under Banana although it is the second: the strip under Cherry
  // is active and is not counted. The read ones are therefore Apple, Cherry and Banana.
  await storedSoon(app, (s) => s.readIds.length === 3);
  assert.deepEqual((await stored(app)).readIds, ['alpha-1', 'alpha-2', 'beta-1']);
  await reopen(app);
  await page.getByTestId('reading-position-active').waitFor();
  assert.deepEqual((await stored(app)).readIds, ['alpha-1', 'alpha-2', 'beta-1']);

  await page.getByTestId('reading-position-clear').click();
  await answerAlert(page, 'Clear');
  await storedSoon(app, (s) => s.position === null);
  await reopen(app);
  await expectTitles(page, [apple, cherry, banana, date]);
  // count() does not wait, so the rows are awaited first; on a page still loading, zero would
  // prove nothing.
  assert.equal(await page.getByTestId('reading-position-active').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('removal, refresh, mark all, selection and the actions screen, all kept over a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  // Swipe Date away and undo, then for good.
  await swipe(page, 'beta-2', -220);
  await page.getByText('Article removed').waitFor();
  await page.getByText('Undo').click();
  await expectTitles(page, [apple, cherry, banana, date]);
  await swipe(page, 'beta-2', -220);
  await expectTitles(page, [apple, cherry, banana]);
  // The removal has to be stored before the refresh below, which is meant to test it.
  await storedSoon(app, (s) => !s.ids.includes('beta-2'));

  // A refresh while the feed has a new item: the new one comes, the removed one stays away.
  const now = Date.now();
  // Half an hour old, with an id the app has not seen.
  const fresh = `<item><title>Elderberry wine returns</title><link>${app.fixtures.url('/alpha-3.html')}</link><guid>alpha-3</guid><description>New</description><pubDate>${new Date(now - 0.5 * HOUR).toUTCString()}</pubDate></item>`;
  // Only the alpha route changes. The item goes in just before the closing channel tag, after the
  // existing ones.
  app.fixtures.route('/alpha.xml', {
    body: rss(app, 'alpha', now).replace('</channel>', `${fresh}</channel>`),
    type: 'application/rss+xml',
  });
  await pullToRefresh(page);
  await page.getByText('Elderberry wine returns').waitFor();
  // Three articles were left and one is new; five would mean that the removed one had come back.
  await page.getByText('All (4)').waitFor();
  assert.equal(await page.getByText(date).count(), 0);

  // Mark all read, then all unread.
  await page.getByLabel('Read All', { exact: true }).click();
  await page.getByText('Mark all 4 unread articles as read?').waitFor();
  await answerAlert(page, 'Mark All Read');
  await page.getByText('Marked 4 articles as read.').waitFor();
  await answerAlert(page, 'OK');
  await storedSoon(app, (s) => s.readIds.length === 4);
  // Exact matching is needed for this pair: the default ignores case and accepts parts, so Read
  // All would also find Unread All.
  await page.getByLabel('Unread All', { exact: true }).click();
  await answerAlert(page, 'Mark All Unread');
  await page.getByText('Marked 4 articles as unread.').waitFor();
  await answerAlert(page, 'OK');
  await storedSoon(app, (s) => s.readIds.length === 0);

  // Select two rows and remove them.
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await longPress(page, page.getByTestId('article-row-alpha-2'));
  await page.getByTestId('selection-header').waitFor();
  // In selection mode a plain click adds a row instead of opening it, which brings the count to
  // two.
  await page.getByTestId('article-row-beta-1').click();
  await page.getByTestId('selection-count').getByText('2').waitFor();
  await page.getByTestId('selection-header').getByLabel('Remove').click();
  await page.getByText(/Remove the selected articles \(2\)/).waitFor();
  await answerAlert(page, 'Remove');
  await page.getByLabel('Sort').waitFor();
  await expectTitles(page, [apple]);
  await page.getByText('Elderberry wine returns').waitFor();
  const afterRemoval = await storedSoon(app, (s) => s.ids.length === 2);
  assert.deepEqual(afterRemoval.ids, ['alpha-1', 'alpha-3']);
  // Date was swiped away, Banana and Cherry were removed together. The swipe that was undone must
  // not leave a second entry.
  assert.equal(afterRemoval.removed.length, 3);

  // Open an article's actions screen: it is read when we come back.
  await page.getByTestId('article-row-alpha-1').click();
  await page.getByTestId('screen-ArticleActions').waitFor();
  await page.getByTestId('screen-ArticleActions').getByText(apple, { exact: true }).waitFor();
  await page.getByLabel('Back').click();
  await page.getByTestId('screen-FeedList').waitFor();
  // Opening the article is what marks it; nothing on its screen was pressed except Back.
  await storedSoon(app, (s) => s.readIds.includes('alpha-1'));

  // A reload finds it all as it was, and a refresh brings none of the removed ones back.
  await reopen(app);
  await page.getByText('All (2)').waitFor();
  await expectTitles(page, [apple]);
  await page.getByText('Elderberry wine returns').waitFor();
  await pullToRefresh(page);
  // The count of two is already on show before the refresh, so without this pause the next check
  // could pass before any article had a chance to return.
  await page.waitForTimeout(500);
  await page.getByText('All (2)').waitFor();
  const final = await storedSoon(app, (s) => s.ids.length === 2);
  // The refresh must not reset the read mark, and the new article stays unread.
  assert.deepEqual(final.readIds, ['alpha-1']);
  assert.deepEqual(app.consoleErrors, []);
});
