/**
 * A pull-to-refresh followed through raw touch events. In the browser a finger's vertical drag
 * belongs to the page's own scrolling, which cancels its pointer events (so no gesture handler
 * sees the pull), while the touch events go on to the end: they alone tell how far it went.
 */
import { TAP_SLOP } from './pressGuard';
import { PULL_DISTANCE } from './pullToRefreshTypes';

export class TouchPull {
  private startY: number | null = null;
  private fromTop = false;
  private travelled = false;

  /** One finger went down; `atTop` says whether the list stood at its top then. */
  begin(y: number, atTop: boolean): void {
    this.startY = y;
    this.fromTop = atTop;
    this.travelled = false;
  }

  /** Another finger joined, the browser gave the touch up, or a mouse took over: no pull any more. */
  abandon(): void {
    this.startY = null;
    this.fromTop = false;
    this.travelled = false;
  }

  /** The finger moved: how far the pull stands (0 when this is not a pull from the top). */
  move(y: number): number {
    if (this.startY === null) return 0;
    const dy = y - this.startY;
    if (Math.abs(dy) > TAP_SLOP) this.travelled = true;
    return this.fromTop ? Math.max(0, dy) : 0;
  }

  /** The finger let go: whether this pull asks for a refresh. */
  end(y: number, atTop: boolean): boolean {
    if (this.startY === null) return false;
    const pulled = this.move(y);
    this.startY = null;
    this.fromTop = false;
    // A drag that scrolled the list and came back counts only if the list is at its top again.
    return atTop && pulled >= PULL_DISTANCE;
  }

  /** Whether the finger has moved further than a tap may since it went down. */
  movedSinceTouch = (): boolean => this.travelled;
}
