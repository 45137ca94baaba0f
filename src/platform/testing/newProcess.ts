/* eslint-disable @typescript-eslint/no-require-imports */
import type { KeyValueBackend } from '../keyValueStore';

/**
 * Loads modules as a new start of the app finds them (tests only): fresh module
 * state, so work a killed start left waiting is gone, and storage backed by `kv`.
 * `load` requires the modules it needs and returns them.
 */
export function newProcess<T>(kv: KeyValueBackend, load: () => T): T {
  let loaded: { value: T } | null = null;
  jest.isolateModules(() => {
    (require('../keyValueStore') as typeof import('../keyValueStore')).useKeyValueBackend(kv);
    loaded = { value: load() };
  });
  if (loaded === null) throw new Error('modules not loaded');
  return (loaded as { value: T }).value;
}
