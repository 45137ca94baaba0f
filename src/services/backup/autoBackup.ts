// Automatic back-ups: written into the folder the user picked (or the app's own), the newest
// seven kept; at most once a day when the app goes to the background and something changed, and
// just before a restore by replacing or a clearing of all data.
import { backupFiles } from '../../platform/backupFiles';
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../utils/isRecord';
import { recordWriteTicket } from '../../utils/recordWriteGate';
import { readBackup } from './backupReading';
import { backupFileName } from './backupNames';
import { BACKUP_MIME, createBackup, type BackupFile } from './backupSnapshot';
import { AUTO_BACKUP_KEYS } from './dataKeys';
import { log } from '../../platform/log';

export type AutoBackupReason =
  'background' | 'turnedOn' | 'folderChanged' | 'beforeReplace' | 'beforeMerge' | 'beforeClear';

export interface BackupFolder {
  uri: string;
  name: string;
}

export interface AutoBackupEntry {
  uri: string;
  name: string;
  folder: string | null;
  createdAt: string;
  size: number;
}

export interface AutoBackupState {
  enabled: boolean;
  folder: BackupFolder | null;
  files: AutoBackupEntry[];
  lastAt: string | null;
  lastHashes: { settings: string; data: string } | null;
  /** When the last automatic run failed, and why; null once a run succeeded since. */
  lastError: { at: string; message: string } | null;
}

/** The file a run is writing: named before it is made, its address once known. */
interface PendingFile {
  name: string;
  folder: string | null;
  uri: string | null;
}

export const AUTO_BACKUP_KEEP = 7;
export const AUTO_BACKUP_MIN_INTERVAL_MS = 86_400_000;
export const autoBackupAvailable = true;

const parsed = (raw: string | null | undefined): unknown => {
  if (typeof raw !== 'string') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
};

const isEntry = (value: unknown): value is AutoBackupEntry =>
  isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';

export async function getAutoBackupState(): Promise<AutoBackupState> {
  const stored = new Map(await keyValueStore.multiGet(Object.values(AUTO_BACKUP_KEYS)));
  const folderValue = parsed(stored.get(AUTO_BACKUP_KEYS.folder));
  let folder: BackupFolder | null = null;
  if (isRecord(folderValue) && typeof folderValue.uri === 'string' && folderValue.uri !== '') {
    if (await backupFiles.folderReachable(folderValue.uri).catch(() => false)) {
      folder = { uri: folderValue.uri, name: typeof folderValue.name === 'string' ? folderValue.name : '' };
    }
  }
  const files = parsed(stored.get(AUTO_BACKUP_KEYS.files));
  const hashes = parsed(stored.get(AUTO_BACKUP_KEYS.lastHashes));
  const lastError = parsed(stored.get(AUTO_BACKUP_KEYS.lastError));
  return {
    enabled: stored.get(AUTO_BACKUP_KEYS.enabled) === 'true',
    folder,
    files: Array.isArray(files) ? files.filter(isEntry) : [],
    lastAt: stored.get(AUTO_BACKUP_KEYS.lastAt) ?? null,
    lastHashes:
      isRecord(hashes) && typeof hashes.settings === 'string' && typeof hashes.data === 'string'
        ? { settings: hashes.settings, data: hashes.data }
        : null,
    lastError:
      isRecord(lastError) && typeof lastError.at === 'string' && typeof lastError.message === 'string'
        ? { at: lastError.at, message: lastError.message }
        : null,
  };
}

const quietly = (work: () => Promise<unknown>) => work().catch(() => undefined);

const TEMPORARY_SUFFIX = '.tmp';

/** Removes what a failed or killed run left in the own folder: a half-written file is no back-up. */
async function removeStaleTemporaries(own: string): Promise<void> {
  for (const name of await backupFiles.listNames(own).catch(() => [] as string[])) {
    if (name.endsWith(TEMPORARY_SUFFIX))
      await quietly(() => backupFiles.remove(backupFiles.fileIn(own, name)));
  }
}

const pendingText = (pending: PendingFile | null) => JSON.stringify(pending);

