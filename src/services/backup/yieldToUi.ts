/** Gives the interface a turn: long back-up loops call this between slices. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const LIST_SLICE = 250;

/**
 * `JSON.stringify` of a value, with long lists (the article list) turned into text a slice of
 * entries at a time and a yield between slices. Gives the same text for records read from JSON.
 */
export async function jsonInSlices(value: unknown): Promise<string> {
  if (!Array.isArray(value) || value.length <= LIST_SLICE) return JSON.stringify(value);
  const parts: string[] = [];
  for (let start = 0; start < value.length; start += LIST_SLICE) {
    parts.push(
      value
        .slice(start, start + LIST_SLICE)
        .map((entry) => JSON.stringify(entry) ?? 'null')
        .join(','),
    );
    await yieldToUi();
  }
  return `[${parts.join(',')}]`;
}

/** A record object's compact JSON, member by member, each through `jsonInSlices`. */
export async function objectJsonInSlices(record: Readonly<Record<string, unknown>>): Promise<string> {
  const members: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    members.push(`${JSON.stringify(key)}:${await jsonInSlices(value)}`);
  }
  return `{${members.join(',')}}`;
}
