/*
 * Synthesises three stereo background loops, a café, a library and a natural scene, from seeded
 * random numbers. Each scene function mixes short synthetic events into full-length layers, gives
 * most of those layers a room reverb, and sums them with steady shaped noise; the table at the end
 * pairs each function with its output settings. Events that run past the end wrap round to the
 * start, so the loop has no seam. A scene draws everything from one generator, so adding, removing
 * or reordering a single draw changes whatever is drawn after it in that scene.
 */
import {
  addRoom,
  addScaled,
  bandGain,
  between,
  betweenLog,
  biquad,
  colouredNoise,
  filter,
  gaussian,
  gaussianNoise,
  hump,
  loopWobble,
  mixPanned,
  multiply,
  percussive,
  seeded,
  stereo,
  tone,
  type Random,
  type Stereo,
} from './dsp';
import { LOOP_LENGTH, LOOP_RATE, type Recipe } from './recipe';
import { utterance } from './voices';

const FS = LOOP_RATE;
/**
 * Must be a power of two: coloured noise and room reverb run an FFT over the whole loop, and `fft`
 * throws on other lengths.
 */
const N = LOOP_LENGTH;
const LOOP_SECONDS = N / FS;

function samples(seconds: number): number {
  return Math.round(seconds * FS);
}

/**
 * Scales `x` in place to a root mean square of 1 and returns the same array, so the gain given to
 * the mixer afterwards is the event's level. For silence or an empty array, `|| 1` replaces the 0
 * or NaN and avoids a division by zero.
 */
function unitRms(x: Float64Array): Float64Array {
  let ms = 0;
  for (const v of x) ms += v * v;
  const scale = 1 / Math.sqrt(ms / x.length || 1);
  for (let i = 0; i < x.length; i++) x[i] *= scale;
  return x;
}

/** Independent noise on each side, shaped by the same gain curve. */
function stereoNoise(random: Random, gain: (hz: number) => number): Stereo {
  return [colouredNoise(N, FS, random, gain), colouredNoise(N, FS, random, gain)];
}

/** The hush of a room: pink noise within a band. */
function roomTone(random: Random, low: number, high: number): Stereo {
  // Amplitude falls with the square root of frequency, which is 3 dB per octave: four times the
  // frequency has half the gain. Clamping at `low` keeps 0 Hz from dividing by zero.
  return stereoNoise(random, (hz) => bandGain(hz, low, high) / Math.sqrt(Math.max(hz, low)));
}

function addStereo(target: Stereo, source: Stereo, gain: number): void {
  addScaled(target[0], source[0], gain);
  addScaled(target[1], source[1], gain);
}

/** Calls `place(at)` at random times over the loop, `gap()` seconds apart. */
function scatter(random: Random, gap: () => number, place: (atSeconds: number) => void): void {
  // The first event comes after a random part of one gap. Gaps must be positive, or `t` would
  // never reach the end. Where `place` draws from the same generator, its draws also shift the
  // later times.
  for (let t = random() * gap(); t < LOOP_SECONDS; t += gap()) place(t);
}

/** A struck glass or china object: a few inharmonic partials dying away fast. */
function clink(random: Random, base: number): Float64Array {
  const ratios = [1, 2.32, 4.25, 6.63];
  const amps = [1, 0.55, 0.3, 0.18];
  const decays = [0.28, 0.14, 0.07, 0.04].map((d) => d * between(random, 0.6, 1.3));
  const length = samples(0.8);
  const out = new Float64Array(length);
  for (let p = 0; p < ratios.length; p++) {
    const f = base * ratios[p] * between(random, 0.99, 1.01);
    // Skips partials close to or beyond half the sample rate, which would alias. With a base of
    // 4200 the fourth partial lies near 27.8 kHz, too high for a rate of 44.1 or 48 kHz. A skipped
    // partial draws no phase.
    if (f > FS * 0.45) continue;
    const phase = random() * 2 * Math.PI;
    for (let i = 0; i < length; i++) {
      const t = i / FS;
      // The last factor ramps up over 0.4 ms, because a partial with a random phase would
      // otherwise begin with a jump, heard as a click.
      out[i] +=
        amps[p] * Math.sin(2 * Math.PI * f * t + phase) * Math.exp(-t / decays[p]) * Math.min(1, t / 0.0004);
    }
  }
  return out;
}

