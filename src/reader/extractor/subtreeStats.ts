/**
 * Content statistics of subtrees for one conditional-cleaning pass, each computed once from the
 * children's. Judging every element from scratch reads each subtree again for each of its
 * ancestors, which on deeply nested pages grows with the cube of the depth.
 *
 * Valid while the pass only removes nodes: before a node is removed, `invalidateAbove` drops the
 * statistics of its ancestors (an element has statistics only when all its descendants have).
 */
import { DIV_TO_P_ELEMS, ELEMENT_NODE, REGEXPS, TEXT_NODE } from './lucidorConstants';

const CDATA_NODE = 4;
const TEXTISH = new Set(['SPAN', 'LI', 'TD', ...DIV_TO_P_ELEMS]);
const HEADING = new Set(['H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
const EMBED = new Set(['OBJECT', 'EMBED', 'IFRAME']);

export interface Stats {
  /** The text content. */
  raw: string;
  /** The length of the inner text (trimmed, runs of whitespace as one blank). */
  innerLength: number;
  p: number;
  img: number;
  li: number;
  input: number;
  lists: number;
  dataTables: number;
  embeds: number;
  allowedEmbeds: number;
  /** Sums of the inner-text lengths of the descendants of each kind, nested ones counted again. */
  textish: number;
  heading: number;
  listText: number;
  linkText: number;
}

function innerLength(raw: string): number {
  return raw.trim().replace(REGEXPS.normalize, ' ').length;
}

export class SubtreeStats {
  private readonly memo = new Map<Element, Stats>();

  constructor(
    private readonly isDataTable: (table: Element) => boolean,
    private readonly isAllowedEmbed: (embed: Element) => boolean,
    private readonly spend: (steps: number) => void,
  ) {}

  of(root: Element): Stats {
    const known = this.memo.get(root);
    if (known) return known;
    // Post-order without recursion: deep pages must not exhaust the stack.
    const stack: [Element, boolean][] = [[root, false]];
    while (stack.length) {
      const [element, childrenDone] = stack.pop() as [Element, boolean];
      if (this.memo.has(element)) continue;
      if (!childrenDone) {
        stack.push([element, true]);
        for (let c = element.firstElementChild; c; c = c.nextElementSibling) {
          if (!this.memo.has(c)) stack.push([c, false]);
        }
        continue;
      }
      this.memo.set(element, this.compute(element));
    }
    return this.memo.get(root) as Stats;
  }

  invalidateAbove(node: Node): void {
    for (let at = node.parentNode; at && this.memo.delete(at as Element); at = at.parentNode);
  }

  private compute(element: Element): Stats {
    const s: Stats = {
      raw: '',
      innerLength: 0,
      p: 0,
      img: 0,
      li: 0,
      input: 0,
      lists: 0,
      dataTables: 0,
      embeds: 0,
      allowedEmbeds: 0,
      textish: 0,
      heading: 0,
      listText: 0,
      linkText: 0,
    };
    const parts: string[] = [];
    let steps = 1;
    for (let c = element.firstChild; c; c = c.nextSibling) {
      steps++;
      if (c.nodeType === TEXT_NODE || c.nodeType === CDATA_NODE) {
        parts.push(c.textContent ?? '');
        continue;
      }
      if (c.nodeType !== ELEMENT_NODE) continue;
      const child = c as Element;
      const cs = this.memo.get(child) as Stats;
      parts.push(cs.raw);
      s.p += cs.p;
      s.img += cs.img;
      s.li += cs.li;
      s.input += cs.input;
      s.lists += cs.lists;
      s.dataTables += cs.dataTables;
      s.embeds += cs.embeds;
      s.allowedEmbeds += cs.allowedEmbeds;
      s.textish += cs.textish;
      s.heading += cs.heading;
      s.listText += cs.listText;
      s.linkText += cs.linkText;
      const tag = child.tagName;
      if (tag === 'P') s.p++;
      else if (tag === 'IMG') s.img++;
      else if (tag === 'LI') s.li++;
      else if (tag === 'INPUT') s.input++;
      if (tag === 'TABLE' && this.isDataTable(child)) s.dataTables++;
      if (EMBED.has(tag)) {
        if (this.isAllowedEmbed(child)) s.allowedEmbeds++;
        else s.embeds++;
      }
      if (TEXTISH.has(tag)) s.textish += cs.innerLength;
      if (HEADING.has(tag)) s.heading += cs.innerLength;
      if (tag === 'UL' || tag === 'OL') {
        s.lists++;
        s.listText += cs.innerLength;
      }
      if (tag === 'A') {
        const href = child.getAttribute('href');
        s.linkText += cs.innerLength * (href && REGEXPS.hashUrl.test(href) ? 0.3 : 1);
      }
    }
    this.spend(steps);
    s.raw = parts.join('');
    s.innerLength = innerLength(s.raw);
    return s;
  }
}
