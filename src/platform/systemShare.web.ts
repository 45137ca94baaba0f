import type { ShareRequest } from './shareRequest';

interface SharedLog {
  __quilloraShared?: string[];
}

/**
 * The browser's share sheet where it has one. Every text is also appended to
 * `window.__quilloraShared`, so browser tests (headless Chromium has no share
 * sheet) can read exactly what was shared.
 */
export async function systemShare({ message, title }: ShareRequest): Promise<void> {
  const log = globalThis as SharedLog;
  (log.__quilloraShared ??= []).push(message);
  const nav: Partial<Navigator> | undefined = globalThis.navigator;
  if (typeof nav?.share === 'function') await nav.share({ text: message, title });
}
