import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { isRecord } from '../utils/isRecord';
import { createSerialQueue } from '../utils/serialQueue';
import {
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

export const NOTES_KEY = 'quillora_article_notes';

export interface NotesContextValue {
  notes: NotesMap;
  /** An empty or blank text removes the article's note. */
  setNote: (articleId: string, text: string) => void;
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

const NotesContext = createContext<NotesContextValue | null>(null);

export function NotesProvider({ children }: { children: ReactNode }) {
  const [store, notes] = useSafetyCopiedStore(createNotesStore);

  const setNote = useCallback(
    (articleId: string, text: string) =>
      store.apply({
        type: 'SET_NOTE',
        payload: {
          id: articleId,
          text: typeof text === 'string' ? text : '',
          updatedAt: new Date().toISOString(),
        },
      }),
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
