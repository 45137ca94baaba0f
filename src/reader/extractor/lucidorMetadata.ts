/** What a page says about itself: JSON-LD, meta tags and the title, merged by a fixed precedence. */
import { isRecord } from '../../utils/isRecord';
import { documentTitle } from '../pageDocument';
import type { LucidorState } from './lucidorState';
import { HTML_ESCAPE_MAP, REGEXPS } from './lucidorConstants';
import { getAllNodesWithTag, getInnerText, textSimilarity } from './lucidorNodes';
import type { ArticleMetadata, JsonLdMetadata } from './lucidorTypes';

const SCHEMA_CONTEXT = /^https?:\/\/schema\.org\/?$/;
/**
 * Needs the g flag, because the opening and the closing mark are two separate matches of one
 * replace call.
 */
const CDATA_EDGES = /^\s*<!\[CDATA\[|\]\]>\s*$/g;
/**
 * Not anchored, so it also finds a property inside a longer list of them; getArticleMetadata uses
 * only the matched part as the key.
 */
const PROPERTY_PATTERN =
  /\s*(article|dc|dcterm|og|twitter)\s*:\s*(author|creator|description|published_time|title|site_name)\s*/i;
/**
 * Anchored, unlike the property pattern: the whole name must fit. The prefix is optional and may
 * be followed by a hyphen, a full stop or a colon, which lets "author", "parsely-title" and
 * "DC.Title" through.
 */
const NAME_PATTERN =
  /^\s*(?:(dc|dcterm|og|twitter|parsely|weibo:(article|webpage))\s*[-.:]\s*)?(author|creator|pub-date|description|title|site_name)\s*$/i;

const SEPARATOR_CHARS = new Set(['|', '-', '\\', '/', '>', '»']);
/**
 * The signs of a section path. The bar and the hyphen are left out because they usually part a
 * headline from a site name, and getArticleTitle treats short results differently for the two
 * kinds.
 */
const HIERARCHICAL_CHARS = new Set(['\\', '/', '>', '»']);
const SEPARATOR_RUNS = /[|\-\\/>»]+/g;

/** A "@type" read for matching: a missing one is "" where the rule allows it, any non-text fails. */
function typeText(value: unknown, missingAllowed: boolean): string {
  if (typeof value === 'string') return value;
  if (value === undefined && missingAllowed) return '';
  // Throwing gives up the whole script, not just this entry; getJSONLD catches the error, logs it
  // and tries the next script.
  throw new Error('Unexpected @type in JSON-LD: ' + JSON.stringify(value));
}

function isArticleType(value: unknown, missingAllowed = false): boolean {
  return REGEXPS.jsonLdArticleTypes.test(typeText(value, missingAllowed));
}

function hasSchemaContext(value: Record<string, unknown>): boolean {
  const context = value['@context'];
  if (typeof context === 'string') return SCHEMA_CONTEXT.test(context);
  if (isRecord(context) && typeof context['@vocab'] === 'string') {
    return SCHEMA_CONTEXT.test(context['@vocab']);
  }
  return false;
}

/**
 * Returns null when the script holds no usable article, and lets JSON.parse errors pass to
 * getJSONLD.
 */
function readJsonLdScript(lucidor: LucidorState, text: string): JsonLdMetadata | null {
  let parsed: unknown = JSON.parse(text.replace(CDATA_EDGES, ''));
  if (Array.isArray(parsed)) {
    // An entry without a type (a breadcrumb list written loosely) is passed over, not fatal.
    parsed = parsed.find(
      (item) => isRecord(item) && item['@type'] !== undefined && isArticleType(item['@type']),
    );
    if (!parsed) return null;
  }
  // For an array the context must sit on the chosen entry, because `parsed` now points to that
  // entry.
  if (!isRecord(parsed) || !hasSchemaContext(parsed)) return null;
  let value: Record<string, unknown> | undefined = parsed;
  // The graph is searched only when the outer object has no type of its own. Its items need no
  // context, since the outer one was checked above.
  if (value['@type'] === undefined && Array.isArray(value['@graph'])) {
    // An item without a type is read as "" here, so it does not throw and end the search before an
    // article further on is reached. A type given as a list still throws.
    value = (value['@graph'] as unknown[]).find(
      (item): item is Record<string, unknown> => isRecord(item) && isArticleType(item['@type'], true),
    );
  }
  // The undefined check must come before isArticleType, which throws on a missing type unless told
  // otherwise.
  if (!value || value['@type'] === undefined || !isArticleType(value['@type'])) return null;

  const metadata: JsonLdMetadata = {};
  const { name, headline, author, description, publisher, datePublished } = value;
  // Some pages put the site name in `name` and others put the article title there, so when the two
  // differ the page's own title decides.
  if (typeof name === 'string' && typeof headline === 'string' && name !== headline) {
    const title = getArticleTitle(lucidor);
    const nameMatches = textSimilarity(name, title) > 0.75;
    const headlineMatches = textSimilarity(headline, title) > 0.75;
    // The headline wins only when it alone resembles the page title. If both do, or neither does,
    // the name is taken.
    metadata.title = headlineMatches && !nameMatches ? headline : name;
  } else if (typeof name === 'string') metadata.title = name.trim();
  else if (typeof headline === 'string') metadata.title = headline.trim();

  if (isRecord(author) && typeof author.name === 'string') metadata.byline = author.name.trim();
  else if (Array.isArray(author) && isRecord(author[0]) && typeof author[0].name === 'string') {
    // The first entry must have a name for the list to be used at all; later entries without one
    // are dropped.
    metadata.byline = author
      .filter((a): a is { name: string } => isRecord(a) && typeof a.name === 'string')
      .map((a) => a.name.trim())
      .join(', ');
  }
  if (typeof description === 'string') metadata.excerpt = description.trim();
  if (isRecord(publisher) && typeof publisher.name === 'string') metadata.siteName = publisher.name.trim();
  if (typeof datePublished === 'string') metadata.datePublished = datePublished.trim();
  // An article with none of these fields still gives an object, and that is enough to stop the
  // search in getJSONLD.
  return metadata;
}

