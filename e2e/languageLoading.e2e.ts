/**
 * The text tables other than English are fetched when their language is needed: the stored one
 * before the first screen, a chosen one when it is chosen. Neither ever shows English on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { TEXTS_DE } from '../src/texts/de';
import { TEXTS_EL } from '../src/texts/el';
import { TEXTS_EN } from '../src/texts/en';
import { launchApp } from './harness';

const TABLE_FILE = /\/([a-z]{2})-[0-9a-f]+\.js$/;

/** Notes, from the very start of each load, every text the settings tab's label has shown. */
function noteTabLabels(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { __tabLabels: string[] };
    w.__tabLabels = [];
    new MutationObserver(() => {
      // The icon is a glyph of the icon font, in the private-use area; the label is the rest.
      const label =
        document
          .querySelector('[data-testid="tab-Settings"]')
          ?.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? null;
      if (label !== null && w.__tabLabels.at(-1) !== label) w.__tabLabels.push(label);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const tabLabels = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tabLabels: string[] }).__tabLabels);

/** The languages whose text table files the page has fetched. */
const fetchedTables = (page: Page) =>
  page
    .evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    .then((names) => names.flatMap((name) => TABLE_FILE.exec(name)?.[1] ?? []));

test('a stored language shows from the first frame, and only its own table is fetched', async (t) => {
  const app = await launchApp({ storage: { appLanguage: 'el', autoRefresh: 'false' } });
  t.after(() => app.close());
  const { page } = app;
  await noteTabLabels(page);
  await app.reload();
  await page.getByTestId('tab-Settings').getByText(TEXTS_EL['tab.settings']).waitFor();
  assert.deepEqual(await tabLabels(page), [TEXTS_EL['tab.settings']]);
  assert.deepEqual(await fetchedTables(page), ['el']);
});

test('a language chosen in the settings is fetched then, and shows without English on the way', async (t) => {
  const app = await launchApp({ storage: { appLanguage: 'el', autoRefresh: 'false' } });
  t.after(() => app.close());
  const { page } = app;
  await noteTabLabels(page);
  await app.reload();
  await page.getByTestId('tab-Settings').click();
  await page
    .getByTestId('screen-Settings')
    .getByText(TEXTS_EL['settings.appearance'], { exact: true })
    .click();
  await page.getByText(TEXTS_EL['language.appTitle'], { exact: true }).click();
  assert.deepEqual(await fetchedTables(page), ['el']);

  await page.getByText('Deutsch  ·  German').click();
  await page.getByTestId('tab-Settings').getByText(TEXTS_DE['tab.settings']).waitFor();
  assert.deepEqual(await fetchedTables(page), ['el', 'de']);
  assert.deepEqual(await tabLabels(page), [TEXTS_EL['tab.settings'], TEXTS_DE['tab.settings']]);
  assert.ok(!(await tabLabels(page)).includes(TEXTS_EN['tab.settings']));
  assert.equal((await app.storage()).appLanguage, 'de');
});
