// Writing many keys so that a process killed at any storage call leaves every record family whole.
// Each record is written through the chunking store, which switches a key from its old value to
// its new one in a single entry write (a list kept in groups, a group at a time, each whole). The
// small values (settings, bookmarks, the reading position), the records small enough to carry
// and the keys to remove are first written into a journal; a start that finds the journal
// writes and removes them again, so those families are found as the step left them. A record
// too large to carry is named in the journal until it is written: a start that finds one still
// named cannot finish the step, and leaves word for the user.
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../utils/isRecord';
import { SafeStorage, type ListGroup } from '../../utils/safeStorage';
import { RESTORE_JOURNAL_KEY, RESTORE_UNFINISHED_KEY } from './dataKeys';
import { storedSize } from './storageBudget';
import { yieldToUi } from './yieldToUi';
import { log } from '../../platform/log';

export type Pair = readonly [string, string];

/** What a restore or a clearing writes. */
export interface StoragePlan {
  /** Whole records, written one at a time through the chunking store, in this order. */
  records: Map<string, string>;
  /** Small values, written in one multi-set before anything is removed. */
  pairs: Pair[];
  /** Raw keys removed once the pairs are written (old settings and bookmarks, their chunks). */
  removals: string[];
  /** Removed after the records: copies and marks that belong to the records just replaced. */
  leftovers: string[];
  /**
   * Records written as lists in groups, each switched on its own (their text in `records` is
   * the groups' items joined): such a write needs room for one group beside the list.
   */
  groups?: ReadonlyMap<string, readonly ListGroup[]>;
}

/** What the plan's keys held before, for putting the phone back when a write fails. */
export interface PlanBefore {
  /** The whole stored text of each record key (null when none was stored). */
  records: Map<string, string | null>;
  /** The raw stored pairs of every key in the plan's pairs and removals. */
  pairs: Pair[];
  /** The stored groups of each record kept as a list in groups, for putting it back group by group. */
  groups?: ReadonlyMap<string, readonly ListGroup[]>;
}

interface Journal {
  pairs: Pair[];
  removals: string[];
  /** Records the journal carries whole, written again by a start that finds it. */
  records: Pair[];
  /** Records too large to carry that are not written yet. */
  unwritten: string[];
  /** Removed once the records are written. */
  leftovers: string[];
}

/** A record longer than this is named in the journal, not carried: the journal takes room too. */
const CARRIED_RECORD_LENGTH = 65_536;

function journalOfPlan(plan: StoragePlan, before: PlanBefore | null): Journal {
  const records: Pair[] = [];
  const unwritten: string[] = [];
  for (const [key, text] of plan.records) {
    if (before?.records.get(key) === text) continue;
    if (text.length <= CARRIED_RECORD_LENGTH) records.push([key, text]);
    else unwritten.push(key);
  }
  return { pairs: plan.pairs, removals: plan.removals, records, unwritten, leftovers: plan.leftovers };
}

/** The journal's text (with every record that differs from `before`, or all without it). */
export function journalTextOf(plan: StoragePlan, before: PlanBefore | null = null): string {
  return JSON.stringify(journalOfPlan(plan, before));
}

/** The room the journal takes while the plan runs. */
export const journalSize = (text: string) => storedSize(RESTORE_JOURNAL_KEY) + storedSize(text);

async function writeText(key: string, text: string): Promise<void> {
  if (!(await SafeStorage.setItem(key, text))) throw new Error(`Couldn't save ${key}`);
}

/**
 * A record written whole. A write reported failed may have landed all the same (its reply was
 * lost), so it is made once more before the failure is believed; the caller puts the old value
 * back when that fails too.
 */
async function writeRecord(key: string, text: string, groups?: readonly ListGroup[]): Promise<void> {
  if (groups === undefined) {
    if (await SafeStorage.setItem(key, text)) return;
    await writeText(key, text);
    return;
  }
  if ((await SafeStorage.setListGroups(key, groups)).ok) return;
  if (!(await SafeStorage.setListGroups(key, groups)).ok) throw new Error(`Couldn't save ${key}`);
}

/**
 * Removes the journal, once more when that fails. One that still cannot be removed is made to
 * plan nothing: a later start would otherwise write the restore's values over newer changes.
 */
async function dropJournal(): Promise<void> {
  if (await SafeStorage.removeItem(RESTORE_JOURNAL_KEY)) return;
  if (await SafeStorage.removeItem(RESTORE_JOURNAL_KEY)) return;
  const nothing: Journal = { pairs: [], removals: [], records: [], unwritten: [], leftovers: [] };
  if (!(await SafeStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify(nothing))))
    log.warn('Restore: removing the journal failed');
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The small part of the plan: what the journal holds and a start repeats. */
async function applySmall(journal: Pick<Journal, 'pairs' | 'removals'>): Promise<void> {
  if (journal.pairs.length > 0) await keyValueStore.multiSet(journal.pairs);
  const written = new Set(journal.pairs.map(([key]) => key));
  const removals = journal.removals.filter((key) => !written.has(key));
  if (removals.length > 0) await keyValueStore.multiRemove(removals);
}

/** Switches a record back to its old text (null: none stored). */
async function putRecordBack(key: string, old: string | null, groups?: readonly ListGroup[]): Promise<void> {
  if (old !== null) return writeRecord(key, old, groups);
  if (!(await SafeStorage.removeItem(key)) && !(await SafeStorage.removeItem(key)))
    throw new Error(`Couldn't remove ${key}`);
}

