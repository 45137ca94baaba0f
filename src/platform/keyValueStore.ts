import AsyncStorage from '@react-native-async-storage/async-storage';
import { replaceableBackend } from './replaceableBackend';

/**
 * The platform's asynchronous string key-value store. Everything in the app
 * that persists goes through this one object, so tests can swap the backend
 * for an in-memory one that fails on demand.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

const asyncStorageBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => AsyncStorage.multiGet(keys as string[]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as [string, string][]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys as string[]),
  getAllKeys: async () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

const backend = replaceableBackend<KeyValueBackend>(asyncStorageBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function useKeyValueBackend(next: KeyValueBackend): () => void {
  return backend.replace(next);
}

export const keyValueStore: KeyValueBackend = {
  getItem: (key) => backend.current.getItem(key),
  setItem: (key, value) => backend.current.setItem(key, value),
  removeItem: (key) => backend.current.removeItem(key),
  multiGet: (keys) => backend.current.multiGet(keys),
  multiSet: (pairs) => backend.current.multiSet(pairs),
  multiRemove: (keys) => backend.current.multiRemove(keys),
  getAllKeys: () => backend.current.getAllKeys(),
  clear: () => backend.current.clear(),
};
