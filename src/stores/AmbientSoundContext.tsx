// Placeholder store: passes its children through until the real store replaces it.
import React, { createContext, useContext, type ReactNode } from 'react';

const Ctx = createContext<Record<string, never> | null>(null);

export function AmbientSoundProvider({ children }: { children: ReactNode }) {
  return <Ctx.Provider value={{}}>{children}</Ctx.Provider>;
}

export function useAmbientSound() {
  const value = useContext(Ctx);
  if (!value) throw new Error('useAmbientSound must be used within an AmbientSoundProvider');
  return value;
}
