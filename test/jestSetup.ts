/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's native mock of expo-audio lacks AudioPlayer, so importing the real module throws.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    volume: 1,
    playing: false,
  })),
}));

// Expo puts a UTF-8-only TextDecoder in place of Node's. Beside Node's Buffer it looks native to
// the decoder library of `src/platform/textDecoding.ts`, which then asks it for UTF-16 and
// fails; on Android there is no Buffer, so the library uses its own code there.
globalThis.TextDecoder = require('util').TextDecoder;

// expo-notifications registers push-token listeners when imported and warns about Expo Go; the
// app's tests use the notification fake, and the adapter's own test reads the calls made here.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
}));

// A passing run stays quiet: the app's log lines reach the console only while a test is
// watching it (jest.spyOn(console, …)), so tests that read a log line still see it.
const { consoleMethod, setLogSink } = require('../src/platform/log') as typeof import('../src/platform/log');
setLogSink((level, args) => {
  const method = consoleMethod(level);
  if (jest.isMockFunction(method)) method(...args);
});
