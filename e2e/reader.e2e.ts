/*
 * Opens articles in the reader in a real browser, with pages and pictures that come from a fixture
 * server. Each test starts in withStories, which serves a page and a picture per story, writes
 * matching article records to localStorage and reloads the app so that it starts from them. All
 * but the deep link test then open the story from the feed list. They wait for a paragraph before
 * going on, since the reader screen can be there before its text. Results are read from test ids,
 * computed styles and stored values.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppUnderTest, type LaunchOptions, type WithStoredValue } from './harness';

// A 1x1 transparent PNG: an article image the browser can load from the fixture server.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const ENGLISH = [
  'The harbour town woke to the sound of gulls and the slow creak of fishing boats returning with the night catch.',
  'By noon the market square was full of traders who had come from the villages along the coast to sell their goods.',
  'Nobody in the town could remember a season when the weather had been so kind to the people who worked on the water.',
];

const ARABIC = [
  'استيقظت المدينة الساحلية على صوت النوارس وصرير قوارب الصيد البطيء وهي تعود بصيد الليل إلى الميناء القديم.',
  'بحلول الظهر امتلأت ساحة السوق بالتجار الذين جاؤوا من القرى الممتدة على طول الساحل لبيع بضائعهم المختلفة.',
  'لم يتذكر أحد في المدينة موسما كان فيه الطقس لطيفا إلى هذا الحد مع الناس الذين يعملون في البحر كل يوم.',
];

interface Story {
  /**
   * Ties the pieces together: it names the served page and picture, the row in the list and the
   * bookmark's storage key, so it must be unique among the stories of a test.
   */
  id: string;
  title: string;
  paragraphs: string[];
  lang?: string;
  images?: boolean;
  /** Repeats the paragraphs this many times, for an article long enough to scroll. */
  repeat?: number;
  /** The article's picture is served with this status (200 when absent). */
  imageStatus?: number;
  /** The article's lead picture is its first picture in the page. */
  leadIsFirstImage?: boolean;
  /** The page served instead of the story's own. */
  page?: string;
}

/**
 * Text goes into the markup unescaped, so titles and paragraphs must hold no HTML characters.
 * Three paragraphs with a repeat of 15 give 45 paragraphs in the page.
 */
function pageHtml(app: AppUnderTest, story: Story): string {
  const body: string[] = [];
  for (let r = 0; r < (story.repeat ?? 1); r++) {
    story.paragraphs.forEach((p, i) => {
      body.push(`<p>${p}</p>`);
      // Only the very first paragraph is followed by the figure, so a repeated story still has one
      // picture.
      if (story.images && r === 0 && i === 0) {
        body.push(
          `<figure><img src="${app.fixtures.url(`/img/${story.id}.png`)}" alt="The harbour at dawn"><figcaption>Boats at dawn</figcaption></figure>`,
        );
      }
    });
  }
  const lang = story.lang ? ` lang="${story.lang}"` : '';
  // The navigation and the footer stand outside the article element, which gives the extraction
  // something it has to leave out.
  return `<!doctype html><html${lang}><head><title>${story.title}</title></head><body><nav><a href="/">Home</a></nav><article><h1>${story.title}</h1>${body.join('')}</article><footer>Contact us</footer></body></html>`;
}

