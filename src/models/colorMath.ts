// Colour arithmetic on "#RRGGBB" texts, with the WCAG 2 contrast definitions.

const WHITE = '#FFFFFF';
const NEAR_BLACK = '#1C1C1E';

type Rgb = [number, number, number];

function parse(color: string): Rgb {
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  // Only the first six digits count, so an eight-digit colour reads without its opacity.
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0) as Rgb;
}

const channelHex = (value: number) =>
  Math.min(255, Math.max(0, Math.floor(value + 0.5)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');

function write([r, g, b]: Rgb): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
}

/** a + (b − a) × t on each channel. */
export function mix(a: string, b: string, t: number): string {
  const from = parse(a);
  const to = parse(b);
  return write([0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * t) as Rgb);
}

/** The colour with an opacity from 0 to 1 as two more hexadecimal digits. */
export function withAlpha(color: string, opacity: number): string {
  return color.slice(0, 7) + channelHex(opacity * 255);
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(color: string): number {
  const [r, g, b] = parse(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** White or near-black, whichever stands out more on the colour (white on a tie). */
export function readableOn(color: string): string {
  return contrast(WHITE, color) >= contrast(NEAR_BLACK, color) ? WHITE : NEAR_BLACK;
}

/** The colour shaded towards the fallback, step by step, until it reaches the ratio on every background. */
export function ensureContrastOnAll(
  color: string,
  backgrounds: readonly string[],
  ratio: number,
  fallback: string,
): string {
  for (let step = 0; step < 40; step++) {
    const candidate = mix(color, fallback, step / 40);
    if (backgrounds.every((background) => contrast(candidate, background) >= ratio)) return candidate;
  }
  return fallback;
}

const FILL_RATIO = 4.5;

function shadeUntilReadable(fill: string, text: string, shadeTowards: string) {
  for (let step = 0; step <= 20; step++) {
    const candidate = mix(fill, shadeTowards, step / 20);
    if (contrast(candidate, text) >= FILL_RATIO) return { fill: candidate, step };
  }
  return { fill, step: 99 };
}

/**
 * A filled control's colour and its text: white text on the fill darkened as needed, or
 * near-black text on it lightened; white is kept while it needs few steps, or no more than near-black.
 */
export function fillWithText(fill: string): { fill: string; text: string } {
  const white = shadeUntilReadable(fill, WHITE, NEAR_BLACK);
  const dark = shadeUntilReadable(fill, NEAR_BLACK, WHITE);
  return white.step <= 3 || white.step <= dark.step
    ? { fill: white.fill, text: WHITE }
    : { fill: dark.fill, text: NEAR_BLACK };
}
