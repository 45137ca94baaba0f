/**
 * A bookmark save waiting for the whole article. A long article is drawn a step at a time, so the
 * height drawn so far is not the article's; the place the user saved is kept until every
 * paragraph is drawn and has laid out, and only then turned into a fraction of the whole.
 */

/** How often a waiting save looks again when no layout event comes (a last step of no height). */
export const WHOLE_ARTICLE_CHECK_MS = 500;

export interface SavePlace {
  id: string;
  scrollY: number;
  viewHeight: number;
}

interface Waiting {
  place: SavePlace;
  ready: (place: SavePlace) => void;
  timer: ReturnType<typeof setTimeout> | null;
  /** The whole was drawn at the last timed look, so its layout has had time to arrive. */
  wholeSeen: boolean;
}

export class WholeArticleWait {
  private waiting: Waiting | null = null;

  constructor(private readonly wholeDrawn: () => boolean) {}

  /** Waits for the whole article (at once when it is drawn already), a later start replacing it. */
  start(place: SavePlace, ready: (place: SavePlace) => void): void {
    this.cancel();
    this.waiting = { place, ready, timer: null, wholeSeen: false };
    this.check(false);
  }

  /**
   * Offered at every layout event: one that comes once the whole is drawn brings its height. A
   * timed look takes the height only when the whole was drawn at the look before too.
   */
  check(timed = false): void {
    const waiting = this.waiting;
    if (!waiting) return;
    const whole = this.wholeDrawn();
    if (whole && (!timed || waiting.wholeSeen)) {
      this.cancel();
      waiting.ready(waiting.place);
      return;
    }
    waiting.wholeSeen = whole;
    if (waiting.timer !== null) clearTimeout(waiting.timer);
    waiting.timer = setTimeout(() => this.check(true), WHOLE_ARTICLE_CHECK_MS);
  }

  cancel(): void {
    if (this.waiting?.timer != null) clearTimeout(this.waiting.timer);
    this.waiting = null;
  }
}
