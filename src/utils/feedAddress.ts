/**
 * Address forms of the feed engine: what the user typed put into web form, the
 * test for a fetchable address, and the two safety rules for addresses that
 * leave the app (what may go to a public proxy, what may go into a log).
 */

const FEED_SCHEME_SLASHES = /^feed:\/\//i;
const FEED_SCHEME_BEFORE_WEB = /^feed:(?=https?:\/\/)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Puts a typed address into web form; a blank text gives "". */
export function withWebScheme(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  if (FEED_SCHEME_SLASHES.test(trimmed)) return 'https://' + trimmed.slice('feed://'.length);
  if (FEED_SCHEME_BEFORE_WEB.test(trimmed)) return trimmed.slice('feed:'.length);
  if (ANY_SCHEME.test(trimmed)) return trimmed;
  return 'https://' + trimmed.replace(/^\/+/, '');
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** True when the text is an absolute http or https address. */
export function isValidRSSUrl(text: string): boolean {
  const url = parseUrl(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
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
