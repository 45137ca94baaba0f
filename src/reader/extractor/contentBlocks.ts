/** The article HTML of an extraction as an ordered list of text and image blocks, and HTML as plain text. */

export type ContentBlock =
  { type: 'text'; content: string } | { type: 'image'; src: string; alt: string; caption: string };

const NAMED: Readonly<Record<string, string>> = Object.assign(Object.create(null) as Record<string, string>, {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
});

/** Character references in one pass: what one produces is not read again. */
function decodeReferences(text: string): string {
  return text.replace(
    /&(amp|lt|gt|quot|apos|nbsp);|&#(\d+);|&#x([0-9a-fA-F]+);/g,
    (_, name: string | undefined, decimal: string | undefined, hex: string | undefined) => {
      if (name) return NAMED[name];
      const code = decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex as string, 16);
      return code > 0 && code < 1_114_111 ? String.fromCodePoint(code) : '';
    },
  );
}

// Script and style text is never article text, also where an end tag is missing.
const SCRIPT_OR_STYLE = /<(script|style)([\s/][^>]*)?>[\s\S]*?(<\/\1\s*>|$)/gi;

export function htmlToPlainText(html?: string | null): string {
  // Called with outside records too: anything but text has no text.
  if (!html || typeof html !== 'string') return '';
  const text = html
    .replace(SCRIPT_OR_STYLE, '')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/div\s*>/gi, '\n')
    .replace(/<\/h[1-6]\s*>/gi, '\n\n')
    .replace(/<\/li\s*>/gi, '\n')
    .replace(/<\/blockquote\s*>/gi, '\n\n')
    .replace(/<\/tr\s*>/gi, '\n')
    .replace(/<\/t[dh]\s*>/gi, ' ')
    .replace(/<[^>]*>/g, '');
  return decodeReferences(text)
    .replace(/[ \t]+/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .trim();
}

const PIECE_START = /<figure[\s>]|<img\s/gi;
const FIGURE_END = /<\/figure\s*>/gi;
const IMAGE_PIECE = /^(<figure[\s>]|<img\s)/i;
const IMG_TAG = /<img\s[^>]*>?/gi;
const SRC_VALUE = /src=["']([^"']+)["']/gi;
const ALT_VALUE = /alt=["']([^"']*)/i;
const FIGCAPTION = /<figcaption[^>]*>([\s\S]*?)<\/figcaption\s*>/i;
// Tracking pixels, analytics beacons and the two Google advertising networks' images.
const TRACKER_ADDRESS = /1x1|pixel|tracker|beacon|analytics|doubleclick|googlesyndication/i;
const ONE_PIXEL = /(width|height)=["']1["']/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** Cuts the HTML into text pieces and image pieces (whole figures, single img tags), in order. */
function splitPieces(html: string): string[] {
  const pieces: string[] = [];
  let textStart = 0;
  let from = 0;
  for (;;) {
    PIECE_START.lastIndex = from;
    const start = PIECE_START.exec(html);
    if (!start) break;
    let end: number;
    if (start[0].toLowerCase().startsWith('<figure')) {
      FIGURE_END.lastIndex = start.index;
      const close = FIGURE_END.exec(html);
      if (!close) {
        from = start.index + start[0].length;
        continue;
      }
      end = close.index + close[0].length;
    } else {
      const close = html.indexOf('>', start.index);
      end = close < 0 ? html.length : close + 1;
    }
    pieces.push(html.slice(textStart, start.index), html.slice(start.index, end));
    textStart = end;
    from = end;
  }
  pieces.push(html.slice(textStart));
  return pieces;
}

/**
 * The address of the first img tag with a usable one. Within a tag the last "src=" wins (a
 * "data-src" after "src" names the real image), among the web addresses only: a relative or
 * "data:" value cannot be shown, so it never hides a usable "src" before it.
 */
function imageAddress(piece: string): string | null {
  for (const tag of piece.match(IMG_TAG) ?? []) {
    let address: string | null = null;
    for (const m of tag.matchAll(SRC_VALUE)) {
      const value = decodeReferences(m[1]);
      if (WEB_ADDRESS.test(value)) address = value;
    }
    if (address) return address;
  }
  return null;
}

function imageBlock(piece: string): ContentBlock | null {
  const src = imageAddress(piece);
  if (!src || TRACKER_ADDRESS.test(src) || ONE_PIXEL.test(piece)) return null;
  const alt = ALT_VALUE.exec(piece);
  const caption = FIGCAPTION.exec(piece);
  return {
    type: 'image',
    src,
    alt: alt ? decodeReferences(alt[1]) : '',
    caption: caption ? htmlToPlainText(caption[1]).trim() : '',
  };
}

export function parseLucidorContent(html?: string | null): ContentBlock[] {
  if (!html || typeof html !== 'string') return [];
  const blocks: ContentBlock[] = [];
  for (const piece of splitPieces(html)) {
    if (!piece.trim()) continue;
    if (IMAGE_PIECE.test(piece.trim())) {
      const block = imageBlock(piece);
      if (block) blocks.push(block);
      continue;
    }
    const text = htmlToPlainText(piece).trim();
    if (text.length > 1) blocks.push({ type: 'text', content: text });
  }
  return blocks;
}
