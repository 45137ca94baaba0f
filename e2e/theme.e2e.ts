/*
 * Checks which theme the app draws, judged by the computed colour of the welcome title on the home
 * screen. One test starts from a stored dark theme, the other stores none and changes the
 * browser's emulated colour scheme while the app runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, type AppUnderTest } from './harness';

const DARK_TEXT = 'rgb(236, 237, 238)';
const LIGHT_TEXT = 'rgb(34, 39, 44)';

// The home screen's welcome title is drawn in the theme's text colour.
async function textColour(app: AppUnderTest): Promise<string> {
  const title = app.page.getByTestId('home-welcome');
  await title.waitFor();
  return title.evaluate((el) => getComputedStyle(el).color);
}

test('a stored dark theme is in place from the first screen and after a reload', async (t) => {
  const app = await launchApp({ storage: { theme: 'dark', paletteIndex: '2' } });
  t.after(() => app.close());
  assert.equal(await textColour(app), DARK_TEXT);

  await app.reload();
  assert.equal(await textColour(app), DARK_TEXT);
  assert.deepEqual(app.consoleErrors, []);
});

test('in system mode the theme follows the device between light and dark', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  await app.page.emulateMedia({ colorScheme: 'light' });
  assert.equal(await textColour(app), LIGHT_TEXT);

  await app.page.emulateMedia({ colorScheme: 'dark' });
  // Polls in the page, as the colour follows the device's change only after a moment; a single
  // reading could still find the light one.
  await app.page.waitForFunction((colour) => {
    const title = document.querySelector('[data-testid="home-welcome"]');
    return !!title && getComputedStyle(title).color === colour;
  }, DARK_TEXT);
  // Following the device must not turn into a stored choice, which would fix the theme from then
  // on.
  assert.equal((await app.storage()).theme, undefined);
  assert.deepEqual(app.consoleErrors, []);
});
