// While a restore writes the user's records, the stores must not write their own (older) copies
// over them. The stores ask here before each record write; the hold lasts until the app reloads,
// which mounts stores that read the restored records.
let held = false;
// Counts the holds: a write begun before (or during) a hold may not land after it is released.
let holds = 0;

export function holdRecordWrites(): () => void {
  held = true;
  holds += 1;
  return releaseRecordWrites;
}

export function releaseRecordWrites(): void {
  held = false;
}

/** True while a restore owns the record keys: a store's write is then dropped. */
export function recordWritesHeld(): boolean {
  return held;
}

/**
 * Taken when a write begins (it may build its text over many turns): true, when asked later,
 * while no hold has begun since and none holds now. A write begun during a hold never passes.
 */
export function recordWriteTicket(): () => boolean {
  const taken = held ? -1 : holds;
  return () => !held && taken === holds;
}
