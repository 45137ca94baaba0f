/**
 * The reader's save toggle: the saved record with its offline copy, and the check that the copy
 * really reached storage (the browser holds about 5 M characters in all).
 */
import { httpGet, WEB_PAGE_MAX_BYTES } from '../../platform/http';
import { READ_LATER_KEY } from '../../stores/ReadLaterContext';
import type { CachedTranslation, ReadLaterArticle } from '../../stores/readLaterReducer';
import { SafeStorage } from '../../utils/safeStorage';
import { feedTextOf, PAGE_FETCH_TIMEOUT_MS, textFromPage } from './articleLoading';
import { offlineTextOfBlocks } from './paragraphs';
import type { ReaderArticle } from './shownArticle';
import { log } from '../../platform/log';

export type SavedRecord = ReadLaterArticle;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every field of the shown article with the feed's text as a limited offline copy. */
export function limitedRecord(article: ReaderArticle & { id: string }): SavedRecord {
  const { offlineHtmlContent: _left, ...fields } = article.fields;
  return {
    ...fields,
    id: article.id,
    addedToReadLater: '',
    offlineContent: feedTextOf(article),
    offlineCached: false,
    cachedAt: new Date().toISOString(),
  };
}

/**
 * The record the save toggle hands to the saved-article store. Its offline text is built by the
 * same rules as the text the reader shows, so highlight numbers keep naming the same paragraphs;
 * the pictures' captions stay in it where the pictures stood.
 */
export async function buildSavedRecord(
  article: ReaderArticle & { id: string },
  translation: CachedTranslation | null,
): Promise<SavedRecord> {
  const record = limitedRecord(article);
  const url = article.url ?? '';
  if (url !== '') {
    try {
      const response = await httpGet(url, { timeoutMs: PAGE_FETCH_TIMEOUT_MS, maxBytes: WEB_PAGE_MAX_BYTES });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const { text, blocks } = await textFromPage(response.body, url, record.offlineContent ?? '');
      const offlineText = (blocks && offlineTextOfBlocks(blocks)) || text;
      if (offlineText) record.offlineContent = offlineText;
      record.offlineCached = true;
    } catch (error) {
      log.info('Failed to fetch full content, saving article as-is:', messageOf(error));
    }
  }
  if (translation) record.cachedTranslation = translation;
  return record;
}

export interface StoredCheck {
  attempts: number;
  wait: () => Promise<void>;
}

const DEFAULT_CHECK: StoredCheck = {
  attempts: 20,
  wait: () => new Promise((resolve) => setTimeout(resolve, 150)),
};

/** The saved list as stored, or null when it cannot be read. */
async function storedSavedList(): Promise<unknown[] | null> {
  const raw = await SafeStorage.getItem(READ_LATER_KEY);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether the saved list in storage holds the article with this offline state. The store writes
 * on its own after each change and a full storage leaves the older list in place, so this looks
 * a few times while the write is under way.
 */
export async function savedCopyStored(
  id: string,
  offlineCached: boolean,
  check: StoredCheck = DEFAULT_CHECK,
): Promise<boolean> {
  for (let i = 0; i < check.attempts; i++) {
    await check.wait();
    const list = await storedSavedList();
    const entry = list?.find(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' && item !== null && (item as { id?: unknown }).id === id,
    );
    if (entry && entry.offlineCached === offlineCached) return true;
  }
  return false;
}