/** Writes the file, reads it back as a back-up, and gives its address; a failure leaves no new file. */
async function writeChecked(folder: BackupFolder | null, name: string, bytes: Uint8Array): Promise<string> {
  if (folder) {
    const uri = await backupFiles.createInPicked(folder.uri, name, BACKUP_MIME);
    try {
      // A picked folder's file is known by the address it was given: kept for a run cut short.
      await keyValueStore.setItem(AUTO_BACKUP_KEYS.pending, pendingText({ name, folder: folder.uri, uri }));
      await backupFiles.write(uri, bytes);
      await readBackup(await backupFiles.read(uri));
      return uri;
    } catch (error) {
      await quietly(() => backupFiles.remove(uri));
      throw error;
    }
  }
  const own = await backupFiles.ownFolder();
  await removeStaleTemporaries(own);
  const temporary = backupFiles.fileIn(own, name + TEMPORARY_SUFFIX);
  try {
    await backupFiles.write(temporary, bytes);
    await readBackup(await backupFiles.read(temporary));
  } catch (error) {
    await quietly(() => backupFiles.remove(temporary));
    throw error;
  }
  return backupFiles.rename(temporary, name);
}

/**
 * A name no earlier back-up in the target folder has: the minute's name, else with the seconds,
 * else with a counter. A back-up never replaces another one.
 */
async function freeName(time: Date, files: readonly AutoBackupEntry[], folder: BackupFolder | null) {
  const folderUri = folder?.uri ?? null;
  const own = folder ? null : await backupFiles.ownFolder();
  const taken = async (name: string) =>
    files.some((entry) => entry.name === name && (entry.folder ?? null) === folderUri) ||
    (own !== null && (await backupFiles.exists(backupFiles.fileIn(own, name)).catch(() => false)));
  const minute = backupFileName(time);
  if (!(await taken(minute))) return minute;
  const second = backupFileName(time, { seconds: true });
  if (!(await taken(second))) return second;
  for (let n = 2; ; n++) {
    const counted = second.replace(/\.quillora$/, `-${n}.quillora`);
    if (!(await taken(counted))) return counted;
  }
}

const textsOf = (raw: string | null | undefined): string[] => {
  const value = parsed(raw);
  return Array.isArray(value) ? value.filter((uri): uri is string => typeof uri === 'string') : [];
};

/**
 * Makes the list and the files agree again after a run that was cut short or failed at its last
 * steps: a file written but never listed is removed (it was never offered), and files rotated out
 * of the list whose removal failed are removed now. Gives the list as it then stands.
 */
async function repair(files: AutoBackupEntry[]): Promise<AutoBackupEntry[]> {
  const stored = new Map(await keyValueStore.multiGet([AUTO_BACKUP_KEYS.pending, AUTO_BACKUP_KEYS.stale]));
  const pending = parsed(stored.get(AUTO_BACKUP_KEYS.pending));
  if (isRecord(pending) && typeof pending.name === 'string') {
    const folder = typeof pending.folder === 'string' ? pending.folder : null;
    const uri =
      typeof pending.uri === 'string'
        ? pending.uri
        : folder === null
          ? backupFiles.fileIn(await backupFiles.ownFolder(), pending.name)
          : null;
    let removed = true;
    if (uri !== null && !files.some((entry) => entry.uri === uri)) {
      removed = await backupFiles.remove(uri).then(
        () => true,
        (error: unknown) => {
          log.warn('Automatic backup: removing an unlisted backup failed:', error);
          return false;
        },
      );
    }
    if (removed) await keyValueStore.removeItem(AUTO_BACKUP_KEYS.pending);
  }
  const stale = textsOf(stored.get(AUTO_BACKUP_KEYS.stale));
  if (stale.length === 0) return files;
  const left: string[] = [];
  for (const uri of stale) {
    await backupFiles.remove(uri).catch((error: unknown) => {
      log.warn('Automatic backup: removing an old backup failed:', error);
      left.push(uri);
    });
  }
  const gone = new Set(stale.filter((uri) => !left.includes(uri)));
  const kept = files.filter((entry) => !gone.has(entry.uri));
  await keyValueStore.multiSet([
    [AUTO_BACKUP_KEYS.files, JSON.stringify(kept)],
    [AUTO_BACKUP_KEYS.stale, JSON.stringify(left)],
  ]);
  return kept;
}

/**
 * Lists the new file, rotating the oldest out. The rotated files are named as stale in the same
 * write, before the list drops them, so no file is ever left neither listed nor due for removal.
 */
