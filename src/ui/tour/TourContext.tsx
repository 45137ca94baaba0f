// Tour store. The registry of tour targets is in place so screens can register their
// controls; no tour runs until the guided tour itself is built.
import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A view the tour can frame: it must report its rectangle in window coordinates. */
export interface TourTargetNode {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface TourTargetEntry {
  node: TourTargetNode;
  reveal: (() => void) | null;
}

export interface TourValue {
  active: boolean;
  whatsNewOpen: boolean;
  startTour: (onEnd?: () => void) => void;
  setWhatsNewOpen: (open: boolean) => void;
  registerTarget: (key: string, node: TourTargetNode, reveal: (() => void) | null) => void;
  unregisterTarget: (key: string, node: TourTargetNode) => void;
  getTarget: (key: string) => TourTargetEntry | undefined;
}

const TourCtx = createContext<TourValue | null>(null);

export function TourProvider({ children }: { children: ReactNode }) {
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);
  // Held outside the observable state: registering a target redraws nothing.
  const targets = useRef(new Map<string, TourTargetEntry>());

  const registerTarget = useCallback((key: string, node: TourTargetNode, reveal: (() => void) | null) => {
    targets.current.set(key, { node, reveal });
  }, []);
  const unregisterTarget = useCallback((key: string, node: TourTargetNode) => {
    if (targets.current.get(key)?.node === node) targets.current.delete(key);
  }, []);
  const getTarget = useCallback((key: string) => targets.current.get(key), []);
  const startTour = useCallback(() => undefined, []);

  const value = useMemo<TourValue>(
    () => ({
      active: false,
      whatsNewOpen,
      startTour,
      setWhatsNewOpen,
      registerTarget,
      unregisterTarget,
      getTarget,
    }),
    [whatsNewOpen, startTour, registerTarget, unregisterTarget, getTarget],
  );
  return <TourCtx.Provider value={value}>{children}</TourCtx.Provider>;
}

/** The tour store, or nothing outside it (a missing tour counts as inactive). */
export function useTour(): TourValue | null {
  return useContext(TourCtx);
}

/**
 * An attach callback for the view the tour points at under `key`. The callback keeps its
 * identity while the key and the store stay; a new `reveal` takes effect without registering
 * again. Outside a tour store it does nothing.
 */
export function useTourTarget(key: string, reveal?: () => void): (node: TourTargetNode | null) => void {
  const tour = useTour();
  const revealRef = useRef(reveal);
  useLayoutEffect(() => {
    revealRef.current = reveal;
  }, [reveal]);
  const attached = useRef<TourTargetNode | null>(null);
  const register = tour?.registerTarget;
  const unregister = tour?.unregisterTarget;

  return useCallback(
    (node: TourTargetNode | null) => {
      if (!register || !unregister) return;
      if (attached.current) unregister(key, attached.current);
      attached.current = node;
      if (node) register(key, node, () => revealRef.current?.());
    },
    [key, register, unregister],
  );
}
