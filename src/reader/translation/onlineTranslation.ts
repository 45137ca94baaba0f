/** Translation and language detection through the public Google Translate web endpoint. */
import { httpGet, type HttpResponse } from '../../platform/http';
import { toWellFormed, translateInChunks, type ChunkLimits } from './textChunks';

export type ProgressCallback = (message: string) => void;

export const GOOGLE_TRANSLATE_ORIGIN = 'https://translate.googleapis.com';
const TRANSLATE_PATH = '/translate_a/single';
export const REQUEST_TIMEOUT_MS = 12_000;
export const ONLINE_CHUNK_UNITS = 4500;
const DETECTION_SAMPLE_UNITS = 300;

/**
 * Longest request address sent: 8 KB is the request line many web servers and
 * proxies accept, and the endpoint refuses much longer ones. Latin text of
 * 4,500 units stays under it; Cyrillic or CJK text of that length would take
 * four to eight times as much.
 */
export const MAX_REQUEST_ADDRESS_BYTES = 8192;
/** Leaves room for the rest of the address however long the language codes are. */
const MIN_QUERY_BYTES = 1000;
/**
 * An answer is a few times the size of the text sent; anything far beyond is
 * not a translation, and is refused before it is parsed.
 */
export const MAX_ANSWER_CHARS = 1_000_000;

export const UNEXPECTED_ANSWER_MESSAGE = 'Unexpected response from Google Translate';
export const DETECTION_FAILED_MESSAGE = 'Language detection failed';

/** The request address; values percent-encoded as URI components, keys in the endpoint's order. */
export function translateRequestUrl(text: string, source: string, target: string): string {
  const query = [
    ['client', 'gtx'],
    ['sl', source],
    ['tl', target],
    ['dt', 't'],
    ['q', text],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(toWellFormed(String(value)))}`)
    .join('&');
  return `${GOOGLE_TRANSLATE_ORIGIN}${TRANSLATE_PATH}?${query}`;
}

/** The request, limited to 12 seconds. */
function fetchWithTimeout(url: string): Promise<HttpResponse> {
  return httpGet(url, { headers: { 'User-Agent': 'Mozilla/5.0' }, timeoutMs: REQUEST_TIMEOUT_MS });
}

/** Parses an answer body; a body that is not JSON fails with the parser's error. */
function parseAnswer(body: string): unknown {
  if (body.length > MAX_ANSWER_CHARS) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  return JSON.parse(body);
}

/**
 * The translation in an answer: its first element lists segments whose first
 * items, joined, are the text. Anything of another shape is refused rather
 * than read as text ("[object Object]" or a part of the answer).
 */
export function readTranslation(answer: unknown): string {
  if (!Array.isArray(answer) || !Array.isArray(answer[0])) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  let text = '';
  for (const segment of answer[0] as unknown[]) {
    if (segment === null || segment === undefined) continue;
    if (!Array.isArray(segment)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
    const first: unknown = segment[0];
    if (first === null || first === undefined || first === '') continue;
    if (typeof first !== 'string') throw new Error(UNEXPECTED_ANSWER_MESSAGE);
    text += first;
  }
  return text;
}

export async function googleTranslateRequest(text: string, source: string, target: string): Promise<string> {
  const response = await fetchWithTimeout(translateRequestUrl(text, source, target));
  if (!response.ok) throw new Error(`Google Translate returned ${response.status}`);
  const translation = readTranslation(parseAnswer(response.body));
  // Nothing back for a text with words in it is no translation: taken as done it
  // would leave a hole in the article.
  if (translation.trim() === '' && text.trim() !== '') throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  return translation;
}

/** Bytes the text may take in the address, after the rest of the address. */
function queryByteBudget(source: string, target: string): number {
  return Math.max(
    MIN_QUERY_BYTES,
    MAX_REQUEST_ADDRESS_BYTES - translateRequestUrl('', source, target).length,
  );
}

export async function translateOnline(
  text: string,
  source: string,
  target: string,
  onProgress?: ProgressCallback,
): Promise<string> {
  const limits: ChunkLimits = { maxUnits: ONLINE_CHUNK_UNITS, maxBytes: queryByteBudget(source, target) };
  return translateInChunks(text, limits, {
    whole: () => onProgress?.('Translating online...'),
    piece: (percent) => onProgress?.(`Translating online... (${percent}%)`),
    send: (chunk) => googleTranslateRequest(chunk, source, target),
  });
}

/** A language tag as the endpoint writes one ("de", "zh-CN"); anything else is not taken as a code. */
const LANGUAGE_TAG = /^[A-Za-z]{1,8}([-_][A-Za-z0-9]{1,8})*$/;

/** The language the endpoint detects in the text's first 300 units; "en" when it names none. */
export async function detectLanguageOnline(text: string): Promise<string> {
  const response = await fetchWithTimeout(
    translateRequestUrl(text.slice(0, DETECTION_SAMPLE_UNITS), 'auto', 'en'),
  );
  if (!response.ok) throw new Error(DETECTION_FAILED_MESSAGE);
  const answer = parseAnswer(response.body);
  if (!Array.isArray(answer)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  const detected: unknown = answer[2];
  if (detected === undefined || detected === null || detected === '') return 'en';
  if (typeof detected !== 'string' || !LANGUAGE_TAG.test(detected))
    throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  return detected;
}
