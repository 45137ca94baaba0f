/**
 * Renders a component inside the app's stores, nested as the app root nests them,
 * over an in-memory key-value store seeded with `storage`, and waits until the
 * stores have loaded.
 */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { AppStores } from '../src/app/AppStores';

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

export function StoresForTest({ children }: { children: ReactNode }) {
  return <AppStores>{children}</AppStores>;
}

/** Lets pending storage reads finish (they are promises, which fake timers leave alone). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export async function renderWithStores(ui: ReactElement, storage: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(storage);
  restores.push(installKeyValueBackend(store));
  const view = render(ui, { wrapper: StoresForTest });
  await settle();
  return { ...view, store };
}
