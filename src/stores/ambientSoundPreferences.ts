import { isRecord } from '../utils/isRecord';

/** Storage keys of the ambient-sound store; all values are plain text. */
export const AMBIENT_KEYS = {
  volume: 'ambient_volume',
  currentSound: 'ambient_current_sound',
  lastSound: 'ambient_last_sound',
  autoPlay: 'ambient_autoplay',
  volumesPerSound: 'ambient_volumes_per_sound',
} as const;

export const DEFAULT_VOLUME = 0.5;

export type VolumesPerSound = ReadonlyMap<string, number>;

function isVolume(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

/** A value the user chose, brought into 0..1; a value that is no number at all gives the default. */
export function clampVolume(value: number): number {
  if (Number.isNaN(value)) return DEFAULT_VOLUME;
  return Math.min(1, Math.max(0, value));
}

/** The shortest decimal text that reads back to the same number ("0.5", "1", "0"). */
export function formatVolume(volume: number): string {
  return String(volume);
}

/** A stored volume; anything but a number from 0 to 1 gives the default, so a sound can always start. */
export function readStoredVolume(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  return isVolume(value) ? value : DEFAULT_VOLUME;
}

/**
 * The stored map from sound id to volume. Throws on text that is not JSON; a JSON value that is not an
 * object gives an empty map, and an entry that is not a number from 0 to 1 reads as the default.
 */
export function readVolumesPerSound(text: string): Map<string, number> {
  const parsed: unknown = JSON.parse(text);
  const volumes = new Map<string, number>();
  if (!isRecord(parsed)) return volumes;
  for (const [id, value] of Object.entries(parsed)) volumes.set(id, isVolume(value) ? value : DEFAULT_VOLUME);
  return volumes;
}

export function formatVolumesPerSound(volumes: VolumesPerSound): string {
  return JSON.stringify(Object.fromEntries(volumes));
}
