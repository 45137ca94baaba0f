import { readStoredArticles, readStoredPosition, type StoredFeedRecords } from './feedPersistence';
import type { FeedStoreCore } from './feedStoreCore';
import { withReadMarks, type PendingReadMarks } from './pendingReadMarks';

/**
 * The article list and reading position storage failed to read when this life began:
 * each is read again before the first change that would write over it.
 */
export interface StoredListRereads {
  loaded(stored: Pick<StoredFeedRecords, 'articlesReadFailed' | 'positionReadFailed'>): void;
  /** Puts a list read late under the articles gathered since. False while it stays unreadable. */
  articlesKnown(): Promise<boolean>;
  /** The same for the reading position, which single marks move. */
  positionKnown(): Promise<boolean>;
}

export function createStoredListRereads(core: FeedStoreCore, marks: PendingReadMarks): StoredListRereads {
  let storedArticlesUnknown = false;
  let storedPositionUnknown = false;

  return {
    loaded(stored) {
      storedArticlesUnknown = stored.articlesReadFailed;
      storedPositionUnknown = stored.positionReadFailed;
    },

    async articlesKnown() {
      if (!storedArticlesUnknown) return true;
      const found = await readStoredArticles();
      if (found === null) return false;
      storedArticlesUnknown = false;
      if (found.articles && found.articles.length > 0) {
        const storedIds = new Set(found.articles.map((a) => a.id));
        const gathered = core.state().articles.filter((a) => !storedIds.has(a.id));
        const stored = withReadMarks(found.articles, marks.current());
        core.apply({ type: 'SET_ARTICLES', payload: stored.concat(gathered) });
      }
      return true;
    },

    async positionKnown() {
      if (!storedPositionUnknown) return true;
      const found = await readStoredPosition();
      if (found === undefined) return false;
      storedPositionUnknown = false;
      if (found && !core.state().readingPosition)
        core.apply({ type: 'SET_READING_POSITION', payload: found });
      return true;
    },
  };
}
