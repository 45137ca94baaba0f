/*
 * Starts the app in a browser and checks which screen and tab it lands on, given an `/article`
 * address, a navigation state stored under `quillora_nav_state`, or both. Each test launches an
 * app of its own and closes it in an `after` hook, so no stored state passes from one test to the
 * next. The tests wait for a screen to appear before they read the selected tab or count texts,
 * since those reads describe only the moment they run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, type AppUnderTest } from './harness';

// A public address: the reader fetches the page, which the harness stops before it leaves the machine.
const ARTICLE = 'http://news.example/2026/05/big-story?id=7&ref=widget';

/**
 * `URLSearchParams` percent-encodes the values, so an address with a query of its own stays one
 * parameter: the `?id=7&ref=widget` of `ARTICLE` becomes `%3Fid%3D7%26ref%3Dwidget` and `ref` is
 * not taken for a parameter of `/article`.
 */
function articlePage(query: Record<string, string>): string {
  return `/article?${new URLSearchParams(query).toString()}`;
}

/**
 * Gives the selected tab's test id, which does not depend on the interface language. Playwright's
 * strict matching makes the wait fail if two tabs count as selected.
 */
async function selectedTab(app: AppUnderTest): Promise<string | null> {
  const tab = app.page.getByRole('tab', { selected: true });
  await tab.waitFor();
  return tab.getAttribute('data-testid');
}

test('the article link, given as a page address, opens the reader above the feed list', async (t) => {
  const app = await launchApp({
    path: articlePage({
      url: ARTICLE,
      title: 'Big story',
      feed: 'Daily Post',
      date: '2026-05-01T08:00:00.000Z',
    }),
  });
  t.after(() => app.close());
  const { page } = app;

  const reader = page.getByTestId('screen-ArticleReader');
  await reader.getByText('Big story').waitFor();
  await reader.getByText('Daily Post').waitFor();
  assert.equal(await selectedTab(app), 'tab-Feeds');
  // The address bar shows the reader's own page address, not the link ...
  await page.waitForURL((url) => url.pathname === '/feeds/reader' && url.search === '');
  // The address no longer carries the article, so the reload depends on the stored state;
  // reloading before the reader is written there would leave nothing to bring it back.
  await page.waitForFunction(() =>
    (localStorage.getItem('quillora_nav_state') ?? '').includes('ArticleReader'),
  );

  // ... and on that address the restored navigation state brings the reader back.
  await app.reload();
  await page.getByTestId('screen-ArticleReader').getByText('Big story').waitFor();
  assert.equal(await selectedTab(app), 'tab-Feeds');
  assert.deepEqual(app.consoleErrors, []);
});

test('an article link without a title shows "Loading…"', async (t) => {
  const app = await launchApp({ path: articlePage({ url: ARTICLE }) });
  t.after(() => app.close());
  await app.page.getByTestId('screen-ArticleReader').getByText('Loading…').waitFor();
});

// The third host is an IPv4 address written as one number: 192 × 16777216 + 168 × 65536 + 1 × 256
// + 1 = 3232235777, the same host as 192.168.1.1.
for (const address of [
  'http://192.168.1.1/admin?reboot=1',
  'http://169.254.169.254/latest/meta-data/',
  'http://3232235777/admin',
  'http://[::1]:8080/',
]) {
  test(`an article link to ${address} on the local network says so and asks nothing of it`, async (t) => {
    // Launched without the link, so that the request listener is in place before `goto` opens it;
    // requests made during a launch with `path` would go unrecorded.
    const app = await launchApp();
    t.after(() => app.close());
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(app.origin)) asked.push(request.url());
    });
    await app.goto(articlePage({ url: address, title: 'Bait' }));
    await page
      .getByTestId('screen-ArticleReader')
      .getByText('This link points to an address on your local network, so it was not opened.')
      .waitFor();
    // A request that never comes cannot be waited for, so a second is left for a late one to show
    // up after the message.
    await page.waitForTimeout(1000);
    assert.deepEqual(asked, []);
    assert.deepEqual(app.consoleErrors, []);
  });
}

