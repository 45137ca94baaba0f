/** Opening an address in the app that handles it (the browser for a web page, the store app). */
import { Linking } from 'react-native';

import { replaceableBackend } from './replaceableBackend';

interface ExternalLinksBackend {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
type ExternalLinks = ExternalLinksBackend;

const systemLinks: ExternalLinksBackend = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};

const backend = replaceableBackend<ExternalLinksBackend>(systemLinks);

/** Replaces the system's link opening (tests); returns a function that puts the previous one back. */
function replaceExternalLinksBackend(next: ExternalLinksBackend): () => void {
  return backend.replace(next);
}
export const replaceExternalLinks = replaceExternalLinksBackend;

export function canOpenAddress(address: string): Promise<boolean> {
  return backend.current.canOpen(address);
}

export function openAddress(address: string): Promise<void> {
  return backend.current.open(address);
}

export const externalLinks: ExternalLinks = { canOpen: canOpenAddress, open: openAddress };