export function getJSONLD(lucidor: LucidorState, doc: Document): JsonLdMetadata {
  for (const script of getAllNodesWithTag(doc, ['script'])) {
    if (script.getAttribute('type') !== 'application/ld+json') continue;
    // The try block sits inside the loop so that one broken script costs only itself. The first
    // script that yields metadata wins and later ones are not merged in.
    try {
      const metadata = readJsonLdScript(lucidor, script.textContent ?? '');
      if (metadata) return metadata;
    } catch (error) {
      lucidor.log(error instanceof Error ? error.message : String(error));
    }
  }
  return {};
}

/**
 * Tests the shape only: a scheme, a colon and no blanks after it. "mailto:x" passes, while "By:
 * Ann Lee" fails because of its blanks.
 */
export function isUrl(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:\S*$/i.test(text.trim());
}

/**
 * The overloads keep undefined and null apart, so the publication time can stay null while the
 * other fields stay undefined.
 */
export function unescapeHtmlEntities(text: string | undefined): string | undefined;
export function unescapeHtmlEntities(text: string | null): string | null;
export function unescapeHtmlEntities(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .replace(/&(quot|amp|apos|lt|gt);/g, (_, name: string) => HTML_ESCAPE_MAP[name])
    .replace(/&#(?:x([0-9a-f]+)|([0-9]+));/gi, (_, hex: string | undefined, decimal: string | undefined) => {
      let code = hex ? parseInt(hex, 16) : parseInt(decimal ?? '', 10);
      // String.fromCodePoint throws a RangeError above 0x10FFFF, so such numbers must be replaced
      // first. Zero and lone surrogates would not throw, but they are not usable text and become
      // U+FFFD as well.
      if (!(code > 0) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) code = 0xfffd;
      return String.fromCodePoint(code);
    });
}

/**
 * Counts the pieces of a split, so empty text gives 1 and a leading blank adds one: " Big Win"
 * counts as 3. The limits in getArticleTitle are applied to untrimmed slices and depend on this.
 */
function wordCount(text: string): number {
  return text.split(/\s+/).length;
}

function lastSeparatorIndex(title: string): number {
  // Starts at length - 3 so that the sign and both blanks around it lie within the title. The
  // result is the index of the leading blank: 5 for "Sport - Big Win".
  for (let i = title.length - 3; i >= 0; i--) {
    if (title[i] === ' ' && SEPARATOR_CHARS.has(title[i + 1]) && title[i + 2] === ' ') return i;
  }
  return -1;
}

function hasSeparator(title: string, chars: Set<string>): boolean {
  for (let i = 0; i + 2 < title.length; i++) {
    if (title[i] === ' ' && chars.has(title[i + 1]) && title[i + 2] === ' ') return true;
  }
  return false;
}