for (const [label, url] of [
  ['a script address', 'javascript:alert(1)'],
  ['a relative address', '/local/page'],
  ['no address at all', ''],
]) {
  test(`an article link carrying ${label} does nothing`, async (t) => {
    const app = await launchApp({ path: articlePage({ url, title: 'Bait' }) });
    t.after(() => app.close());
    await app.page.getByTestId('screen-Home').waitFor();
    assert.equal(await selectedTab(app), 'tab-Home');
    // `count()` does not wait, so this means something only after the home screen has appeared.
    assert.equal(await app.page.getByText('Bait').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
}

/**
 * The outer index 1 focuses Feeds, whose stack holds a list, a reader and a second list on top.
 * ReadLater is unfocused but was left on its reader (index 1), so the two stacks exercise
 * different cases.
 */
const savedReaderState = JSON.stringify({
  stale: false,
  type: 'tab',
  index: 1,
  routeNames: ['Home', 'Feeds', 'ReadLater', 'Settings'],
  routes: [
    { name: 'Home', key: 'Home-1' },
    {
      name: 'Feeds',
      key: 'Feeds-1',
      state: {
        stale: false,
        type: 'stack',
        index: 2,
        routeNames: ['FeedList', 'ArticleActions', 'ArticleReader', 'AddFeed'],
        routes: [
          { name: 'FeedList', key: 'FeedList-1' },
          {
            name: 'ArticleReader',
            key: 'ArticleReader-1',
            params: {
              articleLink: 'https://a.example/old',
              articleTitle: 'Old one',
              articleFeedName: '',
              articlePubDate: '',
            },
          },
          { name: 'FeedList', key: 'FeedList-2' },
        ],
      },
    },
    {
      name: 'ReadLater',
      key: 'ReadLater-1',
      state: {
        index: 1,
        routes: [
          { name: 'ReadLaterList', key: 'ReadLaterList-1' },
          { name: 'ArticleReader', key: 'ArticleReader-2', params: { articleTitle: 'Saved one' } },
        ],
      },
    },
    { name: 'Settings', key: 'Settings-1' },
  ],
});

test('a restored navigation state reopens the focused stack from its last root and the other at its root', async (t) => {
  const app = await launchApp({ storage: { quillora_nav_state: savedReaderState } });
  t.after(() => app.close());
  const { page } = app;

  await page.getByTestId('screen-FeedList').waitFor();
  assert.equal(await selectedTab(app), 'tab-Feeds');
  await page.getByTestId('tab-ReadLater').click();
  await page.getByTestId('screen-ReadLaterList').waitFor();
  assert.equal(await page.getByText('Saved one').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('the article link is applied after the restored navigation state', async (t) => {
  // Index 3 is Settings, a tab the link does not lead to: ending on Feeds shows that the link had
  // the last word.
  const settings = JSON.stringify({
    index: 3,
    routes: [{ name: 'Home' }, { name: 'Feeds' }, { name: 'ReadLater' }, { name: 'Settings' }],
  });
  const app = await launchApp({
    storage: { quillora_nav_state: settings },
    path: articlePage({ url: ARTICLE, title: 'Fresh story' }),
  });
  t.after(() => app.close());
  await app.page.getByTestId('screen-ArticleReader').getByText('Fresh story').waitFor();
  assert.equal(await selectedTab(app), 'tab-Feeds');
});

test('an unreadable saved navigation state opens the first tab', async (t) => {
  // The closing brace is left out, so `JSON.parse` throws on this text.
  const app = await launchApp({ storage: { quillora_nav_state: '{"routes":[null]' } });
  t.after(() => app.close());
  await app.page.getByTestId('screen-Home').waitFor();
  assert.equal(await selectedTab(app), 'tab-Home');
  assert.deepEqual(app.consoleErrors, []);
});
