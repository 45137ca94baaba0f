/*
 * Renders the real AppContent inside its theme, language, sound and tour providers, with settings,
 * notifications, back-up, links and sale cards replaced by mocks. Storage is a memory store, set
 * up anew for each test. App state changes are driven by hand: the spy on AppState collects the
 * listeners that AppContent registers, and emit calls them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { runAutomaticBackup } from '../services/backup/autoBackup';
import { markCardOpened, nextSaleCard, type SaleCard } from '../services/saleCards/saleCardRules';
import {
  cancelReminderNotification,
  scheduleReminderNotification,
  setupNotificationChannel,
} from '../services/reminders/readingReminders';
import { AmbientSoundProvider } from '../stores/AmbientSoundContext';
import { LanguageProvider } from '../stores/LanguageContext';
import { ThemeProvider } from '../stores/ThemeContext';
import { APP_VERSION } from '../models/optionTables';
import { TourProvider } from '../ui/tour/TourContext';
import { AppContent } from './AppContent';

// These must return promises, because AppContent chains a catch onto the channel set-up without
// awaiting it.
jest.mock('../services/reminders/readingReminders', () => ({
  setupNotificationChannel: jest.fn(async () => undefined),
  scheduleReminderNotification: jest.fn(async () => undefined),
  cancelReminderNotification: jest.fn(async () => undefined),
}));
jest.mock('../services/backup/autoBackup', () => ({ runAutomaticBackup: jest.fn(async () => null) }));
// onLink has to hand back a function, since AppContent returns it from an effect as the clean-up.
jest.mock('../platform/linking', () => ({
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => undefined),
}));
jest.mock('../platform/orientation', () => ({ applyOrientation: jest.fn() }));
// The settings here are a stand-in the widget sync cannot read; its own tests cover it.
jest.mock('../services/widget/WidgetSync', () => ({ WidgetSync: () => null }));
jest.mock('../services/saleCards/saleCardRules', () => ({
  nextSaleCard: jest.fn(async () => null),
  markCardOpened: jest.fn(async () => undefined),
}));
// The home screen reads stores this test does not mount; its own tests cover it.
jest.mock('../screens/home/HomeScreen', () => {
  // Jest lifts mock calls above the imports, so a factory cannot use the imported components and
  // loads what it needs itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <View testID="screen-Home" /> };
});
jest.mock('../services/saleCards/appShare', () => ({ shareApp: jest.fn(async () => undefined) }));
jest.mock('../services/saleCards/SaleCardModal', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SaleCardModal: ({ card }: { card: { card: string } | null }) =>
      card ? <Text testID={`sale-card-${card.card}`}>card</Text> : null,
  };
});

/**
 * Loading is off, so AppContent renders as soon as the language and navigation state are there.
 * The last seen version matches no real one, which makes the release notes due and thereby holds
 * back the sale card step. The object is shared by the tests, so a test that changes a field must
 * put it back.
 */
const mockSettings = {
  isLoading: false,
  hasSeenOnboarding: true,
  allowRotation: false,
  readingReminder: false,
  lastSeenVersion: '0.0.0-any',
  completeOnboarding: jest.fn(async () => undefined),
  updateLastSeenVersion: jest.fn(async () => undefined),
};
jest.mock('../stores/AppSettingsContext', () => ({
  AppSettingsProvider: ({ children }: { children: React.ReactNode }) => children,
  useAppSettings: () => mockSettings,
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let restore: () => void;
let store: MemoryKeyValueStore;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so call counts start from zero
  // in each test.
  jest.clearAllMocks();
  appStateListeners = [];
  // Several effects of AppContent subscribe separately, so the listeners are kept in a list and
  // removed by identity.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Assigns a new array instead of changing the old one, so a listener removed while emit is
        // looping does not disturb that loop.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = new MemoryKeyValueStore();
  restore = useKeyValueBackend(store);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * No settings provider is needed here, because useAppSettings is mocked to return mockSettings
 * directly.
 */
function renderApp() {
  return render(
    <ThemeProvider>
      <LanguageProvider>
        <AmbientSoundProvider>
          <TourProvider>
            <AppContent />
          </TourProvider>
        </AmbientSoundProvider>
      </LanguageProvider>
    </ThemeProvider>,
  );
}

/**
 * Runs the listeners inside act, so the state updates and effects they cause are done before the
 * next line of the test.
 */
const emit = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));

test('a saved navigation state that is not JSON opens the first tab, silently', async () => {
  store.data.set('quillora_nav_state', '{broken');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderApp();
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});

// One set-up promise never settles and the other rejects. Code that awaited the set-up would reach
// the cancelling in neither case.
test.each([
  ['still going', () => new Promise<void>(() => undefined)],
  ['failed', () => Promise.reject(new Error('no channel'))],
])(
  'with the reminder off, start-up only cancels, not waiting for a channel set-up %s',
  async (_name, setUp) => {
    jest.mocked(setupNotificationChannel).mockImplementationOnce(setUp);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp();
    await waitFor(() => expect(cancelReminderNotification).toHaveBeenCalled());
    expect(setupNotificationChannel).toHaveBeenCalled();
    expect(scheduleReminderNotification).not.toHaveBeenCalled();
  },
);

test('every trip to the background asks for an automatic back-up', async () => {
  renderApp();
  await screen.findByTestId('screen-Home');
  emit('background');
  emit('active');
  emit('background');
  // Two of the three changes are to the background; the one to active must not add a call.
  expect(runAutomaticBackup).toHaveBeenCalledTimes(2);
  expect(runAutomaticBackup).toHaveBeenCalledWith('background');
});

test('a sale card taken before the step runs again is still shown once it is stored as opened', async () => {
  const card: SaleCard = {
    id: '2027-06-11:release-anniversary',
    card: 'release-anniversary',
    date: '2027-06-11',
    later: false,
    sale: null,
    years: 1,
    covers: ['2027-06-11:release-anniversary'],
  };
  // Holds the resolver of the markCardOpened promise, so the test decides when storing the card
  // completes.
  let opened: () => void = () => undefined;
  // Only the first check yields the card. The second, caused by the return to the foreground, gets
  // null, so a card on screen can only come from the first.
  jest.mocked(nextSaleCard).mockResolvedValueOnce(card).mockResolvedValue(null);
  jest.mocked(markCardOpened).mockImplementationOnce(() => new Promise<void>((done) => (opened = done)));
  // With equal versions no release notes are due, which would otherwise end the sale card step
  // before it asks for a card. It must be set before rendering.
  mockSettings.lastSeenVersion = APP_VERSION.version;
  try {
    renderApp();
    await waitFor(() => expect(markCardOpened).toHaveBeenCalledWith(card));
    // Going from background to active raises the foreground count, which cleans up the first run
    // of the step while it still waits in markCardOpened, and starts a second run.
    emit('background');
    emit('active');
    await waitFor(() => expect(nextSaleCard).toHaveBeenCalledTimes(2));
    await act(async () => opened());
    expect(await screen.findByTestId('sale-card-release-anniversary')).toBeTruthy();
  } finally {
    // Put back even when an expectation fails, since later tests would otherwise start without due
    // release notes.
    mockSettings.lastSeenVersion = '0.0.0-any';
  }
});
