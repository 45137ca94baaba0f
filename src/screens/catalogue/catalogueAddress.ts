import { readEndpointOverrides } from '../../platform/endpointOverrides';

/**
 * The address a catalogue feed is fetched and stored under. Always its own,
 * except in the web build's browser tests, which serve every catalogue feed from
 * a loopback fixture server under "/catalogue/<host><path>".
 */
export function catalogueFeedAddress(url: string): string {
  const origin = readEndpointOverrides()?.catalogueOrigin;
  if (!origin) return url;
  try {
    const { host, pathname, search } = new URL(url);
    return `${origin}/catalogue/${host}${pathname}${search}`;
  } catch {
    return url;
  }
}
