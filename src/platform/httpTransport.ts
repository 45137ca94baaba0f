// The platform side of the HTTP module: what a `fetch` takes and answers.

export interface HttpHeaders {
  get(name: string): string | null;
}

/** The part of a platform `fetch` answer the client uses. */
export interface TransportResponse {
  url: string;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as it arrives, on platforms that stream it. */
  body?: ReadableStream<Uint8Array> | null;
}

interface TransportRequest {
  method: 'GET';
  headers: Record<string, string>;
  signal: AbortSignal;
  redirect: 'follow';
}

/** The platform's `fetch`, or a fake in tests. */
export type HttpTransport = (url: string, request: TransportRequest) => Promise<TransportResponse>;