/** Noise through a band-pass whose centre moves from `from` to `to`, under an envelope. */
function sweptNoise(random: Random, length: number, from: number, to: number, q: number): Float64Array {
  const out = new Float64Array(length);
  // Holds the last two inputs, then the last two outputs, newest first in each pair.
  let state = [0, 0, 0, 0];
  let f = biquad('bandpass', from, q, FS);
  for (let i = 0; i < length; i++) {
    // The centre moves by equal ratios: from 500 to 1000 Hz it stands near 707 Hz halfway. New
    // coefficients every 64 samples save work, and the state carries over, so the sound runs on
    // unbroken.
    if (i % 64 === 0) f = biquad('bandpass', from * Math.pow(to / from, i / length), q, FS);
    const x = gaussian(random);
    const y = f.b0 * x + f.b1 * state[0] + f.b2 * state[1] - f.a1 * state[2] - f.a2 * state[3];
    state = [x, state[0], y, state[2]];
    out[i] = y;
  }
  return out;
}

/**
 * Runs the filters once from silence instead of round the loop, because the result is a separate
 * event with its own start. Callers multiply it by an envelope.
 */
function bandNoise(random: Random, length: number, low: number, high: number): Float64Array {
  return filter(
    gaussianNoise(length, random),
    [biquad('highpass', low, 0.707, FS), biquad('lowpass', high, 0.707, FS)],
    false,
  );
}

// ---------------------------------------------------------------- café

function cafe(): Float64Array[] {
  const random = seeded(11);
  const talk = stereo(N);
  for (let talker = 0; talker < 11; talker++) {
    const female = random() < 0.5;
    const pitch = female ? between(random, 175, 235) : between(random, 95, 135);
    const scale = female ? between(random, 1.12, 1.2) : between(random, 0.95, 1.05);
    // Works as nearness: 1 is the closest talker. At 1 the low-pass sits at 3800 Hz and the level
    // is 0.08; at 0.35 they are 2370 Hz and 0.028, so far voices are both duller and quieter.
    const distance = between(random, 0.35, 1);
    const pan = between(random, -0.85, 0.85);
    const darken = [biquad('lowpass', 1600 + 2200 * distance, 0.707, FS), biquad('highpass', 120, 0.707, FS)];
    scatter(
      random,
      () => between(random, 1.2, 4.5),
      (at) => {
        const spoken = utterance(random, FS, betweenLog(random, 0.8, 3.2), pitch, scale);
        // Levelled after the filters, so that darkening a voice changes its tone while `0.08 *
        // distance` alone sets how loud it is.
        mixPanned(talk, unitRms(filter(spoken, darken, false)), samples(at), 0.08 * distance, pan);
      },
    );
  }
  // Reverberates what the layer holds at this moment, so every talker has to be mixed in before
  // this call.
  addRoom(talk, FS, 0.9, 0.55, random, 4000);

  const things = stereo(N);
  scatter(
    random,
    () => betweenLog(random, 0.8, 4),
    (at) => {
      const base = between(random, 1800, 4200);
      const pan = between(random, -0.9, 0.9);
      const gain = betweenLog(random, 0.04, 0.15);
      // Splits the events into 35% stirring, 25% cups set down and 40% single clinks.
      const kind = random();
      if (kind < 0.35) {
        // A spoon stirring a cup.
        const strikes = Math.floor(between(random, 4, 8));
        // Four to seven strikes. The interval is drawn again for each and multiplied by `s`, so
        // the unevenness grows: the strike at s = 5 falls 0.65 to 1 s after the event begins.
        for (let s = 0; s < strikes; s++) {
          mixPanned(
            things,
            clink(random, base),
            samples(at + s * between(random, 0.13, 0.2)),
            gain * 0.5,
            pan,
          );
        }
      } else if (kind < 0.6) {
        // A cup set down on its saucer: a lower clink and a knock.
        const knock = tone(
          samples(0.08),
          FS,
          () => 160,
          (x) => Math.exp(-x * 12),
        );
        mixPanned(things, knock, samples(at), gain * 0.6, pan);
        mixPanned(things, clink(random, base * 0.55), samples(at), gain, pan);
      } else {
        mixPanned(things, clink(random, base), samples(at), gain, pan);
      }
    },
  );
  // The milk steamer, once a loop, and a chair pushed back now and then.
  const steamLength = samples(4.2);
  const gurgle = filter(gaussianNoise(steamLength, random), [biquad('lowpass', 14, 0.707, FS)], false);
  // With 0.7 of the hump flat, 15% at each end is a ramp, so the steam takes about 0.63 s to rise
  // and as long to fade.
  const steam = multiply(bandNoise(random, steamLength, 2500, 9000), hump(steamLength, 0.7));
  let gurglePeak = 0;
  for (const v of gurgle) gurglePeak = Math.max(gurglePeak, Math.abs(v));
  // Dividing by the peak brings the slow noise to -1..1, so the steam swings between 0.5 and 1.5
  // times its level.
  for (let i = 0; i < steamLength; i++) steam[i] *= 1 + (0.5 * gurgle[i]) / gurglePeak;
  mixPanned(things, unitRms(steam), samples(between(random, 3, 25)), 0.012, 0.55);
  for (let c = 0; c < 3; c++) {
    const length = samples(between(random, 0.3, 0.6));
    const scrape = sweptNoise(random, length, between(random, 450, 650), between(random, 800, 1300), 6);
    const rate = between(random, 45, 70);
    const judder = tone(
      length,
      FS,
      () => rate,
      () => 1,
    );
    // The cubed absolute value of a sine is a row of narrow pulses, two per cycle: a rate of 50 Hz
    // gives 100 short grabs a second.
    for (let i = 0; i < length; i++) scrape[i] *= Math.pow(Math.abs(judder[i]), 3);
    mixPanned(
      things,
      unitRms(multiply(scrape, hump(length, 0.5))),
      samples(random() * LOOP_SECONDS),
      0.02,
      between(random, -0.8, 0.8),
    );
  }
  addRoom(things, FS, 0.8, 0.3, random, 6000);

  const out = stereo(N);
  addStereo(out, talk, 1);
  addStereo(out, things, 1);
  addStereo(out, roomTone(random, 50, 500), 0.02);
  return out;
}