/** The page title cut free of site names and section paths. */
export function getArticleTitle(lucidor: LucidorState): string {
  const doc = lucidor._doc;
  let fullTitle = '';
  try {
    fullTitle = documentTitle(doc).trim();
  } catch {
    fullTitle = '';
  }
  let title = fullTitle;
  let hierarchical = false;

  // Cutting at the last separator drops only the final part: "Headline | Section | Site" becomes
  // "Headline | Section".
  const separatorAt = lastSeparatorIndex(title);
  if (separatorAt >= 0) {
    hierarchical = hasSeparator(title, HIERARCHICAL_CHARS);
    title = fullTitle.slice(0, separatorAt);
    // A front part this short is more likely a section or site name, so the text after the first
    // separator sign is taken instead. That search does not ask for blanks around the sign.
    if (wordCount(title) < 3) {
      title = fullTitle.slice(fullTitle.search(/[|\-\\/>»]/) + 1);
    }
  } else if (title.includes(': ')) {
    const headings = getAllNodesWithTag(doc, ['h1', 'h2']);
    const trimmed = title.trim();
    // A heading that repeats the whole title shows that the colon belongs to the headline, so
    // nothing is cut.
    if (!headings.some((h) => (h.textContent ?? '').trim() === trimmed)) {
      title = fullTitle.slice(fullTitle.lastIndexOf(':') + 1);
      // Too little after the last colon means trying again from the first one. If more than five
      // words stand before the first colon, they are probably part of the headline and the full
      // title is kept.
      if (wordCount(title) < 3) title = fullTitle.slice(fullTitle.indexOf(':') + 1);
      else if (wordCount(fullTitle.slice(0, fullTitle.indexOf(':'))) > 5) title = fullTitle;
    }
  } else if (title.length > 150 || title.length < 15) {
    // A title under 15 or over 150 characters is doubtful, and a lone h1 is a better guess. With
    // several there is no telling which is the headline.
    const h1s = doc.getElementsByTagName('h1');
    if (h1s.length === 1) title = getInnerText(h1s[0]);
  }

  title = title.trim().replace(REGEXPS.normalize, ' ');
  const count = wordCount(title);
  // Four words or fewer suggest that too much was cut, so the full title returns. The exception is
  // a section path that lost exactly one word: "Science » Water on Europa" has 4 words without the
  // sign, the cut title has 3, and 4 - 1 = 3 keeps it.
  if (count <= 4 && (!hierarchical || count !== wordCount(fullTitle.replace(SEPARATOR_RUNS, '')) - 1)) {
    title = fullTitle;
  }
  return title;
}

export function getArticleMetadata(lucidor: LucidorState, jsonld: JsonLdMetadata): ArticleMetadata {
  const values = new Map<string, string>();
  for (const meta of Array.from(lucidor._doc.getElementsByTagName('meta'))) {
    const content = meta.getAttribute('content');
    if (!content) continue;
    const property = meta.getAttribute('property');
    const name = meta.getAttribute('name');
    const matched = property ? property.match(PROPERTY_PATTERN) : null;
    if (matched) {
      // Keys lose all blanks and capitals, so "OG : Title" is stored as og:title. When a key
      // occurs twice, the later tag overwrites the earlier one.
      values.set(matched[0].toLowerCase().replace(/\s/g, ''), content.trim());
    } else if (name && NAME_PATTERN.test(name)) {
      // Full stops become colons so that "dc.title" and "dc:title" share one key. Hyphens stay,
      // which is why the parsely keys are looked up with a hyphen.
      values.set(name.toLowerCase().replace(/\s/g, '').replace(/\./g, ':'), content.trim());
    }
  }
  // Empty text counts as missing, so a tag whose content was only blanks does not hide a later
  // candidate.
  const first = (...candidates: (string | undefined)[]): string | undefined => candidates.find((c) => !!c);
  const get = (key: string): string | undefined => values.get(key);

  const articleAuthor = get('article:author');
  const metadata: ArticleMetadata = {
    title:
      first(
        jsonld.title,
        get('dc:title'),
        get('dcterm:title'),
        get('og:title'),
        get('weibo:article:title'),
        get('weibo:webpage:title'),
        get('title'),
        get('twitter:title'),
        get('parsely-title'),
      ) || getArticleTitle(lucidor),
    byline: first(
      jsonld.byline,
      get('dc:creator'),
      get('dcterm:creator'),
      get('author'),
      get('parsely-author'),
      articleAuthor && !isUrl(articleAuthor) ? articleAuthor : undefined,
    ),
    excerpt: first(
      jsonld.excerpt,
      get('dc:description'),
      get('dcterm:description'),
      get('og:description'),
      get('weibo:article:description'),
      get('weibo:webpage:description'),
      get('description'),
      get('twitter:description'),
    ),
    siteName: first(jsonld.siteName, get('og:site_name')),
    publishedTime:
      first(jsonld.datePublished, get('article:published_time'), get('parsely-pub-date')) ?? null,
  };
  // Decoding comes after the merge so that it covers every source. Script text is not
  // entity-decoded by the HTML parser, and meta values may have been escaped twice.
  metadata.title = unescapeHtmlEntities(metadata.title);
  metadata.byline = unescapeHtmlEntities(metadata.byline);
  metadata.excerpt = unescapeHtmlEntities(metadata.excerpt);
  metadata.siteName = unescapeHtmlEntities(metadata.siteName);
  metadata.publishedTime = unescapeHtmlEntities(metadata.publishedTime);
  return metadata;
}