/** Serves the stories' pages, stores them as the feed store's articles, and opens the feed list. */
async function withStories(
  stories: Story[],
  extraStorage: Record<string, string> = {},
  launch: LaunchOptions = {},
) {
  // The launch comes first because the fixture addresses used in the routes and records are taken
  // from the running app object.
  const app = await launchApp(launch);
  const now = Date.now();
  const feedUrl = app.fixtures.url('/feed.xml');
  for (const story of stories) {
    // The charset matters for the Arabic story, whose text is sent as UTF-8.
    app.fixtures.route(`/${story.id}.html`, {
      body: story.page ?? pageHtml(app, story),
      type: 'text/html; charset=utf-8',
    });
    // The picture's route exists even for a story without images. With an imageStatus of 404 it
    // answers with plain text in place of the PNG.
    app.fixtures.route(
      `/img/${story.id}.png`,
      story.imageStatus ? { status: story.imageStatus, body: 'Not found' } : { body: PNG, type: 'image/png' },
    );
  }
  // Story i is dated i + 1 hours ago, so the first story is the newest. The records hold only a
  // summary, so when a test finds the full paragraphs in the reader, they came from the served
  // page.
  const articles = stories.map((story, i) => ({
    id: story.id,
    title: story.title,
    description: `Summary of ${story.title}`,
    content: `Summary of ${story.title}`,
    url: app.fixtures.url(`/${story.id}.html`),
    publishedDate: new Date(now - (i + 1) * 3_600_000).toISOString(),
    authors: [{ name: 'Ada Writer' }],
    categories: [],
    feedUrl,
    feedTitle: 'Harbour News',
    imageUrl: story.leadIsFirstImage ? app.fixtures.url(`/img/${story.id}.png`) : null,
    isRead: false,
    readAt: null,
  }));
  // The function runs in the browser and cannot see variables of this module, so the entries are
  // passed as an argument. extraStorage is spread last and therefore wins over the defaults. No
  // route is set here for the feed's own address: the list has to come from these stored records.
  await app.page.evaluate(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      feeds: JSON.stringify([
        { url: feedUrl, title: 'Harbour News', id: '1', addedAt: new Date(now).toISOString() },
      ]),
      articles: JSON.stringify(articles),
      autoRefresh: 'false',
      skipArticleView: 'true',
      ...extraStorage,
    },
  );
  // The app was already running when the storage was written; the reload makes it start again with
  // the stories in place.
  await app.reload();
  return app;
}

async function openFromList(page: Page, story: Story) {
  await page.getByRole('tab', { name: /Feeds/ }).click();
  // The match has to be exact: the description "Summary of A morning in the harbour" also contains
  // the title, and a loose match could find two elements, which Playwright refuses to click.
  await page.getByTestId(`article-row-${story.id}`).getByText(story.title, { exact: true }).click();
  await page.getByTestId('screen-ArticleReader').waitFor();
}

const reader = (page: Page) => page.getByTestId('screen-ArticleReader');

/**
 * Indexes count from 0 and skip pictures: in the harbour story the figure stands between the first
 * two paragraphs, yet the third is still paragraph-2.
 */
async function paragraphText(page: Page, index: number): Promise<string> {
  const paragraph = reader(page).getByTestId(`paragraph-${index}`);
  await paragraph.waitFor();
  return (await paragraph.textContent()) ?? '';
}

async function scrollTop(page: Page): Promise<number> {
  return page.getByTestId('reader-scroll').evaluate((el) => el.scrollTop);
}

