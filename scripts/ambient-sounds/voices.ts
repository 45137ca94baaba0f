import { between, biquad, gaussian, hump, pick, type Biquad, type Random } from './dsp';

/** First three formants of a handful of vowels (adult male), Hz. */
const VOWELS: readonly (readonly [number, number, number])[] = [
  [730, 1090, 2440],
  [530, 1840, 2480],
  [270, 2290, 3010],
  [570, 840, 2410],
  [300, 870, 2240],
  [500, 1500, 2500],
  [660, 1720, 2410],
  [440, 1020, 2240],
];

type Onset = 'none' | 'stop' | 'fricative' | 'nasal';

interface Syllable {
  start: number;
  end: number;
  vowel: readonly [number, number, number];
  onset: Onset;
  accent: number;
}

class Resonator {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(public f: Biquad) {}
  step(x: number): number {
    const { b0, b1, b2, a1, a2 } = this.f;
    const y = b0 * x + b1 * this.x1 + b2 * this.x2 - a1 * this.y1 - a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/**
 * One unintelligible utterance: a buzzing source at a gliding pitch through three moving formant
 * resonators, cut into syllables of 110 to 260 ms, some opened by a burst or hiss. Far away and many at
 * once, it reads as the murmur of a room full of people.
 */
export function utterance(
  random: Random,
  sampleRate: number,
  seconds: number,
  pitch: number,
  formantScale: number,
): Float64Array {
  const length = Math.round(seconds * sampleRate);
  const syllables: Syllable[] = [];
  for (let t = 0; t < seconds;) {
    const d = between(random, 0.11, 0.26);
    syllables.push({
      start: t,
      end: Math.min(seconds, t + d),
      vowel: pick(random, VOWELS),
      onset: pick(random, ['none', 'none', 'stop', 'fricative', 'nasal'] as const),
      accent: random() < 0.3 ? between(random, 0.05, 0.18) : between(random, -0.03, 0.04),
    });
    t += d;
  }

  const out = new Float64Array(length);
  const resonators = [0, 1, 2].map(() => new Resonator(biquad('bandpass', 500, 5, sampleRate)));
  const formantGains = [1, 0.5, 0.22];
  const bandwidths = [90, 110, 160];
  let phase = 0;
  let tilt = 0;
  const hissFilter = new Resonator(biquad('bandpass', 4200, 1.2, sampleRate));
  let radiated = 0;
  let s = 0;
  let previous = syllables[0].vowel;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    while (s < syllables.length - 1 && t >= syllables[s].end) {
      previous = syllables[s].vowel;
      s += 1;
    }
    const syl = syllables[s];
    const local = (t - syl.start) / Math.max(1e-3, syl.end - syl.start);

    if (i % 64 === 0) {
      const glide = Math.min(1, local / 0.35);
      const nasal = syl.onset === 'nasal' && local < 0.25;
      for (let k = 0; k < 3; k++) {
        let f = (previous[k] + (syl.vowel[k] - previous[k]) * glide) * formantScale;
        if (nasal && k === 0) f = 260 * formantScale;
        resonators[k].f = biquad('bandpass', f, f / bandwidths[k], sampleRate);
      }
    }

    const declination = 0.1 * (1 - t / seconds);
    const f0 =
      pitch * (1 + declination + syl.accent * Math.sin(Math.PI * local)) * (1 + 0.004 * gaussian(random));
    phase += f0 / sampleRate;
    if (phase >= 1) phase -= 1;
    // A sawtooth darkened by a one-pole filter stands in for the glottal pulse.
    tilt += 0.25 * (2 * phase - 1 - tilt);

    const onsetPart = syl.onset === 'none' || syl.onset === 'nasal' ? 0 : 0.3;
    // Voicing swells in after a consonant rather than switching on, which would click.
    const afterOnset = Math.min(1, Math.max(0, (local - onsetPart) / 0.1));
    const gate = onsetPart === 0 ? 1 : 0.15 + 0.85 * afterOnset * afterOnset * (3 - 2 * afterOnset);
    const voicing = gate * Math.pow(Math.sin(Math.PI * Math.min(1, local * 1.1)), 0.6);
    const source = tilt * voicing + 0.02 * gaussian(random) * voicing;
    let y = 0;
    for (let k = 0; k < 3; k++) y += formantGains[k] * resonators[k].step(source);

    if (local < onsetPart) {
      const hiss = hissFilter.step(gaussian(random));
      const burst = syl.onset === 'stop' ? Math.exp(-local * 40) : Math.sin((Math.PI * local) / onsetPart);
      y += (syl.onset === 'stop' ? 0.012 : 0.006) * hiss * burst;
    }
    // The lips radiate the highs more strongly than the lows.
    out[i] = y - 0.95 * radiated;
    radiated = y;
  }
  const shape = hump(length, 0.85);
  for (let i = 0; i < length; i++) out[i] *= shape[i];
  return out;
}