// ---------------------------------------------------------------- library

function pageTurn(random: Random): Float64Array {
  const length = samples(between(random, 0.45, 0.8));
  const body = bandNoise(random, length, 900, 6500);
  const envelope = new Float64Array(length);
  // Each entry is start, end and height, with start and end as shares of the length. Neighbours
  // overlap, and their heights add up there.
  const bumps: [number, number, number][] = [
    [0, 0.25, 0.3],
    [0.15, 0.75, 1],
    [0.7, 0.9, between(random, 0.6, 1.2)],
  ];
  for (const [from, to, height] of bumps) {
    const a = Math.floor(from * length);
    const b = Math.floor(to * length);
    const shape = hump(b - a);
    for (let i = a; i < b; i++) envelope[i] += height * shape[i - a];
  }
  // The crackle of paper: short sparks on top of the rustle.
  let spark = 0;
  // About 80 sparks a second on average. Each adds 1 to 4 to a level that loses 0.5% per sample,
  // so half of it is gone after some 138 samples.
  for (let i = 0; i < length; i++) {
    if (random() < 80 / FS) spark += between(random, 1, 4);
    spark *= 0.995;
    body[i] *= envelope[i] * (1 + spark);
  }
  return unitRms(body);
}

/**
 * Walks someone past the listener: the steps start on one side, cross the middle and are loudest
 * about halfway. With `from` at -0.6 and ten steps, the pan is 0 at s = 5 and 0.48 at the last
 * step.
 */
function footsteps(random: Random, out: Stereo, at: number): void {
  const steps = Math.floor(between(random, 7, 11));
  const from = between(random, -0.9, -0.3) * (random() < 0.5 ? 1 : -1);
  const interval = between(random, 0.52, 0.6);
  const shape = hump(steps);
  for (let s = 0; s < steps; s++) {
    const thump = tone(
      samples(0.14),
      FS,
      (x) => 95 - 35 * x,
      (x) => Math.exp(-x * 6),
    );
    const heel = multiply(
      bandNoise(random, samples(0.012), 1200, 3000),
      percussive(samples(0.012), FS, 0.0005, 0.003),
    );
    const gain = 0.02 * (0.3 + 0.7 * shape[s]) * between(random, 0.8, 1.1);
    const pan = from + (-2 * from * s) / steps;
    // The jitter can push this just below zero when `at` is near 0; the mixer wraps such positions
    // to the end of the loop.
    const when = samples(at + s * interval + between(random, -0.015, 0.015));
    mixPanned(out, thump, when, gain, pan);
    mixPanned(out, heel, when, gain * 0.35, pan);
  }
}

