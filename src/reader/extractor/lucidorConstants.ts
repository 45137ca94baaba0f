/** Flags, tables and patterns shared by every step of the Lucidor article extractor. */

export const FLAG_STRIP_UNLIKELYS = 1;
export const FLAG_WEIGHT_CLASSES = 2;
/**
 * The three flags are separate bits, so one number can carry a mix of them: all three make 7, and
 * 7 without this one is 3. A further flag would need the next free bit, 8. While this one is off,
 * cleanTeasers returns before it removes anything.
 */
export const FLAG_CLEAN_CONDITIONALLY = 4;

/**
 * The DOM standard fixes these numbers for nodeType, so they cannot be renumbered like the flags
 * above.
 */
export const ELEMENT_NODE = 1;
export const TEXT_NODE = 3;

/**
 * Elements that never hold children, as the HTML library reads them (`bgsound` holds children,
 * `command` and `isindex` do not): the page scan counts by this list, and the serialiser writes
 * no end tag for them.
 */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

export const DEFAULT_MAX_ELEMS_TO_PARSE = 0;
export const DEFAULT_N_TOP_CANDIDATES = 5;
export const DEFAULT_CHAR_THRESHOLD = 500;

/**
 * Upper-casing before the split gives names such as 'SECTION' and 'H2', the form tagName has for
 * elements of an HTML document. The other tag lists below are written in upper case too, so a
 * lower-case name must be converted before it is looked up.
 */
export const DEFAULT_TAGS_TO_SCORE = 'section,h2,h3,h4,h5,h6,p,td,pre'.toUpperCase().split(',');

export const UNLIKELY_ROLES = [
  'menu',
  'menubar',
  'complementary',
  'navigation',
  'alert',
  'alertdialog',
  'dialog',
];

export const DIV_TO_P_ELEMS = new Set(['BLOCKQUOTE', 'DL', 'DIV', 'IMG', 'OL', 'P', 'PRE', 'TABLE', 'UL']);

export const ALTER_TO_DIV_EXCEPTIONS = ['DIV', 'ARTICLE', 'SECTION', 'P', 'OL', 'UL'];

/**
 * Attribute names stay in lower case, unlike the tag names around them, because HTML parsing
 * lower-cases attributes.
 */
export const PRESENTATIONAL_ATTRIBUTES = [
  'align',
  'background',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'frame',
  'hspace',
  'rules',
  'style',
  'valign',
  'vspace',
];

export const DEPRECATED_SIZE_ATTRIBUTE_ELEMS = ['TABLE', 'TH', 'TD', 'HR', 'PRE'];

export const PHRASING_ELEMS = [
  'ABBR',
  'AUDIO',
  'B',
  'BDO',
  'BR',
  'BUTTON',
  'CITE',
  'CODE',
  'DATA',
  'DATALIST',
  'DFN',
  'EM',
  'EMBED',
  'I',
  'IMG',
  'INPUT',
  'KBD',
  'LABEL',
  'MARK',
  'MATH',
  'METER',
  'NOSCRIPT',
  'OBJECT',
  'OUTPUT',
  'PROGRESS',
  'Q',
  'RUBY',
  'SAMP',
  'SCRIPT',
  'SELECT',
  'SMALL',
  'SPAN',
  'STRONG',
  'SUB',
  'SUP',
  'TEXTAREA',
  'TIME',
  'VAR',
  'WBR',
];

export const CLASSES_TO_PRESERVE = ['page'];

/**
 * The keys are bare entity names, without the ampersand and semicolon. With no prototype, a name
 * such as 'constructor' finds undefined instead of an inherited function, and freezing keeps one
 * user of the shared table from changing it for the others.
 */
export const HTML_ESCAPE_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    lt: '<',
    gt: '>',
    amp: '&',
    quot: '"',
    apos: "'",
  }),
);

/**
 * These pattern objects are shared. The ones with the g flag (normalize, tokenize, srcsetUrl,
 * commas) keep a lastIndex between calls to test or exec, so they suit replace, split and match; a
 * repeated test could start in the middle of the next string. hashUrl has no g flag, so summarize
 * can test it link after link. It needs a character after the hash: '#notes' counts 0.3 in link
 * length, a bare '#' counts 1.
 */
export const REGEXPS = {
  unlikelyCandidates:
    /-ad-|ai2html|banner|breadcrumbs|combx|comment|community|cover-wrap|disqus|extra|footer|gdpr|header|legends|menu|related|remark|replies|rss|shoutbox|sidebar|skyscraper|social|sponsor|supplemental|ad-break|agegate|pagination|pager|popup|yom-remote/i,
  okMaybeItsACandidate: /and|article|body|column|content|main|shadow/i,
  positive: /article|body|content|entry|hentry|h-entry|main|page|pagination|post|text|blog|story/i,
  negative:
    /-ad-|hidden|^hid$| hid$| hid |^hid |banner|combx|comment|com-|contact|footer|gdpr|masthead|media|meta|outbrain|promo|related|scroll|share|shoutbox|sidebar|skyscraper|sponsor|shopping|tags|widget/i,
  byline: /byline|author|dateline|writtenby|p-author/i,
  normalize: /\s{2,}/g,
  videos:
    /\/\/(www\.)?(dailymotion\.com|youtube\.com|youtube-nocookie\.com|player\.vimeo\.com|v\.qq\.com|archive\.org|upload\.wikimedia\.org|player\.twitch\.tv)/i,
  shareElements: /(\b|_)(share|sharedaddy)(\b|_)/i,
  tokenize: /\W+/g,
  whitespace: /^\s*$/,
  hasContent: /\S$/,
  hashUrl: /^#.+/,
  srcsetUrl: /(\S+)(\s+[\d.]+[xw])?(\s*(?:,|$))/g,
  b64DataUrl: /^data:\s*([^\s;,]+)\s*;\s*base64\s*,/i,
  commas: /\u002C|\u060C|\uFE50|\uFE10|\uFE11|\u2E41|\u2E34|\u2E32|\uFF0C/g,
  jsonLdArticleTypes:
    /^Article|AdvertiserContentArticle|NewsArticle|AnalysisNewsArticle|AskPublicNewsArticle|BackgroundNewsArticle|OpinionNewsArticle|ReportageNewsArticle|ReviewNewsArticle|Report|SatiricalArticle|ScholarlyArticle|MedicalScholarlyArticle|SocialMediaPosting|BlogPosting|LiveBlogPosting|DiscussionForumPosting|TechArticle|APIReference$/,
  adWords: /^(ad(verti[sſ]ing|verti[sſ]ement)?|pub(licité)?|werb(ung)?|广告|Реклама|Anuncio)$/iu,
  loadingWords: /^((loading|正在加载|Загрузка|chargement|cargando)(…|\.\.\.)?)$/iu,
};

export const CONSTRUCTOR_ERROR = 'First argument to Lucidor constructor should be a document object.';

/**
 * Only builds the message; stopping the parse is up to the caller. A count of 3001 gives 'Aborting
 * parsing document; 3001 elements found'.
 */
export function tooManyElementsError(count: number): string {
  return 'Aborting parsing document; ' + count + ' elements found';
}
