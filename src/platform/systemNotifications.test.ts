/*
 * Checks what the backend hands to expo-notifications, whose functions have to be mocks here
 * because the tests read their recorded calls.
 */
import * as Notifications from 'expo-notifications';

import { systemNotifications } from './systemNotifications';

test('a reminder is scheduled once, on its channel, with sound, after the given seconds', async () => {
  await systemNotifications.schedule({
    identifier: 'one',
    title: 'T',
    body: 'B',
    channelId: 'reading-reminder',
    seconds: 86_400,
  });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'one',
    content: { title: 'T', body: 'B', sound: true },
    trigger: { type: 'timeInterval', seconds: 86_400, repeats: false, channelId: 'reading-reminder' },
  });
});

test('in front a notification shows with its sound and leaves the badge alone', async () => {
  systemNotifications.presentInForeground();
  // Registering the handler does not run it, so the test takes it from the first recorded call and
  // invokes it as the library would on an arriving notification.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
