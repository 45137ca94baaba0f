import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_VERSION } from '../src/ui/optionTables';
import { launchApp } from './harness';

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
    const last = i === STEP_TITLES.length - 1;
    await card.getByRole('button', { name: last ? 'Done' : 'Next', exact: true }).click();
  }
  await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
  const stored = await app.storage();
  assert.equal(stored.hasSeenOnboarding, 'true');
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
  for (let i = 0; i < 3; i++) {
    await card.getByText(`${i + 1} / 16`, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await card.getByText('Paste a link', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
  assert.equal((await app.storage()).hasSeenOnboarding, 'true');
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
  await notes.getByText('Version 1.21.2', { exact: true }).waitFor();
  await notes.getByRole('button', { name: 'Got it', exact: true }).click();
  await notes.waitFor({ state: 'detached' });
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
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('whats-new').count(), 0);
});

test('with reduced motion on, the motion cues lie over the feed list and let touches through', async (t) => {
  const app = await launchApp({ storage: { reduceMotion: 'true' } });
  t.after(() => app.close());
  const { page } = app;
  const dots = page.getByTestId('motion-cue-dots');
  await dots.waitFor({ state: 'attached' });
  await page.getByTestId('tab-Feeds').click();
  await page.getByTestId('screen-FeedList').waitFor({ state: 'visible' });
  assert.equal(await dots.locator(':scope > div').count(), 8);
  assert.equal(await dots.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
  // A tap through the layer still reaches the tab bar.
  await page.getByTestId('tab-Settings').click();
  await page
    .getByTestId('tab-Settings')
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
