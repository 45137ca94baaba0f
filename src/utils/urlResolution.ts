/**
 * Resolution of a relative address against a base address (RFC 3986, section 5). Written
 * here because React Native's URL class does not resolve dot segments against a base.
 */

interface AddressParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// The splitting pattern of RFC 3986, appendix B; anchored, each part ends at its own delimiter.
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function split(address: string): AddressParts {
  const m = PARTS.exec(address) as RegExpExecArray;
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

function removeDotSegments(path: string): string {
  const segments = path.split('/');
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && kept.length > 1) kept.pop();
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  const joined = kept.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? '/' + joined : joined;
}

function merge(base: AddressParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return '/' + path;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function compose(parts: AddressParts): string {
  let address = parts.scheme !== undefined ? parts.scheme + ':' : '';
  if (parts.authority !== undefined) address += '//' + parts.authority;
  address += parts.path;
  if (parts.query !== undefined) address += '?' + parts.query;
  if (parts.fragment !== undefined) address += '#' + parts.fragment;
  return address;
}

/** The absolute address `reference` names when read against `base`; null when `base` has no scheme. */
export function resolveUrl(reference: string, base: string): string | null {
  const b = split(base.trim());
  if (b.scheme === undefined) return null;
  const r = split(reference.trim());
  if (r.scheme !== undefined) return compose({ ...r, path: removeDotSegments(r.path) });
  const target: AddressParts = {
    scheme: b.scheme,
    authority: b.authority,
    path: b.path,
    fragment: r.fragment,
  };
  if (r.authority !== undefined) {
    return compose({ ...target, authority: r.authority, path: removeDotSegments(r.path), query: r.query });
  }
  if (r.path === '') return compose({ ...target, query: r.query ?? b.query });
  const path = r.path.startsWith('/') ? r.path : merge(b, r.path);
  return compose({ ...target, path: removeDotSegments(path), query: r.query });
}

const WEB_SCHEME = /^https?:\/\//i;

export function isHttpAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_SCHEME.test(address);
}
