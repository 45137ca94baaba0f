import { extractCleanText, isLowQualityContent } from './htmlCleanup';
import {
  closingTags,
  escapeForPattern,
  forEachTag,
  ForwardSearch,
  lineBreaks,
  OPENING_TAG,
  parseAttributes,
  tagEnds,
  withoutRanges,
} from './htmlScan';
import type { TagAttribute } from './htmlScan';
import { log } from '../platform/log';

/**
 * Finds the main text of a whole web page with text scans: the first of a list of selectors
 * whose element holds enough text, else the page's long paragraphs, else the whole page.
 */

export const CONTENT_SELECTORS = [
  'article',
  '[role="main"]',
  '.article-content',
  '.post-content',
  '.entry-content',
  '.content',
  '.article-body',
  '.story-body',
  '.article-text',
  '.wp-block-post-content',
  '#content',
  '.main-content',
  '.post-body',
  'main',
] as const;

const MIN_SELECTOR_CAPTURE = 500;
const MIN_KEPT_PARAGRAPH = 80;
const MIN_GIVEN_PARAGRAPH = 100;
const MIN_WHOLE_PAGE_TEXT = 200;
const PROMPT_WORDS = /newsletter|subscribe|follow us/i;

type Range = [number, number];

/**
 * Script, style and noscript blocks of the page, an unclosed one running to the end. A
 * capture never takes text from inside them, so it cannot yield CSS or script as article
 * text, and tags written inside a script's strings are not elements.
 */
function codeBlocks(page: string): Range[] {
  const blocks: Range[] = [];
  const ends = tagEnds(page);
  // The name ends at white space, "/" or ">": "<script-loader>" is another element.
  const opening = /<(script|style|noscript)(?=[\s/>])/gi;
  let from = 0;
  for (;;) {
    opening.lastIndex = from;
    const open = opening.exec(page);
    if (!open) break;
    const tagEnd = ends.at(open.index);
    const close = new RegExp(`</${open[1]}\\s*>`, 'gi');
    close.lastIndex = tagEnd < 0 ? page.length : tagEnd;
    const closed = tagEnd < 0 ? null : close.exec(page);
    const end = closed ? closed.index + closed[0].length : page.length;
    blocks.push([open.index, end]);
    from = end;
  }
  return blocks;
}

/** The page text in [start, end) without the parts inside code blocks. */
function textOutsideBlocks(page: string, start: number, end: number, blocks: Range[]): string {
  const inside = blocks
    .filter(([s, e]) => e > start && s < end)
    .map(([s, e]): Range => [Math.max(s, start) - start, Math.min(e, end) - start]);
  return withoutRanges(page.slice(start, end), inside);
}

/** Tells, for positions asked in increasing order, whether one lies inside a code block. */
function blockChecker(blocks: Range[]): (position: number) => boolean {
  let index = 0;
  return (position) => {
    while (index < blocks.length && blocks[index][1] <= position) index++;
    return index < blocks.length && blocks[index][0] <= position;
  };
}

type TagTest = (attributes: TagAttribute[]) => boolean;

function selectorTest(selector: string): { opening: RegExp; prefilter?: RegExp; test?: TagTest } {
  if (selector.startsWith('.')) {
    const name = selector.slice(1);
    return {
      opening: new RegExp(OPENING_TAG.source, 'g'),
      prefilter: new RegExp(escapeForPattern(name), 'i'),
      test: (attributes) =>
        attributes.some((a) => a.quoted && a.name.endsWith('class') && a.value.toLowerCase().includes(name)),
    };
  }
  if (selector === '#content') {
    return {
      opening: new RegExp(OPENING_TAG.source, 'g'),
      prefilter: /content/i,
      test: (attributes) =>
        attributes.some((a) => a.name.endsWith('id') && a.value.toLowerCase() === 'content'),
    };
  }
  if (selector === '[role="main"]') {
    return {
      opening: new RegExp(OPENING_TAG.source, 'g'),
      prefilter: /role/i,
      test: (attributes) => attributes.some((a) => a.name === 'role' && a.value.toLowerCase() === 'main'),
    };
  }
  return { opening: new RegExp(`<${selector}(?=[\\s/>])`, 'gi') };
}

/**
 * The text a selector's first element captures: from the end of its opening tag to the first
 * closing tag of any element (for a bare tag name, to its own closing tag); "" when the
 * selector finds nothing or its element is never closed.
 */
function selectorCapture(page: string, selector: string, blocks: Range[]): string {
  const { opening, prefilter, test } = selectorTest(selector);
  const insideBlock = blockChecker(blocks);
  const closes = test ? closingTags(page) : new ForwardSearch(page, new RegExp(`</${selector}\\s*>`, 'gi'));
  let capture = '';
  forEachTag(page, opening, (tag) => {
    if (insideBlock(tag.start)) return;
    if (prefilter && !prefilter.test(tag.text)) return;
    if (test && !test(parseAttributes(tag.text))) return;
    const close = closes.at(tag.end);
    if (close >= 0) capture = textOutsideBlocks(page, tag.end, close, blocks);
    return 'stop';
  });
  return capture;
}

/** Every `p` element closed on the line it opens on, as clean text. */
function paragraphTexts(page: string): string[] {
  const texts: string[] = [];
  const closes = new ForwardSearch(page, /<\/p\s*>/gi);
  const breaks = lineBreaks(page);
  forEachTag(page, /<p(?=[\s>/])/gi, (tag) => {
    if (closes.at(tag.end) < 0) return 'stop';
    const lineEnd = breaks.at(tag.start);
    if (lineEnd >= 0 && closes.end() > lineEnd) return;
    texts.push(extractCleanText(page.slice(tag.start, closes.end())));
    return closes.end();
  });
  return texts;
}

/** The article's plain text from a whole page's HTML, or "". */
export function extractArticleContent(html?: string | null): string {
  if (!html) return '';
  const page = String(html);
  const blocks = codeBlocks(page);

  for (const selector of CONTENT_SELECTORS) {
    const capture = selectorCapture(page, selector, blocks);
    if (capture.length > MIN_SELECTOR_CAPTURE) {
      log.info('Found content using selector: ' + selector);
      return extractCleanText(capture);
    }
  }

  const kept = paragraphTexts(page).filter(
    (text) => text.length > MIN_KEPT_PARAGRAPH && !isLowQualityContent(text),
  );
  if (kept.length > 0) {
    log.info('Using paragraph extraction fallback');
    return kept.filter((text) => text.length > MIN_GIVEN_PARAGRAPH && !PROMPT_WORDS.test(text)).join('\n\n');
  }

  log.info('Using full HTML extraction as last resort');
  const whole = extractCleanText(page);
  if (whole.length >= MIN_WHOLE_PAGE_TEXT && !isLowQualityContent(whole)) return whole;
  log.info('Content quality too low, returning empty');
  return '';
}
