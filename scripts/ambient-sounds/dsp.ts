/**
 * Small DSP kit for the ambient-sound generator. Everything a loop is built from is periodic by
 * construction: noise is shaped in the frequency domain of the whole loop, filters run over the loop
 * twice and keep the second pass, events that run past the end wrap round to the start, and slow
 * modulations make whole cycles per loop. So the last sample leads into the first like any other pair.
 */

export type Random = () => number;

/** mulberry32: a seeded generator, so the same script makes the same files. */
export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/** Log-uniform: for frequencies and durations. */
export function betweenLog(random: Random, low: number, high: number): number {
  return low * Math.pow(high / low, random());
}

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export function gaussian(random: Random): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

export function gaussianNoise(length: number, random: Random): Float64Array {
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) out[i] = gaussian(random);
  return out;
}

// ---------------------------------------------------------------- FFT (radix 2, in place)

const twiddles = new Map<number, { cos: Float64Array; sin: Float64Array }>();

function twiddleTable(n: number) {
  let table = twiddles.get(n);
  if (!table) {
    const cos = new Float64Array(n / 2);
    const sin = new Float64Array(n / 2);
    for (let k = 0; k < n / 2; k++) {
      cos[k] = Math.cos((2 * Math.PI * k) / n);
      sin[k] = Math.sin((2 * Math.PI * k) / n);
    }
    table = { cos, sin };
    twiddles.set(n, table);
  }
  return table;
}

export function fft(re: Float64Array, im: Float64Array, inverse = false): void {
  const n = re.length;
  if (n & (n - 1)) throw new Error(`FFT length ${n} is not a power of two`);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  const { cos, sin } = twiddleTable(n);
  const sign = inverse ? 1 : -1;
  for (let size = 2; size <= n; size <<= 1) {
    const half = size >> 1;
    const step = n / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < half; k++) {
        const wr = cos[k * step];
        const wi = sign * sin[k * step];
        const a = start + k;
        const b = a + half;
        const xr = re[b] * wr - im[b] * wi;
        const xi = re[b] * wi + im[b] * wr;
        re[b] = re[a] - xr;
        im[b] = im[a] - xi;
        re[a] += xr;
        im[a] += xi;
      }
    }
  }
  if (inverse) {
    for (let i = 0; i < n; i++) {
      re[i] /= n;
      im[i] /= n;
    }
  }
}

/** Multiplies the loop's spectrum by `gain(frequency)`: an exactly periodic (circular) filter. */
export function shapeSpectrum(signal: Float64Array, sampleRate: number, gain: (hz: number) => number) {
  const n = signal.length;
  const re = Float64Array.from(signal);
  const im = new Float64Array(n);
  fft(re, im);
  for (let k = 0; k < n; k++) {
    const g = gain((Math.min(k, n - k) * sampleRate) / n);
    re[k] *= g;
    im[k] *= g;
  }
  fft(re, im, true);
  return re;
}

export function colouredNoise(
  length: number,
  sampleRate: number,
  random: Random,
  gain: (hz: number) => number,
) {
  return shapeSpectrum(gaussianNoise(length, random), sampleRate, gain);
}

/** Circular convolution of a loop with an impulse response (shorter than the loop). */
export function convolveCircular(signal: Float64Array, impulse: Float64Array): Float64Array {
  const n = signal.length;
  const ar = Float64Array.from(signal);
  const ai = new Float64Array(n);
  const br = new Float64Array(n);
  const bi = new Float64Array(n);
  br.set(impulse.subarray(0, n));
  fft(ar, ai);
  fft(br, bi);
  for (let k = 0; k < n; k++) {
    const r = ar[k] * br[k] - ai[k] * bi[k];
    ai[k] = ar[k] * bi[k] + ai[k] * br[k];
    ar[k] = r;
  }
  fft(ar, ai, true);
  return ar;
}

/** Band edges as smooth gains: 1 inside, falling 12 dB per octave outside. */
export function bandGain(hz: number, low: number, high: number): number {
  const lowPart = low > 0 ? 1 / (1 + Math.pow(low / Math.max(hz, 1e-6), 4)) : 1;
  const highPart = high > 0 ? 1 / (1 + Math.pow(hz / high, 4)) : 1;
  return Math.sqrt(lowPart * highPart);
}

// ---------------------------------------------------------------- biquads (RBJ cookbook)

export interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'highshelf';