function library(): Float64Array[] {
  const random = seeded(21);
  const near = stereo(N);
  scatter(
    random,
    () => between(random, 3.5, 8),
    (at) =>
      mixPanned(
        near,
        pageTurn(random),
        samples(at),
        betweenLog(random, 0.002, 0.005),
        between(random, -0.8, 0.8),
      ),
  );
  // Someone writing with a pencil.
  for (let w = 0; w < 2; w++) {
    let t = between(random, 0, LOOP_SECONDS);
    const end = t + between(random, 2, 3.5);
    const pan = between(random, -0.6, 0.6);
    // `t` may run beyond LOOP_SECONDS, in which case the remaining strokes wrap round to the
    // start.
    while (t < end) {
      const length = samples(between(random, 0.07, 0.3));
      const stroke = multiply(bandNoise(random, length, 2500, 7000), hump(length, 0.4));
      mixPanned(near, unitRms(stroke), samples(t), 0.0025, pan);
      t += length / FS + between(random, 0.03, 0.12);
    }
  }
  const far = stereo(N);
  for (let f = 0; f < 2; f++) footsteps(random, far, between(random, 0, LOOP_SECONDS));
  // Typing across the room, and a book set down.
  {
    let t = between(random, 0, LOOP_SECONDS);
    const end = t + between(random, 3, 5);
    const pan = between(random, -0.7, 0.7);
    while (t < end) {
      const click = multiply(
        bandNoise(random, samples(0.006), 2000, 5000),
        percussive(samples(0.006), FS, 0.0003, 0.0015),
      );
      const pitch = between(random, 350, 450);
      const thock = tone(
        samples(0.02),
        FS,
        () => pitch,
        (x) => Math.exp(-x * 5),
      );
      mixPanned(far, unitRms(click), samples(t), 0.004, pan);
      mixPanned(far, thock, samples(t), 0.003, pan);
      // Log-uniform gaps favour short ones: half are under about 0.16 s, which gives quick runs
      // with some hesitation between them.
      t += betweenLog(random, 0.07, 0.35);
    }
  }
  const book = tone(
    samples(0.15),
    FS,
    (x) => 115 - 35 * x,
    (x) => Math.exp(-x * 7),
  );
  const slap = multiply(
    bandNoise(random, samples(0.05), 200, 1200),
    percussive(samples(0.05), FS, 0.001, 0.012),
  );
  // Position and pan are drawn once and shared, so that the thud and the slap are heard as one
  // object landing.
  const bookAt = samples(between(random, 0, LOOP_SECONDS));
  const bookPan = between(random, -0.5, 0.5);
  mixPanned(far, book, bookAt, 0.03, bookPan);
  mixPanned(far, unitRms(slap), bookAt, 0.01, bookPan);
  // Near and far sounds are kept in separate layers for the sake of these two calls: the far one
  // gets a longer, darker and much stronger tail, which places it across the room.
  addRoom(near, FS, 1.4, 0.35, random, 5000);
  addRoom(far, FS, 1.8, 0.8, random, 3000);

  const out = stereo(N);
  addStereo(out, near, 1);
  addStereo(out, far, 1);
  // Ventilation: a soft, dark hush that never stops.
  addStereo(out, roomTone(random, 60, 900), 0.012);
  return out;
}

// ---------------------------------------------------------------- nature

/** A rising blip: the sound of one small bubble in running water. */
function bubble(random: Random, f0: number): Float64Array {
  // Higher bubbles die faster. At 1000 Hz the damping is about 87 per second, so the length is 5 /
  // 87, or 0.057 s, by which time the level has fallen below 1%. Lower ones are capped at 0.08 s.
  const damping = 0.043 * f0 + 0.0014 * Math.pow(f0, 1.5);
  const length = samples(Math.min(0.08, 5 / damping));
  // Tied to the damping so that the pitch climbs by a similar share at any frequency: a bubble
  // that is not capped ends 25 to 75% above `f0`.
  const rise = 0.1 * damping * between(random, 0.5, 1.5);
  const out = new Float64Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / FS;
    phase += (2 * Math.PI * f0 * (1 + rise * t)) / FS;
    out[i] = Math.sin(phase) * Math.exp(-damping * t) * Math.min(1, t / 0.001);
  }
  return out;
}

