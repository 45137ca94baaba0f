import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './harness';

const TABS = ['Home', 'Feeds', 'ReadLater', 'Settings'];

test('the app opens on its four tabs, and a tab change survives a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;

  // Tabs carry their route names as test ids; their labels follow the interface language.
  for (const name of TABS) {
    await page.getByTestId(`tab-${name}`).and(page.getByRole('tab')).waitFor();
  }
  await page.getByTestId('tab-Settings').click();
  await page.waitForFunction(() => (localStorage.getItem('quillora_nav_state') ?? '').includes('"index":3'));

  // Screens are transparent over the background wash: the one left behind must not show through.
  await page.getByTestId('screen-Home').waitFor({ state: 'hidden' });
  await page.getByTestId('screen-Settings').waitFor({ state: 'visible' });

  await app.reload();
  await page
    .getByTestId('tab-Settings')
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('the four Inter faces are loaded in the browser', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  await app.page.getByTestId('tab-Home').waitFor();
  const families = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];
  await app.page.waitForFunction(
    (names) =>
      names.every((name) => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === name)),
    families,
  );
  // Each face is fetched and decoded on request, not just declared.
  const loaded = await app.page.evaluate(
    (names) => Promise.all(names.map(async (name) => (await document.fonts.load(`16px "${name}"`)).length)),
    families,
  );
  assert.deepEqual(loaded, [1, 1, 1, 1]);
});
