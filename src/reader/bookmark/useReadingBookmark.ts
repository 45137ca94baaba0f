/**
 * The reader's bookmark: read when the article's id changes, saved at the middle of the view,
 * removed, and the one jump back to it after the article has laid out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookmarkJumpOffset, canPlaceBookmark, scrollPercentAt } from './bookmarkGeometry';
import { loadBookmark, removeBookmark, saveBookmark } from './bookmarkStorage';

/** The jump waits this long after the last layout change. */
export const JUMP_DELAY_MS = 500;
/** A pending jump holds auto-scroll back at most this long after the article opened. */
export const JUMP_DEADLINE_MS = 12_000;

export interface ReaderGeometry {
  scrollY: number;
  viewHeight: number;
  contentHeight: number;
  titleTop: number;
  contentTop: number;
  paragraphTops: Map<number, number>;
}

export function useReadingBookmark(options: {
  articleId: string | undefined;
  geometry: React.RefObject<ReaderGeometry>;
  scrollTo: (y: number, animated: boolean) => void;
  articleLoading: boolean;
  onSaved: () => void;
  onJumped: () => void;
}) {
  const { articleId, geometry, scrollTo, articleLoading, onSaved, onJumped } = options;
  const [hasBookmark, setHasBookmark] = useState(false);
  const [bookmarkPercent, setBookmarkPercent] = useState<number | null>(null);
  const jumpDone = useRef(false);
  const userDragged = useRef(false);
  // Set at each article change, the first show included.
  const jumpDeadline = useRef(0);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ bookmarkPercent, articleLoading, articleId, scrollTo, onJumped });
  useEffect(() => {
    latest.current = { bookmarkPercent, articleLoading, articleId, scrollTo, onJumped };
  });

  const cancelJump = useCallback(() => {
    if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    jumpTimer.current = null;
  }, []);

  /** At each article change: a fresh chance to jump, within a fresh deadline. */
  const resetForArticle = useCallback(() => {
    jumpDone.current = false;
    userDragged.current = false;
    jumpDeadline.current = Date.now() + JUMP_DEADLINE_MS;
    cancelJump();
  }, [cancelJump]);

  // A bookmark of the previous article must never stand for this one, even when this read fails.
  useEffect(() => {
    setHasBookmark(false);
    setBookmarkPercent(null);
    if (!articleId) return undefined;
    let current = true;
    void loadBookmark(articleId).then((bookmark) => {
      if (!current || bookmark === undefined) return;
      setHasBookmark(bookmark !== null);
      setBookmarkPercent(bookmark?.scrollPercent ?? null);
    });
    return () => {
      current = false;
    };
  }, [articleId]);

  const heightsAllowJump = () => {
    const g = geometry.current;
    return g.viewHeight > 0 && g.contentHeight > g.viewHeight;
  };

  const offerJump = useCallback(() => {
    const { bookmarkPercent: percent, articleLoading: loading } = latest.current;
    if (percent === null || jumpDone.current || userDragged.current || loading) return;
    if (!heightsAllowJump()) return;
    cancelJump();
    jumpTimer.current = setTimeout(() => {
      jumpTimer.current = null;
      const now = latest.current;
      if (jumpDone.current || userDragged.current || now.bookmarkPercent === null || !heightsAllowJump())
        return;
      jumpDone.current = true;
      const g = geometry.current;
      now.scrollTo(bookmarkJumpOffset(now.bookmarkPercent, g.contentHeight, g.viewHeight), true);
      now.onJumped();
    }, JUMP_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cancelJump, geometry]);

  useEffect(() => {
    offerJump();
  }, [bookmarkPercent, articleLoading, offerJump]);

  useEffect(() => cancelJump, [cancelJump]);

  const onDragStart = useCallback(() => {
    userDragged.current = true;
    cancelJump();
  }, [cancelJump]);

  /** A jump that may still come holds auto-scroll back. */
  const jumpPending = useCallback(
    () =>
      latest.current.bookmarkPercent !== null &&
      !jumpDone.current &&
      !userDragged.current &&
      Date.now() < jumpDeadline.current,
    [],
  );

  const saveHere = async () => {
    const id = latest.current.articleId;
    const g = geometry.current;
    // Without an id there is no article to keep the place of.
    if (!id || !canPlaceBookmark(g.viewHeight, g.contentHeight)) return;
    const scrollPercent = scrollPercentAt(g.scrollY, g.viewHeight, g.contentHeight);
    if (!(await saveBookmark(id, { scrollPercent, timestamp: Date.now() }))) return;
    if (latest.current.articleId !== id) return;
    setHasBookmark(true);
    setBookmarkPercent(scrollPercent);
    onSaved();
  };

  const remove = async () => {
    const id = latest.current.articleId;
    if (!id || !(await removeBookmark(id))) return;
    if (latest.current.articleId !== id) return;
    setHasBookmark(false);
    setBookmarkPercent(null);
  };

  return {
    hasBookmark,
    bookmarkPercent,
    resetForArticle,
    offerJump,
    onDragStart,
    jumpPending,
    saveHere,
    remove,
  };
}
