/**
 * Web build: the browser tests, which serve every feed, page and proxy answer from
 * a loopback fixture server, seed the storage key below before the app loads.
 *
 * This is not a way for outside input to redirect the app: the key can only be
 * written by script on the app's own origin (no link, feed or back-up sets it),
 * and only loopback addresses are taken, so the worst a stray value can do is
 * point the user's requests at their own machine. Anything else is ignored.
 */
import type { EndpointOverrides } from './endpointOverrides';

export type { EndpointOverrides } from './endpointOverrides';

export const ENDPOINT_OVERRIDES_KEY = 'quillora_test_endpoints';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** The overrides in a stored text, keeping only loopback addresses; null when none are usable. */
export function parseEndpointOverrides(raw: string | null): EndpointOverrides | null {
  if (!raw) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { proxyBases, catalogueOrigin } = record as Record<string, unknown>;
  const overrides: EndpointOverrides = {};
  if (Array.isArray(proxyBases) && proxyBases.length === 3 && proxyBases.every(isLoopbackAddress)) {
    overrides.proxyBases = [proxyBases[0], proxyBases[1], proxyBases[2]];
  }
  if (isLoopbackAddress(catalogueOrigin)) overrides.catalogueOrigin = new URL(catalogueOrigin).origin;
  return overrides.proxyBases || overrides.catalogueOrigin ? overrides : null;
}

export function readEndpointOverrides(): EndpointOverrides | null {
  try {
    return parseEndpointOverrides(globalThis.localStorage?.getItem(ENDPOINT_OVERRIDES_KEY) ?? null);
  } catch {
    // Storage switched off in the browser: no overrides.
    return null;
  }
}
