import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './harness';

const TABS = ['Home', 'Feeds', 'ReadLater', 'Settings'];

test('the app opens on its four tabs, and a tab change survives a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;

  for (const name of TABS) {
    await page.getByRole('tab', { name: new RegExp(name) }).waitFor();
  }
  await page.getByRole('tab', { name: /Settings/ }).click();
  await page.waitForFunction(() => (localStorage.getItem('quillora_nav_state') ?? '').includes('"index":3'));

  await app.reload();
  await page.getByRole('tab', { name: /Settings/, selected: true }).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
