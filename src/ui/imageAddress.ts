/**
 * The one check every picture the app draws goes through: only a web address reaches an image.
 * A stored, restored or extracted address of any other kind (javascript:, data:, file:, a
 * protocol-relative one) draws nothing, so the caller shows its placeholder or no picture.
 */
import { isWebAddress } from '../platform/http';
import { mayFollowNamedAddress } from '../utils/feedAddress';

/** The address when it is an http or https one, else null. */
export function webImageAddress(uri: unknown): string | null {
  return isWebAddress(uri) ? uri.trim() : null;
}

/**
 * The picture's web address, or null also when it lies on the local network and `namedBy`
 * (the feed or page that named it) does not: a public feed cannot aim the app at the router.
 */
export function pictureAddress(uri: unknown, namedBy: string | null | undefined): string | null {
  const address = webImageAddress(uri);
  return address !== null && mayFollowNamedAddress(address, namedBy) ? address : null;
}

/** A picture address with "http://" turned into "https://": pictures are always fetched over https. */
export function secureImageAddress(uri: unknown, namedBy: string | null | undefined): string | null {
  const address = pictureAddress(uri, namedBy);
  if (address === null) return null;
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}
