// Placeholder tour store: no tour runs until the guided tour is built.
import React, { createContext, useContext, type ReactNode } from 'react';

export interface TourValue {
  active: boolean;
  whatsNewOpen: boolean;
  startTour: (onEnd?: () => void) => void;
  setWhatsNewOpen: (open: boolean) => void;
}

const TourCtx = createContext<TourValue | null>(null);

export function TourProvider({ children }: { children: ReactNode }) {
  const [whatsNewOpen, setWhatsNewOpen] = React.useState(false);
  const value: TourValue = { active: false, whatsNewOpen, startTour: () => undefined, setWhatsNewOpen };
  return <TourCtx.Provider value={value}>{children}</TourCtx.Provider>;
}

/** The tour store, or nothing outside it (a missing tour counts as inactive). */
export function useTour(): TourValue | null {
  return useContext(TourCtx);
}
