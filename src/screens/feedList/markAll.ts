/**
 * The header's mark-all buttons. While the list is narrowed (a feed filter or
 * a search) they act on the rows on show; otherwise on every stored article.
 */
import { countedKey } from '../../texts/pluralRules';
import type { TextKey } from '../../texts/types';
import type { AlertShow } from '../../ui/alertState';
import type { Article } from '../../utils/types';

/**
 * The two counts size the question and the report when the list is not narrowed. The numbers that
 * the two id-based writes resolve to are not used.
 */
export interface MarkAllStore {
  getUnreadCount: () => number;
  getReadCount: () => number;
  markAllRead: () => Promise<void>;
  markAllUnread: () => Promise<void>;
  markArticlesRead: (ids: string[]) => Promise<number>;
  markArticlesUnread: (ids: string[]) => Promise<number>;
}

export interface MarkAllRequest {
  toRead: boolean;
  narrowing: boolean;
  /**
   * Looked at only while `narrowing` is true; otherwise the store's own counts decide.
   */
  shownRows: readonly Article[];
  store: MarkAllStore;
  showAlert: (alert: AlertShow) => void;
  t: (key: TextKey, params?: Record<string, string>) => string;
  formatNumber: (value: number) => string;
  /** Picks the counted form of the question and of the report. */
  language: string;
}

/**
 * Both entries have the same keys, so one lookup settles every text and icon of a direction.
 * `confirm` and `success` are base keys that `countedKey` completes, for example to
 * `feedList.markAllReadConfirm_one`.
 */
const TEXTS = {
  read: {
    emptyIcon: 'checkmark-circle-outline',
    empty: 'feedList.noUnreadToMark',
    confirmIcon: 'checkmark-done-outline',
    title: 'feedList.markAllReadTitle',
    confirm: 'feedList.markAllReadConfirm',
    success: 'feedList.markedReadSuccess',
  },
  unread: {
    emptyIcon: 'information-circle-outline',
    empty: 'feedList.noReadToMark',
    confirmIcon: 'mail-unread-outline',
    title: 'feedList.markAllUnreadTitle',
    confirm: 'feedList.markAllUnreadConfirm',
    success: 'feedList.markedUnreadSuccess',
  },
} as const;

/**
 * Counts at once and shows either the info alert or the question; the store is written to only
 * from the question's destructive button. The ids and the number are fixed at the call, so rows
 * that change while the question is open alter neither.
 */
export function confirmMarkAll({
  toRead,
  narrowing,
  shownRows,
  store,
  showAlert,
  t,
  formatNumber,
  language,
}: MarkAllRequest) {
  const texts = TEXTS[toRead ? 'read' : 'unread'];
  // Only `isRead === true` counts as read, so a missing flag is unread. With b read and a and c
  // not, marking read gives [a, c] and marking unread gives [b]. `null` means the whole store,
  // unlike an empty array, which is still truthy and so yields the number 0.
  const targets = narrowing ? shownRows.filter((a) => (a.isRead === true) !== toRead).map((a) => a.id) : null;
  const number = targets ? targets.length : toRead ? store.getUnreadCount() : store.getReadCount();
  // For display only: the zero check and the plural form need the raw number.
  const count = formatNumber(number);
  if (number === 0) {
    showAlert({
      icon: texts.emptyIcon,
      title: t('feedList.infoTitle'),
      message: t(texts.empty),
      buttons: [{ text: t('common.ok') }],
    });
    return;
  }
  const mark = () => {
    // Not awaited: the store writes in the background; the report gives the number counted first.
    if (targets) void (toRead ? store.markArticlesRead(targets) : store.markArticlesUnread(targets));
    else void (toRead ? store.markAllRead() : store.markAllUnread());
    showAlert({
      icon: 'checkmark-circle',
      title: t('common.success'),
      message: t(countedKey(texts.success, number, language), { count }),
      buttons: [{ text: t('common.ok') }],
    });
  };
  showAlert({
    icon: texts.confirmIcon,
    title: t(texts.title),
    message: t(countedKey(texts.confirm, number, language), { count }),
    buttons: [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t(texts.title), style: 'destructive', onPress: mark },
    ],
  });
}