export function biquad(kind: BiquadKind, hz: number, q: number, sampleRate: number, gainDb = 0): Biquad {
  const w = (2 * Math.PI * Math.min(hz, sampleRate * 0.49)) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = Math.pow(10, gainDb / 40);
  let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
  switch (kind) {
    case 'lowpass':
      [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'highpass':
      [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'bandpass':
      [b0, b1, b2] = [alpha, 0, -alpha];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'peak':
      [b0, b1, b2] = [1 + alpha * A, -2 * cos, 1 - alpha * A];
      [a0, a1, a2] = [1 + alpha / A, -2 * cos, 1 - alpha / A];
      break;
    case 'highshelf': {
      const s = 2 * Math.sqrt(A) * alpha;
      b0 = A * (A + 1 + (A - 1) * cos + s);
      b1 = -2 * A * (A - 1 + (A + 1) * cos);
      b2 = A * (A + 1 + (A - 1) * cos - s);
      a0 = A + 1 - (A - 1) * cos + s;
      a1 = 2 * (A - 1 - (A + 1) * cos);
      a2 = A + 1 - (A - 1) * cos - s;
      break;
    }
  }
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/**
 * Runs a chain of biquads over a signal. `circular`: the loop is run twice and the second pass kept, so
 * the filter state at the start is the state the end of the loop leaves (exact while the filters ring out
 * well within one loop).
 */
export function filter(signal: Float64Array, chain: readonly Biquad[], circular: boolean): Float64Array {
  let current = signal;
  for (const f of chain) {
    const out = new Float64Array(current.length);
    let x1 = 0,
      x2 = 0,
      y1 = 0,
      y2 = 0;
    for (let pass = circular ? 0 : 1; pass < 2; pass++) {
      for (let i = 0; i < current.length; i++) {
        const x = current[i];
        const y = f.b0 * x + f.b1 * x1 + f.b2 * x2 - f.a1 * y1 - f.a2 * y2;
        x2 = x1;
        x1 = x;
        y2 = y1;
        y1 = y;
        if (pass === 1) out[i] = y;
      }
    }
    current = out;
  }
  return current;
}

// ---------------------------------------------------------------- events, envelopes, tones

/** Adds an event into a loop at a sample position; what runs past the end wraps round to the start. */
export function mixInto(loop: Float64Array, event: Float64Array, at: number, gain = 1): void {
  if (!Number.isFinite(at) || !Number.isFinite(gain))
    throw new Error(`Event placed at ${at} with gain ${gain}`);
  const n = loop.length;
  const start = ((Math.round(at) % n) + n) % n;
  for (let i = 0; i < event.length; i++) loop[(start + i) % n] += event[i] * gain;
}

/** Equal-power placement of a mono event in a stereo loop; pan from -1 (left) to 1 (right). */
export function mixPanned(loop: Stereo, event: Float64Array, at: number, gain: number, pan: number): void {
  const angle = ((Math.max(-1, Math.min(1, pan)) + 1) * Math.PI) / 4;
  mixInto(loop[0], event, at, gain * Math.cos(angle));
  mixInto(loop[1], event, at, gain * Math.sin(angle));
}

export type Stereo = [Float64Array, Float64Array];

export function stereo(length: number): Stereo {
  return [new Float64Array(length), new Float64Array(length)];
}

export function addScaled(target: Float64Array, source: Float64Array, gain: number): void {
  for (let i = 0; i < target.length; i++) target[i] += source[i] * gain;
}

/** Attack, then exponential decay with time constant `decay` (seconds); zero at the end. */
export function percussive(length: number, sampleRate: number, attack: number, decay: number): Float64Array {
  const out = new Float64Array(length);
  const attackSamples = Math.max(1, Math.round(attack * sampleRate));
  const fade = Math.min(length, Math.round(0.005 * sampleRate));
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const rise = i < attackSamples ? i / attackSamples : 1;
    const tail = i > length - fade ? (length - i) / fade : 1;
    out[i] = rise * Math.exp(-Math.max(0, t - attack) / decay) * tail;
  }
  return out;
}

/** A smooth hump over the whole length (raised cosine), with the flat part given as a share. */
export function hump(length: number, flat = 0): Float64Array {
  const out = new Float64Array(length);
  const edge = Math.max(1, Math.round((length * (1 - flat)) / 2));
  for (let i = 0; i < length; i++) {
    const d = Math.min(i, length - 1 - i);
    out[i] = d >= edge ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * d) / edge);
  }
  return out;
}

export function multiply(a: Float64Array, b: Float64Array): Float64Array {
  const out = new Float64Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i] * (b[i] ?? 0);
  return out;
}

/**
 * A tone whose frequency and loudness follow curves over its length (argument 0..1), with optional
 * harmonics given as relative amplitudes of partials 2, 3, ...
 */
export function tone(
  length: number,
  sampleRate: number,
  frequency: (at: number) => number,
  amplitude: (at: number) => number,
  harmonics: readonly number[] = [],
): Float64Array {
  const out = new Float64Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const at = i / length;
    const f = frequency(at);
    phase += (2 * Math.PI * f) / sampleRate;
    let v = Math.sin(phase);
    for (let h = 0; h < harmonics.length; h++) {
      if (f * (h + 2) < sampleRate / 2) v += harmonics[h] * Math.sin(phase * (h + 2));
    }
    out[i] = v * amplitude(at);
  }
  return out;
}

