/*
 * Carries permission, channel and scheduling requests over to expo-notifications and narrows its
 * permission status to three values. A scheduled notification names its channel only by id, so on
 * Android setChannel belongs before schedule.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationBackend, NotificationPermission } from './notificationBackend';

/**
 * Any status other than the two named ones becomes undetermined, so callers never meet an unknown
 * value.
 */
function permissionOf(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const systemNotifications: NotificationBackend = {
  getPermission: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await Notifications.requestPermissionsAsync()).status),
  setChannel: async ({ id, name, vibrationPattern }) => {
    // Leaving `sound` out keeps the channel's default sound on.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [...vibrationPattern],
    });
  },
  schedule: async ({ identifier, title, body, channelId, seconds }) => {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds,
        repeats: false,
        channelId,
      },
    });
  },
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  presentInForeground: () => {
    // Without a handler, expo-notifications shows nothing while the app is in front, so this has
    // to run before a notification arrives there.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
};
