/*
 * Drives the app in a real browser through adding, hiding, starring and removing feeds, and checks
 * both what the screen says and what ends up in storage. Each test launches its own app through
 * openAddFeed, registers the answers of the fixture server, types or presses something, and waits
 * for the resulting message before it reads storage. Routes have to be registered before the
 * address that needs them is submitted. The fixture server also logs its requests, and the tests
 * use that log to prove which addresses were asked, in what order, and that nothing went to a
 * proxy when it should not.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  CORPUS_ROOT,
  corpusTestOptions,
  launchApp,
  requireCorpus,
  type AppUnderTest,
  type WithStoredValue,
} from './harness';

/**
 * The shape given to entries under the "feeds" storage key. The cast in stored checks nothing at
 * run time, so a field the app stops writing turns up as undefined in an assertion.
 */
interface StoredFeed {
  url: string;
  title: string;
  isHidden?: boolean;
  isPriority?: boolean;
}

interface StoredArticle {
  title: string;
  feedUrl: string;
}

// A saved navigation state that opens the app on the "Feeds" tab with these screens.
function onFeedsTab(...screens: string[]): string {
  // Index 1 selects "Feeds" among the four tabs, and the inner index selects the last screen
  // given, with the earlier ones beneath it. For FeedList and AddFeed the inner index is 1, so
  // AddFeed shows and FeedList lies under it. At least one screen is needed, since none would give
  // index -1.
  return JSON.stringify({
    index: 1,
    routes: [
      { name: 'Home' },
      { name: 'Feeds', state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) } },
      { name: 'ReadLater' },
      { name: 'Settings' },
    ],
  });
}

/**
 * Builds a feed whose story n is dated n hours before now, so the first story is the newest. The
 * guid joins title and position, as in "Loopback News-0", which keeps feeds with different titles
 * apart. Texts go into the XML unescaped, so they must not contain markup characters such as & or
 * <. An empty list gives a valid channel with no items.
 */
function rss(title: string, stories: string[]): string {
  const items = stories
    .map(
      (
        story,
        n,
      ) => `<item><title>${story}</title><link>https://pages.example/${n}</link><guid>${title}-${n}</guid>
<pubDate>${new Date(Date.now() - n * 3_600_000).toUTCString()}</pubDate><description>About ${story}.</description></item>`,
    )
    .join('');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>${title}</title>${items}</channel></rss>`;
}

/**
 * Called without an argument, this gives a page that announces no feed, which the discovery and
 * failure tests rely on.
 */
const html = (head = '') =>
  `<!doctype html><html><head><title>A site</title>${head}</head><body>Hello</body></html>`;

/** Catalogue publishers the fixture server answers, each under "/catalogue/<host>/". */
const CATALOGUE_HOSTS = ['www.theverge.com', 'feeds.arstechnica.com'];

/** Launches the app with the catalogue on the fixture server, by default on the add-feed screen. */
async function openAddFeed(
  storage: Record<string, string> = {},
  screens = ['FeedList', 'AddFeed'],
  publicHosts: string[] = [],
  clock?: Date,
): Promise<AppUnderTest> {
  const app = await launchApp({
    storage: { quillora_nav_state: onFeedsTab(...screens), ...storage },
    publicHosts,
    servedAddresses: Object.fromEntries(
      CATALOGUE_HOSTS.map((host) => [`https://${host}/`, `/catalogue/${host}/`]),
    ),
    clock,
  });
  // Only the add-feed screen is waited for here. A test that starts on another screen has to wait
  // for something on it by itself.
  if (screens.at(-1) === 'AddFeed')
    await app.page.getByText('RSS Feed URL', { exact: true }).first().waitFor();
  return app;
}

/**
 * Filling replaces whatever the field held, so a test can call this repeatedly on the same screen.
 * It returns right after the click, while the add may still be running, so the caller must wait
 * for the message it expects.
 */
async function addTyped(app: AppUnderTest, address: string): Promise<void> {
  await app.page.getByLabel('RSS Feed URL').fill(address);
  await app.page.getByRole('button', { name: 'Add Feed', exact: true }).click();
}

