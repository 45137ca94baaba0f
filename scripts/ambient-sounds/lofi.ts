/*
 * Synthesises a twelve-bar loop from oscillators and shaped noise. Each instrument function
 * returns a mono buffer holding one dry hit; lofi mixes these onto separate keys, bass and drum
 * buses, sums, filters and saturates the buses, then lays surface noise on top. One seeded random
 * stream feeds timing, velocity, drum noise, melody, room and crackle in turn, so adding, removing
 * or reordering a single draw changes everything random that comes after it.
 */
import {
  addRoom,
  addScaled,
  between,
  biquad,
  colouredNoise,
  bandGain,
  filter,
  gaussian,
  gaussianNoise,
  mixPanned,
  multiply,
  percussive,
  seeded,
  stereo,
  type Random,
  type Stereo,
} from './dsp';
import { LOOP_LENGTH, LOOP_RATE, type Recipe } from './recipe';

const FS = LOOP_RATE;
const N = LOOP_LENGTH;
/** Twelve bars of four beats fill the loop exactly: about 88 beats a minute. */
const BARS = 12;
/**
 * In samples, and not whole: 1048576 / 48 = 21845.33. Starts are worked out from the bar number,
 * because stepping by a rounded beat would end 16 samples short after 48 beats.
 */
const BEAT = N / (BARS * 4);

function midiHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

function samples(seconds: number): number {
  return Math.round(seconds * FS);
}

/**
 * An electric-piano note: a sine carrier frequency-modulated by its own frequency, the modulation dying
 * away faster than the note, so the attack is bright and the tail round.
 */
function electricPiano(note: number, beats: number, velocity: number, detuneCents: number): Float64Array {
  const f = midiHz(note) * Math.pow(2, detuneCents / 1200);
  // The extra 0.35 s leaves room for the release, which has a 90 ms time constant and is down to
  // about 2% at the cut.
  const length = Math.round(beats * BEAT + samples(0.35));
  const held = Math.round(beats * BEAT);
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / FS;
    // Velocity sets brightness here, not level: at 0.9 the index starts at 1.44 and falls to about
    // 0.53 after 0.35 s.
    const index = 1.6 * velocity * Math.exp(-t / 0.35);
    const release = i < held ? 1 : Math.exp(-(i - held) / samples(0.09));
    const tine = 0.05 * velocity * Math.sin(2 * Math.PI * f * 7 * t) * Math.exp(-t / 0.05);
    out[i] =
      (Math.sin(2 * Math.PI * f * t + index * Math.sin(2 * Math.PI * f * t)) + tine) *
      Math.exp(-t / 2.2) *
      Math.min(1, t / 0.004) *
      release;
  }
  return out;
}

function bassNote(note: number, beats: number): Float64Array {
  const f = midiHz(note);
  const held = Math.round(beats * BEAT);
  const length = held + samples(0.12);
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / FS;
    const release = i < held ? 1 : Math.exp(-(i - held) / samples(0.04));
    const p = 2 * Math.PI * f * t;
    out[i] = (Math.sin(p) + 0.25 * Math.sin(2 * p)) * Math.exp(-t / 0.9) * Math.min(1, t / 0.008) * release;
  }
  return out;
}

function bell(note: number): Float64Array {
  const f = midiHz(note);
  const length = samples(1.6);
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / FS;
    const p = 2 * Math.PI * f * t;
    out[i] =
      (Math.sin(p) + 0.15 * Math.sin(3 * p) * Math.exp(-t / 0.15)) *
      Math.exp(-t / 0.6) *
      Math.min(1, t / 0.003);
  }
  return out;
}

function kick(): Float64Array {
  const length = samples(0.4);
  const out = new Float64Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / FS;
    // Phase is accumulated because the pitch slides from 118 Hz towards 48 Hz; multiplying the
    // current frequency by t would bend the sweep.
    phase += (2 * Math.PI * (48 + 70 * Math.exp(-t / 0.03))) / FS;
    out[i] = Math.sin(phase) * Math.exp(-t / 0.16) * Math.min(1, t / 0.001);
  }
  return out;
}

