import { replaceHttpTransport, type HttpTransport, type TransportResponse } from '../src/platform/http';

/** The body the web endpoint gives: segments of [translation, original], then the detected language third. */
export function translateAnswerBody(translation: string, detected = 'en'): string {
  // The endpoint cuts its answer into sentence segments; two are enough to show they are joined.
  const half = Math.ceil(translation.length / 2);
  const segments = [translation.slice(0, half), translation.slice(half)]
    .filter((part) => part !== '')
    .map((part) => [part, 'original', null, null, 10]);
  return JSON.stringify([segments, null, detected]);
}

export interface EndpointRequest {
  url: string;
  headers: Record<string, string>;
  /** The query values in the order they came. */
  keys: string[];
  sl: string;
  tl: string;
  q: string;
}

export interface EndpointAnswer {
  status?: number;
  body?: string;
  /** Never answers; only cancelling the request ends it. */
  hang?: boolean;
  /** Fails like a browser that cannot reach the server. */
  unreachable?: boolean;
}

/**
 * Stands in for the web translation endpoint in unit tests. By default it
 * "translates" by putting the target code in front ("de: text") and detects
 * `detected`; `respond` answers each request otherwise (`n` counts from 1).
 */
export class FakeTranslateEndpoint {
  readonly requests: EndpointRequest[] = [];
  detected = 'de';
  respond: (request: EndpointRequest, n: number) => EndpointAnswer = (request) => ({
    body: translateAnswerBody(`${request.tl}: ${request.q}`, this.detected),
  });

  install(): () => void {
    return replaceHttpTransport(this.transport);
  }

  readonly transport: HttpTransport = (url, init) => {
    const parsed = new URL(url);
    const request: EndpointRequest = {
      url,
      headers: { ...init.headers },
      keys: [...parsed.searchParams.keys()],
      sl: parsed.searchParams.get('sl') ?? '',
      tl: parsed.searchParams.get('tl') ?? '',
      q: parsed.searchParams.get('q') ?? '',
    };
    this.requests.push(request);
    const answer = this.respond(request, this.requests.length);
    return new Promise<TransportResponse>((resolve, reject) => {
      init.signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
      if (answer.hang) return;
      if (answer.unreachable) return reject(new TypeError('Failed to fetch'));
      resolve({
        url,
        status: answer.status ?? 200,
        statusText: '',
        headers: { get: () => null },
        text: async () => answer.body ?? '',
        arrayBuffer: async () => new TextEncoder().encode(answer.body ?? '').buffer as ArrayBuffer,
      });
    });
  };
}
