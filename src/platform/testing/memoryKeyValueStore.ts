import type { KeyValueBackend } from '../keyValueStore';

export type StorageOp = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

export interface MemoryStoreOptions {
  /** Writes of values longer than this (UTF-16 units) fail like a full disk. */
  maxValueLength?: number;
  /** Writes that would make all keys and values together longer than this fail (a browser's quota). */
  maxTotalLength?: number;
  /** Decides, per call, whether it fails; `n` counts calls of that kind from 1. */
  failWhen?: (op: StorageOp, key: string | null, n: number) => boolean;
  /** Decides, per call, whether its reply is lost: the change lands, then the call fails. */
  loseReplyWhen?: (op: StorageOp, key: string | null, n: number) => boolean;
  /** Calls after this many (of every kind) never settle and change nothing: the app was killed. */
  stopAfter?: number;
}

// A new promise for every call after the kill: nothing holds it, so the work that waits on it
// (and the records that work holds) can be collected like that of a process that is gone.
const never = () => new Promise<never>(() => undefined);

/**
 * An in-memory key-value store for tests, with the faults real devices show:
 * a value that is too long, a full store, the Nth call of a run failing, or the
 * app being killed part-way (`stopAfter`, then `reopen` for the next start).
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

  /** A store holding what this one holds now, without its faults: the next start of the app. */
  reopen(options: MemoryStoreOptions = {}): MemoryKeyValueStore {
    return new MemoryKeyValueStore(Object.fromEntries(this.data), options);
  }

  /** Whether a call came after the kill of `stopAfter`: the work between the last call and it is done. */
  halted = false;

  /** Whether the kill of `stopAfter` has come. */
  get stopped(): boolean {
    const { stopAfter } = this.options;
    return stopAfter !== undefined && this.calls.length >= stopAfter;
  }

  /** Gives a function to call once the call's change has landed: it fails the call when its reply is lost. */
  private async check(op: StorageOp, key: string | null): Promise<() => void> {
    if (this.stopped) {
      this.halted = true;
      return never();
    }
    this.calls.push({ op, key });
    const n = (this.counts.get(op) ?? 0) + 1;
    this.counts.set(op, n);
    if (this.options.failWhen?.(op, key, n)) throw new Error(`Simulated ${op} failure`);
    const lost = this.options.loseReplyWhen?.(op, key, n) === true;
    return () => {
      if (lost) throw new Error(`Simulated lost reply of ${op}`);
    };
  }

  callCount(op?: StorageOp): number {
    return op ? this.calls.filter((c) => c.op === op).length : this.calls.length;
  }

  /** All keys and values together, in UTF-16 units. */
  totalLength(): number {
    let total = 0;
    for (const [k, v] of this.data) total += k.length + v.length;
    return total;
  }

  async getItem(key: string): Promise<string | null> {
    const replied = await this.check('getItem', key);
    const value = this.data.has(key) ? (this.data.get(key) as string) : null;
    replied();
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    const replied = await this.check('setItem', key);
    const { maxValueLength, maxTotalLength } = this.options;
    if (maxValueLength !== undefined && value.length > maxValueLength)
      throw new Error('Simulated storage full');
    if (maxTotalLength !== undefined) {
      const replaced = this.data.has(key) ? key.length + (this.data.get(key) as string).length : 0;
      if (this.totalLength() - replaced + key.length + value.length > maxTotalLength)
        throw new Error('Simulated quota exceeded');
    }
    this.data.set(key, value);
    replied();
  }

  async removeItem(key: string): Promise<void> {
    const replied = await this.check('removeItem', key);
    this.data.delete(key);
    replied();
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
    const replied = await this.check('getAllKeys', null);
    const keys = [...this.data.keys()];
    replied();
    return keys;
  }

  async clear(): Promise<void> {
    const replied = await this.check('clear', null);
    this.data.clear();
    replied();
  }
}
