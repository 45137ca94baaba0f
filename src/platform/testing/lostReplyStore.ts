import { MemoryKeyValueStore } from './memoryKeyValueStore';

/**
 * A memory store whose `loseAt`-th call (counted in `calls`) is carried out and then reported
 * failed, as when the reply of a storage call that landed is lost.
 */
export class LostReplyStore extends MemoryKeyValueStore {
  loseAt = -1;

  private lose(): void {
    if (this.calls.length === this.loseAt) throw new Error('Simulated lost reply');
  }

  async setItem(key: string, value: string): Promise<void> {
    await super.setItem(key, value);
    this.lose();
  }

  async removeItem(key: string): Promise<void> {
    await super.removeItem(key);
    this.lose();
  }

  async getItem(key: string): Promise<string | null> {
    const value = await super.getItem(key);
    this.lose();
    return value;
  }
}
