/** Whether an outside value is a plain JSON object (not null, not a list), so its members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
