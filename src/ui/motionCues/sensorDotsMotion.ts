/** How the fallback motion-cue dots follow the gyroscope; plain rules, drawn by `SensorDots`. */
export const GYRO_INTERVAL_MS = 16;
const SMOOTHING = 0.85;
const GAIN = 8;
const OFFSET_LIMIT = 30;
export const DOT_SPRING = { stiffness: 150, damping: 15, mass: 0.5 } as const;
export const DOT_SIZE = 10;

/** Two dots near each corner and two at each side, none in the middle, as fractions of the window. */
const ANCHOR_FRACTIONS: readonly (readonly [number, number])[] = [
  [0.15, 0.1],
  [0.85, 0.1],
  [0.05, 0.35],
  [0.95, 0.35],
  [0.05, 0.65],
  [0.95, 0.65],
  [0.15, 0.9],
  [0.85, 0.9],
];

export function dotAnchors(width: number, height: number): { x: number; y: number }[] {
  return ANCHOR_FRACTIONS.map(([fx, fy]) => ({ x: fx * width, y: fy * height }));
}

export interface Smoothed {
  x: number;
  y: number;
}

/**
 * One reading: turning about the y axis moves the dots sideways, about the x axis up or down. The
 * smoothed values are kept unbounded; only the targets are held to the limit.
 */
export function nextReading(previous: Smoothed, rate: { x: number; y: number }) {
  const smoothed = { x: SMOOTHING * previous.x + GAIN * rate.y, y: SMOOTHING * previous.y + GAIN * rate.x };
  const clamp = (v: number) => Math.max(-OFFSET_LIMIT, Math.min(OFFSET_LIMIT, v));
  return { smoothed, target: { x: clamp(smoothed.x), y: clamp(smoothed.y) } };
}

export function dotColor(isDarkMode: boolean): string {
  return isDarkMode ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.2)';
}
