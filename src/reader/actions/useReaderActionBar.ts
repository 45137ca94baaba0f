/**
 * The reader's header actions and More menu from each action's state and press; opening in the
 * browser, sharing and the sounds need nothing of the reader's own, so they are wired here.
 */
import { useAmbientSound } from '../../stores/AmbientSoundContext';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { ReaderArticle } from '../article/shownArticle';
import { openInBrowser, shareArticle } from './articleLinks';
import { readerActionBar } from './readerActionBar';
import { togglePinned, type ReaderActionId } from './readerActions';

interface ActionState {
  active: boolean;
  press: () => void;
}

export function useReaderActionBar(options: {
  article: Pick<ReaderArticle, 'title' | 'url'>;
  bookmark: ActionState;
  /** `busy` while a translation runs; a long press opens the language picker. */
  translate: ActionState & { busy: boolean; longPress: () => void };
  readAloud: ActionState;
  /** `busy` while the saved copy is built. */
  save: ActionState & { busy: boolean };
  notes: ActionState;
  highlight: ActionState;
}) {
  const { article, bookmark, translate, readAloud, save, notes, highlight } = options;
  const { t } = useTranslation();
  const c = useTheme().theme.colors;
  const settings = useAppSettings();
  const ambient = useAmbientSound();

  const pinned = settings.readerHeaderActions;
  const bar = readerActionBar(
    pinned,
    {
      presses: {
        bookmark: bookmark.press,
        translate: translate.press,
        readAloud: readAloud.press,
        browser: () => void openInBrowser(article.url ?? ''),
        save: save.press,
        notes: notes.press,
        highlight: highlight.press,
        share: () => void shareArticle(article.title, article.url, t('reader.sharedVia')),
        sounds: () => ambient.setShowPlaylist(true),
      },
      active: {
        bookmark: bookmark.active,
        translate: translate.active,
        readAloud: readAloud.active,
        browser: false,
        save: save.active,
        notes: notes.active,
        highlight: highlight.active,
        share: false,
        sounds: ambient.isPlaying,
      },
      translating: translate.busy,
      saving: save.busy,
      pickLanguage: translate.longPress,
      colors: { active: c.mainInk, idle: c.text },
    },
    t,
  );

  /** A tap on an action's pin in the More menu. */
  const pin = (id: ReaderActionId) => {
    const next = togglePinned(pinned, id);
    if (next) void settings.updateReaderHeaderActions(next);
  };

  return { header: bar.header, menu: bar.menu, pin };
}
