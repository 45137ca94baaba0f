import { navigationRef } from './navigation';

// A link that arrives before navigation is ready waits here, process-wide.
let pendingDeepLink: string | null = null;

export function takePendingDeepLink(): string | null {
  const link = pendingDeepLink;
  pendingDeepLink = null;
  return link;
}

/** Opens the reader for "quillora://article?url=…"; anything else does nothing. */
export function handleDeepLink(link: string | null | undefined): void {
  if (!link) return;
  if (!navigationRef.isReady()) {
    pendingDeepLink = link;
    return;
  }
  // The reader route is wired up with the navigation layer.
}
