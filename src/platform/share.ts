/** Sharing a text through the system share sheet (the browser build has a path of its own). */
import { systemShare } from './systemShare';

export interface ShareRequest {
  message: string;
  title?: string;
}

export type ShareBackend = (request: ShareRequest) => Promise<void>;

let backend: ShareBackend = systemShare;

/** Fails when the system cannot show the sheet; callers log and go on. */
export function shareText(request: ShareRequest): Promise<void> {
  return backend(request);
}

/** Replaces the share sheet (tests); returns a function that puts the previous one back. */
export function replaceShareBackend(next: ShareBackend): () => void {
  const previous = backend;
  backend = next;
  return () => {
    backend = previous;
  };
}
