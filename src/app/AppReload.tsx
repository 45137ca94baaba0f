import React, { createContext, useContext, type ReactNode } from 'react';

const AppReloadCtx = createContext<(() => void) | null>(null);

export function AppReloadProvider({ reload, children }: { reload: () => void; children: ReactNode }) {
  return <AppReloadCtx.Provider value={reload}>{children}</AppReloadCtx.Provider>;
}

/** The action that mounts every store afresh; outside the provider it does nothing. */
export function useAppReload(): () => void {
  return useContext(AppReloadCtx) ?? (() => undefined);
}
