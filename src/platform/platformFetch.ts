/**
 * Android: Expo's fetch, whose answers stream their bodies (React Native's own fetch hands
 * a body over only once all of it has arrived), so a body over its cap is refused as it
 * arrives instead of after it has filled the memory.
 */
import { fetch as expoFetch } from 'expo/fetch';

import type { HttpTransport, TransportResponse } from './http';

export const platformFetch: HttpTransport = async (url, request) =>
  (await expoFetch(url, request)) as unknown as TransportResponse;
