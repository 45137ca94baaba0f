/** Browser build: the browser's fetch, whose answers stream their bodies. */
import type { HttpTransport, TransportResponse } from './httpTransport';

export const platformFetch: HttpTransport = async (url, request) =>
  (await globalThis.fetch(url, request)) as unknown as TransportResponse;
