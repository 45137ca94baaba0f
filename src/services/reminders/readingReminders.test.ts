/*
 * Tests the reminder functions against an in-memory notification backend, key-value store and
 * device locale, under fake timers. Tests set up the fakes' state, call the exported functions,
 * move the clock where time matters, and read the outcome from `fake`. The operation queue in
 * readingReminders.ts is module state that outlives a single test, so calls are awaited to their
 * end before `afterEach` puts the backends back. The last test loads the unit again in its own
 * module registry, because what it checks happens at load time.
 */
import { AppState } from 'react-native';

import { replaceDeviceLocale } from '../../platform/deviceLocale';
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { replaceNotificationBackend } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/testing/fakeNotifications';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import {
  cancelReminderNotification,
  REMINDER_CHANNEL_ID,
  REMINDER_ID,
  requestNotificationPermissions,
  scheduleReminderNotification,
  setupNotificationChannel,
} from './readingReminders';

// Jest hoists these mocks above the imports, so the unit loads the short tables. Only the three
// keys the reminder uses are given. English is not mocked, so 'Time to read' and 'Reading
// Reminder' below come from the app's own texts.
jest.mock('../../texts/de', () => ({
  TEXTS_DE: {
    'notif.title': 'Zeit zum Lesen',
    'notif.body': 'Lies weiter.',
    'notif.channelName': 'Leseerinnerung',
  },
}));
jest.mock('../../texts/fr', () => ({
  TEXTS_FR: { 'notif.title': 'C’est l’heure de lire', 'notif.body': 'Lisez.', 'notif.channelName': 'Rappel' },
}));

const HOUR = 3_600_000;
let fake: FakeNotifications;
let store: MemoryKeyValueStore;
/**
 * Undo functions that `afterEach` runs; a test that replaces something more pushes its own here.
 */
let restores: (() => void)[];

