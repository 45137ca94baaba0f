/**
 * Addresses the browser tests may put in place of the public proxies, the
 * catalogue's publishers and the translation endpoint. The Android app has no
 * such door: it always talks to the real services. The web build's version is
 * `endpointOverrides.web.ts`.
 */
export interface EndpointOverrides {
  /** Base addresses of the three proxies, in the order they are tried. */
  proxyBases?: readonly [string, string, string];
  /** An origin that serves every catalogue feed under "/catalogue/<host><path>". */
  catalogueOrigin?: string;
  /** An origin that answers the translation endpoint's path in place of Google Translate. */
  translateOrigin?: string;
}

export function readEndpointOverrides(): EndpointOverrides | null {
  return null;
}
