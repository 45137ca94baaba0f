import type { GyroscopeBackend, RotationRate } from '../gyroscope';

/** A gyroscope the test turns by hand; `listeners` shows whether anything is subscribed. */
export class FakeGyroscope implements GyroscopeBackend {
  readonly listeners = new Set<(rate: RotationRate) => void>();
  intervals: number[] = [];

  subscribe(intervalMs: number, onReading: (rate: RotationRate) => void): () => void {
    this.intervals.push(intervalMs);
    this.listeners.add(onReading);
    return () => this.listeners.delete(onReading);
  }

  emit(rate: RotationRate): void {
    for (const listener of [...this.listeners]) listener(rate);
  }
}
