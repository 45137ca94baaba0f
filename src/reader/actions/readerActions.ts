/** The reader's nine actions, which of them the header holds and pinning one there. */
import type { TextKey } from '../../texts';
import type { IconName } from '../../ui/Icon';

export const READER_ACTION_IDS = [
  'bookmark',
  'translate',
  'readAloud',
  'browser',
  'save',
  'notes',
  'highlight',
  'share',
  'sounds',
] as const;
export type ReaderActionId = (typeof READER_ACTION_IDS)[number];

export const MAX_HEADER_ACTIONS = 4;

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

export function isReaderActionId(id: unknown): id is ReaderActionId {
  return typeof id === 'string' && (READER_ACTION_IDS as readonly string[]).includes(id);
}

/** The header's actions: the pinned ids that name an action, in pinned order, at most four. */
export function headerActionIds(pinned: readonly unknown[]): ReaderActionId[] {
  const ids: ReaderActionId[] = [];
  for (const id of pinned) {
    if (isReaderActionId(id) && !ids.includes(id)) ids.push(id);
    if (ids.length === MAX_HEADER_ACTIONS) break;
  }
  return ids;
}

/** The More menu's actions: those not pinned, in action order. */
export function menuActionIds(pinned: readonly unknown[]): ReaderActionId[] {
  return READER_ACTION_IDS.filter((id) => !pinned.includes(id));
}

/** The pinned list after a tap on an action's pin; null when nothing changes. */
export function togglePinned(pinned: readonly string[], id: ReaderActionId): string[] | null {
  if (pinned.includes(id)) return pinned.filter((entry) => entry !== id);
  if (pinned.length >= MAX_HEADER_ACTIONS) return null;
  return [...pinned, id];
}

/** The highlight list after a tap on paragraph `index`. */
export function toggleHighlight(highlights: readonly number[], index: number): number[] {
  return highlights.includes(index) ? highlights.filter((i) => i !== index) : [...highlights, index];
}
