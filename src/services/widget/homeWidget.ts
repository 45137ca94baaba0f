// What the app sends the home-screen widget: its articles, its texts and its display settings.
import { getWidgetBridge, type WidgetBridgeModule } from '../../platform/widgetModule';
import { tStatic } from '../../texts/textLookup';
import type { PlainKey } from '../../texts';
import { digitsOf } from '../../texts/localDigits';
import { pictureAddress } from '../../ui/imageAddress';
import type { Feed } from '../../utils/types';
import { log } from '../../platform/log';

/**
 * `widgetDisplayOf` accepts a positive whole number that is not in this list; the check against
 * the list is in `readWidgetDisplay`. A stored 7 therefore stays 7 in the former and reads as 10
 * in the latter.
 */
export const WIDGET_SLIDE_SECONDS = [5, 10, 20, 30] as const;
export const DEFAULT_WIDGET_SLIDE_SECONDS = 10;
export const WIDGET_PUSH_DELAY_MS = 300;
const MAX_WIDGET_ARTICLES = 20;

/**
 * The strings are the storage keys themselves. Changing one leaves the value stored under the old
 * key unread, and that setting falls back to its default.
 */
export const WIDGET_KEYS = {
  theme: 'widget_theme',
  opacity: 'widget_opacity',
  showImages: 'widget_show_images',
  slideSeconds: 'widget_slide_seconds',
  tallLayout: 'widget_tall_layout',
} as const;

export type WidgetLayout = 'list' | 'article';

/** Fields of the article records the widget reads; saved entries carry the older `link` and `pubDate`. */
interface WidgetSourceArticle {
  title?: string | null;
  feedTitle?: string | null;
  pubDate?: string | null;
  publishedDate?: string | null;
  link?: string | null;
  url?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  feedUrl?: string | null;
  isRead?: boolean;
}

/**
 * Every field is a plain string, so an absent value reaches the widget as text and not as null or
 * a missing key.
 */
interface WidgetArticle {
  title: string;
  feedName: string;
  pubDate: string;
  link: string;
  description: string;
  imageUrl: string;
}

/**
 * An empty string counts as absent, which lets nested calls move on to the next field. A string of
 * spaces is kept as it is.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function toWidgetArticle(article: WidgetSourceArticle): WidgetArticle {
  // The older field names win when both are filled: a `pubDate` of '' with a filled
  // `publishedDate` gives the latter, and `link` and `url` work the same way.
  return {
    title: textOr(article.title, 'Untitled'),
    feedName: textOr(article.feedTitle, ''),
    pubDate: textOr(article.pubDate, textOr(article.publishedDate, '')),
    link: textOr(article.link, textOr(article.url, '')),
    description: textOr(article.description, ''),
    imageUrl: pictureAddress(article.imageUrl, textOr(article.feedUrl, '')) ?? '',
  };
}

/**
 * Reads the date from the same fields in the same order as `toWidgetArticle`, so the sort agrees
 * with the date sent. A missing or unreadable date gives 0 and not NaN, which would make the
 * sort's comparisons inconsistent; such articles end up behind those dated after 1970.
 */
function timeOf(article: WidgetSourceArticle): number {
  const text = textOr(article.pubDate, textOr(article.publishedDate, ''));
  const time = text === '' ? NaN : new Date(text).getTime();
  return Number.isFinite(time) ? time : 0;
}

