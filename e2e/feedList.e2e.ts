/*
 * Plays a reader's gestures on the article list of two fixture feeds: search, filter, sort, swipe,
 * save, share, long press, pull and drag. Each test launches its own app, and most subscribe to
 * the feeds first; the reading position test seeds storage instead. Outcomes are checked on the
 * rows in view and, where it matters, in storage, in the recorded share texts and in the requests
 * the fixtures received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storageWithReadingPosition } from './readingPositionList';
import { launchApp, longPress, type WithStoredValue } from './harness';
import { ITEMS, expectTitles, subscribe, swipe } from './twoFeeds';

test('a reader subscribes, searches, filters, sorts, swipes away and undoes, saves, shares, and finds it all after a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);

  // ITEMS runs by feed, the list by date with the newest first, which is why the expected order
  // below is apple, cherry, banana, date.
  const [apple, banana, cherry, date] = ITEMS.map((i) => i.title);
  await expectTitles(page, [apple, cherry, banana, date]);
  await page.getByText('All (4)').waitFor();

  // Search, with every keystroke.
  const search = page.getByPlaceholder('Search articles...');
  await search.fill('blossom');
  await expectTitles(page, [cherry]);
  await search.fill('');
  await expectTitles(page, [apple, cherry, banana, date]);

  // Filter by one feed through the sheet.
  await page.getByTestId('filter-pill').click();
  await page.getByTestId('filter-choices').getByText('Beta Weekly').click();
  await page.getByText('2 articles').waitFor();
  await page.getByText('Done').click();
  // The filter leaves the two Beta articles, still newest first; the sort below only turns these
  // two round.
  await expectTitles(page, [cherry, date]);
  await page.getByText('Beta Weekly', { exact: true }).first().waitFor();

  // Sort oldest first.
  await page.getByLabel('Sort').click();
  await expectTitles(page, [date, cherry]);

  // Swipe one away and undo it; then swipe it away for good.
  await swipe(page, 'beta-1', -220);
  await page.getByText('Article removed').waitFor();
  // With the Beta filter still on, one of two rows is left, and Undo must put the other back in
  // its sorted place.
  await expectTitles(page, [date]);
  await page.getByText('Undo').click();
  await expectTitles(page, [date, cherry]);
  await swipe(page, 'beta-2', -220);
  await expectTitles(page, [cherry]);
  // The row leaves the screen before the removal has to be in storage, so this waits for the
  // stored text to lose the id. The null fills the argument slot, without which the options would
  // be passed to the page function.
  await page.waitForFunction(
    () => !((window as unknown as WithStoredValue).__storedValue('articles') ?? '').includes('beta-2'),
    null,
    {
      timeout: 8000,
    },
  );

  // Save one: its page is fetched for the offline copy.
  const row = page.getByTestId('article-row-beta-1');
  await row.getByTestId('save-button').click();
  await page.waitForFunction(() =>
    (localStorage.getItem('quillora_read_later_articles') ?? '').includes('beta-1'),
  );
  // Read as soon as the id shows up in storage, so the entry must carry its offline text by then.
  const saved = JSON.parse((await app.storage()).quillora_read_later_articles) as Record<string, unknown>[];
  assert.equal(saved.length, 1);
  assert.equal(saved[0].offlineCached, true);
  assert.match(String(saved[0].offlineContent), /The full story of cherry blossom season opens/);
  assert.ok(app.fixtures.requests.some((r) => r.path === '/beta-1.html'));

  // Share it: the web path records the exact text.
  await row.getByLabel('Share').click();
  // Comparing the whole list proves the exact wording and also that one press shares once.
  assert.deepEqual(await app.sharedTexts(), [
    `📰 Shared via Quillora\n\n${cherry}\n\n${app.fixtures.url('/beta-1.html')}`,
  ]);

  // Everything is as it was after a reload.
  await app.reload();
  await page.getByRole('tab', { name: /Feeds/ }).click();
  // Only cherry is left because both the Beta filter and the removal of date outlived the reload.
  await expectTitles(page, [cherry]);
  await page.getByText('Beta Weekly', { exact: true }).first().waitFor();
  await page.getByTestId('article-row-beta-1').getByLabel('Unsave').waitFor();
  await page.getByLabel('Clear filters').click();
  // Clearing the filters leaves the sort alone: the three remaining articles appear oldest first,
  // the reverse of their first order.
  await expectTitles(page, [banana, cherry, apple]);
  assert.deepEqual(app.consoleErrors, []);
});

test('long press selects in the browser, and a pull at the top refreshes every feed', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  await longPress(page, page.getByTestId('article-row-alpha-1'));
  await page.getByLabel('Cancel').waitFor();
  await page.getByLabel('Cancel').click();
  await page.getByLabel('Sort').waitFor();

  // Subscribing has already fetched both feeds, so the refresh is measured from this count on.
  const before = app.fixtures.requests.filter((r) => r.path.endsWith('.xml')).length;
  const list = await page.getByTestId('feed-list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + 30);
  await page.mouse.down();
  // The pointer travels 170 pixels in 15 small moves, so that the list sees a drag and not a
  // single jump.
  await page.mouse.move(list.x + list.width / 2, list.y + 200, { steps: 15 });
  await page.mouse.up();
  // Waits up to about five seconds for two more feed requests. Running out does not fail here; the
  // comparison after the loop does that, and it also checks the order.
  for (let i = 0; i < 50; i++) {
    const fetched = app.fixtures.requests.filter((r) => r.path.endsWith('.xml')).map((r) => r.path);
    if (fetched.length >= before + 2) break;
    await page.waitForTimeout(100);
  }
  const fetched = app.fixtures.requests
    .filter((r) => r.path.endsWith('.xml'))
    .map((r) => r.path)
    .slice(before);
  assert.deepEqual(fetched, ['/alpha.xml', '/beta.xml']);
  await page.getByText('All (4)').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('a drag along a row that neither swipes nor pulls opens nothing; a tap opens the article', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  const row = page.getByTestId('article-row-beta-2');
  // Up the list, and across it and down, from the row, its share and its save button:
  // no gesture takes these, yet the browser reports a press where they began.
  for (const start of [row, row.getByLabel('Share'), row.getByTestId('save-button')]) {
    const box = await start.boundingBox();
    assert.ok(box);
    // On the wide row the press lands 60 pixels in. On a button narrower than 120 pixels it lands
    // in the middle, for example 20 pixels in on one 40 wide.
    const x = box.x + Math.min(60, box.width / 2);
    const y = box.y + box.height / 2;
    for (const [dx, dy] of [
      [0, -200],
      [-160, 150],
    ]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 12 });
      await page.mouse.up();
      // count() does not wait, so a screen that opens late needs this time to appear and be
      // caught.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('screen-ArticleActions').count(), 0, `a drag of ${dx}, ${dy}`);
    }
  }
  assert.deepEqual(await app.sharedTexts(), []);
  // A missing key and an empty list both mean that no drag pressed the save button.
  assert.equal((await app.storage()).quillora_read_later_articles ?? '[]', '[]');

  // The same row does open on a tap, which shows that the zero counts above were not due to a dead
  // row.
  await row.click();
  await page.getByTestId('screen-ArticleActions').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('with a reading position a long press still selects, though the list is due to scroll back to it', async (t) => {
  const app = await launchApp({
    viewport: { width: 360, height: 800 },
    storage: storageWithReadingPosition(Date.now(), 'c1', { descriptions: true }),
  });
  t.after(() => app.close());
  const { page } = app;
  // The row is measured once, before the press. If the list scrolls during the hold, the pointer
  // stays where it is, as a resting finger would.
  const holdOn = async (id: string, ms: number) => {
    const box = await page.getByTestId(`article-row-${id}`).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
  };
  // The address check rules out that letting go was also taken as a tap. Cancel then leaves
  // selection mode, so the next hold starts from the plain list.
  const expectSelected = async (id: string) => {
    await page.getByLabel('None').waitFor();
    assert.equal(await page.getByTestId(`article-row-${id}`).getAttribute('aria-pressed'), 'true');
    assert.doesNotMatch(page.url(), /article-actions/);
    await page.getByLabel('Cancel').click();
    await page.getByLabel('Sort').waitFor();
  };

  // Pressed just as the screen opens, while the list is about to scroll back to the stored position.
  await page.getByTestId('tab-Feeds').click();
  await holdOn('c0', 700);
  await expectSelected('c0');
  // A position set a moment ago brings its own scroll; a press held meanwhile still selects.
  await page.getByTestId('article-row-c2').waitFor();
  // (The strips under rows c0, c2, c3, …: this one follows c3.)
  await page.getByLabel('Set reading position here').nth(2).click();
  // A short pause, then a hold of 1500 ms, so that the press is down while the list may still be
  // scrolling.
  await page.waitForTimeout(150);
  await holdOn('c3', 1500);
  await expectSelected('c3');
  assert.deepEqual(app.consoleErrors, []);
});

test('a refresh that reaches no feed says so in one toast on the home screen and the list, which keeps its rows', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();
  // The routes are replaced only after subscribing, so the list already has rows to keep when both
  // feeds start to answer with an error.
  for (const feed of ['alpha', 'beta']) app.fixtures.route(`/${feed}.xml`, { status: 503, body: 'down' });
  const message = 'Failed to refresh feeds. Please check your internet connection.';
  // Waits for the message to come and then to go, so the second call cannot be satisfied by the
  // toast of the first. The text locator refuses more than one match, which holds the app to a
  // single toast.
  const expectToast = async () => {
    await page.getByText(message).waitFor({ timeout: 15_000 });
    // Nothing to dismiss: no dialog, no OK button.
    assert.equal(await page.getByRole('button', { name: 'OK', exact: true }).count(), 0);
    await page.getByText(message).waitFor({ state: 'detached', timeout: 10_000 });
  };
  const pullDown = async (testId: string) => {
    const box = await page.getByTestId(testId).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 15 });
    await page.mouse.up();
  };

  await page.getByTestId('tab-Home').click();
  await pullDown('home-scroll');
  await expectToast();
  // The failed refresh must leave the home screen its articles as well.
  await page.getByTestId('screen-Home').getByText('Apple harvest begins early').waitFor();

  await page.getByTestId('tab-Feeds').click();
  await pullDown('feed-list');
  await expectToast();
  const [apple, banana, cherry, date] = ITEMS.map((i) => i.title);
  await expectTitles(page, [apple, cherry, banana, date]);
  assert.deepEqual(app.consoleErrors, []);
});
