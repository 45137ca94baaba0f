/** Opening an address in the system browser (or the app registered for it). */
import { replaceableBackend } from './replaceableBackend';
import type { BrowserBackend } from './browserBackend';
import { systemBrowser } from './systemBrowser';

export type { BrowserBackend };

const backend = replaceableBackend<BrowserBackend>(systemBrowser);

export function canOpenAddress(url: string): Promise<boolean> {
  return backend.current.canOpen(url);
}

/** Fails when the system cannot open it; callers log and go on. */
export function openAddress(url: string): Promise<void> {
  return backend.current.open(url);
}

/** Replaces the system browser (tests); returns a function that puts the previous one back. */
export function replaceBrowserBackend(next: BrowserBackend): () => void {
  return backend.replace(next);
}