/** The widget's articles, newest first, at most 20. */
export function widgetArticles(input: {
  articles?: readonly WidgetSourceArticle[];
  savedArticles?: readonly WidgetSourceArticle[];
  feeds?: readonly Pick<Feed, 'url' | 'isHidden'>[];
  source?: string;
  feedUrl?: string | null;
}): WidgetSourceArticle[] {
  const { articles = [], savedArticles = [], feeds = [], source = 'all', feedUrl = null } = input;
  // An address that is no longer among the feeds counts as no choice, so removing the chosen feed
  // brings back all feeds. A hidden feed is still in the list and can be chosen.
  const chosen = feedUrl !== null && feeds.some((feed) => feed.url === feedUrl) ? feedUrl : null;
  let candidates: WidgetSourceArticle[];
  if (source === 'saved') {
    // Neither hidden feeds nor read state matter for saved articles; only the chosen feed narrows
    // them.
    candidates = savedArticles.filter((a) => chosen === null || a.feedUrl === chosen);
  } else {
    const hidden = new Set(feeds.filter((feed) => feed.isHidden === true).map((feed) => feed.url));
    candidates = articles.filter((a) =>
      chosen !== null ? a.feedUrl === chosen : !hidden.has(a.feedUrl ?? ''),
    );
    // A record without `isRead` counts as unread.
    if (source === 'unread') candidates = candidates.filter((a) => a.isRead !== true);
  }
  // The first map builds a new array, so sorting leaves the caller's list untouched, and each time
  // is worked out once. `place` keeps equal times in input order: times 5, 9, 9 come out as the
  // second, third and first article. The cut has to follow the sort, or newer articles further
  // down would be lost.
  return candidates
    .map((article, place) => ({ article, place, time: timeOf(article) }))
    .sort((a, b) => b.time - a.time || a.place - b.place)
    .slice(0, MAX_WIDGET_ARTICLES)
    .map(({ article }) => article);
}

const EMPTY_TEXT_KEYS: Readonly<Record<string, readonly [PlainKey, PlainKey]>> = {
  all: ['widget.emptyTitle', 'widget.emptyBody'],
  unread: ['widget.emptyUnreadTitle', 'widget.emptyUnreadBody'],
  saved: ['widget.emptySavedTitle', 'widget.emptySavedBody'],
};

function widgetTexts(language: string, source: string) {
  const t = (key: PlainKey) => tStatic(key, language);
  // An unknown source gets the texts for all feeds.
  const [emptyTitle, emptyBody] = EMPTY_TEXT_KEYS[source] ?? EMPTY_TEXT_KEYS.all;
  return {
    language,
    digits: digitsOf(language),
    justNow: t('date.justNow'),
    hoursAgo: t('date.hoursAgo'),
    daysAgo: t('date.daysAgo'),
    previous: t('widget.previous'),
    next: t('widget.next'),
    play: t('widget.play'),
    pause: t('widget.pause'),
    refresh: t('widget.refresh'),
    emptyTitle: t(emptyTitle),
    emptyBody: t(emptyBody),
  };
}

