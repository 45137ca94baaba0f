/*
 * Opens the feed list in a real browser through launchApp, with storage seeded beforehand, and
 * checks what the browser lays out: the header at 360 px, the filter sheet's pressed states and
 * counts, and the look of the article rows. The seed functions build that storage, and the
 * expected counts follow from the read flags they set. Text fit is measured in the page by
 * comparing the width of a label's contents with the width of its box. Tests share no state, since
 * each launches an app of its own and closes it afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fillPlaceholders } from '../src/texts/textLookup';
import { TEXTS_AR } from '../src/texts/ar';
import { launchApp, longPress } from './harness';

const HOUR = 3_600_000;

/** Storage of one subscribed feed with a few articles and an active feed filter (the pill carries its badge). */
function seed(language: string): Record<string, string> {
  // The articles are one, two and three hours old, so all of them pass the "week" filter seeded
  // below. Only the last is read, which gives All 3, Unread 2 and Read 1.
  const now = Date.now();
  const feedUrl = 'http://127.0.0.1:9/feed.xml';
  const articles = ['Storm warning for the coast tonight', 'Markets rally', 'Library extends hours'].map(
    (title, i) => ({
      id: `n${i}`,
      title,
      description: `About ${title}`,
      content: '',
      url: `http://127.0.0.1:9/${i}.html`,
      publishedDate: new Date(now - (i + 1) * HOUR).toISOString(),
      authors: [],
      categories: [],
      feedUrl,
      feedTitle: 'Morning Herald',
      imageUrl: null,
      isRead: i === 2,
      readAt: null,
    }),
  );
  return {
    appLanguage: language,
    feeds: JSON.stringify([
      { url: feedUrl, title: 'Morning Herald', id: '1', addedAt: new Date(now).toISOString() },
    ]),
    articles: JSON.stringify(articles),
    feedFilter: JSON.stringify({ feeds: [], published: 'week', only: [] }),
    autoRefresh: 'false',
  };
}

/** The same storage with `count` articles (a third of them read) and the given status filter. */
function seedMany(language: string, count: number, status: string): Record<string, string> {
  const base = seed(language);
  // Every copy keeps the first article's title and date, so all of them stay inside the seeded
  // week. Only the id, address and read flag differ.
  const [first] = JSON.parse(base.articles) as Record<string, unknown>[];
  // Indexes 0, 3, ... 147 are read when `count` is 150: 50 read and 100 unread, hence the Arabic
  // "١٠٠" expected under the unread filter.
  const articles = Array.from({ length: count }, (_, i) => ({
    ...first,
    id: `c${i}`,
    url: `http://127.0.0.1:9/c${i}.html`,
    isRead: i % 3 === 0,
  }));
  // The status is stored as JSON, quotes included, so "unread" becomes '"unread"'.
  return { ...base, articles: JSON.stringify(articles), articleFilter: JSON.stringify(status) };
}

// Three-digit counts with the filter badge: the pill and every label still show whole.
const HEADER_CASES = [
  { language: 'en', storage: seed('en'), pillText: 'All (3)' },
  {
    language: 'ar',
    storage: seed('ar'),
    pillText: fillPlaceholders(TEXTS_AR['feedList.filterAllCount'], { count: '٣' }),
  },
  { language: 'en', storage: seedMany('en', 150, 'all'), pillText: 'All (150)' },
  {
    language: 'ar',
    storage: seedMany('ar', 150, 'unread'),
    pillText: fillPlaceholders(TEXTS_AR['feedList.filterUnread'], { count: '١٠٠' }),
  },
];

