/*
 * Exercises back-up, restore and clearing through the rendered settings screen, checking the
 * messages shown, the file handed over, the stored data and the calls to reload. Each test calls
 * setUp first, which puts a fake transfer and an in-memory file map in place, and then openData,
 * which renders the stores and opens the data page. From there it presses rows by their visible
 * text and waits for the result. The undo functions gathered by setUp are run after each test,
 * because the fakes are installed outside the component tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithStores } from '../../../test/renderWithStores';
import { AppReloadProvider } from '../../navigation/AppReload';
import { useBackupFilesBackend as installFiles } from '../../platform/backupFiles';
import { mapBackupFiles, memoryFileMap } from '../../platform/mapBackupFiles';
import { FakeBackupTransfer } from '../../platform/testing/fakeBackupTransfer';
import * as snapshot from '../backup/backupSnapshot';
import { createBackup } from '../backup/backupService';
import { takeReloadNotice } from './settingsFrame';
import { SettingsScreen } from './SettingsScreen';

/**
 * Created once at module level: a navigator made inside Tab would be a new component type on each
 * render and would remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The reload function is injected through the provider, so a test can count reloads without
 * anything restarting.
 */
function Tab({ reload }: { reload: () => void }) {
  return (
    <AppReloadProvider value={reload}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={SettingsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppReloadProvider>
  );
}

/**
 * Serialised because the store holds strings. Its single entry is where the counts of 1 in the
 * restore preview and the clearing question come from.
 */
const FEEDS = JSON.stringify([{ url: 'https://a.example/feed', title: 'Alpha', id: 'f1', addedAt: '' }]);

const restores: (() => void)[] = [];
afterEach(() => {
  // Popping undoes the installs in reverse order and leaves the shared array empty for the next
  // test.
  while (restores.length) restores.pop()!();
  // The notice lives outside the component tree, so one left unread by a test would outlast it.
  takeReloadNotice();
  jest.restoreAllMocks();
});

/**
 * With writeFails set, the file backend is the same except for its write method, which lets a test
 * reach the path where the safety back-up cannot be stored.
 */
function setUp(writeFails = false) {
  const transfer = new FakeBackupTransfer();
  restores.push(transfer.install());
  const files = mapBackupFiles(memoryFileMap());
  restores.push(
    installFiles(
      writeFails
        ? {
            ...files,
            write: async (uri, bytes) => {
              // Only addresses containing 'backups' are refused. Other writes still reach the
              // memory map, so the failure stays confined to stored back-ups.
              if (uri.includes('backups')) throw new Error('Disk full');
              return files.write(uri, bytes);
            },
          }
        : files,
    ),
  );
  const reload = jest.fn();
  return { transfer, reload };
}

async function openData(reload: () => void, storage: Record<string, string> = { feeds: FEEDS }) {
  const view = await renderWithStores(<Tab reload={reload} />, storage);
  // A string passed to getByText has to match the whole text, so this finds the 'Data' entry and
  // not a longer label such as 'Backup Data'.
  fireEvent.press(screen.getByText('Data'));
  return view;
}

describe('making a back-up', () => {
  test('is reported a success only when the file was handed over', async () => {
    const { transfer, reload } = setUp();
    await openData(reload);
    fireEvent.press(screen.getByText('Backup Data'));
    await waitFor(() => expect(screen.getByText('Backup Successful')).toBeTruthy());
    expect(transfer.handedOver).toHaveLength(1);
    expect(transfer.handedOver[0].name).toMatch(/^Quillora_Backup_.+\.quillora$/);
    // Absence is checked with queryBy, which returns null, where getBy would throw.
    expect(screen.queryByTestId('settings-busy')).toBeNull();
  });

  // The second column only fills in the test title; the callback takes the first, which tells the
  // fake how to hand over. Both cases must end in the same message.
  test.each<['unavailable' | Error, string]>([
    ['unavailable', 'no share sheet'],
    [new Error('Activity gone'), 'a share sheet that fails'],
  ])('with %s (%s) the user is told no copy reached them', async (handOverAs) => {
    const { transfer, reload } = setUp();
    transfer.handOverAs = handOverAs;
    // Keeps anything logged on this expected failure path out of the test output; restoreAllMocks
    // puts the console back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openData(reload);
    fireEvent.press(screen.getByText('Backup Data'));
    await waitFor(() =>
      expect(
        screen.getByText('Your backup was made but could not be shared, so no copy was saved for you.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('Backup Successful')).toBeNull();
  });

  test('a back-up that cannot be made lowers the busy layer and says so', async () => {
    const { reload } = setUp();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openData(reload);
    // Replaced after the page is open, so that only the press below meets the failure.
    jest.spyOn(snapshot, 'createBackup').mockRejectedValue(new Error('Storage gone'));
    fireEvent.press(screen.getByText('Backup Data'));
    await waitFor(() => expect(screen.getByText('Failed to create backup. Please try again.')).toBeTruthy());
    expect(screen.queryByTestId('settings-busy')).toBeNull();
  });
});

describe('restoring a picked file', () => {
  // The bytes come from a function because this table is built while the tests are being
  // collected, before any store is set up for createBackup to read.
  test.each<[string, () => Promise<Uint8Array>, string]>([
    [
      'a text file',
      async () => new TextEncoder().encode('hello, not a backup'),
      'Invalid backup file format',
    ],
    [
      'a damaged back-up',
      async () => {
        const bytes = (await createBackup()).bytes.slice();
        // XOR with 0xff flips all eight bits, so the byte is certain to differ: 0x41 becomes 0xbe.
        // The back-up has to be longer than 90 bytes for the two flips to hit separate places; at
        // exactly 90 both would land on index 60 and cancel out.
        bytes[bytes.length - 30] ^= 0xff;
        bytes[60] ^= 0xff;
        return bytes;
      },
      'This backup file is damaged, so nothing was changed.',
    ],
  ])('%s names the problem and changes nothing', async (_name, make, message) => {
    const { transfer, reload } = setUp();
    const { store } = await openData(reload);
    transfer.nextPick = { name: 'picked.quillora', bytes: await make() };
    // Dumps every key with its value, not just the feeds, so a stray write anywhere in the store
    // would show. It is taken after make(), which keeps anything done while building the file out
    // of the comparison.
    const before = JSON.stringify([...(await store.multiGet(await store.getAllKeys()))]);
    fireEvent.press(screen.getByText('Restore Data'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Restore Backup')).toBeTruthy();
    expect(JSON.stringify([...(await store.multiGet(await store.getAllKeys()))])).toBe(before);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a cancelled picker shows nothing', async () => {
    const { transfer, reload } = setUp();
    await openData(reload);
    fireEvent.press(screen.getByText('Restore Data'));
    // A cancelled pick leaves nothing on screen to wait for, so the fake's counter is used.
    // Without this wait the check below could pass before the picker had been opened.
    await waitFor(() => expect(transfer.picks).toBe(1));
    expect(screen.queryByText('Restore Backup')).toBeNull();
  });

  test('the preview counts what the file holds, and a merge ends in a reload with its notice', async () => {
    const { transfer, reload } = setUp();
    const { store } = await openData(reload);
    transfer.nextPick = { name: 'mine.quillora', bytes: (await createBackup()).bytes };
    // Emptied only after the back-up was made. The feed counted in the preview, and the one found
    // after the merge, can then have come only from the file.
    await store.setItem('feeds', '[]');
    fireEvent.press(screen.getByText('Restore Data'));
    await waitFor(() =>
      expect(screen.getByText(/Feeds: 1, articles: 0, saved articles: 0, notes: 0/)).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Merge with Existing'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await store.getItem('feeds'))!)).toHaveLength(1);
    expect(takeReloadNotice()).toEqual({
      titleKey: 'settings.restoreCompleteTitle',
      messageKey: 'backup.restoreDone',
      page: 'data',
    });
  });
});

describe('the destructive steps', () => {
  // Both choices have to pass through the same safety step, so they share one body and differ only
  // in the button pressed.
  test.each(['Replace All Data', 'Merge with Existing'])(
    '"%s" whose safety back-up fails stops and asks; cancelling keeps the data',
    async (choice) => {
      const { transfer, reload } = setUp(true);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store } = await openData(reload, {
        feeds: FEEDS,
        'autoBackup.enabled': 'true',
        'autoBackup.folder': 'null',
      });
      await store.setItem('feeds', FEEDS);
      const other = await createBackup();
      transfer.nextPick = { name: 'other.quillora', bytes: other.bytes };
      // The file holds Alpha while the store now holds only Beta. A replace would leave Alpha and
      // a merge would leave both, so either one going ahead would break the equality check below.
      await store.setItem(
        'feeds',
        JSON.stringify([{ url: 'https://b.example/feed', title: 'Beta', id: 'f2', addedAt: '' }]),
      );
      fireEvent.press(screen.getByText('Restore Data'));
      await waitFor(() => expect(screen.getByText(choice)).toBeTruthy());
      fireEvent.press(screen.getByText(choice));
      await waitFor(() =>
        expect(
          screen.getByText('A safety backup of your current data could not be made first. Go on without it?'),
        ).toBeTruthy(),
      );
      fireEvent.press(screen.getByText('Cancel'));
      expect(JSON.parse((await store.getItem('feeds'))!)).toEqual([
        { url: 'https://b.example/feed', title: 'Beta', id: 'f2', addedAt: '' },
      ]);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  test('clearing goes on without the safety back-up only when the user says so', async () => {
    const { reload } = setUp(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await openData(reload, {
      feeds: FEEDS,
      'autoBackup.enabled': 'true',
      'autoBackup.folder': 'null',
    });
    fireEvent.press(screen.getByText('Clear All Data'));
    await waitFor(() => expect(screen.getByText(/This deletes your feeds \(1\)/)).toBeTruthy());
    fireEvent.press(screen.getByText('Clear'));
    await waitFor(() => expect(screen.getByText('Go on without it')).toBeTruthy());
    // Checked between the question and the answer: nothing may be deleted while the user is still
    // being asked.
    expect(JSON.parse((await store.getItem('feeds'))!)).toHaveLength(1);
    fireEvent.press(screen.getByText('Go on without it'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Clearing leaves an empty list under the key, so the raw string is compared and a removed
    // key, read as null, would fail.
    expect(await store.getItem('feeds')).toBe('[]');
    expect(takeReloadNotice()).toMatchObject({ messageKey: 'settings.clearAllDataSuccess', page: 'data' });
  });
});

// No back-up runs here. The failure is seeded as a stored record, which shows that the page
// reports an error from an earlier session.
test('a failed automatic back-up shows on the data page', async () => {
  const { reload } = setUp();
  await openData(reload, {
    feeds: FEEDS,
    'autoBackup.enabled': 'true',
    'autoBackup.folder': 'null',
    'autoBackup.lastError': JSON.stringify({ at: '2026-05-01T12:00:00.000Z', message: 'Disk full' }),
  });
  await waitFor(() => expect(screen.getByText(/^Last automatic backup failed: /)).toBeTruthy());
  // Left unanchored on purpose: the page joins both messages into one description, and this one
  // stands on its second line.
  expect(screen.getByText(/No backup yet/)).toBeTruthy();
});
