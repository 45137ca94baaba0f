// Placeholder store: passes its children through until the real store replaces it.
import React, { createContext, useContext, type ReactNode } from 'react';

const Ctx = createContext<Record<string, never> | null>(null);

export function NotesProvider({ children }: { children: ReactNode }) {
  return <Ctx.Provider value={{}}>{children}</Ctx.Provider>;
}

export function useNotes() {
  const value = useContext(Ctx);
  if (!value) throw new Error('useNotes must be used within a NotesProvider');
  return value;
}
