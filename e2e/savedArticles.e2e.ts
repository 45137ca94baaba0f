/*
 * Follows saved articles from the moment of saving until the list is empty, with their web pages
 * gone for most of the way. Browser storage is first filled with one feed and three articles, then
 * the test saves them from the feed list and waits for the offline copies before it drops the
 * fixture pages. From there the rows are read from top to bottom and compared with the expected
 * titles. The steps build on each other: the chosen sort order and the removed article carry over
 * into the later checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppUnderTest } from './harness';

const HOUR = 3_600_000;
/**
 * Saving follows this order, while newest first gives mountain (2 h), river (10 h), harbour (30
 * h). A list that merely kept the order of saving would therefore not pass.
 */
const ITEMS = [
  { id: 'harbour', title: 'Harbour lights return', hoursAgo: 30 },
  { id: 'mountain', title: 'Mountain pass reopens', hoursAgo: 2 },
  { id: 'river', title: 'River crossing delayed', hoursAgo: 10 },
];

/** Subscribes to one fixture feed by seeding storage; each article has a page for its offline copy. */
async function subscribe(app: AppUnderTest) {
  const now = Date.now();
  const feedUrl = app.fixtures.url('/daily.xml');
  for (const item of ITEMS) {
    const paragraph = `<p>${`The whole story of ${item.title.toLowerCase()}, kept for reading offline. `.repeat(10)}</p>`;
    app.fixtures.route(`/${item.id}.html`, {
      body: `<html><body><article>${paragraph}</article></body></html>`,
      type: 'text/html',
    });
  }
  const articles = ITEMS.map((i) => ({
    id: i.id,
    title: i.title,
    description: `About ${i.title.toLowerCase()}`,
    content: '',
    url: app.fixtures.url(`/${i.id}.html`),
    publishedDate: new Date(now - i.hoursAgo * HOUR).toISOString(),
    authors: [],
    categories: [],
    feedUrl,
    feedTitle: 'Daily Fixture',
    imageUrl: null,
    isRead: false,
    readAt: null,
  }));
  // The callback runs inside the browser and cannot see this scope, so the entries travel as its
  // argument. localStorage holds only strings, hence the JSON.
  await app.page.evaluate(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      feeds: JSON.stringify([
        { url: feedUrl, title: 'Daily Fixture', id: '1', addedAt: new Date(now).toISOString() },
      ]),
      articles: JSON.stringify(articles),
      autoRefresh: 'false',
    },
  );
  await app.reload();
}

/**
 * Reads the titles in the order they appear on screen: rows are sorted by their top edge, since
 * their order in the DOM need not match it. A row with none of the known titles is left out of the
 * result.
 */
async function savedTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    (candidates) => {
      const found: { title: string; top: number }[] = [];
      for (const el of Array.from(document.querySelectorAll('[data-testid^="saved-row-"]'))) {
        const text = el.textContent ?? '';
        const title = candidates.find((c) => text.includes(c));
        if (title) found.push({ title, top: el.getBoundingClientRect().top });
      }
      return found.sort((a, b) => a.top - b.top).map((f) => f.title);
    },
    ITEMS.map((i) => i.title),
  );
}

/**
 * Polls up to 50 times, 100 ms apart, because the list changes some time after a click or a
 * keystroke. Order counts in the comparison. When time runs out, the last reading goes into the
 * assertion, so the failure shows what was really listed.
 */
async function expectSaved(page: Page, expected: string[]) {
  let last: string[] = [];
  for (let i = 0; i < 50; i++) {
    last = await savedTitles(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

const countLine = (page: Page) => page.getByTestId('saved-count');

test('saved articles stay readable offline: badge, search, sort, remove and clear all', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);

  // Save the articles from the feed list; each gets its offline copy from the fixture page.
  await page.getByTestId('tab-Feeds').click();
  for (const id of ['harbour', 'mountain', 'river']) {
    await page.getByTestId(`article-row-${id}`).getByTestId('save-button').click();
  }
  // All three copies must be stored before the fixture pages are dropped below; a download still
  // under way would fail then.
  await page.waitForFunction(() => {
    const saved = JSON.parse(localStorage.getItem('quillora_read_later_articles') ?? '[]') as {
      offlineCached?: boolean;
    }[];
    return saved.length === 3 && saved.every((a) => a.offlineCached === true);
  });

  // The publisher is gone: every page now fails.
  app.fixtures.reset();
  await app.reload();
  await page.getByTestId('tab-ReadLater').click();
  await expectSaved(page, ['Mountain pass reopens', 'River crossing delayed', 'Harbour lights return']);
  assert.equal(await countLine(page).textContent(), '3 articles saved');
  // This match ignores case and accepts part of a text, so a row that also showed "offline" in its
  // story would raise the count above three.
  assert.equal(await page.getByTestId('saved-list').getByText('OFFLINE').count(), 3);

  // Search, in any case, through the feed title too.
  const search = page.getByPlaceholder('Search saved articles...');
  await search.fill('RIVER');
  await expectSaved(page, ['River crossing delayed']);
  assert.equal(await countLine(page).textContent(), '1 article found');
  // None of the article titles contains these words, so getting all three rows back proves that
  // the feed title is searched.
  await search.fill('daily fixture');
  await expectSaved(page, ['Mountain pass reopens', 'River crossing delayed', 'Harbour lights return']);
  await search.fill('');

  // Oldest first, kept across a restart.
  await page.getByRole('button', { name: 'Sort' }).click();
  await expectSaved(page, ['Harbour lights return', 'River crossing delayed', 'Mountain pass reopens']);
  await app.reload();
  // No tab is clicked after this reload: the app has to come back to the saved list by itself.
  await page.getByTestId('screen-ReadLaterList').waitFor();
  await expectSaved(page, ['Harbour lights return', 'River crossing delayed', 'Mountain pass reopens']);

  // Opening goes to this tab's reader with the saved copy.
  await page.getByTestId('saved-row-river').click();
  await page.getByTestId('screen-ArticleReader').getByText('River crossing delayed').waitFor();
  await page.goBack();
  await page.getByTestId('screen-ReadLaterList').waitFor();

  // Removing one asks first; cancelling keeps it.
  const trash = page.getByTestId('saved-row-river').getByRole('button', { name: 'Remove Article' });
  await trash.click();
  await page.getByText('Remove this article from saved articles?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectSaved(page, ['Harbour lights return', 'River crossing delayed', 'Mountain pass reopens']);
  await trash.click();
  // The exact name matters, as "Remove" would otherwise match the "Remove Article" buttons of the
  // rows too.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expectSaved(page, ['Harbour lights return', 'Mountain pass reopens']);

  // Clearing all asks too.
  await page.getByRole('button', { name: 'Clear All', exact: true }).first().click();
  await page.getByText('Are you sure you want to remove all saved articles?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectSaved(page, ['Harbour lights return', 'Mountain pass reopens']);
  await page.getByRole('button', { name: 'Clear All', exact: true }).first().click();
  // With the question open, two buttons carry this name: the first is the one on the list, the
  // last is the one that confirms.
  await page.getByRole('button', { name: 'Clear All', exact: true }).last().click();
  await page.getByText('No Saved Articles').waitFor();
  assert.equal(await countLine(page).textContent(), '0 articles saved');
  // Starting again shows that the emptied list was stored, not just cleared on screen.
  await app.reload();
  await page.getByText('No Saved Articles').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
