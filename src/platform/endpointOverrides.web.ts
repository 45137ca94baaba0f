/**
 * Web build: the browser tests, which serve every feed, page and proxy answer from
 * a loopback fixture server, write the storage key below; it is read at each use.
 *
 * Not a way for outside input to redirect real users: no link or feed can write
 * the key, and only loopback addresses are taken from it, so even a value that
 * came in some other way (a restored back-up file, say) can do no more than point
 * the user's own requests at their own machine. Anything else is ignored.
 */
import {
  ENDPOINT_OVERRIDES_KEY,
  parseEndpointOverrides,
  type EndpointOverrides,
} from './endpointOverridesRecord';

export type { EndpointOverrides };
export { ENDPOINT_OVERRIDES_KEY };

export function readEndpointOverrides(): EndpointOverrides | null {
  try {
    return parseEndpointOverrides(globalThis.localStorage?.getItem(ENDPOINT_OVERRIDES_KEY) ?? null);
  } catch {
    // Storage switched off in the browser: no overrides.
    return null;
  }
}
