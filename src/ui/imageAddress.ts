/**
 * The one check every picture the app draws goes through: only a web address reaches an image.
 * A stored, restored or extracted address of any other kind (javascript:, data:, file:, a
 * protocol-relative one) draws nothing, so the caller shows its placeholder or no picture.
 */
import { isWebAddress } from '../platform/http';

/** The address when it is an http or https one, else null. */
export function webImageAddress(uri: unknown): string | null {
  return isWebAddress(uri) ? uri.trim() : null;
}

/** A web address with "http://" turned into "https://": pictures are always fetched over https. */
export function secureImageAddress(uri: unknown): string | null {
  const address = webImageAddress(uri);
  if (address === null) return null;
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}
