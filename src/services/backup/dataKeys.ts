// Which stored keys are the user's records ("data"), this phone's own bookkeeping ("kept") and
// settings (everything else): back-up, restore and reset go by this table.
import {
  ARTICLES_KEY,
  PENDING_READ_MARKS_KEY,
  FEEDS_KEY,
  READ_ARTICLE_URLS_KEY,
  READING_POSITION_KEY,
  REMOVED_ARTICLES_KEY,
} from '../../stores/feedStorageKeys';
import type { SettingName } from '../../stores/appSettings';
import { NOTES_KEY } from '../../stores/notesMap';
import { READ_LATER_KEY } from '../../stores/readLaterReducer';
import { SAFETY_COPY_SUFFIX } from '../../stores/safetyCopyStorage';
import { OG_IMAGE_ATTEMPT_CACHE_KEY } from '../../utils/ogImageAttemptCache';
import { READING_BOOKMARK_PREFIX } from '../../utils/readingBookmarkRecord';
import { SALE_CARDS_KEY } from '../saleCards/saleCardRules';

type KeyKind = 'data' | 'kept' | 'setting';

/** The seven record keys, by the member names the back-up's "data.json" uses. */
export const DATA_KEYS = {
  feeds: FEEDS_KEY,
  articles: ARTICLES_KEY,
  readLater: READ_LATER_KEY,
  notes: NOTES_KEY,
  readArticleUrls: READ_ARTICLE_URLS_KEY,
  readingPosition: READING_POSITION_KEY,
  removedArticles: REMOVED_ARTICLES_KEY,
} as const;

export { READING_BOOKMARK_PREFIX, SAFETY_COPY_SUFFIX };

export const AUTO_BACKUP_KEYS = {
  enabled: 'autoBackup.enabled',
  folder: 'autoBackup.folder',
  files: 'autoBackup.files',
  lastAt: 'autoBackup.lastAt',
  lastHashes: 'autoBackup.lastHashes',
  /** The file a run is writing, until the list holds it: a run cut short leaves it for the next. */
  pending: 'autoBackup.pending',
  /** Files rotated out of the list whose removal is still to be done. */
  stale: 'autoBackup.stale',
  /** The last automatic run's failure, until a run succeeds. */
  lastError: 'autoBackup.lastError',
} as const;

const DEBUG_TODAY_KEY = 'debug.today';
/** What an unfinished restore or clearing still has to write and remove (see restoreJournal). */
export const RESTORE_JOURNAL_KEY = 'restoreJournal';
/** Set by a start that found a restore or clearing it could not finish, until the user is told. */
export const RESTORE_UNFINISHED_KEY = 'restoreUnfinished';

const DATA_KEY_SET: ReadonlySet<string> = new Set(Object.values(DATA_KEYS));

/** Kept keys: never backed up, restored or reset. */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  // Owned by the app's navigation, which sits above this layer.
  'quillora_nav_state',
  // Start-up bookkeeping stored among the settings.
  ...(['hasSeenOnboarding', 'lastSeenVersion'] satisfies SettingName[]),
  OG_IMAGE_ATTEMPT_CACHE_KEY,
  SALE_CARDS_KEY,
  DEBUG_TODAY_KEY,
  ...Object.values(AUTO_BACKUP_KEYS),
  // Read marks not yet folded into the stored article list; they belong to this phone's list.
  PENDING_READ_MARKS_KEY,
  RESTORE_JOURNAL_KEY,
  RESTORE_UNFINISHED_KEY,
]);

/** The key a chunk key or chunk-count key belongs to; any other key unchanged. */
export function baseKeyOf(key: string): string {
  const withoutCount = key.endsWith('_chunks') ? key.slice(0, -'_chunks'.length) : key;
  return withoutCount.replace(/_chunk_\d+$/, '');
}

export function kindOfKey(key: string): KeyKind {
  const base = baseKeyOf(key);
  if (DATA_KEY_SET.has(base) || base.startsWith(READING_BOOKMARK_PREFIX)) return 'data';
  if (KEPT_KEYS.has(base) || base.endsWith(SAFETY_COPY_SUFFIX)) return 'kept';
  return 'setting';
}
