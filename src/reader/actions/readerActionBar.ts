/** The reader's actions as the header and the More menu draw them, from which are active and what each does. */
import type { TextKey, TextParams } from '../../texts';
import type { ReaderAction } from './ReaderHeader';
import {
  headerActionIds,
  menuActionIds,
  READER_ACTION_IDS,
  READER_ACTION_LOOKS,
  type ReaderActionId,
} from './readerActions';

export interface ReaderActionStates {
  active: Readonly<Record<ReaderActionId, boolean>>;
  presses: Readonly<Record<ReaderActionId, () => void>>;
  /** A translation runs: Translate shows it and takes no press meanwhile. */
  translating: boolean;
  /** A save is being built. */
  saving: boolean;
  /** Translate's long press: the language picker. */
  pickLanguage: () => void;
  /** Ink of an active action and of the others. */
  colors: { active: string; idle: string };
}

/** An active action takes its active labels (where it has them), icon and ink. */
export function readerActionOf(
  id: ReaderActionId,
  states: ReaderActionStates,
  t: (key: TextKey, params?: TextParams) => string,
): ReaderAction {
  const look = READER_ACTION_LOOKS[id];
  const active = states.active[id];
  const action: ReaderAction = {
    id,
    label: t(active && look.activeLabelKey ? look.activeLabelKey : look.labelKey),
    shortLabel: t(active && look.activeShortLabelKey ? look.activeShortLabelKey : look.shortLabelKey),
    icon: active ? look.activeIcon : look.icon,
    color: active ? states.colors.active : states.colors.idle,
    onPress: states.presses[id],
  };
  if (id === 'translate') {
    action.onLongPress = states.pickLanguage;
    action.disabled = states.translating;
    action.loading = states.translating;
  }
  if (id === 'save') action.loading = states.saving;
  return action;
}

/** The header's actions and the More menu's, as the stored pinned list places them. */
export function readerActionBar(
  pinned: readonly unknown[],
  states: ReaderActionStates,
  t: (key: TextKey, params?: TextParams) => string,
): { header: ReaderAction[]; menu: ReaderAction[] } {
  const actions = new Map(READER_ACTION_IDS.map((id) => [id, readerActionOf(id, states, t)]));
  const pick = (id: ReaderActionId) => actions.get(id) as ReaderAction;
  return { header: headerActionIds(pinned).map(pick), menu: menuActionIds(pinned).map(pick) };
}
