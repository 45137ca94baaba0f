import { replaceHttpTransport, type HttpTransport, type TransportResponse } from '../http';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** Text is sent as UTF-8. */
  body?: string | Uint8Array;
  /** Sends the body as a stream in chunks of this many bytes, as browsers do. */
  chunkBytes?: number;
  headers?: Record<string, string>;
  /** The address that answered, when the request was redirected. */
  url?: string;
  /** Answers after this many milliseconds (fake timers move it on). */
  delayMs?: number;
  /** Never answers; only cancelling the request ends it. */
  hang?: boolean;
  /** Fails like a browser that cannot reach the server. */
  unreachable?: boolean;
}

interface FakeRequest {
  url: string;
  headers: Record<string, string>;
  /** Bytes of the body taken by the reader so far, when it streams. */
  bytesSent: number;
  /** Whether the request was cancelled. */
  aborted: boolean;
}

type Responder = FakeAnswer | ((request: FakeRequest, n: number) => FakeAnswer);

function bytesOf(body: string | Uint8Array | undefined): Uint8Array {
  return typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array(0));
}

function streamOf(bytes: Uint8Array, chunkBytes: number, request: FakeRequest): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      const chunk = bytes.slice(offset, offset + chunkBytes);
      offset += chunk.length;
      request.bytesSent = offset;
      controller.enqueue(chunk);
    },
  });
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * A stand-in for the platform's fetch. Routes answer by exact address; a list
 * of answers is given out one per request, the last one repeating. Unrouted
 * addresses are unreachable.
 */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  private routes = new Map<string, Responder[]>();
  private counts = new Map<string, number>();

  route(url: string, ...answers: Responder[]): this {
    this.routes.set(url, answers);
    this.counts.set(url, 0);
    return this;
  }

  requestsTo(url: string): FakeRequest[] {
    return this.requests.filter((r) => r.url === url);
  }

  /** Installs this fake as the HTTP transport; returns the function that removes it. */
  install(): () => void {
    return replaceHttpTransport(this.transport);
  }

  readonly transport: HttpTransport = (url, init) => {
    const request: FakeRequest = { url, headers: { ...init.headers }, bytesSent: 0, aborted: false };
    this.requests.push(request);
    const answers = this.routes.get(url);
    const n = (this.counts.get(url) ?? 0) + 1;
    this.counts.set(url, n);
    const responder = answers?.[Math.min(n, answers.length) - 1];
    const answer: FakeAnswer = !responder
      ? { unreachable: true }
      : typeof responder === 'function'
        ? responder(request, n)
        : responder;

    return new Promise<TransportResponse>((resolve, reject) => {
      const { signal } = init;
      if (signal.aborted) return reject(abortError());
      let timer: ReturnType<typeof setTimeout> | undefined;
      signal.addEventListener('abort', () => {
        request.aborted = true;
        if (timer !== undefined) clearTimeout(timer);
        reject(abortError());
      });
      if (answer.hang) return;
      const settle = () => {
        if (answer.unreachable) return reject(new TypeError('Failed to fetch'));
        const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        resolve({
          url: answer.url ?? url,
          status: answer.status ?? 200,
          statusText: answer.statusText ?? (answer.status === undefined ? 'OK' : ''),
          headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
          text: async () => new TextDecoder().decode(bytesOf(answer.body)),
          arrayBuffer: async () => bytesOf(answer.body).slice().buffer as ArrayBuffer,
          body: answer.chunkBytes ? streamOf(bytesOf(answer.body), answer.chunkBytes, request) : null,
        });
      };
      if (answer.delayMs) timer = setTimeout(settle, answer.delayMs);
      else settle();
    });
  };
}
