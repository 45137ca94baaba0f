/** Reads the browser tests' endpoint overrides from their stored text, keeping only loopback addresses. */

/** Loopback addresses the browser tests put in place of the public services. */
export interface EndpointOverrides {
  /** Base addresses of the three proxies, in the order they are tried. */
  proxyBases?: readonly [string, string, string];
  /** An origin that serves every catalogue feed under "/catalogue/<host><path>". */
  catalogueOrigin?: string;
  /** An origin that answers the translation endpoint's path in place of Google Translate. */
  translateOrigin?: string;
}

/** Where the browser tests keep their endpoint overrides. */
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
  const { proxyBases, catalogueOrigin, translateOrigin } = record as Record<string, unknown>;
  const overrides: EndpointOverrides = {};
  if (Array.isArray(proxyBases) && proxyBases.length === 3 && proxyBases.every(isLoopbackAddress)) {
    overrides.proxyBases = [proxyBases[0], proxyBases[1], proxyBases[2]];
  }
  if (isLoopbackAddress(catalogueOrigin)) overrides.catalogueOrigin = new URL(catalogueOrigin).origin;
  if (isLoopbackAddress(translateOrigin)) overrides.translateOrigin = new URL(translateOrigin).origin;
  return overrides.proxyBases || overrides.catalogueOrigin || overrides.translateOrigin ? overrides : null;
}
