/**
 * The reader's bookmark: read when the article's id changes, saved at the middle of the view,
 * removed, and the one jump back to it after the article has laid out.
 *
 * A long article is drawn a step at a time, so the height drawn so far is not the article's. A
 * place is stored as a fraction of the whole article: saving asks for the whole to be drawn and
 * measures once it has laid out, and the jump waits for the whole too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookmarkJumpOffset, canPlaceBookmark, scrollPercentAt } from './bookmarkGeometry';
import { loadBookmark, removeBookmark, saveBookmark } from './bookmarkStorage';
import { WholeArticleWait, type SavePlace } from './wholeArticleWait';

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
  /** Every paragraph of the shown text is drawn, so `contentHeight` is the whole article's. */
  wholeDrawn: boolean;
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
  // Set from a save's press until its place is measured; draws the article whole meanwhile.
  const [savePending, setSavePending] = useState(false);
  const [wholeWait] = useState(() => new WholeArticleWait(() => geometry.current.wholeDrawn));
  const jumpDone = useRef(false);
  const userDragged = useRef(false);
  // Set at each article change, the first show included.
  const jumpDeadline = useRef(0);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ bookmarkPercent, articleLoading, articleId, scrollTo, onJumped, onSaved });
  useEffect(() => {
    latest.current = { bookmarkPercent, articleLoading, articleId, scrollTo, onJumped, onSaved };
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
    wholeWait.cancel();
    setSavePending(false);
  }, [cancelJump, wholeWait]);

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
    return g.wholeDrawn && g.viewHeight > 0 && g.contentHeight > g.viewHeight;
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

  useEffect(
    () => () => {
      cancelJump();
      wholeWait.cancel();
    },
    [cancelJump, wholeWait],
  );

  /** Offered at every layout and content-size event of the scroll view. */
  const geometryChanged = useCallback(() => {
    wholeWait.check();
    offerJump();
  }, [offerJump, wholeWait]);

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

  /** Stores the place as a fraction of the whole article's height, now that it is drawn. */
  const storePlace = async ({ id, scrollY, viewHeight }: SavePlace) => {
    setSavePending(false);
    const { contentHeight } = geometry.current;
    if (latest.current.articleId !== id || !canPlaceBookmark(viewHeight, contentHeight)) return;
    const scrollPercent = scrollPercentAt(scrollY, viewHeight, contentHeight);
    if (!(await saveBookmark(id, { scrollPercent, timestamp: Date.now() }))) return;
    if (latest.current.articleId !== id) return;
    setHasBookmark(true);
    setBookmarkPercent(scrollPercent);
    latest.current.onSaved();
  };

  /**
   * Keeps the place in the middle of the view: where the user is now, measured once the whole
   * article is drawn (drawing the rest leaves the text above it where it is). A save is never
   * followed by the jump, which is only for coming back to the article.
   */
  const saveHere = () => {
    const id = latest.current.articleId;
    const g = geometry.current;
    // Without an id there is no article to keep the place of.
    if (!id || g.viewHeight <= 0 || (g.wholeDrawn && !canPlaceBookmark(g.viewHeight, g.contentHeight)))
      return;
    jumpDone.current = true;
    cancelJump();
    setSavePending(true);
    wholeWait.start({ id, scrollY: g.scrollY, viewHeight: g.viewHeight }, (place) => void storePlace(place));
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
    /** The article is to be drawn whole: a stored place to come back to, or one being measured. */
    needsWholeArticle: bookmarkPercent !== null || savePending,
    resetForArticle,
    geometryChanged,
    onDragStart,
    jumpPending,
    saveHere,
    remove,
  };
}
