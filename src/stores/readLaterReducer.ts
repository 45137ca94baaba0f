/** The saved-article store's records and state transitions. */

export const READ_LATER_KEY = 'quillora_read_later_articles';

/** The offline copy a saved article carries, made by the save button or the reader. */
export interface OfflineFields {
  offlineContent?: string;
  offlineHtmlContent?: string;
  offlineCached?: boolean;
  cachedAt?: string;
}

export interface CachedTranslation {
  targetLangCode: string;
  translatedTitle: string | null;
  translatedContent: string;
  method: 'online' | 'offline';
  sourceLangCode: string | null;
  cachedAt: string;
  showTranslated: boolean;
}

/**
 * A saved copy of an article. It holds every field of the record it was saved
 * from (an `Article`, or the reader's shorter record with `link` and `pubDate`),
 * which the store keeps unchanged, plus the fields below.
 */
export interface ReadLaterArticle extends OfflineFields {
  id: string;
  addedToReadLater: string;
  title?: string;
  description?: string;
  content?: string;
  url?: string;
  link?: string;
  publishedDate?: string;
  pubDate?: string;
  feedUrl?: string;
  feedTitle?: string;
  imageUrl?: string | null;
  cachedTranslation?: CachedTranslation;
  highlights?: number[];
  [field: string]: unknown;
}

export interface ReadLaterState {
  articles: ReadLaterArticle[];
  loading: boolean;
}

export const initialReadLaterState: ReadLaterState = { articles: [], loading: false };

export type ReadLaterAction =
  | { type: 'SET_READ_LATER_ARTICLES'; payload: ReadLaterArticle[] }
  | { type: 'ADD_TO_READ_LATER'; payload: ReadLaterArticle }
  | { type: 'UPDATE_READ_LATER'; payload: { id: string; updates: Partial<ReadLaterArticle> } }
  | { type: 'REMOVE_FROM_READ_LATER'; payload: string }
  | { type: 'CLEAR_READ_LATER' }
  | { type: 'SET_LOADING'; payload: boolean };

export function readLaterReducer(state: ReadLaterState, action: ReadLaterAction): ReadLaterState {
  switch (action.type) {
    case 'SET_READ_LATER_ARTICLES':
      return { ...state, articles: action.payload };
    case 'ADD_TO_READ_LATER':
      // One copy per id, however the adds interleave.
      if (state.articles.some((a) => a.id === action.payload.id)) return state;
      return { ...state, articles: [...state.articles, action.payload] };
    case 'UPDATE_READ_LATER': {
      const { id, updates } = action.payload;
      return {
        ...state,
        articles: state.articles.map((a) => (a.id === id ? { ...a, ...updates, id: a.id } : a)),
      };
    }
    case 'REMOVE_FROM_READ_LATER':
      return { ...state, articles: state.articles.filter((a) => a.id !== action.payload) };
    case 'CLEAR_READ_LATER':
      return { ...state, articles: [] };
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
  }
}

/** What the action log shows of a payload: offline copies are too large to print whole. */
export function describeReadLaterPayload(action: ReadLaterAction): unknown {
  switch (action.type) {
    case 'SET_READ_LATER_ARTICLES':
      return `${action.payload.length} articles`;
    case 'ADD_TO_READ_LATER':
      return { id: action.payload.id, title: action.payload.title };
    case 'UPDATE_READ_LATER':
      return { id: action.payload.id, fields: Object.keys(action.payload.updates) };
    case 'CLEAR_READ_LATER':
      return undefined;
    default:
      return action.payload;
  }
}

/** A stored entry the saved list can show and remove: an object with a text id. */
export function isSavedArticle(value: unknown): value is ReadLaterArticle {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}
