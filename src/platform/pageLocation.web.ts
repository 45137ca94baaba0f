/** The page's own address (path and query), which says which screen to open. */
export function currentPagePath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
}
