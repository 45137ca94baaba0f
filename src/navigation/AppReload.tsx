import { createContext, useContext } from 'react';

const doNothing = () => undefined;

/**
 * Hands the root's reload action to the screens that need it (the settings screen after a
 * restore, a reset or clearing all data): it mounts every store afresh from storage.
 */
const AppReloadContext = createContext<() => void>(doNothing);

export const AppReloadProvider = AppReloadContext.Provider;

/** The reload action of the nearest provider; outside one, an action that does nothing. */
export function useAppReload(): () => void {
  return useContext(AppReloadContext);
}
