// Opening an address in the app that handles it (the browser, the store app).
import { Linking } from 'react-native';

import { replaceableBackend } from './replaceableBackend';

export interface ExternalLinks {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

const backend = replaceableBackend<ExternalLinks>({
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
});

/** Replaces the platform's link opener (tests only); returns a function that puts it back. */
export function replaceExternalLinks(next: ExternalLinks): () => void {
  return backend.replace(next);
}

export const externalLinks: ExternalLinks = {
  canOpen: (address) => backend.current.canOpen(address),
  open: (address) => backend.current.open(address),
};
