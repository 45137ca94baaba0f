import type { NotificationBackend, NotificationPermission } from './notificationBackend';
import { log } from './log';

/**
 * The browser's notifications. A page cannot leave a notification with the system, so a
 * scheduled one is a timer of the page: it fires only while the page stays open, which is as
 * far as a browser permits.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

function permissionOf(value: string): NotificationPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

export const systemNotifications: NotificationBackend = {
  getPermission: async () => {
    const api = browserNotification();
    return api ? permissionOf(api.permission) : 'denied';
  },
  requestPermission: async () => {
    const api = browserNotification();
    return api ? permissionOf(await api.requestPermission()) : 'denied';
  },
  // The browser has no channels.
  setChannel: async () => undefined,
  schedule: async ({ identifier, title, body, seconds }) => {
    const api = browserNotification();
    if (!api) throw new Error('Notifications are not available in this browser');
    const previous = timers.get(identifier);
    if (previous !== undefined) clearTimeout(previous);
    const timer = setTimeout(() => {
      timers.delete(identifier);
      try {
        // The tag makes the browser replace an earlier one still on screen instead of adding one.
        new api(title, { body, tag: identifier });
      } catch (error) {
        // Some mobile browsers only show notifications through a service worker.
        log.warn('Notification could not be shown:', error instanceof Error ? error.message : String(error));
      }
    }, seconds * 1000);
    timers.set(identifier, timer);
  },
  cancelAllScheduled: async () => {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  },
  // The browser shows a notification the same way whether the page is in front or not.
  presentInForeground: () => undefined,
};
