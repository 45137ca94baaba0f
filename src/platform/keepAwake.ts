import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { replaceableBackend } from './replaceableBackend';

/**
 * Keeping the display on by tag: the display stays on while any tag holds a
 * request, so each screen uses its own tag and releases only that.
 */
export interface KeepAwakeBackend {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const expoBackend: KeepAwakeBackend = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};

const backend = replaceableBackend<KeepAwakeBackend>(expoBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function useKeepAwakeBackend(next: KeepAwakeBackend): () => void {
  return backend.replace(next);
}

// Neither call reports failure: a screen that stays dark or lit a little longer
// is no reason to disturb the reader. Both may fail at once or later.
export function requestKeepAwake(tag: string): void {
  try {
    backend.current.activate(tag).catch(() => undefined);
  } catch {
    // The platform refused at once; nothing to undo.
  }
}

export function releaseKeepAwake(tag: string): void {
  try {
    backend.current.deactivate(tag).catch(() => undefined);
  } catch {
    // The platform refused at once; nothing to undo.
  }
}
