/**
 * In the browser a control's press is the click that follows the mouse button's release, and
 * a drag that took the gesture from the control does not cancel it. A sheet moves with the
 * pointer, so a drag that started on a button in its header is released over that button and
 * would press it. Called on the release of a drag of `sheet` (its body's element), this drops
 * the click that the release brings, when it lands inside the sheet.
 */
export function dropClickAfterDrag(sheet: unknown): void {
  if (typeof window === 'undefined' || typeof Node === 'undefined' || !(sheet instanceof Node)) return;
  const drop = (event: MouseEvent) => {
    if (event.target instanceof Node && sheet.contains(event.target)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  window.addEventListener('click', drop, true);
  // The browser sends that click in the same task as the release; a later click is the user's.
  setTimeout(() => window.removeEventListener('click', drop, true), 0);
}
