/**
 * Address forms of the feed engine: what the user typed put into web form, the
 * test for a fetchable address, when two addresses name one feed, and the
 * safety rules for addresses that leave the app (what may go to a public
 * proxy, what may go into a log).
 */

const FEED_SCHEME_SLASHES = /^feed:\/\//i;
const FEED_SCHEME_BEFORE_WEB = /^feed:(?=https?:\/\/)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Puts a typed address into web form; a blank text gives "". */
export function withWebScheme(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  if (FEED_SCHEME_SLASHES.test(trimmed))
    return withAsciiHostDots('https://' + trimmed.slice('feed://'.length));
  if (FEED_SCHEME_BEFORE_WEB.test(trimmed)) return withAsciiHostDots(trimmed.slice('feed:'.length));
  if (ANY_SCHEME.test(trimmed)) return withAsciiHostDots(trimmed);
  return withAsciiHostDots('https://' + trimmed.replace(/^\/+/, ''));
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// Scheme, "://", then the authority up to the path, query or fragment ("\\" ends it as "/" does).
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#\\]*)/i;
// The full stops of East Asian keyboards (ideographic, fullwidth, halfwidth), which URL parsing
// reads as "." in a host name.
const WIDE_DOTS = /[\u3002\uff0e\uff61]/g;

/** The address with the wide full stops of its authority written as ".". */
function withAsciiHostDots(address: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match) return address;
  const authority = match[2].replace(WIDE_DOTS, '.');
  return authority === match[2] ? address : match[1] + authority + address.slice(match[0].length);
}
const HOST_LABEL = /^[\p{L}\p{M}\p{N}_-]+$/u;
const IPV6_LITERAL = /^\[[0-9a-f:.]+\]$/i;

/** The host as written, without user info and port; null when the text has no authority. */
function writtenHost(text: string): string | null {
  const authority = SCHEME_AND_AUTHORITY.exec(text.trim())?.[2];
  if (authority === undefined) return null;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return hostAndPort.replace(/^(\[[^\]]*\]):\d*$/, '$1');
  return hostAndPort.replace(/:\d*$/, '');
}

/**
 * True when the host is a host name (letters, digits, "-" and "_" in labels
 * between single dots, a final dot allowed), an IPv4 address or an IPv6 literal.
 * Some URL parsers take "hello world" or ".com" as a host; nothing answers there.
 */
function hasValidHost(text: string): boolean {
  const host = writtenHost(text);
  if (!host || host.length > 253) return false;
  if (host.startsWith('[')) return IPV6_LITERAL.test(host);
  const labels = host.endsWith('.') ? host.slice(0, -1).split('.') : host.split('.');
  return labels.every((label) => label.length > 0 && label.length <= 63 && HOST_LABEL.test(label));
}

/** True when the text is an absolute http or https address with a valid host. */
export function isValidRSSUrl(text: string): boolean {
  const address = withAsciiHostDots(text);
  const url = parseUrl(address);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && hasValidHost(address);
}

/**
 * The address with its scheme and host in lower case, the rest exactly as
 * written: scheme and host name are case-blind, path and query are not.
 */
export function withLowerCaseSchemeAndHost(address: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match) return address;
  const [whole, scheme, authority] = match;
  const at = authority.lastIndexOf('@') + 1;
  const host = authority.slice(at).toLowerCase().replace(WIDE_DOTS, '.');
  return scheme.toLowerCase() + authority.slice(0, at) + host + address.slice(whole.length);
}

/** True when two feed addresses name the same feed: equal but for the case of scheme and host. */
export function isSameFeedAddress(a: string, b: string): boolean {
  return a === b || withLowerCaseSchemeAndHost(a) === withLowerCaseSchemeAndHost(b);
}

function ipv4Octets(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((n) => n <= 255) ? octets : null;
}

function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 127 || // loopback
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) || // private networks
    (a === 169 && b === 254) || // link-local
    a === 0 // "this host"
  );
}

/**
 * An IPv4 address carried in an IPv6 one (::ffff:a.b.c.d, or the older ::a.b.c.d), as URL
 * parsers write them: ::ffff:xxxx:xxxx, ::xxxx:xxxx.
 */
