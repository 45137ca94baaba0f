// While a restore writes the user's records, the stores must not write their own (older) copies
// over them. The stores ask here before each record write; the hold lasts until the app reloads,
// which mounts stores that read the restored records.
let held = false;

export function holdRecordWrites(): () => void {
  held = true;
  return releaseRecordWrites;
}

export function releaseRecordWrites(): void {
  held = false;
}

/** True while a restore owns the record keys: a store's write is then dropped. */
export function recordWritesHeld(): boolean {
  return held;
}