/**
 * Takes one snapshot of storage without retrying, so call it once the screen shows the change is
 * done. A missing key reads as an empty list, which makes "nothing stored" hold whether the app
 * wrote an empty list or never wrote at all.
 */
async function stored<T>(app: AppUnderTest, key: 'feeds' | 'articles'): Promise<T[]> {
  return JSON.parse((await app.storage())[key] ?? '[]') as T[];
}

/**
 * A screen under the dialog can have a button of the same name, so the last match in document
 * order is taken. This relies on the dialog being rendered after the screen it covers.
 */
async function pressDialogButton(app: AppUnderTest, name: string): Promise<void> {
  await app.page.getByRole('button', { name, exact: true }).last().click();
}

test('from the feed list, a feed added by its address shows its articles there; hidden, they leave it', async (t) => {
  const app = await openAddFeed({}, ['FeedList']);
  // Registered straight after the launch, so the app is closed even when a later step of the test
  // throws.
  t.after(() => app.close());
  const { page, fixtures } = app;
  fixtures.route('/news.xml', {
    body: rss('Loopback News', ['Rain tomorrow', 'Bridge opens']),
    type: 'application/rss+xml',
  });
  const feedUrl = fixtures.url('/news.xml');

  await page.getByRole('button', { name: 'Add Your First Feed' }).click();
  await addTyped(app, feedUrl);
  await page.getByText('Added "Loopback News" with 2 articles').waitFor();
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => [f.url, f.title]),
    [[feedUrl, 'Loopback News']],
  );
  // Sorted because the order of articles in storage is not what this test is about.
  assert.deepEqual((await stored<StoredArticle>(app, 'articles')).map((a) => a.title).sort(), [
    'Bridge opens',
    'Rain tomorrow',
  ]);

  await pressDialogButton(app, 'OK');
  const list = page.getByTestId('screen-FeedList');
  await list.getByText('Rain tomorrow', { exact: true }).waitFor();
  await list.getByText('Bridge opens', { exact: true }).waitFor();

  // Hidden on the add-feed screen, the feed's articles leave the list.
  await list.getByRole('button', { name: 'Add', exact: true }).click();
  // The label changes from "Hide this feed" to "Show this feed" once the toggle has taken effect;
  // waiting for that keeps the screen from being closed too early.
  await page.getByRole('button', { name: 'Hide this feed' }).click();
  await page.getByRole('button', { name: 'Show this feed' }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The list has to be back before the next wait, because a story also counts as detached while
  // the list around it is not in the page.
  await list.waitFor();
  await list.getByText('Rain tomorrow', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(app.consoleErrors, []);
});

test('a site page that announces its feed is subscribed under the feed address', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  // The relative href resolves against the page address, so from /site/ it leads to
  // /site/feed.xml. Without the trailing slash it would lead to /feed.xml, which has no route
  // here.
  app.fixtures.route('/site/', {
    body: html('<link rel="alternate" type="application/rss+xml" href="feed.xml">'),
    type: 'text/html',
  });
  app.fixtures.route('/site/feed.xml', { body: rss('Site Feed', ['One']), type: 'application/rss+xml' });

  await addTyped(app, app.fixtures.url('/site/'));
  await app.page.getByText('Added "Site Feed" with 1 article').waitFor();
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    [app.fixtures.url('/site/feed.xml')],
  );
});

test('an empty feed is added after its warning, which shows above the busy overlay', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  app.fixtures.route('/quiet.xml', { body: rss('Quiet Feed', []), type: 'application/rss+xml' });

  await addTyped(app, app.fixtures.url('/quiet.xml'));
  await app.page.getByText('This feed appears to be empty or invalid, but will be added anyway.').waitFor();
  // Two dialogs follow each other: this OK answers the warning, and the later one closes the
  // result, after which the feed list shows.
  await pressDialogButton(app, 'OK');
  await app.page.getByText('Added "Quiet Feed" with 0 articles').waitFor();
  await pressDialogButton(app, 'OK');
  await app.page.getByTestId('screen-FeedList').waitFor();
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.title),
    ['Quiet Feed'],
  );
});

