import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { yieldToUi } from './yieldToUi';

const DIGEST_SLICE = 1 << 20;

/** SHA-256 in lower-case hexadecimal, digested in slices so a large entry does not hold the interface. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const hash = sha256.create();
  for (let start = 0; start < bytes.length; start += DIGEST_SLICE) {
    hash.update(bytes.subarray(start, Math.min(bytes.length, start + DIGEST_SLICE)));
    if (start + DIGEST_SLICE < bytes.length) await yieldToUi();
  }
  return bytesToHex(hash.digest());
}
