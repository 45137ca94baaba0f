/** Notes on articles: one note per article id, for any article, saved or not. */

import { isRecord } from '../utils/isRecord';
import { log } from '../platform/log';

export const NOTES_KEY = 'quillora_article_notes';

export interface Note {
  /** Never empty; outer white space removed. */
  text: string;
  updatedAt: string;
}

/** Article id to note. Made without a prototype, so an id such as "constructor" is just an id. */
export type NotesMap = Record<string, Note>;

export type NotesAction =
  | { type: 'SET_NOTES'; payload: NotesMap }
  | { type: 'SET_NOTE'; payload: { id: string; text: string; updatedAt: string } };

export function emptyNotes(): NotesMap {
  return Object.create(null) as NotesMap;
}

export function hasOwnNote(notes: NotesMap, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(notes, id);
}

function isNote(value: unknown): value is Note {
  if (!isRecord(value)) return false;
  const { text, updatedAt } = value;
  return typeof text === 'string' && text.trim() !== '' && typeof updatedAt === 'string';
}

/** A stored notes map, checked: null when it is not an object; entries that are not notes are dropped. */
export function decodeNotes(parsed: unknown): NotesMap | null {
  if (!isRecord(parsed)) return null;
  const notes = emptyNotes();
  let dropped = 0;
  for (const [id, note] of Object.entries(parsed)) {
    if (isNote(note)) notes[id] = { text: note.text, updatedAt: note.updatedAt };
    else dropped++;
  }
  if (dropped > 0) log.warn('Dropped unusable stored notes:', dropped);
  return notes;
}

export function notesReducer(notes: NotesMap, action: NotesAction): NotesMap {
  switch (action.type) {
    case 'SET_NOTES':
      return action.payload;
    case 'SET_NOTE': {
      const { id, updatedAt } = action.payload;
      const text = action.payload.text.trim();
      const next: NotesMap = Object.assign(emptyNotes(), notes);
      if (text) next[id] = { text, updatedAt };
      else delete next[id];
      return next;
    }
  }
}