function mappedIpv4(ipv6: string): number[] | null {
  const match = /^::(?:ffff:)?([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(ipv6);
  if (!match) return null;
  const high = parseInt(match[1], 16);
  const low = parseInt(match[2], 16);
  return [high >> 8, high & 255, low >> 8, low & 255];
}

function isLocalIpv6(ipv6: string): boolean {
  if (ipv6 === '::1' || ipv6 === '::') return true;
  const mapped = mappedIpv4(ipv6);
  if (mapped) return isLocalIpv4(mapped);
  const first = parseInt(ipv6.split(':')[0] || '0', 16);
  // fc00::/7 unique local, fe80::/10 link-local, fec0::/10 the former site-local.
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0;
}

/**
 * True when the address's host is this machine or the local network: loopback,
 * private and link-local addresses, "localhost" and ".local" names. A public
 * proxy can never reach such a host, and would only learn its address.
 */
export function isLocalNetworkAddress(address: string): boolean {
  const url = parseUrl(address.trim());
  if (!url) return false;
  // The URL parser has already turned other forms (decimal, hexadecimal) into dotted IPv4.
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) return isLocalIpv6(host.slice(1, -1));
  const octets = ipv4Octets(host);
  if (octets) return isLocalIpv4(octets);
  // A name of one label ("router", "nas") only means something inside the local network.
  return (
    host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || !host.includes('.')
  );
}

/**
 * False for an address on this machine or the local network named by a feed, page or link on
 * the public web (a public feed's picture at 10.0.0.1, a link to the home router's admin page):
 * anyone can publish those, and a GET to a router is the classic abuse, so the app never fetches
 * or loads them. What a feed or page on the local network names is the user's own.
 */
export function mayFollowNamedAddress(address: string, namedBy: string | null | undefined): boolean {
  if (!isLocalNetworkAddress(address)) return true;
  return typeof namedBy === 'string' && isLocalNetworkAddress(namedBy);
}

/**
 * True when the address's host is a single word: no dot, not "localhost", not an IP address
 * (the URL parser turns a bare number into one). Such a host names no site on the web.
 */
export function hasBareWordHost(address: string): boolean {
  const url = parseUrl(address.trim());
  if (!url) return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[') || ipv4Octets(host)) return false;
  return host !== 'localhost' && !host.includes('.');
}

// Words of query keys that carry a secret more often than not ("access_token",
// "apiKey", "X-Amz-Signature"). A feed behind one of these is the user's own: a
// private feed of a paid site, a self-hosted reader.
const SECRET_KEY_WORDS = new Set([
  ...'token key apikey secret password passwd pass pwd auth authorization'.split(' '),
  ...'sig signature session sessionid sid hash private credential credentials'.split(' '),
]);

function isSecretQueryKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_KEY_WORDS.has(word));
}

/**
 * True when the address carries a user name, a password or a secret-looking
 * query value. Such an address must never be handed to a public proxy, whose
 * operator would see the secret.
 */
export function carriesCredentials(address: string): boolean {
  const url = parseUrl(address.trim());
  if (!url) return false;
  if (url.username || url.password) return true;
  for (const [key, value] of url.searchParams) {
    if (value && isSecretQueryKey(key)) return true;
  }
  return false;
}

/**
 * The address as it may appear in a log line: no user name or password, query
 * keys without their values, no fragment. Logs travel further than the app does
 * (bug reports, device logs), so secrets never go into them.
 */
export function addressForLog(address: string): string {
  const url = parseUrl(address.trim());
  if (!url || !url.host) {
    // Not an address we can take apart: keep only what comes before any query or credentials.
    const head = address.trim().split(/[?#]/)[0];
    return head.includes('@') ? '[address hidden]' : head;
  }
  const keys = [...url.searchParams.keys()];
  const query = keys.length ? '?' + keys.map((k) => `${encodeURIComponent(k)}=…`).join('&') : '';
  return `${url.protocol}//${url.host}${url.pathname}${query}`;
}
