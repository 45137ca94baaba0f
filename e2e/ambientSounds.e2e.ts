import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, type AppUnderTest } from './harness';

interface AudioSeen {
  src: string;
  paused: boolean;
  loop: boolean;
  volume: number;
  time: number;
}

/** Notes the last audio element the page started, so a test can see what really plays. */
async function watchAudio(app: AppUnderTest): Promise<void> {
  await app.page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // An anonymous function: tsx would wrap a named one in a helper the page does not have.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { __audio?: HTMLMediaElement }).__audio = this;
      return play.call(this);
    };
  });
  await app.reload();
}

function audioSeen(app: AppUnderTest): Promise<AudioSeen | null> {
  return app.page.evaluate(() => {
    const audio = (window as unknown as { __audio?: HTMLMediaElement }).__audio;
    return audio
      ? {
          src: decodeURIComponent(audio.src),
          paused: audio.paused,
          loop: audio.loop,
          volume: audio.volume,
          time: audio.currentTime,
        }
      : null;
  });
}

async function waitForAudio(app: AppUnderTest, name: string, playing: boolean): Promise<void> {
  await app.page.waitForFunction(
    ([wanted, shouldPlay]) => {
      const audio = (window as unknown as { __audio?: HTMLMediaElement }).__audio;
      return (
        !!audio &&
        decodeURIComponent(audio.src).includes(wanted as string) &&
        (shouldPlay ? !audio.paused && audio.currentTime > 0 : audio.paused)
      );
    },
    [name, playing],
  );
}

const bar = (app: AppUnderTest) => app.page.getByTestId('mini-player');

test('a stored sound shows in the bar, plays, changes from the playlist and keeps its volume', async (t) => {
  const app = await launchApp({ storage: { ambient_current_sound: 'library' } });
  t.after(() => app.close());
  await watchAudio(app);

  await bar(app).getByText('Library Ambience').waitFor();
  await bar(app).getByText('Quiet library atmosphere').waitFor();
  assert.equal(await audioSeen(app), null);

  await bar(app).getByRole('switch', { name: 'Play Library Ambience', checked: false }).click();
  await waitForAudio(app, 'Library Ambience', true);
  await bar(app).getByRole('switch', { name: 'Play Library Ambience', checked: true }).waitFor();
  const library = await audioSeen(app);
  assert.equal(library?.loop, true);
  assert.equal(library?.volume, 0.5);

  await bar(app).getByRole('button', { name: 'Ambient Sounds' }).click();
  const playlist = app.page.getByTestId('playlist');
  await playlist.getByRole('button', { name: 'Café Ambience', exact: true }).click();
  await waitForAudio(app, 'Café Ambience', true);
  await bar(app).getByText('Coffee shop background').waitFor();
  await app.page.getByRole('button', { name: 'Close' }).last().click();
  await playlist.waitFor({ state: 'detached' });

  // Open the volume row and touch the slider a quarter of the way along.
  await bar(app).getByRole('button', { name: 'Café Ambience', exact: true }).click();
  const slider = app.page.getByTestId('mini-player-volume');
  await slider.waitFor();
  // The slider learns its place on the page from its layout event; that has run two frames on.
  await app.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const box = await slider.boundingBox();
  assert.ok(box);
  await slider.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
  await app.page.waitForFunction(() => localStorage.getItem('ambient_volume') !== null);
  const stored = await app.storage();
  const volume = Number(stored.ambient_volume);
  assert.ok(Math.abs(volume - 0.25) < 0.08, `volume ${volume}`);
  assert.equal(JSON.parse(stored.ambient_volumes_per_sound).cafe, volume);
  assert.ok(Math.abs(((await audioSeen(app))?.volume ?? 0) - volume) < 1e-6);
  assert.equal(stored.ambient_current_sound, 'cafe');
  assert.equal(stored.ambient_last_sound, 'cafe');

  await app.reload();
  await bar(app).getByText('Café Ambience').waitFor();
  assert.equal(await audioSeen(app), null);
  assert.deepEqual(app.consoleErrors, []);
});

test('autoplay at start shows what the browser really does with it', async (t) => {
  const app = await launchApp({ storage: { ambient_current_sound: 'nature', ambient_autoplay: 'true' } });
  t.after(() => app.close());
  await watchAudio(app);
  await bar(app).getByText('Nature Ambience').waitFor();
  // Started without a touch: the browser may play it or refuse; the bar must say which.
  await app.page.waitForFunction(() => {
    const audio = (window as unknown as { __audio?: HTMLMediaElement }).__audio;
    return !!audio && audio.readyState > 0;
  });
  // A bar that claims to play while the browser refused would never agree with the element.
  await app.page.waitForFunction(() => {
    const audio = (window as unknown as { __audio?: HTMLMediaElement }).__audio;
    const toggle = document.querySelector('[data-testid="mini-player"] [role="switch"]');
    return !!audio && !!toggle && toggle.getAttribute('aria-checked') === String(!audio.paused);
  });

  // Headless Chromium refuses sound before a touch; a press of play then starts it.
  const toggle = bar(app).getByRole('switch', { name: 'Play Nature Ambience' });
  if ((await toggle.getAttribute('aria-checked')) === 'false') await toggle.click();
  await waitForAudio(app, 'Nature Ambience', true);
  await bar(app).getByRole('switch', { name: 'Play Nature Ambience', checked: true }).waitFor();

  await bar(app).getByRole('button', { name: 'Close' }).click();
  await bar(app).waitFor({ state: 'detached' });
  assert.equal((await audioSeen(app))?.paused, true);
  assert.equal((await app.storage()).ambient_current_sound, undefined);
});
