import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './harness';

const VIEWPORT = { width: 400, height: 640 };

test("a family-wide sale card leads to the settings' list of the other apps, scrolled into view", async (t) => {
  // Black Friday, at noon so no time zone moves it to another day; the other apps' sales run too.
  const app = await launchApp({
    saleCardDue: true,
    clock: new Date('2026-11-27T12:00:00'),
    viewport: VIEWPORT,
  });
  t.after(() => app.close());
  const { page } = app;

  const card = page.getByTestId('sale-card');
  await card.getByText('Black Friday at Vesk Lab', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'See our other apps' }).click();
  await card.waitFor({ state: 'detached' });

  const settings = page.getByTestId('screen-Settings');
  const moreFrom = settings.getByText('More from Vesk Lab', { exact: true });
  await moreFrom.waitFor();
  // The list was scrolled to the section: its title is on screen, and the page moved to get there.
  await page.waitForFunction(
    ({ height }) => {
      const anchor = document.querySelector('[data-testid="anchor-moreApps"]');
      if (!anchor) return false;
      const box = anchor.getBoundingClientRect();
      let scrolled = false;
      for (let node = anchor.parentElement; node; node = node.parentElement) {
        if (node.scrollTop > 0) scrolled = true;
      }
      return scrolled && box.top >= 0 && box.bottom <= height;
    },
    { height: VIEWPORT.height },
  );
  const brimlet = settings.getByRole('button', { name: /^Brimlet/ });
  await brimlet.getByText('\u221250%', { exact: true }).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
