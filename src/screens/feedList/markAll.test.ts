/*
 * Drives `confirmMarkAll` with a fake store that records its writes as strings and a fake
 * `showAlert` that collects alerts instead of showing them. A test calls `run`, reads the first
 * alert, then presses its destructive button by hand to reach the store write and the report.
 * `setup` builds fresh arrays on each call, so nothing carries over between tests.
 */
import { makeArticle } from '../../../test/fixtures/articles';
import type { AlertShow } from '../../ui/alertState';
import { confirmMarkAll, type MarkAllStore } from './markAll';

function setup(narrowing: boolean, unreadInStore = 9) {
  const calls: string[] = [];
  const alerts: AlertShow[] = [];
  const store: MarkAllStore = {
    getUnreadCount: () => unreadInStore,
    getReadCount: () => 0,
    markAllRead: async () => void calls.push('all read'),
    markAllUnread: async () => void calls.push('all unread'),
    markArticlesRead: async (ids) => (calls.push(`read ${ids}`), ids.length),
    markArticlesUnread: async (ids) => (calls.push(`unread ${ids}`), ids.length),
  };
  // One read row between two others: a narrowed run to read targets two rows and a run to unread
  // targets one, which covers both plural forms.
  const shownRows = [
    makeArticle({ id: 'a' }),
    makeArticle({ id: 'b', isRead: true }),
    makeArticle({ id: 'c' }),
  ];
  const run = (toRead: boolean) =>
    confirmMarkAll({
      toRead,
      narrowing,
      shownRows,
      store,
      showAlert: (a) => void alerts.push(a),
      // Returns the key followed by the count, so an expected message shows the chosen plural form
      // and the formatted number at once.
      t: (key, params) => (params ? `${key} ${params.count}` : key),
      formatNumber: (n) => String(n),
      language: 'en',
    });
  return { calls, alerts, run };
}

describe('mark all', () => {
  test.each([
    [9, 'other'],
    [1, 'one'],
  ])(
    'without narrowing, every stored article (%d) after a counted confirmation, then the counted report',
    (unread, form) => {
      const { calls, alerts, run } = setup(false, unread);
      run(true);
      expect(alerts[0].message).toBe(`feedList.markAllReadConfirm_${form} ${unread}`);
      expect(calls).toEqual([]);
      // The fakes push their entry before anything is awaited, so the record is complete as soon
      // as `onPress` returns.
      alerts[0].buttons!.find((b) => b.style === 'destructive')!.onPress!();
      expect(calls).toEqual(['all read']);
      expect(alerts[1]).toMatchObject({
        title: 'common.success',
        message: `feedList.markedReadSuccess_${form} ${unread}`,
      });
    },
  );

  test('while narrowed, only the unread rows on show', () => {
    const { calls, alerts, run } = setup(true);
    run(true);
    alerts[0].buttons!.find((b) => b.style === 'destructive')!.onPress!();
    expect(calls).toEqual(['read a,c']);
    expect(alerts[1].message).toBe('feedList.markedReadSuccess_other 2');
  });

  test('nothing to mark shows the info alert, never the confirmation', () => {
    const { alerts, run } = setup(false);
    // The fake read count is fixed at 0, so marking everything unread finds nothing.
    run(false);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'feedList.infoTitle', message: 'feedList.noReadToMark' }),
    ]);
  });

  test('cancel changes nothing', () => {
    const { calls, alerts, run } = setup(true);
    run(false);
    expect(alerts[0].message).toBe('feedList.markAllUnreadConfirm_one 1');
    expect(alerts[0].buttons!.find((b) => b.style === 'cancel')!.onPress).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