/** The scroll offset once scrolling has come to rest. */
async function restingScrollTop(page: Page): Promise<number> {
  // Two equal readings 150 ms apart count as rest: 0, 600, 1400, 1500, 1500 gives 1500. A call
  // made before the scroll has begun can therefore return the starting offset. After 50 rounds the
  // last reading is returned, with no error.
  let last = await scrollTop(page);
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(150);
    const now = await scrollTop(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/**
 * Tries 100 times, 100 ms apart, so for 10 seconds or a little more. A missing key is skipped
 * before the predicate is called, so a predicate that returns true waits just for the key to
 * exist. The raw string is returned and callers parse it themselves.
 */
async function waitForStored(page: Page, key: string, test: (value: string) => boolean) {
  for (let i = 0; i < 100; i++) {
    const value = await page.evaluate((k) => (window as unknown as WithStoredValue).__storedValue(k), key);
    if (value !== null && test(value)) return value;
    await page.waitForTimeout(100);
  }
  assert.fail(`storage never held the expected value under ${key}`);
}

async function openMenuAction(page: Page, id: string) {
  await page.getByTestId('reader-more').click();
  await page.getByTestId(`reader-menu-${id}`).click();
}

/**
 * Shared by several tests. Those that need a variant spread it and change the id, which gives the
 * variant its own page and picture.
 */
const HARBOUR: Story = {
  id: 'harbour',
  title: 'A morning in the harbour',
  paragraphs: ENGLISH,
  images: true,
};

test('an article opened from the list shows its extracted text and images, and is marked read', async (t) => {
  const app = await withStories([HARBOUR]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, HARBOUR);

  // ENGLISH[0] and ENGLISH[2] lie on either side of the figure, so text after the picture is
  // checked as well.
  assert.equal(await paragraphText(page, 0), ENGLISH[0]);
  assert.equal(await paragraphText(page, 2), ENGLISH[2]);
  // The page's navigation and footer are not part of the article.
  assert.equal(await reader(page).getByText('Contact us').count(), 0);
  const image = reader(page).getByTestId('content-image');
  assert.equal(await image.count(), 1);
  await reader(page).getByText('Boats at dawn').waitFor();
  assert.ok(
    await image
      .locator('img')
      .first()
      .getAttribute('src')
      .then((s) => s?.endsWith('/img/harbour.png')),
  );
  await reader(page).getByText('By Ada Writer').waitFor();
  // The read mark may reach storage after the text is on screen, so it is polled for. Index 0 is
  // the only story stored.
  await waitForStored(page, 'articles', (v) => JSON.parse(v)[0].isRead === true);
  assert.deepEqual(app.consoleErrors, []);
});

test('a bookmark placed in an article brings the reader back to the same place', async (t) => {
  const long: Story = { id: 'long', title: 'A long walk along the coast', paragraphs: ENGLISH, repeat: 15 };
  const app = await withStories([long]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, long);
  await paragraphText(page, 10);

  // Wheel events go to whatever is under the pointer, so the pointer is first placed over the
  // text.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1500);
  await page.waitForFunction(() => document.querySelector('[data-testid="bookmark-aim-line"]') !== null);
  // Measured only at rest: an offset read in mid-scroll would be the wrong target for the
  // comparison after reopening.
  const placedAt = await restingScrollTop(page);
  await reader(page).getByTestId('reader-action-bookmark').click();
  await reader(page).getByText('Bookmark saved').waitFor();
  const stored = JSON.parse(await waitForStored(page, 'reading_bookmark_long', () => true));
  // Stored as a fraction, not in pixels; both ends are excluded because the bookmark lies inside
  // the text.
  assert.ok(stored.scrollPercent > 0 && stored.scrollPercent < 1);
  await reader(page).getByTestId('bookmark-saved-line').waitFor();

  await reader(page).getByTestId('reader-back').click();
  await page.getByTestId('screen-FeedList').waitFor();
  await openFromList(page, long);
  await reader(page).getByText('Scrolled to bookmark').waitFor();
  // Polls because the message can appear before the scroll has finished. An offset within 5 px of
  // the original counts as the same place.
  await page.waitForFunction(
    (target) => {
      const el = document.querySelector('[data-testid="reader-scroll"]');
      return el !== null && Math.abs(el.scrollTop - target) < 5;
    },
    placedAt,
    { timeout: 5000 },
  );
});

test('a first bookmark in an article drawn in steps is kept against the whole article, with no jump on saving', async (t) => {
  // Each paragraph starts with its own number, so the 180 differ although they cycle through three
  // sentences.
  const paragraphs = Array.from({ length: 180 }, (_, i) => `Paragraph ${i}. ${ENGLISH[i % ENGLISH.length]}`);
  const long: Story = { id: 'steps', title: 'A very long walk along the coast', paragraphs };
  const app = await withStories([long]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, long);
  await paragraphText(page, 15);
  const drawnCount = () => page.locator('[data-testid^="paragraph-"]').count();
  // A precondition of the test: if all 180 were drawn already, a position taken against a part of
  // the article could not be told from one taken against the whole.
  assert.ok((await drawnCount()) < 180, 'the article is drawn a step at a time');

  // Paragraph 15 in the middle of the view.
  const middleOf15 = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="reader-scroll"]') as HTMLElement;
    const paragraph = document.querySelector('[data-testid="paragraph-15"]') as HTMLElement;
    const top = paragraph.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return scroller.scrollTop + top + paragraph.offsetHeight / 2 - scroller.clientHeight / 2;
  });
  await page.mouse.move(200, 400);
  // The offset can serve as the wheel distance because the article is still at the top; the
  // assertion below confirms that the wheel landed there.
  await page.mouse.wheel(0, middleOf15);
  const placedAt = await restingScrollTop(page);
  assert.ok(Math.abs(placedAt - middleOf15) < 5);
  await reader(page).getByTestId('reader-action-bookmark').click();
  await reader(page).getByText('Bookmark saved').waitFor();
  const stored = JSON.parse(await waitForStored(page, 'reading_bookmark_steps', () => true));
  // Saving makes no jump: the view stays where the user set the bookmark.
  await page.waitForTimeout(1_500);
  assert.equal(await reader(page).getByText('Scrolled to bookmark').count(), 0);
  assert.equal(await scrollTop(page), placedAt);
  // Taken after the pause, when the whole article should be drawn, which the next assertion
  // checks. An earlier scrollHeight would cover only a part.
  const whole = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="reader-scroll"]') as HTMLElement;
    return { height: scroller.scrollHeight, view: scroller.clientHeight };
  });
  assert.equal(await drawnCount(), 180);
  // The stored fraction is the middle of the view over the full height. For an offset of 1150, a
  // view of 800 and a height of 16000 it is 1550 / 16000, about 0.097. Against a partly drawn
  // height of 4000 it would be about 0.39, far outside the tolerance.
  assert.ok(
    Math.abs(stored.scrollPercent - (placedAt + whole.view / 2) / whole.height) < 0.005,
    `stored ${stored.scrollPercent} for the middle of paragraph 15 in ${whole.height} px`,
  );

  await reader(page).getByTestId('reader-back').click();
  await page.getByTestId('screen-FeedList').waitFor();
  await openFromList(page, long);
  await reader(page).getByText('Scrolled to bookmark').waitFor();
  const landedAt = await restingScrollTop(page);
  // Half a view is a loose bound; the paragraph check below is what pins the place.
  assert.ok(
    Math.abs(landedAt - placedAt) < whole.view / 2,
    `reopened at ${landedAt} px for a bookmark set at ${placedAt} px`,
  );
  // The paragraph nearest the middle of the view (the aim line lies over the middle itself).
  const middleParagraph = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="reader-scroll"]') as HTMLElement;
    const box = scroller.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    let nearest: { id: string | null; distance: number } = { id: null, distance: Infinity };
    for (const p of document.querySelectorAll('[data-testid^="paragraph-"]')) {
      const r = p.getBoundingClientRect();
      // Zero when the middle lies inside the paragraph, otherwise the gap to its nearer edge. For
      // a middle at 500, a paragraph from 520 to 600 is 20 away. This still gives an answer when
      // the middle falls between two paragraphs.
      const distance = middle < r.top ? r.top - middle : middle > r.bottom ? middle - r.bottom : 0;
      if (distance < nearest.distance) nearest = { id: p.getAttribute('data-testid'), distance };
    }
    return nearest.id;
  });
  assert.equal(middleParagraph, 'paragraph-15');
});