async function listNewFile(
  state: AutoBackupState,
  entry: AutoBackupEntry,
  hashes: BackupFile['hashes'],
  at: string,
): Promise<void> {
  const files = [...state.files, entry];
  const rotated = files.splice(0, Math.max(0, files.length - AUTO_BACKUP_KEEP));
  const stale = rotated.map((old) => old.uri).filter((uri) => uri !== entry.uri);
  const listText = JSON.stringify(files);
  try {
    await keyValueStore.multiSet([
      [AUTO_BACKUP_KEYS.stale, JSON.stringify(stale)],
      [AUTO_BACKUP_KEYS.files, listText],
      [AUTO_BACKUP_KEYS.lastAt, at],
      [AUTO_BACKUP_KEYS.lastHashes, JSON.stringify(hashes)],
      [AUTO_BACKUP_KEYS.lastError, 'null'],
    ]);
  } catch (error) {
    // A write reported failed may have landed: the file stays when the list holds it.
    const listed = await keyValueStore.getItem(AUTO_BACKUP_KEYS.files).catch(() => null);
    if (listed !== listText) throw error;
  }
  await quietly(() => keyValueStore.removeItem(AUTO_BACKUP_KEYS.pending));
  // The new file is listed: what is left here the next run finishes.
  await repair(files).catch((error: unknown) => {
    log.warn('Automatic backup: removing the oldest backups failed:', error);
  });
}

async function anyListedFileExists(files: readonly AutoBackupEntry[]): Promise<boolean> {
  for (const entry of files) if (await backupFiles.exists(entry.uri).catch(() => false)) return true;
  return false;
}

async function runNow(reason: AutoBackupReason, now: () => Date): Promise<AutoBackupEntry | null> {
  // While a restore or a clearing writes the records (or once one began during this run), the
  // records read may be a mix of before and after: the run on leaving the app keeps no such file.
  // A safety back-up is made before its step holds the records, and must not pass as made.
  const ticket = recordWriteTicket();
  const recordsSteady = () => reason !== 'background' || ticket();
  if (!recordsSteady()) return null;
  const state = await getAutoBackupState();
  if (!state.enabled) return null;
  if (reason === 'background' && state.lastAt !== null) {
    const last = Date.parse(state.lastAt);
    // A time in the future (the clock was set back) counts as recent.
    if (Number.isFinite(last) && now().getTime() - last < AUTO_BACKUP_MIN_INTERVAL_MS) return null;
  }
  state.files = await repair(state.files);
  const time = now();
  const file: BackupFile = await createBackup({ automatic: true, date: time });
  const unchanged =
    state.lastHashes !== null &&
    state.lastHashes.settings === file.hashes.settings &&
    state.lastHashes.data === file.hashes.data;
  if (reason !== 'turnedOn' && reason !== 'folderChanged' && unchanged) {
    if (reason === 'background' || (await anyListedFileExists(state.files))) return null;
  }

  if (!recordsSteady()) {
    log.info('Automatic backup skipped: a restore or clearing ran meanwhile');
    return null;
  }
  const name = await freeName(time, state.files, state.folder);
  const folder = state.folder?.uri ?? null;
  await keyValueStore.setItem(AUTO_BACKUP_KEYS.pending, pendingText({ name, folder, uri: null }));
  const uri = await writeChecked(state.folder, name, file.bytes);
  const entry: AutoBackupEntry = {
    uri,
    name,
    folder,
    createdAt: file.manifest.createdAt,
    size: file.bytes.length,
  };
  try {
    await listNewFile(state, entry, file.hashes, now().toISOString());
  } catch (error) {
    await quietly(async () => {
      await backupFiles.remove(uri);
      await keyValueStore.removeItem(AUTO_BACKUP_KEYS.pending);
    });
    throw error;
  }
  return entry;
}

/** Keeps the failure for the data page; a failure to keep it is only logged. */
async function noteFailure(error: unknown): Promise<void> {
  const message = error instanceof Error ? error.message : String(error);
  log.warn('Automatic backup failed:', message);
  const failure = JSON.stringify({ at: new Date().toISOString(), message });
  await keyValueStore.setItem(AUTO_BACKUP_KEYS.lastError, failure).catch((writeError: unknown) => {
    log.warn('Automatic backup: keeping its failure failed:', writeError);
  });
}

let autoBackupInFlight: Promise<AutoBackupEntry | null> | null = null;

function flight(work: () => Promise<AutoBackupEntry | null>): Promise<AutoBackupEntry | null> {
  const run = work().finally(() => {
    if (autoBackupInFlight === run) autoBackupInFlight = null;
  });
  autoBackupInFlight = run;
  return run;
}

/** One run at a time: a request while one runs gets that run's result. Never raises. */
export function runAutomaticBackup(
  reason: AutoBackupReason,
  now: () => Date = () => new Date(),
): Promise<AutoBackupEntry | null> {
  if (autoBackupInFlight) return autoBackupInFlight;
  return flight(() =>
    runNow(reason, now).catch(async (error: unknown) => {
      await noteFailure(error);
      return null;
    }),
  );
}

