/*
 * Logs each call and keeps a running count per tag, both updated before a simulated failure is
 * thrown, so failed calls are recorded too.
 */
import type { KeepAwakeBackend } from '../keepAwake';

/** Records keep-awake requests and releases; `held` counts open requests per tag. */
export class FakeKeepAwake implements KeepAwakeBackend {
  readonly calls: { op: 'activate' | 'deactivate'; tag: string }[] = [];
  readonly held = new Map<string, number>();

  constructor(private readonly failing = false) {}

  async activate(tag: string): Promise<void> {
    this.calls.push({ op: 'activate', tag });
    this.held.set(tag, (this.held.get(tag) ?? 0) + 1);
    if (this.failing) throw new Error('Simulated keep-awake failure');
  }

  async deactivate(tag: string): Promise<void> {
    this.calls.push({ op: 'deactivate', tag });
    // A release without a matching request takes the count to -1, which makes the imbalance
    // visible.
    this.held.set(tag, (this.held.get(tag) ?? 0) - 1);
    if (this.failing) throw new Error('Simulated keep-awake failure');
  }
}