test('an article is translated through the translation endpoint and switched back', async (t) => {
  const app = await withStories([HARBOUR]);
  t.after(() => app.close());
  const { page, fixtures } = app;
  // Stands in for the translation service. A request with source "auto" gets its text back
  // unchanged with "fr" as the detected language; one with a named source gets each block
  // prefixed, so "A\n\nB" becomes "EN: A\n\nEN: B". The prefix on each block lets the test see
  // that paragraphs are neither merged nor shifted.
  fixtures.route('/translate_a/single', (request) => {
    const source = request.query.get('sl');
    const text = request.query.get('q') ?? '';
    const body =
      source === 'auto'
        ? JSON.stringify([[['x', text, null, null, 10]], null, 'fr'])
        : JSON.stringify([[[`EN: ${text.replace(/\n\n/g, '\n\nEN: ')}`, text, null, null, 10]], null, 'fr']);
    return { body, type: 'application/json' };
  });
  // Set before the article is opened, so that the reader finds English as the target language.
  await page.evaluate(() => localStorage.setItem('quillora_translation_target_language', 'en'));
  await openFromList(page, HARBOUR);
  await paragraphText(page, 0);

  await reader(page).getByTestId('reader-action-translate').click();
  await reader(page).getByTestId('translated-banner').waitFor();
  await reader(page)
    .getByText(/Translated to English from Français/)
    .waitFor();
  assert.equal(await paragraphText(page, 0), `EN: ${ENGLISH[0]}`);
  assert.equal(await paragraphText(page, 2), `EN: ${ENGLISH[2]}`);
  assert.equal(await reader(page).getByTestId('reader-title').textContent(), `EN: ${HARBOUR.title}`);

  // The same button switches back. The banner's removal is awaited first, as the original text may
  // not be back at the moment of the click.
  await reader(page).getByTestId('reader-action-translate').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="translated-banner"]'));
  assert.equal(await paragraphText(page, 0), ENGLISH[0]);
  assert.equal(await reader(page).getByTestId('reader-title').textContent(), HARBOUR.title);
});

test("the browser action opens the article's own address in a new tab", async (t) => {
  const app = await withStories([HARBOUR]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, HARBOUR);
  await paragraphText(page, 0);

  // The wait is set up before the click and awaited after it: begun later it could miss the event,
  // and awaited here it would block the click.
  const opening = page.context().waitForEvent('page');
  await openMenuAction(page, 'browser');
  await opening;
  // Comparing the whole list also fails if the address was opened twice.
  assert.deepEqual(await app.openedAddresses(), [app.fixtures.url(`/${HARBOUR.id}.html`)]);
});