test('a site with its feed only at a common path is found there', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  app.fixtures.route('/blog', { body: html(), type: 'text/html' });
  // The feed sits at the root of the server and not below /blog, so it is found only if the common
  // paths are tried from the root.
  app.fixtures.route('/rss.xml', { body: rss('Common Path', ['A', 'B', 'C']), type: 'application/rss+xml' });

  await addTyped(app, app.fixtures.url('/blog'));
  await app.page.getByText('Added "Common Path" with 3 articles').waitFor();
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    [app.fixtures.url('/rss.xml')],
  );
  // The common paths were tried in their order up to the one that answered.
  const paths = app.fixtures.requests
    .map((r) => r.path)
    .filter((p) => ['/feed', '/rss', '/rss.xml'].includes(p));
  // The Set drops repeated requests but keeps the order of first appearance, so asking for a path
  // twice does not matter while asking in another order fails.
  assert.deepEqual([...new Set(paths)], ['/feed', '/rss', '/rss.xml']);
});

/**
 * The fixture server plays the three proxies under /p1, /p2 and /p3. The word boundary after the
 * digit keeps a path such as /p10 from counting.
 */
const proxyRequests = (app: AppUnderTest) => app.fixtures.requests.filter((r) => /^\/p[123]\b/.test(r.path));

/** The requests the fixture server got for the public-looking host. */
const requestsTo = (app: AppUnderTest, host: string) =>
  app.fixtures.requests.filter((r) => r.headers.host === host).map((r) => r.path);

test('a public feed the browser refuses (CORS) is added through the proxies', async (t) => {
  // Passing undefined keeps the default screens while still setting the public hosts.
  const app = await openAddFeed({}, undefined, ['blocked.example']);
  t.after(() => app.close());
  const feedUrl = 'http://blocked.example/feed.xml';
  // The publisher answers, but without the header that lets the app read the answer.
  app.fixtures.route('/feed.xml', {
    body: rss('Blocked', ['Never read']),
    type: 'application/rss+xml',
    noCors: true,
  });
  // The first proxy takes the feed address in its url query parameter and fails with 502; the
  // second takes it as the rest of the path and answers. The two bodies carry different titles, so
  // "Via Proxy" in the message shows which copy was read.
  app.fixtures.route('/p1/get', { status: 502, body: 'Bad gateway' });
  app.fixtures.route(`/p2/${feedUrl}`, {
    body: rss('Via Proxy', ['Relayed story']),
    type: 'application/rss+xml',
  });

  await addTyped(app, feedUrl);
  await app.page.getByText('Added "Via Proxy" with 1 article').waitFor({ timeout: 20_000 });
  assert.ok(
    requestsTo(app, 'blocked.example').includes('/feed.xml'),
    'the feed was asked for directly first',
  );
  // The subscription keeps the publisher's address, not that of the proxy that delivered the feed.
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    [feedUrl],
  );
  const asked = proxyRequests(app);
  assert.equal(asked[0].path, '/p1/get');
  assert.equal(asked[0].query.get('url'), feedUrl);
  assert.equal(asked.length, 2, 'the third proxy is never asked');
});

test('the proxies never see a public page that answered with no feed', async (t) => {
  const app = await openAddFeed({}, undefined, ['plain.example']);
  t.after(() => app.close());
  // Unlike in the test before, this page can be read by the app. It simply contains no feed, so a
  // proxy could add nothing and must not learn the address.
  app.fixtures.route('/', { body: html(), type: 'text/html' });

  await addTyped(app, 'http://plain.example/');
  await app.page
    .getByText(
      'Failed to add feed. Unable to access this feed. Please check the URL or try a different feed.',
    )
    .waitFor({ timeout: 20_000 });
  assert.ok(requestsTo(app, 'plain.example').includes('/rss.xml'), 'discovery tried the common paths');
  assert.deepEqual(proxyRequests(app), []);
  assert.deepEqual(await stored<StoredFeed>(app, 'feeds'), []);
});

