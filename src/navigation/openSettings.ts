/**
 * A one-slot mailbox through which any part of the app asks the settings screen to open a
 * page at a place, whether or not that screen is mounted yet. Process-wide: it survives a
 * reload of the store tree.
 */
interface SettingsAtRequest {
  page: string;
  anchor: string;
}

type SettingsAtListener = (request: SettingsAtRequest) => void;

let listener: SettingsAtListener | null = null;
let pending: SettingsAtRequest | null = null;

/** Delivers the request to the settings screen now, or keeps it (replacing any earlier one). */
export function openSettingsAt(page: string, anchor: string): void {
  const request: SettingsAtRequest = { page, anchor };
  if (listener) listener(request);
  else pending = request;
}

/**
 * Makes `next` the one listener and hands it a waiting request at once. The returned action
 * clears the listener only while it is still this one.
 */
export function onOpenSettingsAt(next: SettingsAtListener): () => void {
  listener = next;
  if (pending) {
    const request = pending;
    pending = null;
    next(request);
  }
  return () => {
    if (listener === next) listener = null;
  };
}