/** A slow random wobble that makes whole cycles per loop: sum of sines with random phases, in -1..1. */
export function loopWobble(
  length: number,
  random: Random,
  minCycles: number,
  maxCycles: number,
  count: number,
) {
  const out = new Float64Array(length);
  let total = 0;
  for (let c = 0; c < count; c++) {
    const cycles = Math.round(between(random, minCycles, maxCycles));
    const amp = 1 / Math.sqrt(cycles);
    const phase = random() * 2 * Math.PI;
    total += amp;
    for (let i = 0; i < length; i++) out[i] += amp * Math.sin((2 * Math.PI * cycles * i) / length + phase);
  }
  let peak = 0;
  for (let i = 0; i < length; i++) peak = Math.max(peak, Math.abs(out[i]));
  for (let i = 0; i < length; i++) out[i] /= peak || total;
  return out;
}

/** A decaying noise tail for a room; its energy is 1. */
export function roomImpulse(
  sampleRate: number,
  rt60: number,
  random: Random,
  brightHz: number,
): Float64Array {
  const length = Math.round(rt60 * 1.2 * sampleRate);
  const raw = new Float64Array(length);
  for (let i = 0; i < length; i++) raw[i] = gaussian(random) * Math.exp((-6.91 * i) / (rt60 * sampleRate));
  const dark = filter(raw, [biquad('lowpass', brightHz, 0.707, sampleRate)], false);
  let energy = 0;
  for (const v of dark) energy += v * v;
  const scale = 1 / Math.sqrt(energy);
  for (let i = 0; i < length; i++) dark[i] *= scale;
  return dark;
}

/** Adds a stereo room to a stereo loop: each side gets its own tail, which widens a mono source. */
export function addRoom(
  loop: Stereo,
  sampleRate: number,
  rt60: number,
  wet: number,
  random: Random,
  brightHz = 5000,
) {
  const mono = new Float64Array(loop[0].length);
  for (let i = 0; i < mono.length; i++) mono[i] = 0.5 * (loop[0][i] + loop[1][i]);
  for (const side of loop) {
    const tail = convolveCircular(mono, roomImpulse(sampleRate, rt60, random, brightHz));
    addScaled(side, tail, wet);
  }
}

// ---------------------------------------------------------------- loudness and output

/** Loudness of a steady loop in LUFS (ITU-R BS.1770 K-weighting, no gating: loops have no silence). */
export function loudness(channels: readonly Float64Array[], sampleRate: number): number {
  const chain = [biquad('highshelf', 1681, 0.707, sampleRate, 4), biquad('highpass', 38, 0.5, sampleRate)];
  let sum = 0;
  for (const channel of channels) {
    const weighted = filter(channel, chain, true);
    let ms = 0;
    for (const v of weighted) ms += v * v;
    sum += ms / weighted.length;
  }
  return -0.691 + 10 * Math.log10(sum);
}

/**
 * Brings a loop to a loudness, then rounds off any peak above the knee so that nothing passes -1 dBFS.
 * Works sample by sample, so the loop stays periodic.
 */
export function master(channels: Float64Array[], sampleRate: number, targetLufs: number): void {
  const gain = Math.pow(10, (targetLufs - loudness(channels, sampleRate)) / 20);
  const ceiling = Math.pow(10, -1 / 20);
  const knee = 0.7;
  for (const channel of channels) {
    for (let i = 0; i < channel.length; i++) {
      const v = channel[i] * gain;
      const a = Math.abs(v);
      channel[i] =
        a <= knee ? v : Math.sign(v) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
    }
  }
}

/** 16-bit PCM WAV, channels interleaved, with TPDF dither. */
export function wav(channels: readonly Float64Array[], sampleRate: number, random: Random): Buffer {
  const frames = channels[0].length;
  const bytes = frames * channels.length * 2;
  const out = Buffer.alloc(44 + bytes);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + bytes, 4);
  out.write('WAVE', 8);
  out.write('fmt ', 12);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(channels.length, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * channels.length * 2, 28);
  out.writeUInt16LE(channels.length * 2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(bytes, 40);
  let offset = 44;
  for (let i = 0; i < frames; i++) {
    for (const channel of channels) {
      const dither = random() - random();
      const v = Math.round(channel[i] * 32767 + dither);
      out.writeInt16LE(Math.max(-32768, Math.min(32767, v)), offset);
      offset += 2;
    }
  }
  return out;
}

/** Reads back a 16-bit PCM WAV (as lame --decode writes it). */
export function readWav(data: Buffer): { sampleRate: number; channels: Float64Array[] } {
  let offset = 12;
  let channelCount = 1;
  let sampleRate = 0;
  while (offset < data.length) {
    const id = data.toString('ascii', offset, offset + 4);
    const size = data.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      channelCount = data.readUInt16LE(body + 2);
      sampleRate = data.readUInt32LE(body + 4);
    } else if (id === 'data') {
      const end = Math.min(data.length, body + size);
      const frames = Math.floor((end - body) / (2 * channelCount));
      const channels = Array.from({ length: channelCount }, () => new Float64Array(frames));
      for (let i = 0; i < frames; i++) {
        for (let c = 0; c < channelCount; c++) {
          channels[c][i] = data.readInt16LE(body + (i * channelCount + c) * 2) / 32768;
        }
      }
      return { sampleRate, channels };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('No data chunk in WAV');
}