/**
 * Returns a list of sounds that `nature` starts at the same moment and pans separately.
 */
type Call = (random: Random) => Float64Array[];

/**
 * Slides between two pitches by equal ratios, so both must be above zero. `vibrato` is a share of
 * the pitch, 0.02 being 2% either way, at 28 Hz whatever the length. The note fades in over its
 * first 8% and out over its last 25%, so it neither starts nor stops with a click.
 */
function glide(
  seconds: number,
  from: number,
  to: number,
  harmonics: readonly number[] = [],
  vibrato = 0,
): Float64Array {
  const length = samples(seconds);
  return tone(
    length,
    FS,
    (x) => from * Math.pow(to / from, x) * (1 + vibrato * Math.sin(2 * Math.PI * 28 * x * seconds)),
    (x) => Math.min(1, x / 0.08) * Math.min(1, (1 - x) / 0.25),
    harmonics,
  );
}

/** A call is a run of notes: each entry is [start offset in seconds, note]. */
function phrase(notes: [number, Float64Array][]): Float64Array {
  // Room for the note that ends last, which need not be the last in the list. Overlapping notes
  // add up. At least one note is needed, since the maximum of an empty list is -Infinity, not a
  // valid length.
  const end = Math.max(...notes.map(([at, note]) => samples(at) + note.length));
  const out = new Float64Array(end);
  for (const [at, note] of notes) for (let i = 0; i < note.length; i++) out[samples(at) + i] += note[i];
  return out;
}

const CALLS: Record<string, Call> = {
  chirps: (random) => {
    const count = Math.floor(between(random, 3, 7));
    const gap = between(random, 0.12, 0.18);
    const top = between(random, 5000, 6000);
    return [
      phrase(
        Array.from({ length: count }, (_, k) => [
          k * gap,
          glide(between(random, 0.05, 0.08), top, top * 0.62, [0.12]),
        ]),
      ),
    ];
  },
  warble: (random) => {
    const notes: [number, Float64Array][] = [];
    let t = 0;
    // Five to nine notes, each starting 20 to 80 ms after the one before has ended.
    for (let k = Math.floor(between(random, 5, 10)); k > 0; k--) {
      const d = between(random, 0.06, 0.18);
      const f = between(random, 2200, 3800);
      notes.push([t, glide(d, f, f + between(random, -400, 400), [0.1], 0.02)]);
      t += d + between(random, 0.02, 0.08);
    }
    return [phrase(notes)];
  },
  trill: (random) => {
    // Notes per second. Even at 26 they start 38 ms apart, so notes of 25 ms stay distinct.
    const rate = between(random, 18, 26);
    const count = Math.floor(rate * between(random, 0.7, 1.2));
    const top = between(random, 5200, 6200);
    return [
      phrase(
        Array.from({ length: count }, (_, k) => [
          k / rate,
          glide(0.025, top * (1 - 0.004 * k), top * 0.78, [0.08]),
        ]),
      ),
    ];
  },
  feeBee: (random) => {
    const high = between(random, 3800, 4050);
    return [
      phrase([
        [0, glide(0.32, high, high * 0.97)],
        [0.37, glide(0.3, high * 0.87, high * 0.85)],
      ]),
    ];
  },
  dove: (random) => {
    const base = between(random, 500, 560);
    // The pitch arches up by `lift` and returns: from a base of 500 with 0.12 it reaches 560 Hz
    // halfway, where the note is also loudest.
    const hoo = (d: number, lift: number) =>
      tone(
        samples(d),
        FS,
        (x) => base * (1 + lift * Math.sin(Math.PI * x)),
        (x) => Math.sin(Math.PI * x),
        [0.25, 0.08],
      );
    return [
      phrase([
        [0, hoo(0.45, 0.12)],
        [0.55, hoo(0.7, 0.18)],
        [1.35, hoo(0.4, 0.06)],
        [1.85, hoo(0.4, 0.06)],
      ]),
    ];
  },
};

