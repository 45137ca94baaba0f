import { colouredNoise, seeded } from './dsp';
import { LOOP_LENGTH, LOOP_RATE, type Recipe } from './recipe';

/** Below the corner the noise falls away (12 dB/octave), so no rumble or DC reaches the speaker. */
function belowCorner(hz: number, corner: number): number {
  return hz >= corner ? 1 : Math.pow(hz / corner, 2);
}

/** A-weighting (IEC 61672), 1 at 1 kHz. */
function aWeight(hz: number): number {
  const f2 = hz * hz;
  const r = (f: number) => {
    const g2 = f * f;
    return (
      (12194 ** 2 * g2 * g2) /
      ((g2 + 20.6 ** 2) * Math.sqrt((g2 + 107.7 ** 2) * (g2 + 737.9 ** 2)) * (g2 + 12194 ** 2))
    );
  };
  return f2 === 0 ? 0 : r(hz) / r(1000);
}

function noise(asset: string, seed: number, gain: (hz: number) => number): Recipe {
  return {
    asset,
    sampleRate: LOOP_RATE,
    kbps: 64,
    loudness: -21,
    render: () => [colouredNoise(LOOP_LENGTH, LOOP_RATE, seeded(seed), gain)],
  };
}

const GREY_MAX_BOOST = Math.pow(10, 24 / 20);

export const NOISES: Recipe[] = [
  // Flat spectrum.
  noise('White Noise', 1, (hz) => (hz === 0 ? 0 : 1)),
  // Power falls 3 dB per octave (1/f).
  noise('Pink Noise', 2, (hz) => (hz === 0 ? 0 : belowCorner(hz, 20) / Math.sqrt(Math.max(hz, 20)))),
  // Power falls 6 dB per octave (1/f^2).
  noise('Brown Noise', 3, (hz) => (hz === 0 ? 0 : belowCorner(hz, 25) / Math.max(hz, 25))),
  // Inverse A-weighting, which follows the ear's equal-loudness curve; the bass boost stops at 24 dB.
  noise('Grey Noise', 4, (hz) =>
    hz === 0 ? 0 : belowCorner(hz, 20) * Math.min(GREY_MAX_BOOST, 1 / aWeight(Math.max(hz, 20))),
  ),
];

/** 200 Hz on the left, 210 Hz on the right: a 10 Hz beat. 30 s holds whole cycles of both. */
export const BINAURAL: Recipe = {
  asset: 'Brainwave Binaural (10 Hz Alpha Waves)',
  sampleRate: LOOP_RATE,
  kbps: 64,
  stereoMode: 's',
  loudness: -25,
  render: () => {
    const length = 30 * LOOP_RATE;
    const side = (hz: number) => {
      const out = new Float64Array(length);
      for (let i = 0; i < length; i++) out[i] = 0.5 * Math.sin((2 * Math.PI * hz * i) / LOOP_RATE);
      return out;
    };
    return [side(200), side(210)];
  },
};
