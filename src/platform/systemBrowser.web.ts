import type { BrowserBackend } from './browserBackend';

/** A new tab, with no way back to the app's page from it. */
export const systemBrowser: BrowserBackend = {
  canOpen: async () => typeof window !== 'undefined',
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