beforeEach(() => {
  // A fixed start keeps `Date.now()` still between calls to `later`, so due times can be compared
  // exactly.
  jest.useFakeTimers({ now: new Date('2027-03-01T08:00:00Z') });
  fake = new FakeNotifications();
  store = new MemoryKeyValueStore();
  restores = [
    replaceNotificationBackend(fake),
    useKeyValueBackend(store),
    replaceDeviceLocale(() => 'en-GB'),
  ];
  setAppState('active');
});
afterEach(() => {
  restores.forEach((restore) => restore());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// React Native's test set-up leaves no plain value there to replace.
function setAppState(state: string) {
  // `configurable` lets the next call define the property again; without it the second test's
  // `beforeEach` would throw.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/**
 * Moves only the clock and fires no timers, so reminders arrive only when a test calls
 * `deliverDue`.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('when the reminder comes', () => {
  // Each round cancels the pending reminder and schedules a new one. The first is due at hour 24
  // but is replaced at hour 20 by one due at hour 44, which is replaced at hour 40, so 4 hours
  // always remain at the check.
  test('opening the app every 20 hours keeps pushing it back: it never comes', async () => {
    for (let day = 0; day < 5; day++) {
      await scheduleReminderNotification();
      later(20 * HOUR);
      expect(fake.deliverDue()).toEqual([]);
    }
  });

  // Two schedules in a row leave one reminder because each cancels what is pending first. The
  // clock then stands exactly on the due time, which counts as due. The empty second delivery
  // shows that the reminder does not repeat.
  test('after 24 hours away exactly one comes, and none follows a day later', async () => {
    await scheduleReminderNotification();
    await scheduleReminderNotification();
    later(24 * HOUR);
    expect(fake.deliverDue()).toHaveLength(1);
    later(24 * HOUR);
    expect(fake.deliverDue()).toEqual([]);
    expect(fake.delivered[0]).toMatchObject({
      identifier: REMINDER_ID,
      channelId: REMINDER_CHANNEL_ID,
      title: 'Time to read',
      seconds: 86_400,
    });
  });

  test('switching it off cancels the pending one; on again schedules one a day ahead', async () => {
    await scheduleReminderNotification();
    await cancelReminderNotification();
    expect(fake.scheduled.size).toBe(0);
    later(3 * HOUR);
    await scheduleReminderNotification();
    // The day is counted from the second schedule: 3 hours plus 24 puts it 27 hours after the test
    // began, not 24.
    expect([...fake.scheduled.values()].map((n) => n.dueAt)).toEqual([Date.now() + 24 * HOUR]);
  });

  test('cancelling with nothing scheduled is harmless', async () => {
    await expect(cancelReminderNotification()).resolves.toBeUndefined();
  });
});

describe('permission', () => {
  test('in the background nothing is asked and nothing scheduled or cancelled', async () => {
    // An entry the unit did not create, planted so that a stray `cancelAllScheduled` would show.
    // The permission check has to end the call before anything is cancelled.
    fake.scheduled.set('other', {
      identifier: 'other',
      title: '',
      body: '',
      channelId: '',
      seconds: 1,
      dueAt: 0,
    });
    fake.permission = 'undetermined';
    setAppState('background');
    await scheduleReminderNotification();
    expect(fake.prompts).toBe(0);
    expect([...fake.scheduled.keys()]).toEqual(['other']);
  });

  // Both rows start undetermined and in front, so the prompt is reached. Only 'granted' lets the
  // call go on to schedule; 'denied' ends it before the cancel.
  test.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('in front the prompt is raised once; answered %s, %i reminder', async (answer, count) => {
    fake.permission = 'undetermined';
    fake.promptAnswer = answer;
    await scheduleReminderNotification();
    expect(fake.prompts).toBe(1);
    expect(fake.scheduled.size).toBe(count);
  });

  test('a failing permission check is logged and reads as no permission', async () => {
    // Silences the expected error and records it; `restoreAllMocks` in `afterEach` puts the
    // console back.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.failNext('getPermission');
    await expect(requestNotificationPermissions()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith('Error requesting notification permissions:', expect.any(Error));
  });
});

describe('texts in the app language', () => {
  // The order of choice is stored language, then device language, then English. 'xx' fails the
  // supported check and falls through to the device, and 'de-AT' shows that another region still
  // gives German.
  test.each([
    ['no stored language, a German device', null, 'de-DE', 'Zeit zum Lesen', 'Leseerinnerung'],
    ['French stored', 'fr', 'de-DE', 'C’est l’heure de lire', 'Rappel'],
    ['an unsupported stored language, a German device', 'xx', 'de-AT', 'Zeit zum Lesen', 'Leseerinnerung'],
    ['neither supported', 'xx', 'yy-ZZ', 'Time to read', 'Reading Reminder'],
  ])('%s', async (_case, stored, device, title, channel) => {
    // The null row leaves the key unset, which takes the missing-choice path rather than the
    // unsupported one.
    if (stored) store.data.set('appLanguage', stored);
    restores.push(replaceDeviceLocale(() => device));
    await setupNotificationChannel();
    await scheduleReminderNotification();
    expect(fake.channels.get(REMINDER_CHANNEL_ID)).toMatchObject({
      name: channel,
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(fake.scheduled.get(REMINDER_ID)?.title).toBe(title);
  });

  // Nothing reacts to the stored language by itself: both functions read it afresh, so both must
  // be called again after a change. The channel keeps its id and takes the new name, while the
  // pending reminder is cancelled and scheduled anew.
  test('a language change renames the channel and the pending reminder', async () => {
    await setupNotificationChannel();
    await scheduleReminderNotification();
    store.data.set('appLanguage', 'fr');
    await setupNotificationChannel();
    await scheduleReminderNotification();
    expect(fake.channels.get(REMINDER_CHANNEL_ID)?.name).toBe('Rappel');
    expect([...fake.scheduled.values()].map((n) => n.title)).toEqual(['C’est l’heure de lire']);
  });

  // Unlike scheduling and cancelling, channel set-up does not catch a backend failure, so callers
  // must handle the rejection.
  test('a channel set-up failure reaches the caller', async () => {
    fake.failNext('setChannel');
    await expect(setupNotificationChannel()).rejects.toThrow('Simulated setChannel failure');
  });
});

describe('calls that overlap', () => {
  test('switched off while the first schedule waits on the prompt: nothing stays scheduled', async () => {
    fake.permission = 'undetermined';
    const answer = fake.holdPrompt();
    // Neither call is awaited before the other is made, so the cancel lines up behind the schedule
    // in `inTurn` and runs last. Without that queue it could finish first and leave a reminder the
    // user had switched off.
    const scheduling = scheduleReminderNotification();
    const cancelling = cancelReminderNotification();
    answer();
    await Promise.all([scheduling, cancelling]);
    expect(fake.scheduled.size).toBe(0);
  });

  test('failures are logged and end the call without reaching the caller', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.failNext('schedule');
    await expect(scheduleReminderNotification()).resolves.toBeUndefined();
    fake.failNext('cancelAllScheduled');
    await expect(cancelReminderNotification()).resolves.toBeUndefined();
    // The exact list also shows that each failing call logs once, and that the cancel inside the
    // first schedule went through.
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'Error scheduling reminder notification:',
      'Error cancelling reminder notification:',
    ]);
    // The next call works again.
    await scheduleReminderNotification();
    // One failed operation must not block those queued after it.
    expect(fake.scheduled.size).toBe(1);
  });
});

test('notifications arriving while the app is in front are set up to show when the unit loads', () => {
  // The unit calls `presentInForeground` as it loads, and the imports above have already loaded it
  // once. A fresh registry makes that code run again.
  jest.isolateModules(() => {
    const isolated = new FakeNotifications();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('../../platform/notifications') as typeof import('../../platform/notifications');
    // Must come before the unit is required, or its load-time call would go to the default
    // backend. The `platform` module belongs to this registry alone, so the outer `fake` is
    // untouched.
    platform.replaceNotificationBackend(isolated);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./readingReminders');
    expect(isolated.foregroundPresentation).toBe(true);
  });
});
