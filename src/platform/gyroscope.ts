import { Gyroscope } from 'expo-sensors';

import { replaceableBackend } from './replaceableBackend';
import { log } from './log';

/** Rotation rates in radians per second about the device's x axis (across) and y axis (along). */
export interface RotationRate {
  x: number;
  y: number;
}

export interface GyroscopeBackend {
  /** Starts readings every `intervalMs`; the returned function ends them. */
  subscribe(intervalMs: number, onReading: (rate: RotationRate) => void): () => void;
}

const expoBackend: GyroscopeBackend = {
  subscribe(intervalMs, onReading) {
    let ended = false;
    let subscription: { remove: () => void } | null = null;
    // A device without a gyroscope, or one whose sensor permission was refused, gives no readings:
    // the dots then simply stay at rest.
    Gyroscope.isAvailableAsync()
      .then((available) => {
        if (!available || ended) return;
        Gyroscope.setUpdateInterval(intervalMs);
        subscription = Gyroscope.addListener(({ x, y }) => {
          if (Number.isFinite(x) && Number.isFinite(y)) onReading({ x, y });
        });
      })
      .catch((error: unknown) => log.info('Gyroscope not available:', error));
    return () => {
      ended = true;
      try {
        subscription?.remove();
      } catch {
        // Already gone with the sensor.
      }
      subscription = null;
    };
  },
};

const backend = replaceableBackend<GyroscopeBackend>(expoBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function useGyroscopeBackend(next: GyroscopeBackend): () => void {
  return backend.replace(next);
}

export function subscribeGyroscope(intervalMs: number, onReading: (rate: RotationRate) => void): () => void {
  try {
    return backend.current.subscribe(intervalMs, onReading);
  } catch (error) {
    log.info('Gyroscope not available:', error);
    return () => undefined;
  }
}