function snare(random: Random): Float64Array {
  const length = samples(0.3);
  const noise = filter(
    gaussianNoise(length, random),
    [biquad('highpass', 1200, 0.707, FS), biquad('lowpass', 6000, 0.707, FS)],
    false,
  );
  const body = new Float64Array(length);
  for (let i = 0; i < length; i++)
    body[i] = Math.sin((2 * Math.PI * 185 * i) / FS) * Math.exp(-i / samples(0.05));
  const env = percussive(length, FS, 0.001, 0.09);
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) out[i] = 0.25 * noise[i] * env[i] + 0.5 * body[i];
  return out;
}

function hat(random: Random, open: boolean): Float64Array {
  const length = samples(open ? 0.4 : 0.08);
  const noise = filter(gaussianNoise(length, random), [biquad('highpass', 5000, 0.707, FS)], false);
  return multiply(noise, percussive(length, FS, 0.0005, open ? 0.14 : 0.022));
}

/** D minor: ii–V–I–vi in C major, with ninths and thirteenths, voiced around middle C. */
const CHORDS: { bass: number; notes: number[] }[] = [
  { bass: 38, notes: [53, 57, 60, 64] }, // Dm9
  { bass: 43, notes: [53, 57, 59, 64] }, // G13
  { bass: 36, notes: [52, 55, 59, 62] }, // Cmaj9
  { bass: 45, notes: [55, 60, 64, 67] }, // Am7
];
const PENTATONIC = [62, 65, 67, 69, 72, 74, 77];

