/**
 * The reading reminder: one local notification, 24 hours after the app last came to the front
 * while the setting is on. The platform keeps the scheduled reminder; nothing is stored here.
 */
import { AppState } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { notifications } from '../../platform/notifications';
import { APP_LANGUAGE_KEY, isSupportedLanguage, type AppLanguageCode } from '../../texts/appLanguages';
import { detectDeviceLanguage } from '../../stores/deviceLanguage';
import { loadTable, tStatic } from '../../texts/textLookup';
import { log } from '../../platform/log';

export const REMINDER_ID = 'quillora-reading-reminder';
export const REMINDER_CHANNEL_ID = 'reading-reminder';
export const REMINDER_INTERVAL_SECONDS = 86_400;
const VIBRATION_PATTERN = [0, 250, 250, 250] as const;

/**
 * The stored interface language, read afresh each time: start-up calls these before the
 * language store has finished loading.
 */
export async function resolveAppLanguage(): Promise<AppLanguageCode> {
  try {
    const stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
    if (stored !== null && isSupportedLanguage(stored)) return stored;
  } catch {
    // An unreadable choice falls back to the device's language, as a missing one does.
  }
  return detectDeviceLanguage();
}

/** The language of the reminder's texts, with its table loaded (English when it cannot be). */
async function reminderLanguage(): Promise<AppLanguageCode> {
  const language = await resolveAppLanguage();
  try {
    await loadTable(language);
  } catch (error) {
    log.warn('Error loading the interface texts:', error);
  }
  return language;
}

// Schedules and cancels run one after another, so a cancel that follows a schedule still waiting
// on the permission prompt wins, and two schedules at once leave one reminder.
let queue: Promise<void> = Promise.resolve();
function inTurn(operation: () => Promise<void>): Promise<void> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

export async function setupNotificationChannel(): Promise<void> {
  const language = await reminderLanguage();
  await notifications.setChannel({
    id: REMINDER_CHANNEL_ID,
    name: tStatic('notif.channelName', language),
    vibrationPattern: VIBRATION_PATTERN,
  });
}

/** True when the app may post notifications; the prompt is raised only while the app is in front. */
export async function requestNotificationPermissions(): Promise<boolean> {
  try {
    if ((await notifications.getPermission()) === 'granted') return true;
    if (AppState.currentState !== 'active') return false;
    return (await notifications.requestPermission()) === 'granted';
  } catch (error) {
    log.error('Error requesting notification permissions:', error);
    return false;
  }
}

async function cancelAll(): Promise<void> {
  try {
    await notifications.cancelAllScheduled();
  } catch (error) {
    log.error('Error cancelling reminder notification:', error);
  }
}

export function scheduleReminderNotification(): Promise<void> {
  return inTurn(async () => {
    if (!(await requestNotificationPermissions())) return;
    await cancelAll();
    try {
      const language = await reminderLanguage();
      await notifications.schedule({
        identifier: REMINDER_ID,
        title: tStatic('notif.title', language),
        body: tStatic('notif.body', language),
        channelId: REMINDER_CHANNEL_ID,
        seconds: REMINDER_INTERVAL_SECONDS,
      });
    } catch (error) {
      log.error('Error scheduling reminder notification:', error);
    }
  });
}

export function cancelReminderNotification(): Promise<void> {
  return inTurn(cancelAll);
}

try {
  notifications.presentInForeground();
} catch (error) {
  log.warn('Notifications in front could not be set up:', error);
}
