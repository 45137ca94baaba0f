import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen upright, or lets it follow the device; failures are only logged. */
export function applyOrientation(allowRotation: boolean): void {
  const request = allowRotation
    ? ScreenOrientation.unlockAsync()
    : ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  request.catch((error: unknown) => console.log('Orientation change not applied:', error));
}
