// Writing many keys so that a process killed at any storage call leaves every record family whole.
// Each record is written through the chunking store, which switches a key from its old value to
// its new one in a single entry write. The small values (settings, bookmarks, the reading
// position) and the keys to remove are first written into a journal; a start that finds the
// journal writes and removes them again, so those families are found as the step left them.
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../utils/isRecord';
import { SafeStorage } from '../../utils/safeStorage';
import { RESTORE_JOURNAL_KEY } from './dataKeys';
import { storedSize } from './storageBudget';
import { yieldToUi } from './yieldToUi';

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
}

/** What the plan's keys held before, for putting the phone back when a write fails. */
export interface PlanBefore {
  /** The whole stored text of each record key (null when none was stored). */
  records: Map<string, string | null>;
  /** The raw stored pairs of every key in the plan's pairs and removals. */
  pairs: Pair[];
}

interface Journal {
  pairs: Pair[];
  removals: string[];
}

export function journalTextOf(plan: StoragePlan): string {
  const journal: Journal = { pairs: plan.pairs, removals: plan.removals };
  return JSON.stringify(journal);
}

/** The room the journal takes while the plan runs. */
export const journalSize = (text: string) => storedSize(RESTORE_JOURNAL_KEY) + storedSize(text);

async function writeText(key: string, text: string): Promise<void> {
  if (!(await SafeStorage.setItem(key, text))) throw new Error(`Couldn't save ${key}`);
}

/**
 * Removes the journal, once more when that fails. One that still cannot be removed is made to
 * plan nothing: a later start would otherwise write the restore's values over newer changes.
 */
async function dropJournal(): Promise<void> {
  if (await SafeStorage.removeItem(RESTORE_JOURNAL_KEY)) return;
  if (await SafeStorage.removeItem(RESTORE_JOURNAL_KEY)) return;
  const nothing: Journal = { pairs: [], removals: [] };
  if (!(await SafeStorage.setItem(RESTORE_JOURNAL_KEY, JSON.stringify(nothing))))
    console.warn('Restore: removing the journal failed');
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The small part of the plan: what the journal holds and a start repeats. */
async function applySmall(journal: Journal): Promise<void> {
  if (journal.pairs.length > 0) await keyValueStore.multiSet(journal.pairs);
  const written = new Set(journal.pairs.map(([key]) => key));
  const removals = journal.removals.filter((key) => !written.has(key));
  if (removals.length > 0) await keyValueStore.multiRemove(removals);
}

async function putBack(plan: StoragePlan, before: PlanBefore, recordsWritten: readonly string[]) {
  // Records one at a time, each switched back whole.
  for (const key of recordsWritten) {
    const old = before.records.get(key);
    if (old === undefined) continue;
    if (old === null) {
      if (!(await SafeStorage.removeItem(key))) throw new Error(`Couldn't remove ${key}`);
    } else await writeText(key, old);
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
  const journal = journalTextOf(plan);
  await writeText(RESTORE_JOURNAL_KEY, journal);
  const recordsWritten: string[] = [];
  try {
    await applySmall(plan);
    for (const [key, text] of plan.records) {
      if (before?.records.get(key) === text) continue;
      await writeText(key, text);
      recordsWritten.push(key);
      await yieldToUi();
    }
  } catch (failure) {
    try {
      if (before) await putBack(plan, before, recordsWritten);
      else await applySmall(plan);
      await dropJournal();
    } catch (error) {
      console.warn('Restore: putting the phone back failed:', message(error));
    }
    throw failure;
  }
  if (plan.leftovers.length > 0) {
    await keyValueStore.multiRemove(plan.leftovers).catch((error: unknown) => {
      // They only take room: the records they belonged to are replaced.
      console.warn('Restore: removing the old copies failed:', message(error));
    });
  }
  await dropJournal();
}

function journalOf(text: string): Journal | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.pairs) || !Array.isArray(parsed.removals)) return null;
  const pairs = parsed.pairs.filter(
    (pair): pair is Pair =>
      Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string',
  );
  const removals = parsed.removals.filter((key): key is string => typeof key === 'string');
  if (pairs.length !== parsed.pairs.length || removals.length !== parsed.removals.length) return null;
  return { pairs, removals };
}

/**
 * Run at start, before any store loads: finishes what a restore or a clearing killed part-way
 * had begun (its settings, bookmarks, position and removals), then removes its journal. Never
 * raises; a journal it cannot read now is tried again at the next start.
 */
export async function completeInterruptedRestore(): Promise<void> {
  try {
    const read = await SafeStorage.readItem(RESTORE_JOURNAL_KEY);
    if (!read.ok) {
      console.warn('Restore: the journal of an interrupted restore could not be read');
      return;
    }
    if (read.value === null) return;
    const journal = journalOf(read.value);
    if (journal) await applySmall(journal);
    else console.warn('Restore: the journal of an interrupted restore is unreadable; it is removed');
    await dropJournal();
  } catch (error) {
    console.warn('Restore: finishing an interrupted restore failed:', message(error));
  }
}
