import { SafeStorage, type StoredRead } from '../utils/safeStorage';
import { recordStorage } from './recordWrites';
import { log } from '../platform/log';

/** Ends the key of a safety copy; back-up, restore and reset leave such keys alone. */
export const SAFETY_COPY_SUFFIX = '_backup';

/** Where a record kept with a safety copy stores that copy. */
function safetyKeyOf(key: string): string {
  return key + SAFETY_COPY_SUFFIX;
}

/** Log texts of one store; absent texts are not logged. */
export interface SafetyCopyTexts {
  /** Log, with the loaded value's size. */
  loaded?: string;
  /** Log, when the main value was unreadable and the safety copy was taken. */
  loadedSafetyCopy: string;
  /** Warning, when the stored value is JSON of the wrong shape. */
  wrongShape?: string;
  /** Error, when the stored value is not JSON. */
  notJson: string;
  /** Error, when the stored value could not be read. */
  loadFailed: string;
  /** Log, with the saved value's size. */
  saved?: string;
  /** Warning, when the write reported failure. */
  writeFailed?: string;
  /** Log, after a safety copy was put back. */
  restored?: string;
  /** Error, when a write failed unexpectedly. */
  saveError: string;
  /** When set, an unexpected failure also puts the safety copy back. */
  restoreAfterError?: { restored: string; failed: string };
}

export interface SafetyCopyCodec<T> {
  /** The stored JSON, checked: null when it has the wrong shape. */
  decode(parsed: unknown): T | null;
  /** A size for the log lines (the number of records). */
  sizeOf(value: T): number;
}

type Reading<T> =
  | { kind: 'valid'; value: T; raw: string }
  | { kind: 'absent' }
  | { kind: 'unreadable'; raw: string }
  | { kind: 'error' };

function interpret<T>(read: StoredRead, codec: SafetyCopyCodec<T>, texts: SafetyCopyTexts): Reading<T> {
  if (!read.ok) return { kind: 'error' };
  if (read.value === null) return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.value);
  } catch (error) {
    log.error(texts.notJson, error);
    return { kind: 'unreadable', raw: read.value };
  }
  const value = codec.decode(parsed);
  if (value === null) {
    if (texts.wrongShape) log.warn(texts.wrongShape);
    return { kind: 'unreadable', raw: read.value };
  }
  return { kind: 'valid', value, raw: read.value };
}

/**
 * `stored` is what the next write should copy to the safety key: the text under
 * the main key when it is readable, null when nothing there is worth keeping,
 * undefined when the write must look for itself.
 */
type LoadOutcome<T> =
  | { kind: 'loaded'; value: T; stored: string | null }
  /** Nothing readable is stored: a fresh install, or both copies are damaged. */
  | { kind: 'empty'; stored: null | undefined }
  /** Storage could not be read; writing now could destroy what it holds. */
  | { kind: 'failed' };

/**
 * Reads a record kept with a safety copy. A main value that is unreadable or
 * missing (a write of it was cut off) falls back to the safety copy; clearing
 * the data writes an empty record, so a missing one was never meant to be empty.
 */
export async function loadWithSafetyCopy<T>(
  key: string,
  codec: SafetyCopyCodec<T>,
  texts: SafetyCopyTexts,
): Promise<LoadOutcome<T>> {
  const main = interpret(await SafeStorage.readItem(key), codec, texts);
  if (main.kind === 'valid') {
    if (texts.loaded) log.info(texts.loaded, codec.sizeOf(main.value));
    return { kind: 'loaded', value: main.value, stored: main.raw };
  }
  const copy = interpret(await SafeStorage.readItem(safetyKeyOf(key)), codec, texts);
  if (copy.kind === 'valid') {
    log.warn(texts.loadedSafetyCopy, codec.sizeOf(copy.value));
    return { kind: 'loaded', value: copy.value, stored: null };
  }
  if (main.kind === 'absent' && copy.kind === 'absent') return { kind: 'empty', stored: null };
  if (main.kind === 'error' || copy.kind === 'error') {
    log.error(texts.loadFailed, `storage could not read "${key}"`);
    return { kind: 'failed' };
  }
  return { kind: 'empty', stored: undefined };
}

/**
 * Writes `json` under `key` after copying the value stored until then to the
 * safety key, and puts the safety copy back when the write fails. An unreadable
 * stored value never replaces a readable safety copy. `knownStored`, when given,
 * is the text the caller knows to be under the key (it wrote or loaded it), which
 * spares reading and checking it again. Resolves with whether the write held.
 */
export async function saveWithSafetyCopy<T>(
  key: string,
  json: string,
  size: number,
  codec: SafetyCopyCodec<T>,
  texts: SafetyCopyTexts,
  knownStored?: string | null,
): Promise<boolean> {
  const safetyKey = safetyKeyOf(key);
  let previous: string | null = null;
  const restore = async (): Promise<boolean> => {
    // The text that was under the key is put back as it was: when storage is
    // full, writing the safety copy fails too, and that copy is an older value.
    const copy = previous ?? (await SafeStorage.getItem(safetyKey));
    if (copy === null) return false;
    return recordStorage.setItem(key, copy);
  };
  try {
    if (knownStored !== undefined) {
      previous = knownStored;
    } else {
      const read = await SafeStorage.readItem(key);
      previous = read.ok ? read.value : null;
      if (previous !== null && interpret({ ok: true, value: previous }, codec, texts).kind !== 'valid') {
        const copy = interpret(await SafeStorage.readItem(safetyKey), codec, texts);
        if (copy.kind === 'valid' || copy.kind === 'error') previous = null;
      }
    }
    if (previous !== null) await recordStorage.setItem(safetyKey, previous);

    if (await recordStorage.setItem(key, json)) {
      if (texts.saved) log.info(texts.saved, size);
      return true;
    }
    if (texts.writeFailed) log.warn(texts.writeFailed);
    if ((await restore()) && texts.restored) log.info(texts.restored);
    return false;
  } catch (error) {
    log.error(texts.saveError, error);
    if (texts.restoreAfterError) {
      try {
        if (await restore()) log.info(texts.restoreAfterError.restored);
      } catch (restoreError) {
        log.error(texts.restoreAfterError.failed, restoreError);
      }
    }
    return false;
  }
}
