/** The page address the app was opened at: only the browser build has one. */
export function currentPagePath(): string | null {
  return null;
}
