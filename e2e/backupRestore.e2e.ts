/*
 * Drives backing up, clearing and restoring through the data page, with a real downloaded file
 * passed from one step to the next. Each test starts from the same seeded storage, acts through
 * the page, then compares what storage holds. Replacing must bring the seeded state back exactly,
 * merging must keep what was changed after the back-up, and a foreign file must leave storage
 * untouched. Each test keeps its files in its own temporary directory, removed once the app is
 * closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppUnderTest, type WithStoredValue } from './harness';

const HOUR = 3_600_000;
/**
 * Nothing listens on this port, so articles seen in these tests come from the seed or the restored
 * file, not from a fetch.
 */
const FEED_URL = 'http://127.0.0.1:9/alpha.xml';
const TITLES = ['Apple harvest begins', 'Banana prices fall'];

/**
 * All times derive from one now, so they agree with each other: a0 is one hour old and unread, a1
 * is two hours old and was read an hour ago. The other records point at these ids and URLs, and
 * the counts in the page's messages (1 feed, 2 articles, 1 saved, 1 note) follow from here, so a
 * change to the seed has to be carried into those texts.
 */
function seed(): Record<string, string> {
  const now = Date.now();
  return {
    autoRefresh: 'false',
    readingFont: JSON.stringify('lora'),
    feeds: JSON.stringify([
      { url: FEED_URL, title: 'Alpha Daily', id: 'f1', addedAt: new Date(now - 10 * HOUR).toISOString() },
    ]),
    articles: JSON.stringify(
      TITLES.map((title, i) => ({
        id: `a${i}`,
        title,
        description: title,
        content: title,
        url: `https://alpha.example/a${i}`,
        publishedDate: new Date(now - (i + 1) * HOUR).toISOString(),
        authors: [],
        categories: [],
        feedUrl: FEED_URL,
        feedTitle: 'Alpha Daily',
        imageUrl: null,
        isRead: i === 1,
        readAt: i === 1 ? new Date(now - HOUR).toISOString() : null,
      })),
    ),
    readArticleUrls: JSON.stringify(['https://alpha.example/a1']),
    quillora_read_later_articles: JSON.stringify([
      { id: 'a0', title: TITLES[0], url: 'https://alpha.example/a0', savedAt: new Date(now).toISOString() },
    ]),
    quillora_article_notes: JSON.stringify({
      a0: { text: 'Ask about cider', updatedAt: new Date(now).toISOString() },
    }),
    reading_bookmark_a0: JSON.stringify({ scrollPercent: 0.4, timestamp: now }),
  };
}

/**
 * The scrim has the test id but not the text, so the search starts from its parent element.
 */
const dialog = (page: Page) => page.getByTestId('alert-scrim').locator('..');

/**
 * Exact matching keeps a name such as Clear from finding a longer label that contains it. Of
 * several equal names the last in document order is pressed.
 */
async function press(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

async function openData(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('screen-Settings').getByText('Data', { exact: true }).click();
  await page.getByText('Backup Data', { exact: true }).waitFor();
}

/** Backs up through the page and gives the downloaded file's path. */
async function backUp(app: AppUnderTest, dir: string): Promise<string> {
  await openData(app.page);
  // The wait is set up before the click and awaited after it; the other way round, a download that
  // starts at once would be missed.
  const downloading = app.page.waitForEvent('download');
  await app.page.getByText('Backup Data', { exact: true }).click();
  const download = await downloading;
  // The name is the one the page proposes, which is what the pattern check at the end of this
  // function looks at.
  const file = path.join(dir, download.suggestedFilename());
  await download.saveAs(file);
  await app.page.getByText('Backup Successful').waitFor();
  await app.page.getByText('Your backup file has been saved to your downloads.').waitFor();
  await press(app.page, 'OK');
  assert.match(path.basename(file), /^Quillora_Backup_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}\.quillora$/);
  return file;
}

/** Restores a file picked through the page's file input, in the given mode. */
async function restore(app: AppUnderTest, file: string, mode: 'Replace All Data' | 'Merge with Existing') {
  await openData(app.page);
  // As with the download, listening has to begin before the click that opens the chooser.
  const choosing = app.page.waitForEvent('filechooser');
  await app.page.getByText('Restore Data', { exact: true }).click();
  await (await choosing).setFiles(file);
  // The summary shows that the file has been read before a mode is chosen. Its counts are those of
  // the seed, so this helper fits only back-ups made from it.
  await app.page.getByText(/Feeds: 1, articles: 2, saved articles: 1, notes: 1/).waitFor();
  await press(app.page, mode);
  await app.page.getByText('Restore Complete').waitFor();
  await press(app.page, 'OK');
}

/**
 * Takes one snapshot, so call it again after each change. An absent key gives undefined from json
 * instead of a parse error.
 */
const stored = async (app: AppUnderTest) => {
  const all = await app.storage();
  const json = (key: string) => (all[key] === undefined ? undefined : JSON.parse(all[key]));
  return { all, json };
};

