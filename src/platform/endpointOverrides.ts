import type { EndpointOverrides } from './endpointOverridesRecord';

export type { EndpointOverrides };

/**
 * Addresses the browser tests may put in place of the public proxies, the
 * catalogue's publishers and the translation endpoint. The Android app has no
 * such door: it always talks to the real services. The web build's version is
 * `endpointOverrides.web.ts`.
 */
export function readEndpointOverrides(): EndpointOverrides | null {
  return null;
}
