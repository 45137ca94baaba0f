import { act } from '@testing-library/react-native';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';

/**
 * Gives each test of the file a fresh in-memory key-value store and silences
 * the stores' console lines (tests still read them through the spies).
 */
export function withMemoryStorage(): { readonly store: MemoryKeyValueStore } {
  const holder = { store: new MemoryKeyValueStore() };
  let restore = () => undefined as void;
  beforeEach(() => {
    holder.store = new MemoryKeyValueStore();
    restore = swapBackend(holder.store);
    for (const method of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });
  return holder;
}

/** Lets every pending storage operation finish (the memory store uses no timers). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
