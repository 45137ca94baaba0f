import type { BrowserBackend } from './browserBackend';

interface OpenedLog {
  __quilloraOpened?: string[];
}

/**
 * A new tab, with no way back to the app's page from it. Every address is also
 * appended to `window.__quilloraOpened`, so browser tests can read what was opened.
 */
export const systemBrowser: BrowserBackend = {
  canOpen: async () => typeof window !== 'undefined',
  open: async (url) => {
    const log = globalThis as OpenedLog;
    (log.__quilloraOpened ??= []).push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
