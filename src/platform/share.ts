/** Sharing a text through the system share sheet (the browser build has a path of its own). */
import type { ShareRequest } from './shareRequest';
import { systemShare } from './systemShare';
import { replaceableBackend } from './replaceableBackend';

export type { ShareRequest };

export type ShareBackend = (request: ShareRequest) => Promise<void>;

const backend = replaceableBackend<ShareBackend>(systemShare);

/** Fails when the system cannot show the sheet; callers log and go on. */
export function shareText(request: ShareRequest): Promise<void> {
  return backend.current(request);
}

/** Replaces the share sheet (tests); returns a function that puts the previous one back. */
export function replaceShareBackend(next: ShareBackend): () => void {
  return backend.replace(next);
}
