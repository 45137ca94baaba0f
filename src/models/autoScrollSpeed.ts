/** Speed words that older settings stored, as percentages. */
const SPEED_WORDS: Readonly<Record<string, number>> = { slow: 50, normal: 100, fast: 200 };

/** A stored or chosen speed as a whole percentage from 25 to 250 (100 when unusable). */
export function normalizeAutoScrollSpeed(value: unknown): number {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(SPEED_WORDS, value)) {
    return SPEED_WORDS[value];
  }
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number <= 0) return 100;
  return Math.min(250, Math.max(25, Math.round(number)));
}
