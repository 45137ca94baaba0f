/** Local notifications: one channel, one scheduled notification at a time, shown also in front. */
import type { NotificationBackend } from './notificationBackend';
import { replaceableBackend } from './replaceableBackend';
import { systemNotifications } from './systemNotifications';

export type {
  NotificationBackend,
  NotificationChannelRequest,
  NotificationPermission,
  ScheduledNotificationRequest,
} from './notificationBackend';

const backend = replaceableBackend<NotificationBackend>(systemNotifications);

export const notifications: NotificationBackend = {
  getPermission: () => backend.current.getPermission(),
  requestPermission: () => backend.current.requestPermission(),
  setChannel: (channel) => backend.current.setChannel(channel),
  schedule: (request) => backend.current.schedule(request),
  cancelAllScheduled: () => backend.current.cancelAllScheduled(),
  presentInForeground: () => backend.current.presentInForeground(),
};

/** Replaces the platform's notifications (tests); returns a function that puts the previous ones back. */
export function replaceNotificationBackend(next: NotificationBackend): () => void {
  return backend.replace(next);
}
