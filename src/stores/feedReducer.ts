import type { Article, Feed, ReadingPosition } from '../utils/types';

export interface FeedState {
  feeds: Feed[];
  articles: Article[];
  loading: boolean;
  error: string | null;
  readingPosition: ReadingPosition | null;
}

export const initialFeedState: FeedState = {
  feeds: [],
  articles: [],
  loading: false,
  error: null,
  readingPosition: null,
};

export type FeedAction =
  | { type: 'SET_LOADING'; payload: boolean }
  | { type: 'SET_ERROR'; payload: string | null }
  | { type: 'ADD_FEED'; payload: Feed }
  | { type: 'REMOVE_FEED'; payload: string }
  | { type: 'SET_FEEDS'; payload: Feed[] }
  | { type: 'SET_ARTICLES'; payload: Article[] }
  | { type: 'MARK_ARTICLE_READ'; payload: string }
  | { type: 'MARK_ARTICLE_UNREAD'; payload: string }
  | { type: 'MARK_ALL_READ' }
  | { type: 'MARK_ALL_UNREAD' }
  | { type: 'MARK_ARTICLES_READ'; payload: string[] }
  | { type: 'MARK_ARTICLES_UNREAD'; payload: string[] }
  | { type: 'SET_READING_POSITION'; payload: ReadingPosition }
  | { type: 'CLEAR_READING_POSITION' }
  | { type: 'TOGGLE_FEED_PRIORITY'; payload: string }
  | { type: 'TOGGLE_FEED_HIDDEN'; payload: string };

const nowIso = () => new Date().toISOString();

/** The feed store's state transitions; pure apart from reading the clock for `readAt`. */
export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
    case 'SET_ERROR':
      return { ...state, error: action.payload, loading: false };
    case 'ADD_FEED':
      return { ...state, feeds: [...state.feeds, action.payload] };
    case 'REMOVE_FEED':
      return {
        ...state,
        feeds: state.feeds.filter((f) => f.url !== action.payload),
        articles: state.articles.filter((a) => a.feedUrl !== action.payload),
      };
    case 'SET_FEEDS':
      return { ...state, feeds: action.payload };
    case 'SET_ARTICLES':
      return { ...state, articles: action.payload };
    case 'MARK_ARTICLE_READ': {
      const readAt = nowIso();
      return {
        ...state,
        articles: state.articles.map((a) => (a.id === action.payload ? { ...a, isRead: true, readAt } : a)),
      };
    }
    case 'MARK_ARTICLE_UNREAD':
      return {
        ...state,
        articles: state.articles.map((a) =>
          a.id === action.payload ? { ...a, isRead: false, readAt: null } : a,
        ),
      };
    case 'MARK_ALL_READ': {
      const readAt = nowIso();
      return { ...state, articles: state.articles.map((a) => ({ ...a, isRead: true, readAt })) };
    }
    case 'MARK_ALL_UNREAD':
      return { ...state, articles: state.articles.map((a) => ({ ...a, isRead: false, readAt: null })) };
    case 'MARK_ARTICLES_READ': {
      const ids = new Set(action.payload);
      const readAt = nowIso();
      return {
        ...state,
        articles: state.articles.map((a) =>
          ids.has(a.id) && !a.isRead ? { ...a, isRead: true, readAt } : a,
        ),
      };
    }
    case 'MARK_ARTICLES_UNREAD': {
      const ids = new Set(action.payload);
      return {
        ...state,
        articles: state.articles.map((a) =>
          ids.has(a.id) && a.isRead ? { ...a, isRead: false, readAt: null } : a,
        ),
      };
    }
    case 'SET_READING_POSITION':
      return { ...state, readingPosition: action.payload };
    case 'CLEAR_READING_POSITION':
      return { ...state, readingPosition: null };
    case 'TOGGLE_FEED_PRIORITY':
      return {
        ...state,
        feeds: state.feeds.map((f) => (f.id === action.payload ? { ...f, isPriority: !f.isPriority } : f)),
      };
    case 'TOGGLE_FEED_HIDDEN':
      return {
        ...state,
        feeds: state.feeds.map((f) => (f.id === action.payload ? { ...f, isHidden: !f.isHidden } : f)),
      };
    default:
      return state;
  }
}
