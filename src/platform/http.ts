import type { HttpHeaders, HttpTransport, TransportResponse } from './httpTransport';
import { platformFetch } from './platformFetch';
import { replaceableBackend } from './replaceableBackend';
import { decoderFor } from './textDecoding';

/**
 * The one HTTP client of the app. Every request (feeds, discovery, proxies,
 * preview pages, article pages, translation) goes through `httpGet`, so that
 * Android and the browser fail with the same words: the add-feed screen picks
 * its message by words in them.
 */

/** What React Native says for a server it cannot reach; Chromium says "Failed to fetch". */
const NETWORK_FAILURE_MESSAGE = 'Network request failed';
const NETWORK_ABORTED_MESSAGE = 'Network request aborted';
const UNSUPPORTED_ADDRESS_MESSAGE = 'Only http and https addresses can be fetched';

/**
 * The largest web page read (article, discovery and preview pages): the largest real article
 * page measured is 1.4 MB, and a longer body is refused as it arrives, before it fills the memory.
 */
export const WEB_PAGE_MAX_BYTES = 4 * 1024 * 1024;

export function timeoutMessage(timeoutMs: number): string {
  // Holds "Network" (read as a connection problem) and "timeout" (read as a time-out).
  return `Network timeout: no answer within ${Math.round(timeoutMs / 1000)} seconds`;
}

export function tooLargeMessage(maxBytes: number): string {
  return `Response larger than ${Math.round(maxBytes / (1024 * 1024))} MB`;
}

type HttpErrorKind = 'network' | 'timeout' | 'aborted' | 'unsupportedAddress' | 'tooLarge';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

export type { HttpTransport, TransportResponse } from './httpTransport';

interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Cancels the request, body included, when it has not completed by then. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** A body longer than this is refused as it arrives (or by its declared length), never held whole. */
  maxBytes?: number;
  /**
   * With `maxBytes`: a longer body is cut there instead of refused, and the rest is not
   * downloaded, for a caller that needs only the start of the body.
   */
  cutAtMaxBytes?: boolean;
  /** Told when the answer begins to arrive (status and headers), before its body is read. */
  onResponse?: () => void;
}

export interface HttpResponse {
  /** The address that answered, after redirects. */
  url: string;
  status: number;
  statusText: string;
  ok: boolean;
  headers: HttpHeaders;
  body: string;
}

interface HttpBytesResponse extends Omit<HttpResponse, 'body'> {
  bytes: Uint8Array;
}

const transport = replaceableBackend<HttpTransport>(platformFetch);

/** Replaces the transport (tests and benchmarks); returns a function that puts the previous one back. */
export function replaceHttpTransport(next: HttpTransport): () => void {
  return transport.replace(next);
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** True for an absolute http or https address: the only ones the app fetches or opens. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

type BodyReader<T> = (answer: TransportResponse) => Promise<T>;

/** One GET through the transport; the time-out and the caller's signal cover the body too. */
async function request<T>(
  url: string,
  options: HttpRequestOptions,
  readBody: BodyReader<T>,
): Promise<Omit<HttpResponse, 'body'> & { content: T }> {
  if (!isWebAddress(url)) throw new HttpError('unsupportedAddress', UNSUPPORTED_ADDRESS_MESSAGE);
  const { headers = {}, timeoutMs, signal } = options;
  if (signal?.aborted) throw new HttpError('aborted', NETWORK_ABORTED_MESSAGE);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  const forwardAbort = () => controller.abort();
  signal?.addEventListener('abort', forwardAbort);

  try {
    const answer = await transport.current(url, {
      method: 'GET',
      headers: { ...headers },
      signal: controller.signal,
      redirect: 'follow',
    });
    options.onResponse?.();
    let content: T;
    try {
      content = await readBody(answer);
    } catch (error) {
      // A refused body must not keep downloading.
      controller.abort();
      throw error;
    }
    return {
      url: answer.url || url,
      status: answer.status,
      statusText: answer.statusText ?? '',
      ok: answer.status >= 200 && answer.status < 300,
      headers: answer.headers,
      content,
    };
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'tooLarge') throw error;
    if (timedOut) throw new HttpError('timeout', timeoutMessage(timeoutMs ?? 0), { cause: error });
    if (signal?.aborted) throw new HttpError('aborted', NETWORK_ABORTED_MESSAGE, { cause: error });
    // "Failed to fetch" (Chromium), "fetch failed" (Node), "Network request failed" (React Native),
    // a connection reset while the body streams in: all the same to the app.
    throw new HttpError('network', NETWORK_FAILURE_MESSAGE, { cause: error });
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', forwardAbort);
  }
}

/**
 * GET with the given headers; follows redirects and reads the whole body as text (UTF-8, as
 * `fetch` reads text). Fails only with an `HttpError`; a failure status is an answer, not a
 * failure. With `maxBytes`, a longer body fails with an `HttpError` of kind "tooLarge".
 */
export async function httpGet(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
  const { maxBytes } = options;
  const readText =
    maxBytes === undefined
      ? (response: TransportResponse) => response.text()
      : async (response: TransportResponse) =>
          utf8Text(await readBytes(response, maxBytes, options.cutAtMaxBytes));
  const { content, ...answer } = await request(url, options, readText);
  return { ...answer, body: content };
}

function utf8Text(bytes: Uint8Array): string {
  const decoder = decoderFor('utf-8');
  if (!decoder) throw new Error('No UTF-8 decoder');
  return decoder.decode(bytes);
}

function joinChunks(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return joined;
}

async function readBytes(
  answer: TransportResponse,
  maxBytes: number | undefined,
  cut = false,
): Promise<Uint8Array> {
  const limit = maxBytes ?? Infinity;
  const tooLarge = () => new HttpError('tooLarge', tooLargeMessage(limit));
  const declared = Number(answer.headers.get('content-length') ?? NaN);
  if (declared > limit && !cut) throw tooLarge();
  const stream = answer.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // No stream on this platform: the declared length above is the only bound before reading.
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.byteLength <= limit) return bytes;
    if (cut) return bytes.slice(0, limit);
    throw tooLarge();
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.byteLength > limit) {
      reader.cancel().catch(() => undefined);
      if (!cut) throw tooLarge();
      chunks.push(value.subarray(0, limit - length));
      return joinChunks(chunks, limit);
    }
    length += value.byteLength;
    chunks.push(value);
  }
  return joinChunks(chunks, length);
}

/**
 * GET that reads the body as bytes, for a caller that decodes it by the answer's own
 * encoding. With `maxBytes`, a longer body fails with an `HttpError` of kind "tooLarge".
 */
export async function httpGetBytes(
  url: string,
  options: HttpRequestOptions = {},
): Promise<HttpBytesResponse> {
  const { content, ...answer } = await request(url, options, (response) =>
    readBytes(response, options.maxBytes, options.cutAtMaxBytes),
  );
  return { ...answer, bytes: content };
}