test('a capitalised address of a subscribed feed is refused, and a text that is no address at once', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  const { page, fixtures } = app;
  fixtures.route('/Case/Feed.xml', { body: rss('Case Feed', ['One']), type: 'application/rss+xml' });
  const feedUrl = fixtures.url('/Case/Feed.xml');

  await addTyped(app, feedUrl.replace('http://', 'HTTP://'));
  await page.getByText('Added "Case Feed" with 1 article').waitFor();
  await pressDialogButton(app, 'OK');
  // Stored with the scheme and host in lower case; the path as typed.
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    [feedUrl],
  );

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Requests from here on are compared by slicing the log at this count, which leaves out those of
  // the first, successful add.
  const before = fixtures.requests.length;
  // The host is all digits, so only the case of the scheme differs from the stored address, and
  // the feed must still be recognised as the same one.
  await addTyped(app, feedUrl.replace('http://127.0.0.1', 'Http://127.0.0.1'));
  await page.getByText('This feed has already been added').waitFor();
  await pressDialogButton(app, 'OK');
  for (const typed of ['hello world', '.com/feed']) {
    await addTyped(app, typed);
    await page.getByText('Please enter a valid HTTP or HTTPS URL').waitFor();
    await pressDialogButton(app, 'OK');
  }
  // No request went out for these (only the list's own refresh of the subscribed feed).
  assert.deepEqual(
    fixtures.requests.slice(before).filter((r) => r.path !== '/Case/Feed.xml'),
    [],
  );
  assert.equal((await stored<StoredFeed>(app, 'feeds')).length, 1);
});

const CORPUS = path.join(CORPUS_ROOT, 'feedparser');

for (const { file, encoding, title, empty } of [
  // A channel title and no items; the title shows in the own-feeds list.
  { file: 'encoding/euc-kr.xml', encoding: 'EUC-KR', title: '\ub144', empty: true },
  // An item and no channel title; the item shows in the feed list.
  {
    file: 'illformed/chardet/shiftjis.xml',
    encoding: 'Shift_JIS',
    title: 'DrecomRSSに記事投稿が反映されない…',
    empty: false,
  },
]) {
  test(
    `the ${encoding} feed of the corpus, served without a charset, shows its title`,
    corpusTestOptions(),
    async (t) => {
      requireCorpus();
      const app = await openAddFeed();
      t.after(() => app.close());
      const { page } = app;
      // Reading the file without an encoding gives raw bytes, and the content type names no
      // charset. The title can therefore come out right only if the app works out the encoding
      // from the document itself.
      app.fixtures.route('/legacy.xml', {
        body: fs.readFileSync(path.join(CORPUS, file)),
        type: 'application/xml',
      });

      await addTyped(app, app.fixtures.url('/legacy.xml'));
      if (empty) {
        await page.getByText('This feed appears to be empty or invalid, but will be added anyway.').waitFor();
        await pressDialogButton(app, 'OK');
      }
      // The title is left open because one of the two feeds has no channel title. The optional "s"
      // accepts both "1 article" and "0 articles".
      await page.getByText(/^Added ".*" with \d+ articles?$/).waitFor();
      await pressDialogButton(app, 'OK');
      if (empty) {
        // With no items there is nothing to find in the article list, so the test goes back to the
        // add-feed screen, where the feed has its own row.
        await page.getByTestId('screen-FeedList').getByRole('button', { name: 'Add', exact: true }).click();
        await page.getByTestId('own-feed-row').getByText(title, { exact: true }).waitFor();
      } else {
        await page.getByTestId('screen-FeedList').getByText(title, { exact: true }).waitFor();
      }
    },
  );
}

