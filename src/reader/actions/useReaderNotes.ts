/** The reader's note on the shown article: its sheet, the draft, and a notice when storage did not keep it. */
import { useState } from 'react';

import type { NotesContextValue } from '../../stores/NotesContext';
import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';

export function useReaderNotes(options: {
  articleId: string | undefined;
  notes: NotesContextValue;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { articleId, notes, t, showAlert } = options;
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');

  // Gets what `setNote` resolves with: true ends quietly, false raises the alert. It runs after
  // `save` or `remove` has asked for the sheet to close, since neither waits for storage.
  const tellNotSaved = (stored: boolean) => {
    if (stored) return;
    showAlert({
      title: t('saveButton.saveErrorTitle'),
      message: t('reader.noteNotSaved'),
      icon: 'alert-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });
  };

  return {
    open,
    draft,
    setDraft,
    hasNote: !!articleId && notes.hasNote(articleId),
    openSheet: () => {
      if (!articleId) return;
      // The draft is filled anew from the stored note at each opening, so text abandoned through
      // `close` does not come back.
      setDraft(notes.getNote(articleId)?.text ?? '');
      setOpen(true);
    },
    save: () => {
      if (articleId) void notes.setNote(articleId, draft).then(tellNotSaved);
      setOpen(false);
    },
    remove: () => {
      // Removing stores an empty text through the same `setNote`, so a removal that was not kept
      // raises the same notice.
      if (articleId) void notes.setNote(articleId, '').then(tellNotSaved);
      setDraft('');
      setOpen(false);
    },
    close: () => setOpen(false),
  };
}