function nature(): Float64Array[] {
  const random = seeded(31);
  const out = stereo(N);

  // Wind in the leaves: bright noise swelling and dropping with slow gusts, fluttering a little faster.
  const gusts = loopWobble(N, random, 3, 40, 14);
  const flutter = loopWobble(N, random, 100, 260, 10);
  const leaves = stereoNoise(random, (hz) => bandGain(hz, 350, 5500) / Math.pow(Math.max(hz, 350), 0.35));
  const wind = stereoNoise(random, (hz) => bandGain(hz, 40, 350) / Math.max(hz, 40));
  for (let c = 0; c < 2; c++) {
    for (let i = 0; i < N; i++) {
      // Runs from 0.2 to 1. The leaves use its square and the low wind the plain value, so in a
      // lull at 0.2 the leaves drop to 0.04 of their level but the wind only to 0.2.
      const g = 0.6 + 0.4 * gusts[i];
      out[c][i] += leaves[c][i] * 0.12 * g * g * (1 + 0.25 * flutter[i]) + wind[c][i] * 0.35 * g;
    }
  }

  // A brook on the left: a bed of water noise and thousands of small bubbles.
  const bed = stereoNoise(random, (hz) => bandGain(hz, 250, 2800));
  const swirl = loopWobble(N, random, 60, 400, 16);
  for (let i = 0; i < N; i++) {
    const m = 1 + 0.4 * swirl[i];
    // The left side gets twice the gain of the right, in line with the bubbles below, which are
    // panned mostly left.
    out[0][i] += bed[0][i] * 0.05 * m;
    out[1][i] += bed[1][i] * 0.025 * m;
  }
  const water = stereo(N);
  // The negative logarithm gives exponential gaps with a mean of 1/140 s, so about 140 bubbles
  // start each second at independent times. The floor of 1e-9 keeps a draw of 0 from giving an
  // infinite gap.
  scatter(
    random,
    () => -Math.log(Math.max(1e-9, random())) / 140,
    (at) => {
      const f0 = betweenLog(random, 450, 2600);
      mixPanned(
        water,
        bubble(random, f0),
        samples(at),
        0.02 * betweenLog(random, 0.2, 1) * Math.sqrt(1000 / f0),
        between(random, -0.95, 0.1),
      );
    },
  );
  addRoom(water, FS, 0.3, 0.3, random, 6000);
  addStereo(out, water, 1);

  // Birds at several distances, each with its own call and rhythm.
  const birds = stereo(N);
  // Each bird is its call, pan, nearness, and the shortest and longest time in seconds from one
  // call's start to the next. Nearness sets tone and level together: 0.6 gives a low-pass at 6600
  // Hz and a gain of 0.096.
  const flock: [keyof typeof CALLS, number, number, number, number][] = [
    ['chirps', -0.6, 0.5, 4, 7],
    ['warble', 0.45, 0.6, 6, 10],
    ['trill', 0.8, 0.3, 9, 14],
    ['feeBee', -0.2, 0.35, 10, 16],
    ['dove', 0.6, 0.25, 12, 18],
    ['chirps', 0.1, 0.2, 5, 9],
  ];
  for (const [call, pan, nearness, minGap, maxGap] of flock) {
    const distance = [biquad('lowpass', 3000 + 6000 * nearness, 0.707, FS)];
    scatter(
      random,
      () => between(random, minGap, maxGap),
      (at) => {
        for (const sound of CALLS[call](random)) {
          mixPanned(
            birds,
            filter(sound, distance, false),
            samples(at),
            0.16 * nearness,
            pan + between(random, -0.1, 0.1),
          );
        }
      },
    );
  }
  addRoom(birds, FS, 0.7, 0.25, random, 7000);
  addStereo(out, birds, 1);
  return out;
}

/**
 * Holds the scene functions themselves, so importing this module renders nothing. Each `render`
 * returns the left channel, then the right. The library's loudness is set 5 below the others,
 * which keeps it the quietest scene.
 */
export const AMBIENCES: Recipe[] = [
  { asset: 'Café Ambience', sampleRate: FS, kbps: 96, loudness: -22, render: cafe },
  { asset: 'Library Ambience', sampleRate: FS, kbps: 96, loudness: -27, render: library },
  { asset: 'Nature Ambience', sampleRate: FS, kbps: 96, loudness: -22, render: nature },
];
