/** The reader's nine actions, which of them the header holds and pinning one there. */
import {
  MAX_HEADER_ACTIONS,
  pinnedHeaderActions,
  READER_ACTION_IDS,
  type ReaderActionId,
} from '../../stores/readerHeaderActions';
import type { TextKey } from '../../texts';
import type { IconName } from '../../ui/Icon';

export { isReaderActionId, MAX_HEADER_ACTIONS, READER_ACTION_IDS } from '../../stores/readerHeaderActions';
export type { ReaderActionId } from '../../stores/readerHeaderActions';

export interface ReaderActionLook {
  labelKey: TextKey;
  shortLabelKey: TextKey;
  /** The labels while the action is active, where they change. */
  activeLabelKey?: TextKey;
  activeShortLabelKey?: TextKey;
  icon: IconName;
  activeIcon: IconName;
}

export const READER_ACTION_LOOKS: Readonly<Record<ReaderActionId, ReaderActionLook>> = {
  bookmark: {
    labelKey: 'reader.actionBookmark',
    shortLabelKey: 'reader.actionBookmarkShort',
    icon: 'bookmark-outline',
    activeIcon: 'bookmark',
  },
  translate: {
    labelKey: 'reader.actionTranslate',
    shortLabelKey: 'reader.actionTranslateShort',
    icon: 'language-outline',
    activeIcon: 'swap-horizontal',
  },
  readAloud: {
    labelKey: 'reader.actionReadAloud',
    shortLabelKey: 'reader.actionReadAloudShort',
    icon: 'volume-high-outline',
    activeIcon: 'volume-high',
  },
  browser: {
    labelKey: 'reader.actionOpenInBrowser',
    shortLabelKey: 'reader.actionOpenInBrowserShort',
    icon: 'globe-outline',
    activeIcon: 'globe-outline',
  },
  save: {
    labelKey: 'reader.actionSaveForLater',
    shortLabelKey: 'reader.actionSaveShort',
    activeLabelKey: 'reader.actionUnsave',
    activeShortLabelKey: 'reader.actionUnsaveShort',
    icon: 'save-outline',
    activeIcon: 'save',
  },
  notes: {
    labelKey: 'reader.actionNotes',
    shortLabelKey: 'reader.actionNotesShort',
    icon: 'document-text-outline',
    activeIcon: 'document-text',
  },
  highlight: {
    labelKey: 'reader.actionHighlight',
    shortLabelKey: 'reader.actionHighlightShort',
    icon: 'color-wand-outline',
    activeIcon: 'color-wand',
  },
  share: {
    labelKey: 'reader.actionShare',
    shortLabelKey: 'reader.actionShareShort',
    icon: 'share-outline',
    activeIcon: 'share-outline',
  },
  sounds: {
    labelKey: 'reader.actionAmbientSounds',
    shortLabelKey: 'reader.actionAmbientSoundsShort',
    icon: 'musical-notes-outline',
    activeIcon: 'musical-notes',
  },
};

/** The header's actions: the stored list as it takes effect (see `pinnedHeaderActions`). */
export function headerActionIds(pinned: readonly unknown[]): ReaderActionId[] {
  return pinnedHeaderActions(pinned);
}

/** The More menu's actions: every one the header does not show, in action order. */
export function menuActionIds(pinned: readonly unknown[]): ReaderActionId[] {
  const header = headerActionIds(pinned);
  return READER_ACTION_IDS.filter((id) => !header.includes(id));
}

/**
 * The pinned list after a tap on an action's pin, worked on the list as it takes effect, so a
 * pin always does what the header shows; null when nothing changes.
 */
export function togglePinned(pinned: readonly unknown[], id: ReaderActionId): ReaderActionId[] | null {
  const header = headerActionIds(pinned);
  if (header.includes(id)) return header.filter((entry) => entry !== id);
  if (header.length >= MAX_HEADER_ACTIONS) return null;
  return [...header, id];
}

/** The highlight list after a tap on paragraph `index`. */
export function toggleHighlight(highlights: readonly number[], index: number): number[] {
  return highlights.includes(index) ? highlights.filter((i) => i !== index) : [...highlights, index];
}