async function putBack(plan: StoragePlan, before: PlanBefore, recordsWritten: readonly string[]) {
  // Records one at a time, each switched back whole. The last one's write failed, but may have
  // landed all the same: it is put back unless it still reads as it was.
  for (const [place, key] of recordsWritten.entries()) {
    const old = before.records.get(key);
    if (old === undefined) continue;
    if (place === recordsWritten.length - 1) {
      const read = await SafeStorage.readItem(key);
      if (read.ok && read.value === old) continue;
    }
    await putRecordBack(key, old, before.groups?.get(key));
  }
  const had = new Set(before.pairs.map(([key]) => key));
  const added = plan.pairs.map(([key]) => key).filter((key) => !had.has(key));
  if (added.length > 0) await keyValueStore.multiRemove(added);
  if (before.pairs.length > 0) await keyValueStore.multiSet(before.pairs);
}

/**
 * Runs the plan. A failure raises after putting the phone back as it was (or, without `before`,
 * after finishing the small part, so that no family is left half-removed); when even that fails,
 * the journal stays for the next start. A kill at any call leaves each record family either as
 * it was or as the plan writes it, once the next start has run `completeInterruptedRestore`.
 */
export async function runPlan(plan: StoragePlan, before: PlanBefore | null): Promise<void> {
  const journal = journalOfPlan(plan, before);
  try {
    await writeText(RESTORE_JOURNAL_KEY, JSON.stringify(journal));
  } catch (failure) {
    // The journal may have landed though its write failed: nothing else is written, so none is left.
    await dropJournal().catch(() => undefined);
    throw failure;
  }
  const recordsWritten: string[] = [];
  try {
    await applySmall(plan);
    for (const [key, text] of plan.records) {
      if (before?.records.get(key) === text) continue;
      recordsWritten.push(key);
      await writeRecord(key, text, plan.groups?.get(key));
      if (journal.unwritten.includes(key)) {
        journal.unwritten = journal.unwritten.filter((name) => name !== key);
        // Failing here only costs a needless word to the user after a kill.
        if (!(await SafeStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify(journal))))
          log.warn('Restore: updating the journal failed');
      }
      await yieldToUi();
    }
  } catch (failure) {
    try {
      if (before) await putBack(plan, before, recordsWritten);
      else await applySmall(plan);
      await dropJournal();
    } catch (error) {
      log.warn('Restore: putting the phone back failed:', message(error));
    }
    throw failure;
  }
  await removeLeftovers(plan.leftovers);
  await dropJournal();
}

async function removeLeftovers(leftovers: readonly string[]): Promise<void> {
  if (leftovers.length === 0) return;
  await keyValueStore.multiRemove(leftovers).catch((error: unknown) => {
    // They only take room: the records they belonged to are replaced.
    log.warn('Restore: removing the old copies failed:', message(error));
  });
}

const isPair = (pair: unknown): pair is Pair =>
  Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string';
const isText = (key: unknown): key is string => typeof key === 'string';

/** Every member a list of the right entries; the members later versions added may be missing. */
function journalOf(text: string): Journal | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const listOf = <T>(
    value: unknown,
    check: (entry: unknown) => entry is T,
    optional: boolean,
  ): T[] | null => {
    if (value === undefined && optional) return [];
    if (!Array.isArray(value) || !value.every(check)) return null;
    return value;
  };
  const pairs = listOf(parsed.pairs, isPair, false);
  const removals = listOf(parsed.removals, isText, false);
  const records = listOf(parsed.records, isPair, true);
  const unwritten = listOf(parsed.unwritten, isText, true);
  const leftovers = listOf(parsed.leftovers, isText, true);
  if (!pairs || !removals || !records || !unwritten || !leftovers) return null;
  return { pairs, removals, records, unwritten, leftovers };
}

/** Finishes what the journal names; gives false when a record it could not carry is still unwritten. */
async function finish(journal: Journal): Promise<boolean> {
  await applySmall(journal);
  for (const [key, text] of journal.records) await writeRecord(key, text);
  if (journal.unwritten.length > 0) {
    log.warn(`Restore: an interrupted restore or clearing left unwritten: ${journal.unwritten.join(', ')}`);
    return false;
  }
  await removeLeftovers(journal.leftovers);
  return true;
}

/**
 * Run at start, before any store loads: finishes what a restore or a clearing killed part-way
 * had begun (its settings, bookmarks, position, removals and the records the journal carries),
 * then removes its journal. When a record too large for the journal was never written, the step
 * cannot be finished: a word for the user is stored (see `takeUnfinishedRestoreNotice`). Never
 * raises; a journal it cannot read or finish now is tried again at the next start.
 */
export async function completeInterruptedRestore(): Promise<void> {
  try {
    const read = await SafeStorage.readItem(RESTORE_JOURNAL_KEY);
    if (!read.ok) {
      log.warn('Restore: the journal of an interrupted restore could not be read');
      return;
    }
    if (read.value === null) return;
    const journal = journalOf(read.value);
    if (!journal) log.warn('Restore: the journal of an interrupted restore is unreadable; it is removed');
    else if (!(await finish(journal))) await writeText(RESTORE_UNFINISHED_KEY, 'true');
    await dropJournal();
  } catch (error) {
    log.warn('Restore: finishing an interrupted restore failed:', message(error));
  }
}

/** Whether the last restore or clearing did not finish and the user was not told yet; telling clears it. */
export async function takeUnfinishedRestoreNotice(): Promise<boolean> {
  const read = await SafeStorage.readItem(RESTORE_UNFINISHED_KEY);
  if (!read.ok || read.value === null) return false;
  if (!(await SafeStorage.removeItem(RESTORE_UNFINISHED_KEY)))
    log.warn('Restore: clearing the unfinished-restore notice failed');
  return true;
}