export type SafetyBackupOutcome = { ok: true; entry: AutoBackupEntry | null } | { ok: false; error: unknown };

/**
 * The back-up taken just before a replace or a clear. It waits for a run already going (which
 * may have read the records before the latest change) and then makes its own; a failure is
 * reported, so the caller can stop the destructive step and ask the user.
 */
export async function backupBeforeDestructiveStep(
  reason: 'beforeReplace' | 'beforeMerge' | 'beforeClear',
  now: () => Date = () => new Date(),
): Promise<SafetyBackupOutcome> {
  while (autoBackupInFlight) await autoBackupInFlight.catch(() => null);
  let failure: unknown = null;
  const entry = await flight(() =>
    runNow(reason, now).catch(async (error: unknown) => {
      failure = error ?? new Error('Automatic backup failed');
      await noteFailure(error);
      return null;
    }),
  );
  return failure === null ? { ok: true, entry } : { ok: false, error: failure };
}

/** A picked folder's readable name from its address. */
export function folderNameOf(address: string): string {
  try {
    const tree = address.indexOf('/tree/');
    let part = tree < 0 ? '' : address.slice(tree + 6);
    const further = part.indexOf('/tree/');
    if (further >= 0) part = part.slice(0, further);
    const decoded = decodeURIComponent(part).replace(/\/+$/, '');
    const colon = decoded.indexOf(':');
    const name = colon >= 0 ? decoded.slice(colon + 1) : decoded;
    return name || decoded || address;
  } catch {
    return address;
  }
}

/** Where the folder picker starts for a current folder, or undefined. */
export function pickerStartOf(address: string): string | undefined {
  const trimmed = address.replace(/\/+$/, '');
  const tree = trimmed.indexOf('/tree/');
  if (tree < 0) return undefined;
  let part = trimmed.slice(tree + 6);
  const further = part.indexOf('/tree/');
  if (further >= 0) part = part.slice(0, further);
  if (part === '' || part.includes('/')) return undefined;
  return `${trimmed}/document/${part}`;
}

export async function turnOnAutomaticBackup(): Promise<AutoBackupEntry | null> {
  const uri = await backupFiles.pickFolder().catch(() => null);
  const folder = uri ? { uri, name: folderNameOf(uri) } : null;
  await keyValueStore.multiSet([
    [AUTO_BACKUP_KEYS.enabled, 'true'],
    [AUTO_BACKUP_KEYS.folder, JSON.stringify(folder)],
  ]);
  return runAutomaticBackup('turnedOn');
}

export async function turnOffAutomaticBackup(): Promise<void> {
  await keyValueStore.setItem(AUTO_BACKUP_KEYS.enabled, 'false');
}

export async function changeBackupFolder(): Promise<boolean> {
  try {
    const state = await getAutoBackupState();
    const uri = await backupFiles.pickFolder(state.folder ? pickerStartOf(state.folder.uri) : undefined);
    if (!uri) return false;
    await keyValueStore.setItem(AUTO_BACKUP_KEYS.folder, JSON.stringify({ uri, name: folderNameOf(uri) }));
    return true;
  } catch (error) {
    log.warn('Changing the backup folder failed:', error);
    return false;
  }
}

export async function listAutomaticBackups(): Promise<AutoBackupEntry[]> {
  const { files } = await getAutoBackupState();
  const present: AutoBackupEntry[] = [];
  for (const entry of files) if (await backupFiles.exists(entry.uri).catch(() => false)) present.push(entry);
  return present.reverse();
}

export function readAutomaticBackup(entry: AutoBackupEntry): Promise<Uint8Array> {
  return backupFiles.read(entry.uri);
}

const SHARE_COPY = /^Quillora_Backup_.+\.quillora$/;

/** Writes a back-up into the cache folder for the share sheet, clearing earlier share copies. */
export async function writeShareCopy(file: BackupFile): Promise<string> {
  const cache = await backupFiles.cacheFolder();
  try {
    for (const name of await backupFiles.listNames(cache)) {
      if (SHARE_COPY.test(name)) await backupFiles.remove(backupFiles.fileIn(cache, name));
    }
  } catch {
    // Old copies only take room; the new one is what matters.
  }
  const uri = backupFiles.fileIn(cache, file.name);
  await backupFiles.remove(uri);
  await backupFiles.write(uri, file.bytes);
  return uri;
}