for (const { language, storage, pillText } of HEADER_CASES) {
  // `seed` sets no articleFilter, so the fallback stands in for it. It carries its own quotes
  // because JSON.parse would throw on a bare word.
  const status = JSON.parse(storage.articleFilter ?? '"all"') as string;
  const count = (JSON.parse(storage.articles) as unknown[]).length;
  test(`on a 360 px screen in "${language}" with ${count} articles under "${status}" the header's pill and buttons stand side by side, in reading order`, async (t) => {
    const app = await launchApp({ storage, viewport: { width: 360, height: 740 } });
    // Registered right after the launch, so the browser and both servers are shut down even when
    // an assertion below throws.
    t.after(() => app.close());
    const { page } = app;
    await page.getByTestId('tab-Feeds').click();
    const pill = page.getByTestId('filter-pill');
    // Waiting for the exact count means the seeded articles are loaded before anything is
    // measured.
    await pill.getByText(pillText, { exact: true }).waitFor();
    // Labels find their size over a few frames; give them that long to fit, then look.
    await page
      .waitForFunction(
        (el) =>
          [
            el.firstElementChild,
            ...Array.from(el.nextElementSibling?.children ?? []).map((b) => b.lastElementChild),
          ]
            .map((label) => {
              // A range around the contents gives the width the text takes up, even where its box
              // would clip it. The difference is positive when the text spills over.
              const range = document.createRange();
              range.selectNodeContents(label as Node);
              return range.getBoundingClientRect().width - (label as Element).getBoundingClientRect().width;
            })
            .every((overflow) => overflow <= 0.05),
        await pill.elementHandle(),
        { timeout: 3000 },
      )
      .catch(() => undefined);
    // A timeout of the wait above is swallowed on purpose: the assertions below then fail with the
    // measured values in their message.
    const pillBox = await pill.boundingBox();
    // The buttons are the children of the element that directly follows the pill.
    const buttonBoxes = await Promise.all(
      (await pill.locator('xpath=following-sibling::*[1]/*').all()).map((b) => b.boundingBox()),
    );
    // Without buttons, Math.max() gives -Infinity and Math.min() gives Infinity, and the order
    // checks below would pass with nothing measured.
    assert.ok(pillBox && buttonBoxes.length >= 4);
    const lefts = buttonBoxes.map((b) => b!.x);
    const rights = buttonBoxes.map((b) => b!.x + b!.width);
    const described = JSON.stringify({ pillBox, buttonBoxes });
    // Arabic reads from right to left, so the pill stands on the right and even the rightmost
    // button edge must end before it. In English the pill ends before the leftmost button.
    if (language === 'ar') assert.ok(Math.max(...rights) <= pillBox.x, described);
    else assert.ok(pillBox.x + pillBox.width <= Math.min(...lefts), described);
    assert.ok(Math.min(pillBox.x, ...lefts) >= 0, described);
    assert.ok(Math.max(pillBox.x + pillBox.width, ...rights) <= 360, described);
    // Every label shows whole and readable: it takes two lines, then shrinks to fit (down to 9 px
    // of its 10 px) instead of being cut.
    const labels = await pill.evaluate((el) =>
      Array.from(el.nextElementSibling?.children ?? []).map((button) => {
        const label = button.lastElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        return {
          text: label.textContent,
          fits: range.getBoundingClientRect().width <= label.getBoundingClientRect().width + 0.05,
          size: parseFloat(getComputedStyle(label).fontSize),
        };
      }),
    );
    // The 0.05 px allowance in `fits` absorbs fractions of a pixel in the measured widths. The
    // size bounds catch a label that fits only because it shrank too far.
    for (const label of labels) {
      assert.ok(label.fits && label.size >= 9 && label.size <= 10, JSON.stringify(labels));
    }
    const pillLabel = await pill.evaluate((el) => {
      const label = el.firstElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      return {
        text: label.textContent,
        overflow: range.getBoundingClientRect().width - label.getBoundingClientRect().width,
      };
    });
    assert.ok(pillLabel.overflow <= 0.05, JSON.stringify(pillLabel));
    // The harness fills this list from uncaught page errors, not from console.error calls.
    assert.deepEqual(app.consoleErrors, []);
  });
}

