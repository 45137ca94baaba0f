/**
 * Android: Expo's fetch, whose answers stream their bodies (React Native's own fetch hands
 * a body over only once all of it has arrived), so a body over its cap is refused as it
 * arrives instead of after it has filled the memory. Loaded on first use, and only under React
 * Native: scripts run under Node (the benchmarks) use Node's own fetch, which streams too.
 */
import type { HttpTransport, TransportResponse } from './httpTransport';

const inReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

export const platformFetch: HttpTransport = async (url, request) => {
  if (!inReactNative) return (await fetch(url, request)) as unknown as TransportResponse;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it can load
  const { fetch: expoFetch } = require('expo/fetch') as typeof import('expo/fetch');
  return (await expoFetch(url, request)) as unknown as TransportResponse;
};
