/**
 * The corpus README's measure of extracted against marked text: word tokens, shingles of four
 * consecutive tokens, per-page true and false positives and false negatives over distinct
 * shingles divided by their sum; precision and recall are page means, F1 their harmonic mean.
 */

function shingles(text: string): Set<string> {
  const tokens = text.match(/[\p{L}\p{N}_]+/gu) ?? [];
  const found = new Set<string>();
  for (let i = 0; i + 4 <= tokens.length; i++) found.add(tokens.slice(i, i + 4).join(' '));
  return found;
}

export interface PageScore {
  precision: number;
  recall: number;
  tp: number;
  fp: number;
  fn: number;
}

export function scorePage(extracted: string, marked: string): PageScore {
  const got = shingles(extracted);
  const want = shingles(marked);
  let tp = 0;
  for (const s of got) if (want.has(s)) tp++;
  const fp = got.size - tp;
  const fn = want.size - tp;
  const sum = tp + fp + fn;
  if (sum === 0) return { precision: 1, recall: 1, tp: 0, fp: 0, fn: 0 };
  const [t, p, n] = [tp / sum, fp / sum, fn / sum];
  return {
    precision: t + p === 0 ? 0 : t / (t + p),
    recall: t + n === 0 ? 0 : t / (t + n),
    tp: t,
    fp: p,
    fn: n,
  };
}

export function scoreCorpus(pages: PageScore[]): { precision: number; recall: number; f1: number } {
  const precision = pages.reduce((s, p) => s + p.precision, 0) / pages.length;
  const recall = pages.reduce((s, p) => s + p.recall, 0) / pages.length;
  return {
    precision,
    recall,
    f1: precision + recall === 0 ? 0 : (2 * precision * recall) / (precision + recall),
  };
}