test('the filter sheet shows the browser which segment and which chips are on', async (t) => {
  const app = await launchApp({ storage: seed('en') });
  t.after(() => app.close());
  const { page } = app;
  await page.getByTestId('tab-Feeds').click();
  await page.getByTestId('filter-pill').click();
  const choices = page.getByTestId('filter-choices');
  await choices.waitFor();
  // Icon font glyphs sit in the private use range U+E000 to U+F8FF and are stripped. A chip's
  // label and count are joined without a space, so "Past 7 days" with 3 articles reads "Past 7
  // days3".
  const pressed = async () =>
    (await choices.getByRole('button', { pressed: true }).allTextContents()).map((s) =>
      s.replace(/[\uE000-\uF8FF]/g, '').trim(),
    );
  assert.deepEqual(await pressed(), ['All (3)', 'Past 7 days3']);
  await choices.getByRole('button', { name: /Unread/ }).click();
  await choices.getByRole('button', { name: /Morning Herald/ }).click();
  // `pressed` reads the buttons at once without waiting. The seeded filter lists no feeds, so the
  // feed's address in storage shows that the click has been taken in.
  await page.waitForFunction(() => (localStorage.getItem('feedFilter') ?? '').includes('127.0.0.1'));
  // Choosing Unread lowers the chip counts from 3 to 2, while the Read segment below still shows
  // its own count of 1.
  assert.deepEqual(await pressed(), ['Unread (2)', 'Past 7 days2', 'Morning Herald2']);
  assert.equal(await choices.getByRole('button', { pressed: false, name: /Read \(1\)/ }).count(), 1);
});

test('a dimmed read row shows its picture in grey; selection draws a 28 px check circle on every row', async (t) => {
  // The empty filter replaces the seeded week, and dimming is switched on. Row n2 is the read one
  // and n0 is unread.
  const app = await launchApp({ storage: { ...seed('en'), feedFilter: '{}', dimReadArticles: 'true' } });
  t.after(() => app.close());
  const { page } = app;
  await page.getByTestId('tab-Feeds').click();
  const pictureOf = (id: string) => page.getByTestId(`article-row-${id}`).getByTestId('picture-box');
  // The grey filter is looked up on the parent of the picture box, not on the box itself.
  const filterOf = (id: string) => pictureOf(id).evaluate((el) => getComputedStyle(el.parentElement!).filter);
  assert.equal(await filterOf('n2'), 'grayscale(1)');
  assert.equal(await filterOf('n0'), 'none');

  await longPress(page, page.getByTestId('article-row-n0'));
  // The Cancel control shows that the long press has started selection, so the rows can be
  // inspected.
  await page.getByLabel('Cancel').waitFor();
  const checkSizes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="article-row-"]')).map((el) => {
      // A row without the expected element yields an empty string, so the comparison below fails
      // and shows which row lacks its circle.
      const glyph = el.firstElementChild?.firstElementChild;
      return glyph ? getComputedStyle(glyph).fontSize : '';
    }),
  );
  assert.deepEqual(checkSizes, ['28px', '28px', '28px']);
  assert.deepEqual(app.consoleErrors, []);
});

test('on a 360 px screen the filter sheet shows four-digit status counts whole', async (t) => {
  const now = Date.now();
  const feedUrl = 'http://127.0.0.1:9/feed.xml';
  // Indexes 0, 7, ... 1498 are read, 215 in all, which leaves 1285 unread. Articles are one minute
  // apart, so the oldest is about 25 hours old.
  const articles = Array.from({ length: 1500 }, (_, i) => ({
    id: `m${i}`,
    title: `Item ${i}`,
    url: `http://127.0.0.1:9/m${i}.html`,
    publishedDate: new Date(now - i * 60_000).toISOString(),
    feedUrl,
    feedTitle: 'Morning Herald',
    isRead: i % 7 === 0,
  }));
  const storage = { ...seed('en'), articles: JSON.stringify(articles), feedFilter: '{}' };
  const app = await launchApp({ storage, viewport: { width: 360, height: 740 } });
  t.after(() => app.close());
  const { page } = app;
  await page.getByTestId('tab-Feeds').click();
  await page.getByTestId('filter-pill').click();
  const choices = page.getByTestId('filter-choices');
  await choices.getByText('Unread (1285)').waitFor();
  // The three status segments are the first buttons in document order. The text comparison below
  // confirms that the slice caught them.
  const segments = await choices.evaluate((root) =>
    Array.from(root.querySelectorAll('[role="button"]'))
      .slice(0, 3)
      .map((segment) => {
        const label = segment.lastElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        return {
          text: label.textContent,
          overflow: range.getBoundingClientRect().width - label.getBoundingClientRect().width,
        };
      }),
  );
  assert.deepEqual(
    segments.map((s) => s.text),
    ['All (1500)', 'Unread (1285)', 'Read (215)'],
  );
  for (const segment of segments) assert.ok(segment.overflow <= 0.05, JSON.stringify(segments));
  assert.deepEqual(app.consoleErrors, []);
});
