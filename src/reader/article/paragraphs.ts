/** Cutting an article's text into the paragraphs the reader shows, and placing its images among them. */
import type { ContentBlock } from '../extractor/articleExtractor';

export type ImageBlock = Extract<ContentBlock, { type: 'image' }>;

const PARAGRAPH_BREAK = /\n{2,}/;

/** Pieces between runs of two or more line feeds; blank pieces are dropped, the rest kept untrimmed. */
export function splitParagraphs(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(PARAGRAPH_BREAK).filter((piece) => piece.trim() !== '');
}

/**
 * The image blocks drawn before each paragraph, by the paragraph's index: an image goes before the
 * first paragraph of the text block after it.
 */
export function imagesByParagraph(
  blocks: readonly ContentBlock[] | null | undefined,
): Map<number, ImageBlock[]> {
  const placed = new Map<number, ImageBlock[]>();
  if (!blocks) return placed;
  let count = 0;
  for (const block of blocks) {
    if (block.type === 'text') {
      count += splitParagraphs(block.content).length;
      continue;
    }
    const list = placed.get(count);
    if (list) list.push(block);
    else placed.set(count, [block]);
  }
  return placed;
}

const sameAddress = (a: string, b: string) =>
  a.trim().replace(/^https?:/i, '') === b.trim().replace(/^https?:/i, '');

/**
 * The blocks without the article's first picture when that picture is the lead picture, which
 * already stands above the text (an http and an https address of one picture count as the same).
 */
export function withoutLeadPicture(
  blocks: readonly ContentBlock[] | null | undefined,
  leadAddress: string | null | undefined,
): readonly ContentBlock[] | null | undefined {
  if (!blocks || !leadAddress) return blocks;
  const first = blocks.findIndex((block) => block.type === 'image');
  const picture = blocks[first];
  if (!picture || picture.type !== 'image' || !sameAddress(picture.src, leadAddress)) return blocks;
  return blocks.filter((_, i) => i !== first);
}

/** Images placed at or past `paragraphCount`, in order: they stand after the last paragraph. */
export function imagesAfterLast(
  placed: ReadonlyMap<number, ImageBlock[]>,
  paragraphCount: number,
): ImageBlock[] {
  return [...placed.entries()]
    .filter(([index]) => index >= paragraphCount)
    .sort((a, b) => a[0] - b[0])
    .flatMap(([, images]) => images);
}

/**
 * The offline copy's text of an extraction: the paragraphs the reader shows, each picture's caption
 * kept where the picture stood, on a line of its own at the end of the paragraph before it (at the
 * start of the first when it stands before all text). The paragraphs stay the ones shown online,
 * so highlight numbers keep naming the same paragraphs.
 */
export function offlineTextOfBlocks(blocks: readonly ContentBlock[]): string {
  const paragraphs: string[] = [];
  let leading: string[] = [];
  for (const block of blocks) {
    if (block.type === 'text') {
      const pieces = splitParagraphs(block.content);
      if (pieces.length > 0 && leading.length > 0 && paragraphs.length === 0) {
        pieces[0] = [...leading, pieces[0]].join('\n');
        leading = [];
      }
      paragraphs.push(...pieces);
      continue;
    }
    const caption = block.caption.trim();
    if (!caption) continue;
    if (paragraphs.length === 0) leading.push(caption);
    else paragraphs[paragraphs.length - 1] += `\n${caption}`;
  }
  return [...paragraphs, ...leading].join('\n\n');
}

/** The reader's text of an extraction: its text blocks joined as paragraphs. */
export function textOfBlocks(blocks: readonly ContentBlock[]): string {
  return blocks
    .filter((block): block is Extract<ContentBlock, { type: 'text' }> => block.type === 'text')
    .map((block) => block.content)
    .join('\n\n');
}

/**
 * How much of a long article one drawing step adds: enough for more than a screen of text at any
 * window size, little enough that one commit stays short.
 */
export const DRAW_STEP = { maxChars: 3_000, maxParagraphs: 20 } as const;

/** The number of paragraphs drawn once one more step is added to the first `from`. */
export function nextDrawnCount(paragraphs: readonly string[], from: number): number {
  let count = from;
  let chars = 0;
  while (count < paragraphs.length && count - from < DRAW_STEP.maxParagraphs && chars < DRAW_STEP.maxChars) {
    chars += paragraphs[count].length;
    count++;
  }
  return count;
}
