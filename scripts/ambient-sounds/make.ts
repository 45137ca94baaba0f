/**
 * Makes the nine ambient-sound loops in assets/Sounds/.
 *
 *   node --import tsx scripts/ambient-sounds/make.ts [name ...]
 *
 * Needs `lame` on PATH (Debian: apt-get install lame). Each loop is rendered, brought to its loudness,
 * written as 16-bit WAV, encoded to constant-bit-rate MP3 (lame writes the encoder delay and padding into
 * its Info header, so players that loop gaplessly cut them away), then decoded again and checked: same
 * length, and no more high-frequency energy around the wrap than anywhere else in the loop.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AMBIENCES } from './ambiences';
import { master, readWav, seeded, wav } from './dsp';
import { LOFI } from './lofi';
import { BINAURAL, NOISES } from './noises';
import type { Recipe } from './recipe';

const RECIPES: Recipe[] = [...NOISES, BINAURAL, ...AMBIENCES, LOFI];
const OUT_DIR = join(__dirname, '..', '..', 'assets', 'Sounds');

/** Mean square of `value(i)` over `width` samples centred on `at`, wrapping round the loop. */
function windowPower(length: number, at: number, width: number, value: (i: number) => number): number {
  let sum = 0;
  for (let k = -width / 2; k < width / 2; k++) {
    const v = value((((at + k) % length) + length) % length);
    sum += v * v;
  }
  return sum / width;
}

/** The wrap's power over the median power of windows nearby (2 to 9 windows away on either side). */
function wrapRatio(length: number, value: (i: number) => number): number {
  const width = 512;
  const nearby = [];
  for (let k = 2; k <= 9; k++)
    nearby.push(windowPower(length, k * width, width, value), windowPower(length, -k * width, width, value));
  nearby.sort((x, y) => x - y);
  return windowPower(length, 0, width, value) / (nearby[nearby.length / 2] || 1e-20);
}

/** The largest second difference across the wrap over the local level of it: a jump shows as a spike. */
function spikeRatio(x: Float64Array): number {
  const n = x.length;
  const d2 = (i: number) => {
    const j = ((i % n) + n) % n;
    return x[(j + 1) % n] - 2 * x[j] + x[(j - 1 + n) % n];
  };
  const spike = Math.max(Math.abs(d2(-1)), Math.abs(d2(0)));
  let ms = 0;
  let count = 0;
  for (let k = 3; k <= 256; k++) {
    ms += d2(k) ** 2 + d2(-1 - k) ** 2;
    count += 2;
  }
  return spike / Math.sqrt(ms / count || 1e-20);
}

/**
 * Seam checks, worst channel: `clicks` looks for a jump in the rendered loop where its end meets its
 * start; `coding` compares the encoder's error (decoded minus rendered) at the wrap with the error nearby.
 */
function seamScores(rendered: readonly Float64Array[], decoded: readonly Float64Array[]) {
  let clicks = 0;
  let coding = 0;
  rendered.forEach((x, c) => {
    const y = decoded[c];
    clicks = Math.max(clicks, spikeRatio(x));
    coding = Math.max(
      coding,
      wrapRatio(x.length, (i) => y[i] - x[i]),
    );
  });
  return { clicks, coding };
}

function make(recipe: Recipe, work: string): void {
  const started = Date.now();
  const channels = recipe.render();
  if (channels.some((channel) => channel.some((v) => !Number.isFinite(v)))) {
    throw new Error(`${recipe.asset}: the rendered loop holds a value that is not a number`);
  }
  master(channels, recipe.sampleRate, recipe.loudness);
  const wavPath = join(work, 'loop.wav');
  writeFileSync(wavPath, wav(channels, recipe.sampleRate, seeded(7)));

  const mode = channels.length === 1 ? 'm' : (recipe.stereoMode ?? 'j');
  const mp3Path = join(OUT_DIR, `${recipe.asset}.mp3`);
  execFileSync('lame', [
    '--quiet',
    '-q',
    '2',
    '-m',
    mode,
    '-b',
    String(recipe.kbps),
    '--cbr',
    '--resample',
    String(recipe.sampleRate / 1000),
    wavPath,
    mp3Path,
  ]);

  const decodedPath = join(work, 'decoded.wav');
  execFileSync('lame', ['--quiet', '--decode', mp3Path, decodedPath]);
  const decoded = readWav(readFileSync(decodedPath));
  const length = channels[0].length;
  if (decoded.channels[0].length !== length) {
    throw new Error(`${recipe.asset}: decoded ${decoded.channels[0].length} samples, expected ${length}`);
  }
  const { clicks, coding } = seamScores(channels, decoded.channels);
  const kb = statSync(mp3Path).size / 1024;
  const seconds = (length / recipe.sampleRate).toFixed(1);
  console.log(
    `${recipe.asset.padEnd(40)} ${seconds.padStart(5)} s  ${kb.toFixed(0).padStart(4)} KB  ` +
      `wrap: clicks ${clicks.toFixed(2)}, coding ${coding.toFixed(2)}  (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (clicks > 6 || coding > 3) throw new Error(`${recipe.asset}: the loop's wrap stands out`);
}

function main(): void {
  const wanted = process.argv.slice(2);
  const work = mkdtempSync(join(tmpdir(), 'ambient-'));
  try {
    for (const recipe of RECIPES) {
      if (wanted.length === 0 || wanted.some((w) => recipe.asset.toLowerCase().includes(w.toLowerCase()))) {
        make(recipe, work);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
