import { useEffect, useState } from 'react';

import type { SafetyCopiedStore } from './safetyCopiedStore';

/**
 * Holds one store for the provider's life and renders its state. `start` runs
 * once when the provider mounts; by default it loads the stored value.
 */
export function useSafetyCopiedStore<S, A, P>(
  create: () => SafetyCopiedStore<S, A, P>,
  start: (store: SafetyCopiedStore<S, A, P>) => void = (store) => void store.load(),
): [SafetyCopiedStore<S, A, P>, S] {
  const [store] = useState(create);
  const [state, setState] = useState<S>(store.state);
  useEffect(() => {
    const unsubscribe = store.subscribe(setState);
    start(store);
    return unsubscribe;
    // Started once per store; a new `start` function on each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return [store, state];
}