function lofi(): Float64Array[] {
  const random = seeded(41);
  const keys = stereo(N);
  const low = stereo(N);
  const drums = stereo(N);
  // About 55 ms, added to the half-beat and quarter-beat hits so that keys, bass, drums and bells
  // lean back together.
  const swing = 0.08 * BEAT;

  for (let bar = 0; bar < BARS; bar++) {
    const chord = CHORDS[bar % CHORDS.length];
    const barStart = bar * 4 * BEAT;
    // A lazy strum: the notes of the chord arrive a few milliseconds apart.
    chord.notes.forEach((note, k) => {
      const at = barStart + samples(0.012 * k + between(random, 0, 0.006));
      const velocity = between(random, 0.7, 0.9);
      // Each note sounds twice, 8 cents apart and on opposite sides. At middle C the pair drifts
      // at about 1.2 Hz, giving a slow chorus.
      mixPanned(keys, electricPiano(note, 3.4, velocity, -4), at, 0.12, -0.3);
      mixPanned(keys, electricPiano(note, 3.4, velocity, 4), at, 0.12, 0.3);
    });
    if (bar % 2 === 1) {
      // Odd bars answer with a short stab an octave up, leaving out the chord's lowest note.
      for (const note of chord.notes.slice(1)) {
        mixPanned(keys, electricPiano(note + 12, 0.4, 0.45, 0), barStart + 3.5 * BEAT + swing, 0.06, 0.1);
      }
    }
    mixPanned(low, bassNote(chord.bass, 1.75), barStart, 0.35, 0);
    mixPanned(low, bassNote(chord.bass, 0.4), barStart + 2.5 * BEAT + swing, 0.25, 0);
    // A fifth above the root. In the last bar its release runs past N, so the loop depends on how
    // mixPanned treats that overrun.
    mixPanned(low, bassNote(chord.bass + 7, 1), barStart + 3 * BEAT, 0.25, 0);

    for (const beat of bar % 4 === 3 ? [0, 2.5, 3.75] : [0, 2.5]) {
      const at = barStart + beat * BEAT + (beat % 1 ? swing : 0);
      mixPanned(drums, kick(), at, 0.5, 0);
    }
    for (const beat of [1, 3])
      mixPanned(drums, snare(random), barStart + beat * BEAT + samples(0.015), 0.35, 0.05);
    for (let eighth = 0; eighth < 8; eighth++) {
      const offbeat = eighth % 2 === 1;
      // True just for the last eighth of every fourth bar, marking the end of each pass through
      // the chords.
      const open = offbeat && eighth === 7 && bar % 4 === 3;
      const at = barStart + eighth * 0.5 * BEAT + (offbeat ? swing : 0);
      mixPanned(drums, hat(random, open), at, (offbeat ? 0.08 : 0.12) * between(random, 0.75, 1), 0.25);
    }
    // A few soft bell notes over the second and third times round.
    if (bar >= 4) {
      let step = Math.floor(between(random, 1, PENTATONIC.length - 1));
      for (let half = 0; half < 8; half++) {
        // A rest uses one draw and leaves step alone, so the melody resumes from the last note
        // played.
        if (random() < 0.45) continue;
        // A random walk of at most two scale steps, clamped to the table: from 5, a move of +2
        // gives 7, held at 6.
        step = Math.max(0, Math.min(PENTATONIC.length - 1, step + Math.round(between(random, -2, 2))));
        const at = barStart + half * 0.5 * BEAT + (half % 2 ? swing : 0);
        mixPanned(
          keys,
          bell(PENTATONIC[step] + 12),
          at,
          0.05 * between(random, 0.6, 1),
          between(random, -0.4, 0.4),
        );
      }
    }
  }

  // The worn-record sound: the music darkened and gently saturated.
  const music = stereo(N);
  // Runs before the buses are summed, so only the keys and bells get the room while bass and drums
  // stay dry.
  addRoom(keys, FS, 0.7, 0.25, random, 5000);
  for (const [source, gain] of [
    [keys, 1],
    [low, 1],
    [drums, 1],
  ] as [Stereo, number][]) {
    addScaled(music[0], source[0], gain);
    addScaled(music[1], source[1], gain);
  }
  const darken = [biquad('lowpass', 6500, 0.707, FS), biquad('highpass', 35, 0.707, FS)];
  // Dividing by 1.3 keeps quiet parts near unity gain and caps peaks below 0.77: 0.1 stays about
  // 0.099, while 1 becomes 0.66. Bus levels therefore affect the tone as well as the volume.
  const out = music.map((side) => filter(side, darken, true).map((v) => Math.tanh(1.3 * v) / 1.3));

  // Vinyl: a faint hiss, dust crackle and the odd pop.
  const hiss = [0, 1].map(() => colouredNoise(N, FS, random, (hz) => bandGain(hz, 2000, 9000)));
  const crackle = [new Float64Array(N), new Float64Array(N)];
  for (let i = 0; i < N; i++) {
    // A chance of 9 / FS per sample averages nine specks a second, about 295 in the loop, each on
    // one side.
    if (random() < 9 / FS) crackle[random() < 0.5 ? 0 : 1][i] += gaussian(random) * 0.05;
    // Pops average 0.4 a second, about 13 in the loop. They hit both sides at once, with the signs
    // drawn separately.
    if (random() < 0.4 / FS) {
      crackle[0][i] += 0.12 * (random() < 0.5 ? -1 : 1);
      crackle[1][i] += 0.1 * (random() < 0.5 ? -1 : 1);
    }
  }
  const dust = [biquad('highpass', 900, 0.707, FS), biquad('lowpass', 7000, 0.707, FS)];
  for (let c = 0; c < 2; c++) {
    addScaled(out[c], hiss[c], 0.004);
    addScaled(out[c], filter(crackle[c], dust, true), 1);
  }
  return out;
}

/**
 * With no stereoMode set, make falls back to joint stereo for these two channels.
 */
export const LOFI: Recipe = { asset: 'Lo-Fi Beats', sampleRate: FS, kbps: 96, loudness: -20, render: lofi };