test('back up, clear all data, restore the downloaded file, and everything is back', async (t) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-backup-'));
  const app = await launchApp({ storage: seed() });
  t.after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const file = await backUp(app, dir);

  await app.page.getByText('Clear All Data', { exact: true }).click();
  await app.page
    .getByText(/This deletes your feeds \(1\), articles \(2\), saved articles \(1\) and notes \(1\)/)
    .waitFor();
  // The clearing starts only with this confirmation; the message before it must name the seeded
  // counts.
  await press(app.page, 'Clear');
  await app.page.getByText('All data has been cleared').waitFor();
  await press(app.page, 'OK');
  // The reload comes back to the data page, where the restore is offered.
  await app.page.getByText('Restore Data', { exact: true }).waitFor({ timeout: 5_000 });
  // The block lets all and json be declared again after the restore. Feeds and saved articles are
  // left as empty lists, while the bookmark key is gone altogether.
  {
    const { all, json } = await stored(app);
    assert.deepEqual(json('feeds'), []);
    assert.deepEqual(json('quillora_read_later_articles'), []);
    assert.equal(all.reading_bookmark_a0, undefined);
  }
  // A setting changed after the back-up: replacing brings the backed-up one back.
  await app.page.evaluate(() => localStorage.setItem('readingFont', JSON.stringify('mono')));

  await restore(app, file, 'Replace All Data');
  const { all, json } = await stored(app);
  assert.equal(json('feeds')[0].title, 'Alpha Daily');
  // The read flags have to come back per article, not just the titles: the seed marks only the
  // second one as read.
  assert.deepEqual(
    json('articles').map((a: { title: string; isRead: boolean }) => [a.title, a.isRead]),
    [
      [TITLES[0], false],
      [TITLES[1], true],
    ],
  );
  assert.equal(json('quillora_read_later_articles')[0].id, 'a0');
  assert.equal(json('quillora_article_notes').a0.text, 'Ask about cider');
  assert.equal(json('reading_bookmark_a0').scrollPercent, 0.4);
  // Compared as raw text, so the JSON quotes around the font name count too.
  assert.equal(all.readingFont, JSON.stringify('lora'));

  await app.page.getByTestId('tab-Feeds').click();
  await app.page.getByTestId('article-row-a0').waitFor();
  await app.page.getByTestId('article-row-a1').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('merging an older back-up keeps the newer changes made on the phone', async (t) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-backup-'));
  const app = await launchApp({ storage: seed() });
  t.after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const file = await backUp(app, dir);

  // Later on the phone: the first article read, the note rewritten, a setting changed, the saved
  // article removed.
  await app.page.evaluate(() => {
    // The helper is used instead of getItem because, with an articles_chunks record present, the
    // text need not lie under the plain key.
    const articles = JSON.parse((window as unknown as WithStoredValue).__storedValue('articles') as string);
    articles[0].isRead = true;
    // Stored plain: the count record goes, so that reads find the plain value.
    localStorage.setItem('articles', JSON.stringify(articles));
    localStorage.removeItem('articles_chunks');
    localStorage.setItem(
      'readArticleUrls',
      JSON.stringify(['https://alpha.example/a1', 'https://alpha.example/a0']),
    );
    localStorage.setItem(
      'quillora_article_notes',
      JSON.stringify({ a0: { text: 'Cider at six', updatedAt: new Date().toISOString() } }),
    );
    localStorage.setItem('readingFont', JSON.stringify('mono'));
    localStorage.setItem('quillora_read_later_articles', '[]');
  });
  // The values were written behind the running app's back; the reload makes it start from them.
  await app.reload();

  await restore(app, file, 'Merge with Existing');
  const { all, json } = await stored(app);
  // a0 is unread in the back-up and read on the phone, and read wins. a1 is read in both.
  assert.deepEqual(
    json('articles').map((a: { id: string; isRead: boolean }) => [a.id, a.isRead]),
    [
      ['a0', true],
      ['a1', true],
    ],
  );
  // The phone's note has the later updatedAt, so its text stays instead of "Ask about cider".
  assert.equal(json('quillora_article_notes').a0.text, 'Cider at six');
  assert.equal(all.readingFont, JSON.stringify('mono'));
  // A removal is not kept by a merge: the saved list was emptied on the phone, and a0 comes back
  // from the file.
  assert.equal(json('quillora_read_later_articles')[0].id, 'a0');
  assert.deepEqual(app.consoleErrors, []);
});

test('a file that is not a back-up is named as such and nothing changes', async (t) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-backup-'));
  const file = path.join(dir, 'holiday.jpg');
  fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
  const app = await launchApp({ storage: seed() });
  t.after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  await openData(app.page);
  // Taken once the data page is open, because switching tabs itself writes to storage and would
  // show up as a difference.
  const before = await app.storage();
  const choosing = app.page.waitForEvent('filechooser');
  await app.page.getByText('Restore Data', { exact: true }).click();
  await (await choosing).setFiles(file);
  await dialog(app.page).getByText('Invalid backup file format').waitFor();
  await press(app.page, 'OK');
  // The whole of storage is compared, so a write to any key during the failed restore makes this
  // fail.
  assert.deepEqual(await app.storage(), before);
  assert.deepEqual(app.consoleErrors, []);
});
