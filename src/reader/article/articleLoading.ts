/**
 * Loading the text the reader shows: the saved offline copy, else the page's article as the
 * extractor finds it, else the selector extraction, else the feed's own text.
 */
import { httpGet, WEB_PAGE_MAX_BYTES } from '../../platform/http';
import { extractArticleContent } from '../../utils/articleContent';
import { mayFollowNamedAddress } from '../../utils/feedAddress';
import {
  extractWithLucidorInTurns,
  parseLucidorContent,
  type ContentBlock,
} from '../extractor/articleExtractor';
import { measurePageShape, PAGE_SHAPE_MESSAGE } from '../extractor/pageShape';
import { interfaceTurn } from '../extractor/slices';
import { detectLanguage, type LanguageDetection } from '../language/languageDetector';
import { textOfBlocks } from './paragraphs';
import type { ReaderArticle } from './shownArticle';
import { log } from '../../platform/log';

/** A page that has not answered by then is taken as not reachable, so loading always ends. */
export const PAGE_FETCH_TIMEOUT_MS = 20_000;
/** An extraction must be longer than this (UTF-16 units) to be taken. */
export const MIN_EXTRACTED_LENGTH = 200;
/** A text shorter than this gets the notice that the article may be incomplete. */
export const SHORT_TEXT_LENGTH = 50;

/** Style rules that leak into the selector extraction from embedded style blocks. */
export const STYLE_FRAGMENTS = [
  'contain-intrinsic-size',
  'background-color:var',
  'webkit-text-decoration',
  'z-index:',
  'position:relative',
  'display:block',
  'font-size:var',
  'padding:var',
] as const;

const HTML_LANG = /<html\b[^>]*?\slang\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/** The primary subtag of the opening html tag's lang attribute, lower case; null when it has none. */
export function pageLanguageOf(html: string): string | null {
  // Only the opening tag is looked at: it ends at the first ">" after "<html".
  const start = html.search(/<html\b/i);
  if (start < 0) return null;
  const end = html.indexOf('>', start);
  const tag = html.slice(start, end < 0 ? undefined : end + 1);
  const match = HTML_LANG.exec(tag);
  if (!match) return null;
  const value = match[1] ?? match[2] ?? '';
  return value.split('-')[0].toLowerCase();
}

/** The feed's own text: what is shown when the page gives nothing better. */
export function feedTextOf(article: Pick<ReaderArticle, 'content' | 'description'>): string {
  return article.content || article.description || '';
}

export interface PageText {
  text: string;
  /** The extraction's blocks when the extractor's text was taken and gave blocks. */
  blocks: ContentBlock[] | null;
}

/**
 * The article text of a fetched page; `fallback` when neither extraction is good enough. The
 * work gives the interface turns between its slices.
 */
export async function textFromPage(html: string, pageUrl: string, fallback: string): Promise<PageText> {
  // A page no article could have is refused before either extraction works on it.
  if (measurePageShape(html).refused) {
    log.info('Could not fetch full article, using RSS content:', PAGE_SHAPE_MESSAGE);
    return { text: fallback, blocks: null };
  }
  let record = null;
  try {
    record = await extractWithLucidorInTurns(html, pageUrl);
  } catch (error) {
    record = null;
    log.info('Lucidor failed, falling back to regex extraction:', messageOf(error));
  }
  if (record && record.textContent.length > MIN_EXTRACTED_LENGTH) {
    const blocks = parseLucidorContent(record.content);
    if (blocks.length > 0) return { text: textOfBlocks(blocks) || record.textContent, blocks };
    return { text: record.textContent, blocks: null };
  }
  if (record) log.info('Lucidor failed, falling back to regex extraction:', 'article text too short');
  else log.info('Lucidor failed, falling back to regex extraction:', 'no article found');

  await interfaceTurn();
  const selected = extractArticleContent(html);
  if (
    selected.length > MIN_EXTRACTED_LENGTH &&
    !STYLE_FRAGMENTS.some((fragment) => selected.includes(fragment)) &&
    selected.length > fallback.length
  ) {
    return { text: selected, blocks: null };
  }
  log.info('Regex extraction failed or content too short, using RSS content');
  return { text: fallback, blocks: null };
}

export interface LoadedText {
  text: string;
  blocks: ContentBlock[] | null;
  detection: LanguageDetection | null;
  /** Set when the page answered and names its language; undefined leaves the last one. */
  pageLanguage?: string;
  /** True when an unexpected failure ended the load. */
  failed: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The blocks without the pictures a page on the public web places on the local network. */
function withoutLocalPictures(blocks: ContentBlock[] | null, pageUrl: string): ContentBlock[] | null {
  return (
    blocks && blocks.filter((block) => block.type !== 'image' || mayFollowNamedAddress(block.src, pageUrl))
  );
}

/** Fetches the page and picks its text. Never fails: a failure is reported in `failed`. */
export async function loadArticleText(article: ReaderArticle, shortTextNotice: string): Promise<LoadedText> {
  try {
    if (article.offlineCached && article.offlineContent) {
      log.info('Using cached offline content');
      const text = article.offlineContent;
      return { text, blocks: null, detection: detectLanguage(text), failed: false };
    }
    const fallback = feedTextOf(article);
    let page: PageText = { text: fallback, blocks: null };
    let pageLanguage: string | undefined;
    const url = article.url ?? '';
    let html: string | null = null;
    let pageUrl = url;
    try {
      // The HTTP module refuses anything but http and https addresses.
      const response = await httpGet(url, { timeoutMs: PAGE_FETCH_TIMEOUT_MS, maxBytes: WEB_PAGE_MAX_BYTES });
      pageUrl = response.url;
      if (response.ok) html = response.body;
      else log.info('Could not fetch full article, using RSS content:', `HTTP ${response.status}`);
    } catch (error) {
      log.info('Could not fetch full article, using RSS content:', messageOf(error));
    }
    if (html !== null) {
      pageLanguage = pageLanguageOf(html) ?? undefined;
      page = await textFromPage(html, url, fallback);
    }
    let text = page.text;
    if (text.length < SHORT_TEXT_LENGTH) text = `${text}\n\n${shortTextNotice}`;
    const detection = text ? detectLanguage(text) : null;
    return {
      text,
      blocks: withoutLocalPictures(page.blocks, pageUrl),
      detection,
      pageLanguage,
      failed: false,
    };
  } catch (error) {
    log.error('Error loading article:', error);
    return { text: feedTextOf(article), blocks: null, detection: null, failed: true };
  }
}
