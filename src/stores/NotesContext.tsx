import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { isRecord } from '../utils/isRecord';
import { SafeStorage } from '../utils/safeStorage';
import { createSerialQueue } from '../utils/serialQueue';
import {
  NOTES_KEY,
  decodeNotes,
  emptyNotes,
  hasOwnNote,
  notesReducer,
  type Note,
  type NotesAction,
  type NotesMap,
} from './notesMap';
import { SafetyCopiedStore } from './safetyCopiedStore';
import type { SafetyCopyTexts } from './safetyCopyStorage';
import { useSafetyCopiedStore } from './useSafetyCopiedStore';
import { log } from '../platform/log';

export { NOTES_KEY };

export interface NotesContextValue {
  notes: NotesMap;
  /**
   * An empty or blank text removes the article's note. Resolves with whether storage holds the
   * change once written (tried twice), so the caller can tell the user when it does not.
   */
  setNote: (articleId: string, text: string) => Promise<boolean>;
  getNote: (articleId: string) => Note | null;
  hasNote: (articleId: string) => boolean;
}

const TEXTS: SafetyCopyTexts = {
  loadedSafetyCopy: 'Stored notes unreadable - loaded the safety copy:',
  wrongShape: 'Stored notes data is not a valid object',
  notJson: 'Error parsing notes JSON:',
  loadFailed: 'Error loading notes:',
  saveError: 'Error saving notes:',
};

// Shared by every instance, so a store mounted again loads after the last write.
const notesQueue = createSerialQueue();

export function createNotesStore(): SafetyCopiedStore<NotesMap, NotesAction, NotesMap> {
  return new SafetyCopiedStore<NotesMap, NotesAction, NotesMap>({
    key: NOTES_KEY,
    initial: emptyNotes(),
    reduce: notesReducer,
    persistedOf: (notes) => notes,
    loadedAction: (notes) => ({ type: 'SET_NOTES', payload: notes }),
    changesStored: () => true,
    refuse: (notes) => (isRecord(notes) ? null : 'Cannot save notes - not an object'),
    codec: { decode: decodeNotes, sizeOf: (notes) => Object.keys(notes).length },
    texts: TEXTS,
    queue: notesQueue,
  });
}

/** Whether the stored notes hold for this id what the store holds now (a note, or none). */
async function storedAsHeld(store: ReturnType<typeof createNotesStore>, id: string): Promise<boolean> {
  const read = await SafeStorage.readItem(NOTES_KEY);
  if (!read.ok || read.value === null) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.value);
  } catch {
    return false;
  }
  if (!isRecord(parsed)) return false;
  const held = hasOwnNote(store.state, id) ? store.state[id] : undefined;
  const stored = Object.prototype.hasOwnProperty.call(parsed, id) ? parsed[id] : undefined;
  if (held === undefined) return stored === undefined;
  return isRecord(stored) && stored.text === held.text && stored.updatedAt === held.updatedAt;
}

const NOTE_WRITE_TRIES = 2;

const NotesContext = createContext<NotesContextValue | null>(null);

export function NotesProvider({ children }: { children: ReactNode }) {
  const [store, notes] = useSafetyCopiedStore(createNotesStore);

  const setNote = useCallback(
    async (articleId: string, text: string) => {
      const action: NotesAction = {
        type: 'SET_NOTE',
        payload: {
          id: articleId,
          text: typeof text === 'string' ? text : '',
          updatedAt: new Date().toISOString(),
        },
      };
      store.apply(action);
      const kept = action.payload.text.trim() === '' ? undefined : action.payload.updatedAt;
      // A later change of this note reports on its own writes.
      const superseded = () =>
        (hasOwnNote(store.state, articleId) ? store.state[articleId].updatedAt : undefined) !== kept;
      // A failed write leaves the note only in memory, gone at the next start: it is written
      // again (the same change, applied anew, writes the whole map) before the failure is told.
      for (let attempt = 1; ; attempt++) {
        await store.flush();
        if (superseded() || (await storedAsHeld(store, articleId))) return true;
        if (attempt === NOTE_WRITE_TRIES) {
          log.warn('Saving the note failed');
          return false;
        }
        store.apply(action);
      }
    },
    [store],
  );

  const getNote = useCallback(
    (articleId: string) => (hasOwnNote(notes, articleId) ? notes[articleId] : null),
    [notes],
  );
  const hasNote = useCallback((articleId: string) => hasOwnNote(notes, articleId), [notes]);

  const value = useMemo<NotesContextValue>(
    () => ({ notes, setNote, getNote, hasNote }),
    [notes, setNote, getNote, hasNote],
  );
  return <NotesContext.Provider value={value}>{children}</NotesContext.Provider>;
}

export function useNotes(): NotesContextValue {
  const value = useContext(NotesContext);
  if (!value) throw new Error('useNotes must be used within a NotesProvider');
  return value;
}