test('Cancel ends a hanging add within a second and leaves everything as it was', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  const { page, fixtures } = app;
  fixtures.route('/hang.xml', { hang: true });

  await addTyped(app, fixtures.url('/hang.xml'));
  const cancel = page.getByTestId('add-feed-busy').getByRole('button', { name: 'Cancel', exact: true });
  await cancel.waitFor({ timeout: 10_000 });
  await cancel.click();
  // The time-out is the check itself: the overlay has to be gone one second after the press.
  await page.getByTestId('add-feed-busy').waitFor({ state: 'detached', timeout: 1000 });

  // Cancel keeps the typed address in the field, so the user can correct it or try again.
  assert.equal(await page.getByLabel('RSS Feed URL').inputValue(), fixtures.url('/hang.xml'));
  assert.equal(await page.getByText(/Failed to add feed|Added "/).count(), 0);
  const requests = fixtures.requests.length;
  // The request count is taken once the overlay is gone, and must be unchanged after 1.5 seconds
  // of real time, long enough for a quick retry or a next attempt to show.
  await page.waitForTimeout(1500);
  assert.equal(fixtures.requests.length, requests, 'nothing more is asked after Cancel');
  assert.deepEqual(await stored<StoredFeed>(app, 'feeds'), []);
  assert.deepEqual(proxyRequests(app), []);
});

test('a feed that never answers ends its add with an error after 30 seconds, without a tap on Cancel', async (t) => {
  // Giving a date puts the page's timers under the test's control, so 30 seconds of waiting pass
  // without being waited for.
  const app = await openAddFeed({}, undefined, [], new Date());
  t.after(() => app.close());
  const { page, fixtures } = app;
  fixtures.route('/hang.xml', { hang: true });

  await addTyped(app, fixtures.url('/hang.xml'));
  // The add must be under way before the clock moves, otherwise part of the 29 seconds would pass
  // before its deadline starts to count.
  await page.getByTestId('add-feed-busy').waitFor();
  // Every attempt, wait and time-out of the road runs on the page's own clock, moved on here.
  await page.clock.runFor(29_000);
  assert.equal(await page.getByTestId('add-feed-busy').count(), 1, 'still adding before the deadline');
  // Together with the 29 seconds before, this reaches exactly 30. The time-outs of the waits below
  // run in real time and are not moved by the page's clock.
  await page.clock.runFor(1_000);
  await page
    .getByText('Failed to add feed. Request timed out. The feed server may be slow or unavailable.')
    .waitFor({ timeout: 5000 });
  await page.getByTestId('add-feed-busy').waitFor({ state: 'detached', timeout: 1000 });
  assert.deepEqual(await stored<StoredFeed>(app, 'feeds'), []);
  assert.deepEqual(proxyRequests(app), []);
});

test('a bare word is refused at once, an intranet name without its scheme is told to add http://, and no request leaves the page', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  const { page, fixtures } = app;
  const appOrigin = new URL(app.origin).host;
  const leaving: string[] = [];
  // Catches every request of the browser context and lets through only those to the app's own
  // host. The host includes the port, so another server on the same machine counts as leaving too.
  // Blocked requests never reach the fixture server, which is why they are collected here.
  await page.context().route('**/*', (route) => {
    const host = new URL(route.request().url()).host;
    if (host === appOrigin) return route.continue();
    leaving.push(route.request().url());
    return route.abort();
  });
  const before = fixtures.requests.length;

  await addTyped(app, 'example');
  await page.getByText('Please enter a valid HTTP or HTTPS URL').waitFor();
  await pressDialogButton(app, 'OK');
  // Without a scheme, a URL parser would read "nas:" as the scheme itself, so this text needs a
  // hint of its own instead of being taken as an address.
  await addTyped(app, 'nas:8080/rss');
  await page
    .getByText('To add a feed on your local network, type http:// in front of its address.')
    .waitFor();
  await pressDialogButton(app, 'OK');
  // Gives a delayed request half a second to appear before the lists are checked for being empty.
  await page.waitForTimeout(500);
  assert.deepEqual(leaving, []);
  assert.deepEqual(fixtures.requests.slice(before), []);
  assert.deepEqual(await stored<StoredFeed>(app, 'feeds'), []);
});

