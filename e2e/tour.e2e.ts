/*
 * Drives the guided tour and the release notes from start to finish, and checks what they leave in
 * storage. Whether either appears depends on how the app is launched: as a first run, or with an
 * older version stored. Most steps wait for the card's counter before pressing a button, so that a
 * press belongs to the step meant. Later tests measure the hole the tour cuts around a control and
 * compare it with the feed list beneath.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_VERSION } from '../src/models/optionTables';
import { storageWithReadingPosition } from './readingPositionList';
import { launchApp } from './harness';

/**
 * The order is the order of the tour, and the position gives the counter: "Filter", sixth here,
 * shows as "6 / 16". The total is written out as 16 in the tests below, so adding or removing a
 * step means changing those texts and the step numbers too.
 */
const STEP_TITLES = [
  'Welcome to Quillora',
  'Customize Home',
  'Add feeds',
  'Paste a link',
  'Discover feeds',
  'Filter',
  'Sort',
  'Mark all as read',
  'Search',
  'Reading Position',
  'Ambient sounds',
  'Reader Features',
  'Save for Later',
  'Appearance',
  'Backup & Restore',
  "You're All Set!",
];

test('a first start runs the tour step by step to its end, stores it, and a second start shows none', async (t) => {
  const app = await launchApp({ firstRun: true });
  t.after(() => app.close());
  const { page } = app;
  const card = page.getByTestId('tour-card');

  for (const [i, title] of STEP_TITLES.entries()) {
    await card.getByText(title, { exact: true }).waitFor();
    await card.getByText(`${i + 1} / 16`, { exact: true }).waitFor();
    // The last step has "Done" in place of "Next".
    const last = i === STEP_TITLES.length - 1;
    await card.getByRole('button', { name: last ? 'Done' : 'Next', exact: true }).click();
  }
  await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
  const stored = await app.storage();
  assert.equal(stored.hasSeenOnboarding, 'true');
  // The version is stored as JSON, quotes included, while the flag above is a bare string.
  assert.equal(stored.lastSeenVersion, JSON.stringify(APP_VERSION.version));
  // It came back to the tab it started on.
  await page
    .getByTestId('tab-Home')
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();

  await app.reload();
  await page.getByTestId('tab-Home').waitFor();
  // Long enough for a tour to have started, were one due.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('tour-overlay').count(), 0);
  assert.equal(await page.getByTestId('whats-new').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('skipping on a later step ends the tour there and leaves the add-feed screen', async (t) => {
  const app = await launchApp({ firstRun: true });
  t.after(() => app.close());
  const { page } = app;
  const card = page.getByTestId('tour-card');
  // Three presses lead from step 1 to step 4, "Paste a link", which is on the add-feed screen.
  for (let i = 0; i < 3; i++) {
    await card.getByText(`${i + 1} / 16`, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await card.getByText('Paste a link', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
  assert.equal((await app.storage()).hasSeenOnboarding, 'true');
  // Waiting for Home to be the selected tab shows that skipping leaves the screen the tour had
  // opened.
  await page
    .getByTestId('tab-Home')
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();
});

test('an older stored version brings the release notes once, and closing them stores the version', async (t) => {
  const app = await launchApp({ storage: { lastSeenVersion: JSON.stringify('1.21.2') } });
  t.after(() => app.close());
  const { page } = app;
  const notes = page.getByTestId('whats-new');
  await notes.getByText("What's New", { exact: true }).waitFor();
  await notes.getByText('Version 1.21.3', { exact: true }).waitFor();
  // The notes include the stored version itself, not only the newer one.
  await notes.getByText('Version 1.21.2', { exact: true }).waitFor();
  await notes.getByRole('button', { name: 'Got it', exact: true }).click();
  await notes.waitFor({ state: 'detached' });
  // The version has to be in storage before the reload, or the notes could rightly appear a second
  // time.
  await page.waitForFunction(
    (version) => localStorage.getItem('lastSeenVersion') === JSON.stringify(version),
    APP_VERSION.version,
  );
  await app.reload();
  await page.getByTestId('tab-Home').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('whats-new').count(), 0);
});

test('"Take the tour" closes the release notes and starts the tour at its first step', async (t) => {
  const app = await launchApp({ storage: { lastSeenVersion: JSON.stringify('1.0.0') } });
  t.after(() => app.close());
  const { page } = app;
  await page.getByRole('button', { name: 'Take the tour', exact: true }).click();
  await page.getByTestId('tour-card').getByText('Welcome to Quillora', { exact: true }).waitFor();
  await page.getByTestId('whats-new').waitFor({ state: 'detached' });
  await page.getByTestId('tour-card').getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
  // Leaves time for the notes to come back after the tour ends, which they must not do.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('whats-new').count(), 0);
});

test('with reduced motion on, the motion cues lie over the feed list and let touches through', async (t) => {
  const app = await launchApp({ storage: { reduceMotion: 'true' } });
  t.after(() => app.close());
  const { page } = app;
  const dots = page.getByTestId('motion-cue-dots');
  // Waits only for the layer to be in the document; the check that the feed list is visible comes
  // after the tab change.
  await dots.waitFor({ state: 'attached' });
  await page.getByTestId('tab-Feeds').click();
  await page.getByTestId('screen-FeedList').waitFor({ state: 'visible' });
  assert.equal(await dots.locator(':scope > div').count(), 8);
  // This is what lets a press pass through the layer to the controls below it.
  assert.equal(await dots.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
  // A tap through the layer still reaches the tab bar.
  await page.getByTestId('tab-Settings').click();
  await page
    .getByTestId('tab-Settings')
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

/** Goes on from the first step to the given one (counted from 1). */
async function goToStep(page: Page, step: number) {
  const card = page.getByTestId('tour-card');
  for (let i = 1; i < step; i++) {
    await card.getByText(`${i} / 16`, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await card.getByText(`${step} / 16`, { exact: true }).waitFor();
}

test('with a reading position set, the reading-position step frames the strip under the first row', async (t) => {
  // The position is set at c20, far from the first row c0, so the test can tell whether the tour
  // frames the strip under the first row or goes looking for the one at the position.
  const app = await launchApp({
    firstRun: true,
    viewport: { width: 360, height: 800 },
    storage: storageWithReadingPosition(Date.now(), 'c20'),
  });
  t.after(() => app.close());
  const { page } = app;
  await goToStep(page, 10);
  await page.getByTestId('tour-card').getByText('Reading Position', { exact: true }).waitFor();
  const hole = await page.getByTestId('tour-hole').boundingBox({ timeout: 1500 });
  const firstRow = await page.getByTestId('article-row-c0').boundingBox();
  // A bounding box is null for an element that is not visible, so both must exist before they are
  // measured.
  assert.ok(hole && firstRow);
  // The hole stands just under the first row, where its strip is.
  assert.ok(Math.abs(hole.y - (firstRow.y + firstRow.height)) < 20, JSON.stringify({ hole, firstRow }));
  assert.equal(await page.getByTestId('tour-absent-note').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('on a first start without feeds, the feed-list steps say their control comes with a first feed', async (t) => {
  const app = await launchApp({ firstRun: true });
  t.after(() => app.close());
  const { page } = app;
  const card = page.getByTestId('tour-card');
  await goToStep(page, 6);
  // Starts at step 6, where goToStep stopped, so index 0 is "6 / 16" and index 4 is "10 / 16". The
  // last press leads on to step 11.
  for (const [i, title] of ['Filter', 'Sort', 'Mark all as read', 'Search', 'Reading Position'].entries()) {
    await card.getByText(`${6 + i} / 16`, { exact: true }).waitFor();
    await card.getByText(title, { exact: true }).waitFor();
    await card.getByText("This control appears once you've added a feed.", { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Next', exact: true }).click();
  }
  // A step without a control, and one whose control is on screen, say nothing of the kind.
  await card.getByRole('button', { name: 'Next', exact: true }).click();
  for (const step of [12, 13]) {
    await card.getByText(`${step} / 16`, { exact: true }).waitFor();
    // Gives a note time to appear before its absence is checked; an immediate count of zero would
    // prove little.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('tour-absent-note').count(), 0, `step ${step}`);
    await card.getByRole('button', { name: 'Next', exact: true }).click();
  }
  assert.deepEqual(app.consoleErrors, []);
});

test('replayed from the settings, the reading-position step frames a strip on screen, wherever the list stood', async (t) => {
  // A short window and rows with descriptions make the list long enough to scroll, so the tour
  // meets a list that is not at its top.
  const app = await launchApp({
    viewport: { width: 360, height: 640 },
    storage: storageWithReadingPosition(Date.now(), 'c2', { descriptions: true, count: 8 }),
  });
  t.after(() => app.close());
  const { page } = app;
  // The list first scrolls back to the position, after the third row.
  await page.getByTestId('tab-Feeds').click();
  // Leaving the tab before the list has moved would start the tour from the top and miss the case
  // under test.
  await page.waitForFunction(() => (document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? 0) > 0);
  // Lets the scrolling come to rest before the tab is changed.
  await page.waitForTimeout(1200);
  await page.getByTestId('tab-Settings').click();
  await page.getByText('App Tour', { exact: true }).click();

  await goToStep(page, 10);
  const card = page.getByTestId('tour-card');
  await card.getByText('Reading Position', { exact: true }).waitFor();
  const hole = await page.getByTestId('tour-hole').boundingBox({ timeout: 1500 });
  assert.ok(hole, 'a framed hole');
  // The hole frames one strip, which holds one set-position button (or the clear button).
  const buttons = page.getByLabel('Set reading position here').or(page.getByTestId('reading-position-clear'));
  let framed = 0;
  // Counts the buttons lying wholly between the top and bottom edges of the hole. Only heights are
  // compared, and a button without a box is not visible and is passed over.
  for (const box of await Promise.all((await buttons.all()).map((b) => b.boundingBox()))) {
    if (box && box.y >= hole.y && box.y + box.height <= hole.y + hole.height) framed += 1;
  }
  // Zero would mean the hole frames something else, and two that it spans more than one strip.
  assert.equal(framed, 1, JSON.stringify(hole));
  // 640 is the height of the window set at launch, so the whole hole must be on screen.
  assert.ok(hole.y >= 0 && hole.y + hole.height <= 640, JSON.stringify(hole));
  assert.equal(await page.getByTestId('tour-absent-note').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});
