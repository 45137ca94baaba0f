import type { ShareRequest } from './shareRequest';

/** The browser's share sheet where it has one. */
export async function systemShare({ message, title }: ShareRequest): Promise<void> {
  const nav: Partial<Navigator> | undefined = globalThis.navigator;
  if (typeof nav?.share === 'function') await nav.share({ text: message, title });
}
