import type { SerialQueue } from '../utils/serialQueue';
import {
  loadWithSafetyCopy,
  saveWithSafetyCopy,
  type SafetyCopyCodec,
  type SafetyCopyTexts,
} from './safetyCopyStorage';
import { recordStorage } from './recordWrites';
import { log } from '../platform/log';

interface SafetyCopiedStoreOptions<S, A, P> {
  key: string;
  initial: S;
  reduce: (state: S, action: A) => S;
  /** The part of the state that is stored. */
  persistedOf: (state: S) => P;
  /** The action that puts a loaded value into the state. */
  loadedAction: (value: P) => A;
  /** Whether an action changes the stored part (a loading flag does not). */
  changesStored: (action: A) => boolean;
  /** Refuses a value that must not be written; returns the error text, or null. */
  refuse?: (value: P) => string | null;
  codec: SafetyCopyCodec<P>;
  texts: SafetyCopyTexts;
  /** Shared by every instance on the same key, so a remounted store loads after the old one's last write. */
  queue: SerialQueue;
  onApply?: (action: A, next: S) => void;
}

type Phase = 'loading' | 'unread' | 'ready';

/**
 * A record held in memory and written whole after every change, with a safety
 * copy. Changes made before the stored value could be read are kept and
 * replayed on top of it once it is read, so an early change or a failed read
 * never writes over stored records it has not seen.
 */
export class SafetyCopiedStore<S, A, P> {
  private current: S;
  private phase: Phase = 'loading';
  private pending: A[] = [];
  private loading: Promise<void> | null = null;
  private write: Promise<void> | null = null;
  private writeQueued = false;
  /** What is under the key, when known; undefined when a write must look. */
  private knownStored: string | null | undefined = undefined;
  private listeners = new Set<(state: S) => void>();

  constructor(private readonly options: SafetyCopiedStoreOptions<S, A, P>) {
    this.current = options.initial;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: S): void {
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  /** Applies an action at once; a change of the stored part is written after. */
  apply(action: A): void {
    const next = this.options.reduce(this.current, action);
    this.options.onApply?.(action, next);
    this.set(next);
    if (!this.options.changesStored(action)) return;
    if (this.phase !== 'ready') this.pending.push(action);
    if (this.phase !== 'loading') void this.scheduleWrite();
  }

  /** Loads the stored value (once, however often it is called); the loaded value is written back. */
  load(): Promise<void> {
    this.loading ??= this.options.queue.run(async () => {
      if (await this.reconcile()) void this.scheduleWrite();
    });
    return this.loading;
  }

  /**
   * Removes the stored value (not its safety copy), then applies `action`; resolves after the write.
   * When the removal fails nothing changes, in memory or in storage: the user keeps seeing what is
   * still stored, and the error is logged.
   */
  async removeStored(action: A, errorText: string): Promise<void> {
    const removed = await this.options.queue.run(async () => {
      const done = await recordStorage.removeItem(this.options.key);
      // A removal that failed part-way leaves the key in a state the next write must look at.
      this.knownStored = done ? null : undefined;
      return done;
    });
    if (!removed) {
      log.error(errorText);
      return;
    }
    this.apply(action);
    await this.flush();
  }

  /** Resolves once the writes started so far have ended. */
  async flush(): Promise<void> {
    await this.options.queue.idle();
  }

  private isReady(): boolean {
    return this.phase === 'ready';
  }

  /** Reads the stored value under the changes made meanwhile; true when there is something to write. */
  private async reconcile(): Promise<boolean> {
    const { codec, texts, key } = this.options;
    const outcome = await loadWithSafetyCopy(key, codec, texts);
    if (outcome.kind === 'failed') {
      this.phase = 'unread';
      return false;
    }
    const changed = outcome.kind === 'loaded' || this.pending.length > 0;
    // With nothing loaded, the state already holds the changes made meanwhile.
    let next = this.current;
    if (outcome.kind === 'loaded') {
      const loaded = this.options.loadedAction(outcome.value);
      next = this.options.reduce(next, loaded);
      this.options.onApply?.(loaded, next);
      for (const action of this.pending) next = this.options.reduce(next, action);
    }
    this.pending = [];
    this.knownStored = outcome.stored;
    this.phase = 'ready';
    this.set(next);
    return changed;
  }

  // Changes that come while a write waits are taken up by that write, so a
  // burst of changes costs one write of the latest value, not one per change.
  private scheduleWrite(): Promise<void> {
    if (this.writeQueued && this.write) return this.write;
    this.writeQueued = true;
    this.write = this.options.queue.run(async () => {
      this.writeQueued = false;
      if (this.phase === 'unread') {
        await this.reconcile();
        // Still unreadable: keep the changes in memory rather than write blind.
        if (!this.isReady()) return;
      }
      const value = this.options.persistedOf(this.current);
      const refusal = this.options.refuse?.(value);
      if (refusal) {
        log.error(refusal);
        return;
      }
      const json = JSON.stringify(value);
      const { key, codec, texts } = this.options;
      const held = await saveWithSafetyCopy(key, json, codec.sizeOf(value), codec, texts, this.knownStored);
      this.knownStored = held ? json : undefined;
    });
    return this.write;
  }
}
