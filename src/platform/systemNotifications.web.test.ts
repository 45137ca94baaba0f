/*
 * Runs the browser backend against a fake Notification class and fake timers, so a minute's delay
 * passes at once and each notification shown lands in a shared list. The backend looks the class
 * up on every call, which lets a test remove it midway.
 */
import { systemNotifications } from './systemNotifications.web';

const shown: { title: string; options?: NotificationOptions }[] = [];

class BrowserNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  // Configurable, so that the property can be deleted after each test and defined again before the
  // next.
  Object.defineProperty(globalThis, 'Notification', { value: BrowserNotification, configurable: true });
});
afterEach(async () => {
  // The backend's timers outlive a test, so they are cleared here, while the fake clock that made
  // them is still installed.
  await systemNotifications.cancelAllScheduled();
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

const reminder = (title: string) => ({ identifier: 'r', title, body: 'B', channelId: 'c', seconds: 60 });

test('scheduling again under the same identifier replaces the earlier one', async () => {
  await systemNotifications.schedule(reminder('first'));
  await systemNotifications.schedule(reminder('second'));
  // Both reminders are due at 60 seconds; had the first timer survived, two entries would be
  // shown.
  jest.advanceTimersByTime(60_000);
  expect(shown).toEqual([{ title: 'second', options: { body: 'B', tag: 'r' } }]);
});

test('cancelling leaves nothing to fire', async () => {
  await systemNotifications.schedule(reminder('first'));
  await systemNotifications.cancelAllScheduled();
  jest.advanceTimersByTime(120_000);
  expect(shown).toEqual([]);
});

test("the browser's permission reads as the platform's", async () => {
  await expect(systemNotifications.getPermission()).resolves.toBe('undetermined');
  await expect(systemNotifications.requestPermission()).resolves.toBe('granted');
});

test('a browser without notifications gives no permission and schedules nothing', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(systemNotifications.getPermission()).resolves.toBe('denied');
  await expect(systemNotifications.schedule(reminder('x'))).rejects.toThrow();
});
