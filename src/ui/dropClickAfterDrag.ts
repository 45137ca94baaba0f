/**
 * On a phone a drag that takes the gesture from a control cancels the control's press, so
 * nothing follows the release.
 */
export function dropClickAfterDrag(_sheet: unknown): void {}
