import type { KeyValueBackend } from '../keyValueStore';

export type StorageOp = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

export interface MemoryStoreOptions {
  /** Writes of values longer than this (UTF-16 units) fail like a full disk. */
  maxValueLength?: number;
  /** Decides, per call, whether it fails; `n` counts calls of that kind from 1. */
  failWhen?: (op: StorageOp, key: string | null, n: number) => boolean;
}

/**
 * An in-memory key-value store for tests, with the faults real devices show:
 * a value that is too long, or the Nth write of a run failing.
 */
export class MemoryKeyValueStore implements KeyValueBackend {
  readonly data = new Map<string, string>();
  readonly calls: { op: StorageOp; key: string | null }[] = [];
  private counts = new Map<StorageOp, number>();

  constructor(
    initial: Record<string, string> = {},
    public options: MemoryStoreOptions = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private check(op: StorageOp, key: string | null): void {
    this.calls.push({ op, key });
    const n = (this.counts.get(op) ?? 0) + 1;
    this.counts.set(op, n);
    if (this.options.failWhen?.(op, key, n)) throw new Error(`Simulated ${op} failure`);
  }

  callCount(op?: StorageOp): number {
    return op ? this.calls.filter((c) => c.op === op).length : this.calls.length;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    const max = this.options.maxValueLength;
    if (max !== undefined && value.length > max) throw new Error('Simulated storage full');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.data.delete(key);
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const out: [string, string | null][] = [];
    for (const k of keys) out.push([k, await this.getItem(k)]);
    return out;
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [k, v] of pairs) await this.setItem(k, v);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const k of keys) await this.removeItem(k);
  }

  async getAllKeys(): Promise<string[]> {
    this.check('getAllKeys', null);
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.check('clear', null);
    this.data.clear();
  }
}