test('the browser Back button returns from the add-feed screen to the list, and Forward goes back there', async (t) => {
  const app = await openAddFeed({}, ['FeedList']);
  t.after(() => app.close());
  const { page } = app;
  const list = page.getByTestId('screen-FeedList');
  await page.getByRole('button', { name: 'Add Your First Feed' }).click();
  await page.getByText('RSS Feed URL', { exact: true }).first().waitFor();
  // The address has to change before going back, since Back can return to the list only once the
  // add-feed screen has its own history entry.
  await page.waitForURL((url) => url.pathname === '/feeds/add-feed');

  await page.goBack();
  await list.getByRole('button', { name: 'Add Your First Feed' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/feeds');
  await page.goForward();
  await page.getByText('RSS Feed URL', { exact: true }).first().waitFor();

  // A reload opens the same screen.
  await app.reload();
  await page.getByText('RSS Feed URL', { exact: true }).first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/feeds/add-feed');
  assert.deepEqual(app.consoleErrors, []);
});

test('typed addresses that cannot be added each get their message, and nothing is stored', async (t) => {
  const subscribed = 'https://already.example/feed.xml';
  const app = await openAddFeed({
    feeds: JSON.stringify([
      { url: subscribed, title: 'Already', id: '1', addedAt: '2024-01-01T00:00:00.000Z' },
    ]),
  });
  t.after(() => app.close());
  const { page, fixtures } = app;
  fixtures.route('/page.html', { body: html(), type: 'text/html' });
  fixtures.route('/broken-link/', {
    body: html('<link rel="alternate" type="application/rss+xml" href="/broken.xml">'),
    type: 'text/html',
  });
  // The document breaks off inside the title, so it is announced and fetched like a feed but
  // cannot be parsed. Its failure has a different message from that of a page with no feed.
  fixtures.route('/broken.xml', {
    body: '<rss version="2.0"><channel><title>Cut off',
    type: 'application/rss+xml',
  });
  const unableToAccess =
    'Failed to add feed. Unable to access this feed. Please check the URL or try a different feed.';

  // Already subscribed: refused before any request.
  const before = fixtures.requests.length;
  // Typed without a scheme, the address is completed to https and so matches the subscribed one.
  await addTyped(app, 'already.example/feed.xml');
  await page.getByText('This feed has already been added').waitFor();
  assert.equal(fixtures.requests.length, before);
  await pressDialogButton(app, 'OK');

  // A page that is no feed and leads to none.
  await addTyped(app, fixtures.url('/page.html'));
  await page.getByText(unableToAccess).waitFor();
  await pressDialogButton(app, 'OK');

  // A page whose announced feed is found but cannot be read.
  await addTyped(app, fixtures.url('/broken-link/'));
  await page.getByText('Failed to add feed. Please verify the feed URL is correct and accessible.').waitFor();
  await pressDialogButton(app, 'OK');

  // A server that is not there at all (nothing listens on port 9); the busy overlay still ends.
  await addTyped(app, 'http://127.0.0.1:9/feed.xml');
  // Seeing the overlay appear first gives meaning to the later wait for it to be gone.
  await page.getByText('Adding feed...').waitFor();
  await page.getByText(unableToAccess).waitFor({ timeout: 20_000 });
  await pressDialogButton(app, 'OK');
  await page.getByTestId('add-feed-busy').waitFor({ state: 'detached' });

  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    [subscribed],
  );
  // Loopback addresses, answering with no feed or not at all, are never sent to a proxy.
  assert.deepEqual(proxyRequests(app), []);
  assert.deepEqual(app.consoleErrors, []);
});

test('catalogue feeds are added with one confirmation; one that fails offers the manual road', async (t) => {
  const app = await openAddFeed();
  t.after(() => app.close());
  const { page, fixtures } = app;
  const verge = 'https://www.theverge.com/rss/index.xml';
  fixtures.route('/catalogue/www.theverge.com/rss/index.xml', {
    body: rss('The Verge – All Posts', ['Phones', 'Laptops']),
    type: 'application/rss+xml',
  });

  await page.getByRole('button', { name: 'The Verge', exact: true }).click();
  await page.getByText('Add "The Verge" to your feeds?').waitFor();
  await pressDialogButton(app, 'Add');
  await page.getByText('"The Verge" has been added successfully! Found 2 articles.').waitFor();
  await pressDialogButton(app, 'OK');
  // The stored title comes from the feed itself, while the button and the messages use the shorter
  // catalogue name.
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => [f.url, f.title]),
    [[verge, 'The Verge – All Posts']],
  );

  // Pressed again: already there, without a request.
  const before = fixtures.requests.length;
  await page.getByRole('button', { name: 'The Verge', exact: true }).click();
  await page.getByText('"The Verge" is already in your feeds').waitFor();
  assert.equal(fixtures.requests.length, before);
  await pressDialogButton(app, 'OK');

  // Nothing serves Ars Technica: it fails directly and through every proxy.
  await page.getByRole('button', { name: 'Ars Technica', exact: true }).click();
  await pressDialogButton(app, 'Add');
  await page
    .getByText(/^Failed to add "Ars Technica"\. This feed could not be loaded\./)
    .waitFor({ timeout: 20_000 });
  // The manual road fills the field with the address of the catalogue feed that failed, so the
  // user need not look it up.
  await pressDialogButton(app, 'Try Manual Add');

  assert.equal(
    await page.getByLabel('RSS Feed URL').inputValue(),
    'https://feeds.arstechnica.com/arstechnica/index',
  );
  assert.equal((await stored<StoredFeed>(app, 'feeds')).length, 1);

  // The region sheet marks the shown region for the browser, and only that one.
  await page.getByTestId('region-button').click();
  const regions = page.getByRole('radiogroup', { name: 'Feed language' }).getByRole('radio');
  // The number of regions is fixed here, so adding or removing one in the app means changing it
  // too.
  assert.equal(await regions.count(), 30);
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  await page.getByRole('radio', { name: 'Global / English', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Swahili', exact: true }).click();
  await page.getByTestId('region-button').getByText('Swahili').waitFor();
});

test('own feeds are hidden, starred and removed', async (t) => {
  const feeds = [
    { url: 'https://one.example/rss', title: 'First Feed', id: '1', addedAt: '2024-03-01T10:00:00.000Z' },
    { url: 'https://two.example/rss', title: 'Second Feed', id: '2', addedAt: '2024-03-02T10:00:00.000Z' },
  ];
  const articles = feeds.map((feed, i) => ({
    id: `a${i}`,
    title: `Story of ${feed.title}`,
    description: '',
    content: '',
    url: `${feed.url}/story`,
    publishedDate: new Date().toISOString(),
    authors: [],
    categories: [],
    feedUrl: feed.url,
    feedTitle: feed.title,
    imageUrl: null,
  }));
  const app = await openAddFeed({ feeds: JSON.stringify(feeds), articles: JSON.stringify(articles) });
  t.after(() => app.close());
  const { page } = app;
  await page.getByText('Your Feeds (2)').waitFor();

  // The first button belongs to "First Feed". Once pressed it is called "Show this feed", so the
  // first "Hide" button left would be that of the second feed.
  await page.getByRole('button', { name: 'Hide this feed' }).first().click();
  await page.getByRole('button', { name: 'Show this feed' }).waitFor();
  // The toggles' states reach the browser's accessibility tree.
  const stars = page.getByRole('checkbox', { name: 'Starred feeds' });
  assert.deepEqual(
    await stars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-checked'))),
    ['false', 'false'],
  );
  // The last star belongs to the second feed. Hiding one feed and starring the other lets the
  // storage check show that each toggle changed its own feed.
  await stars.last().click();
  await page.getByRole('checkbox', { name: 'Starred feeds', checked: true }).waitFor();
  // Polls because the screen may change before storage is written. The function runs inside the
  // page and cannot use the helpers of this module, so it reads localStorage itself.
  await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('feeds') ?? '[]') as {
      isHidden?: boolean;
      isPriority?: boolean;
    }[];
    return stored[0]?.isHidden === true && stored[1]?.isPriority === true;
  });

  await page.getByRole('button', { name: 'Remove Feed' }).first().click();
  await page.getByText('Remove "First Feed"? This will remove the feed and all its articles.').waitFor();
  await pressDialogButton(app, 'Remove');
  await page.getByText('Removed "First Feed"').waitFor();
  await pressDialogButton(app, 'OK');
  await page.getByText('Your Feeds (1)').waitFor();
  assert.deepEqual(
    (await stored<StoredFeed>(app, 'feeds')).map((f) => f.url),
    ['https://two.example/rss'],
  );
  // Waits until storage holds no article of the removed feed, since the stored articles may be
  // rewritten after the message shows.
  await page.waitForFunction(() =>
    (
      JSON.parse((window as unknown as WithStoredValue).__storedValue('articles') ?? '[]') as {
        feedUrl: string;
      }[]
    ).every((a) => a.feedUrl === 'https://two.example/rss'),
  );
});