test('a saved article keeps its offline copy, highlight and note, and opens offline', async (t) => {
  const app = await withStories([HARBOUR]);
  t.after(() => app.close());
  const { page, fixtures } = app;
  await openFromList(page, HARBOUR);
  await paragraphText(page, 0);

  await openMenuAction(page, 'save');
  // Matches the raw JSON text, so it relies on the compact form without spaces that JSON.stringify
  // writes by default.
  const list = await waitForStored(page, 'quillora_read_later_articles', (v) =>
    v.includes('"offlineCached":true'),
  );
  // This sentence is not in the feed's summary, so the offline copy must hold the page's extracted
  // text.
  assert.ok(JSON.parse(list)[0].offlineContent.includes(ENGLISH[1]));

  await openMenuAction(page, 'highlight');
  await reader(page).getByText('Highlight mode: tap a paragraph to highlight or unhighlight it.').waitFor();
  await reader(page).getByTestId('paragraph-1').click();
  // The stored number is the paragraph's index, the same one as in its test id.
  await waitForStored(page, 'quillora_read_later_articles', (v) => v.includes('"highlights":[1]'));

  await openMenuAction(page, 'notes');
  await page.getByTestId('notes-input').fill('Ask the harbour master about the boats');
  await page.getByText('Save Note').click();
  await waitForStored(page, 'quillora_article_notes', (v) => v.includes('Ask the harbour master'));

  // The site goes away; the saved copy is all there is. The reader is opened as the saved
  // list opens it, with the saved record, and comes back after a reload.
  fixtures.reset();
  // Read after the highlight was stored, so the record passed to the reader carries it.
  const saved = JSON.parse(await waitForStored(page, 'quillora_read_later_articles', () => true))[0];
  // The outer index 2 selects ReadLater, and the inner index 1 puts the reader on top of the saved
  // list. The indexes must stay in step with the order of the routes.
  await page.evaluate(
    (record) =>
      localStorage.setItem(
        'quillora_nav_state',
        JSON.stringify({
          index: 2,
          routes: [
            { name: 'Home' },
            { name: 'Feeds' },
            {
              name: 'ReadLater',
              state: {
                index: 1,
                routes: [{ name: 'ReadLaterList' }, { name: 'ArticleReader', params: { article: record } }],
              },
            },
            { name: 'Settings' },
          ],
        }),
      ),
    saved,
  );
  // The start page opens what the saved navigation state holds (a screen's own address would win).
  await app.goto('/');
  assert.equal(await paragraphText(page, 2), ENGLISH[2]);
  assert.equal(await paragraphText(page, 1), ENGLISH[1]);
  // The text alone would not tell a saved copy from a fresh fetch, so the request log is checked
  // too.
  assert.equal(fixtures.requests.filter((r) => r.path === '/harbour.html').length, 0);
  const colour = (index: number) =>
    reader(page)
      .getByTestId(`paragraph-${index}`)
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Compares with a paragraph that was not highlighted, so the test does not depend on a certain
  // colour.
  assert.notEqual(await colour(1), await colour(0));
  await openMenuAction(page, 'notes');
  assert.equal(await page.getByTestId('notes-input').inputValue(), 'Ask the harbour master about the boats');
});

test('the article deep link opens the stored article with its text', async (t) => {
  const app = await withStories([HARBOUR]);
  t.after(() => app.close());
  const { page } = app;
  // URLSearchParams escapes the article's address, so that it stays one parameter of the link.
  await app.goto(`/article?${new URLSearchParams({ url: app.fixtures.url('/harbour.html') }).toString()}`);
  await reader(page).getByText(HARBOUR.title).waitFor();
  assert.equal(await paragraphText(page, 0), ENGLISH[0]);
  await waitForStored(page, 'articles', (v) => JSON.parse(v)[0].isRead === true);
});

