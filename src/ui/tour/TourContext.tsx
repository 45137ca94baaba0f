// Tour store: whether a tour runs and which run it is, the end callback, the registry of the
// controls the tour points at, and the release notes' request flag.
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
interface TourTargetNode {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface TourTargetEntry {
  node: TourTargetNode;
  reveal: (() => void) | null;
}

export interface TourValue {
  active: boolean;
  /** Raised at every start, so a start while a tour runs begins again at the first step. */
  runId: number;
  whatsNewOpen: boolean;
  startTour: (onEnd?: () => void) => void;
  endTour: () => void;
  setWhatsNewOpen: (open: boolean) => void;
  registerTarget: (key: string, node: TourTargetNode, reveal: (() => void) | null) => void;
  unregisterTarget: (key: string, node: TourTargetNode) => void;
  getTarget: (key: string) => TourTargetEntry | undefined;
}

const TourCtx = createContext<TourValue | null>(null);

export function TourProvider({ children }: { children: ReactNode }) {
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);
  const [run, setRun] = useState({ active: false, runId: 0 });
  // Held outside the observable state: registering a target or holding a callback redraws nothing.
  const targets = useRef(new Map<string, TourTargetEntry>());
  const onEndRef = useRef<(() => void) | null>(null);

  const registerTarget = useCallback((key: string, node: TourTargetNode, reveal: (() => void) | null) => {
    targets.current.set(key, { node, reveal });
  }, []);
  const unregisterTarget = useCallback((key: string, node: TourTargetNode) => {
    if (targets.current.get(key)?.node === node) targets.current.delete(key);
  }, []);
  const getTarget = useCallback((key: string) => targets.current.get(key), []);
  const startTour = useCallback((onEnd?: () => void) => {
    // A start drops a callback of an earlier run that has not been called yet.
    onEndRef.current = typeof onEnd === 'function' ? onEnd : null;
    setRun((previous) => ({ active: true, runId: previous.runId + 1 }));
  }, []);
  const endTour = useCallback(() => {
    setRun((previous) => (previous.active ? { ...previous, active: false } : previous));
    const onEnd = onEndRef.current;
    onEndRef.current = null;
    onEnd?.();
  }, []);

  const value = useMemo<TourValue>(
    () => ({
      active: run.active,
      runId: run.runId,
      whatsNewOpen,
      startTour,
      endTour,
      setWhatsNewOpen,
      registerTarget,
      unregisterTarget,
      getTarget,
    }),
    [run, whatsNewOpen, startTour, endTour, registerTarget, unregisterTarget, getTarget],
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