/** A promise a module returns may fail later; that failure is handled like a thrown one. */
function send(call: () => unknown, onFailure: (error: unknown) => void): void {
  // Covers both ways a call can fail: a throw before it returns, and a promise that rejects
  // afterwards. The outcome is not awaited, so the caller goes on at once.
  try {
    const outcome = call();
    if (outcome instanceof Promise) outcome.catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

export function updateWidget(articles: readonly WidgetSourceArticle[], bridge = getWidgetBridge()): void {
  // Without a bridge, or with one that lacks this method, nothing is converted or sent.
  if (!bridge?.updateArticles) return;
  const json = JSON.stringify(articles.map(toWidgetArticle));
  send(
    () => bridge.updateArticles!(json),
    (error) => log.error('Error updating widget:', error),
  );
}

export function updateWidgetLanguage(language: string, source = 'all', bridge = getWidgetBridge()): void {
  if (typeof bridge?.setWidgetLanguage !== 'function') return;
  const json = JSON.stringify(widgetTexts(language, source));
  send(
    () => bridge.setWidgetLanguage!(json),
    (error) => log.error('Error updating the widget language:', error),
  );
}

/**
 * A failure is dropped without a log entry here and in `setWidgetTallLayout`, unlike those of
 * articles and texts.
 */
export function setWidgetSlideSeconds(seconds: number, bridge = getWidgetBridge()): void {
  if (typeof bridge?.setWidgetSlideSeconds === 'function')
    send(
      () => bridge.setWidgetSlideSeconds!(seconds),
      () => undefined,
    );
}

export function setWidgetTallLayout(layout: WidgetLayout, bridge = getWidgetBridge()): void {
  if (typeof bridge?.setWidgetTallLayout === 'function')
    send(
      () => bridge.setWidgetTallLayout!(layout),
      () => undefined,
    );
}

/** A stored whole percent as the widget's 0–255 opacity, halves going up. */
export function opacityByteOf(percent: number): number {
  // Adding 0.5 before the floor rounds to the nearest number: 20 gives 51, 30 gives 77 and 100
  // gives 255. Nothing is clamped, so the caller must keep the percent between 0 and 100.
  return Math.floor(percent * 2.55 + 0.5);
}

/**
 * The whole text is tested first, because parseInt alone would read "12abc" as 12. Signs and
 * decimals give null, while " 30 " gives 30.
 */
const wholeNumber = (text: string | null | undefined): number | null =>
  typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;

export interface WidgetDisplay {
  theme: string;
  opacityPercent: number;
  showImages: boolean;
  slideSeconds: number;
  tallLayout: WidgetLayout;
}

/**
 * The five display values from their stored texts. A stored opacity or interval that is not a whole
 * number falls back to its default, so the widget is never sent NaN.
 */
export function widgetDisplayOf(stored: ReadonlyMap<string, string | null>): WidgetDisplay {
  const theme = stored.get(WIDGET_KEYS.theme);
  const images = stored.get(WIDGET_KEYS.showImages);
  const seconds = wholeNumber(stored.get(WIDGET_KEYS.slideSeconds));
  const layout = stored.get(WIDGET_KEYS.tallLayout);
  const percent = wholeNumber(stored.get(WIDGET_KEYS.opacity));
  // An opacity of 0 is kept but 101 becomes 100; an interval of 0 becomes 10. Images show when
  // nothing is stored, yet a stored text other than 'true' hides them. An unknown layout reads as
  // the list.
  return {
    theme: typeof theme === 'string' && theme !== '' ? theme : 'app',
    opacityPercent: percent !== null && percent <= 100 ? percent : 100,
    showImages: images === null || images === undefined ? true : images === 'true',
    slideSeconds: seconds !== null && seconds > 0 ? seconds : DEFAULT_WIDGET_SLIDE_SECONDS,
    tallLayout: layout === 'article' ? 'article' : 'list',
  };
}

/** Sends the stored display settings in order; a failing send skips the ones after it. */
const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** A bridge call that may answer with a promise: its rejection is logged, never left unhandled. */
function sent(call: () => unknown): void {
  try {
    const answer = call();
    // Checks for a `then` method, so a promise-like object that is not a `Promise` instance is
    // covered as well. Such an object need not have `catch`, hence the two-argument `then`.
    if (isPromiseLike(answer)) {
      answer.then(undefined, (error: unknown) =>
        log.warn('Sending to the widget failed:', error instanceof Error ? error.message : String(error)),
      );
    }
  } catch (error) {
    // The widget shows what it had; the app goes on.
    log.warn('Sending to the widget failed:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Each call is wrapped on its own, so a setting that fails does not stop those after it, and a
 * method the bridge lacks is skipped. The calls start in this order without waiting for each
 * other's answers.
 */
export function sendWidgetDisplay(display: WidgetDisplay, bridge: WidgetBridgeModule): void {
  sent(() => bridge.setWidgetTheme?.(display.theme));
  sent(() => bridge.setWidgetOpacity?.(opacityByteOf(display.opacityPercent)));
  sent(() => bridge.setWidgetShowImages?.(display.showImages));
  sent(() => bridge.setWidgetSlideSeconds?.(display.slideSeconds));
  sent(() => bridge.setWidgetTallLayout?.(display.tallLayout));
}
