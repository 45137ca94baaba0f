import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from './log';

/** Locks the screen upright, or lets it follow the device; failures are only logged. */
export function applyOrientation(allowRotation: boolean): void {
  const request = allowRotation
    ? ScreenOrientation.unlockAsync()
    : ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  request.catch((error: unknown) => log.info('Orientation change not applied:', error));
}