test('a right-to-left article is laid out right to left', async (t) => {
  // The page gets a lang attribute but no dir attribute, so the direction has to be worked out
  // from the language or the text.
  const arabic: Story = { id: 'arabic', title: 'صباح في الميناء', paragraphs: ARABIC, lang: 'ar' };
  const app = await withStories([arabic]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, arabic);
  const paragraph = reader(page).getByText(ARABIC[0], { exact: true });
  await paragraph.waitFor();
  const layout = await paragraph.evaluate((el) => ({
    direction: getComputedStyle(el).direction,
    align: getComputedStyle(el).textAlign,
  }));
  assert.equal(layout.direction, 'rtl');
  assert.equal(layout.align, 'right');
  const title = await reader(page)
    .getByTestId('reader-title')
    .evaluate((el) => getComputedStyle(el).direction);
  assert.equal(title, 'rtl');
});

test('a picture of the article that fails to load takes no room', async (t) => {
  // Only the picture fails; the page is still served and its text must appear.
  const broken: Story = { ...HARBOUR, id: 'broken', imageStatus: 404 };
  const app = await withStories([broken]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, broken);
  assert.equal(await paragraphText(page, 2), ENGLISH[2]);
  // The text is awaited first, since before it is drawn there would be no picture either and this
  // check would prove nothing. The picture may be present until its load fails, hence the polling.
  await page.waitForFunction(() => document.querySelector('[data-testid="content-image"]') === null);
  assert.equal(await reader(page).getByText('Boats at dawn').count(), 0);
});

test('the lead picture is not shown again as the first picture of the text', async (t) => {
  // The record's imageUrl and the figure in the page share one address, which makes the two
  // pictures the same.
  const lead: Story = { ...HARBOUR, id: 'lead', leadIsFirstImage: true };
  const app = await withStories([lead]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, lead);
  assert.equal(await paragraphText(page, 2), ENGLISH[2]);
  // No picture at all is left in the text, because the story's only one is the lead.
  assert.equal(await reader(page).getByTestId('content-image').count(), 0);
});

test('a long article draws its first screen at once and the rest as it is scrolled', async (t) => {
  const long: Story = {
    id: 'longest',
    title: 'The whole coast, village by village',
    paragraphs: ENGLISH,
    repeat: 200,
  };
  const app = await withStories([long]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, long);
  await paragraphText(page, 0);
  const drawn = () => reader(page).locator('[data-testid^="paragraph-"]').count();
  const first = await drawn();
  // Three paragraphs repeated 200 times make 600, numbered 0 to 599; the first step must draw some
  // but not all.
  assert.ok(first > 0 && first < 600, `first step drew ${first} paragraphs`);
  // Above the aim line, which stands over the middle of the text once it is scrolled.
  await page.mouse.move(200, 250);
  // Scrolls on until the last paragraph exists, for at most 200 rounds. The pause gives the reader
  // time to draw the next step before the wheel turns again.
  for (let i = 0; i < 200 && !(await reader(page).getByTestId('paragraph-599').count()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
  // 599 divided by 3 leaves 2, so the last paragraph is ENGLISH[2].
  assert.equal(await paragraphText(page, 599), ENGLISH[2]);
});

test('a page larger than the cap is not read: the feed text is shown', async (t) => {
  // The sentence is 111 characters, 118 with its tags; 45,000 of them make about 5.3 million
  // bytes.
  const huge: Story = {
    id: 'huge',
    title: 'A page of five megabytes',
    paragraphs: ENGLISH,
    page: `<html><body><article>${`<p>${ENGLISH[0]}</p>`.repeat(45_000)}</article></body></html>`,
  };
  const app = await withStories([huge]);
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, huge);
  assert.equal(await paragraphText(page, 0), `Summary of ${huge.title}`);
  // The summary is a single paragraph, so a third one could only come from the page.
  assert.equal(await reader(page).getByTestId('paragraph-2').count(), 0);
});

test('on a wide window the text keeps a readable line length, centred', async (t) => {
  const app = await withStories([HARBOUR], {}, { viewport: { width: 1280, height: 800 } });
  t.after(() => app.close());
  const { page } = app;
  await openFromList(page, HARBOUR);
  const box = await reader(page).getByTestId('paragraph-0').boundingBox();
  assert.ok(box, 'the first paragraph is drawn');
  assert.ok(box.width <= 680, `a line is ${box.width} px wide`);
  const left = box.x;
  // The space right of the text: a box at x 300 and 680 wide leaves 1280 − 980 = 300, equal to the
  // left side. The 30 px allowance below leaves room for a small offset such as a scroll bar.
  const right = 1280 - (box.x + box.width);
  assert.ok(
    Math.abs(left - right) < 30,
    `the text stands ${left} px from the left, ${right} px from the right`,
  );
});
