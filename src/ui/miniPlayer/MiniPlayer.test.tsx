/*
 * Drives the bar, the playlist sheet and the info dialog together under the real sound provider,
 * with a fake audio backend and in-memory storage beneath it. `renderPlayer` first fills the
 * storage, then renders the player next to a button that opens the playlist, as a screen would.
 * The tests press what a user would press, wait for the work to settle, and read the result in the
 * drawn text, in the fake's sounds or in the stored values. Icons are replaced by their names,
 * which is how play, pause and chevron states are told apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { settle, withMemoryStorage } from '../../../test/memoryStorage';
import { renderThemed } from '../../../test/renderThemed';
import { warmUpBeforeAll } from '../../../test/warmUp';
import { replaceAudioBackend } from '../../platform/audio';
import { FakeAudio } from '../../platform/testing/fakeAudio';
import { AmbientSoundProvider, useAmbientSound } from '../../stores/AmbientSoundContext';
import { MiniPlayer } from './MiniPlayer';

// Icons draw as their names, so a test can read which one shows.
jest.mock('../Icon', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its modules itself; the
  // imported `Text` and `React` can't be used here.
  const { Text: MockText } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    Icon: ({ name }: { name: string }) => mockReact.createElement(MockText, null, `icon:${name}`),
    isIconName: () => true,
  };
});

const memory = withMemoryStorage();
let audio: FakeAudio;
let restoreAudio: () => void;

beforeEach(() => {
  audio = new FakeAudio();
  // The backend is replaced before the test renders, so the provider works with this test's own
  // fake; the returned function undoes it afterwards.
  restoreAudio = replaceAudioBackend(audio);
});
afterEach(() => restoreAudio());

/** A screen's sounds button. */
function SoundsButton() {
  // Has to be drawn inside the same provider as `MiniPlayer`, since the open state of the sheet is
  // shared through it.
  const { setShowPlaylist } = useAmbientSound();
  return (
    <Pressable accessibilityRole="button" onPress={() => setShowPlaylist(true)}>
      <Text>Sounds</Text>
    </Pressable>
  );
}

async function renderPlayer(stored: Record<string, string> = {}) {
  // Written before the render, so the values are there when the provider starts; `settle` then
  // gives the restoring time to finish.
  for (const [key, value] of Object.entries(stored)) memory.store.data.set(key, value);
  const view = await renderThemed(
    <AmbientSoundProvider>
      <MiniPlayer />
      <SoundsButton />
    </AmbientSoundProvider>,
  );
  await settle();
  return view;
}

/**
 * A function, not a value: the bar comes and goes, so it is looked up afresh at each use, and a
 * missing bar throws.
 */
const bar = () => within(screen.getByTestId('mini-player'));
/**
 * A string name has to match in full, so this finds the row's button and not its info button,
 * whose label goes on after a comma.
 */
const row = (name: string) => within(screen.getByTestId('playlist')).getByRole('button', { name });
const info = () => within(screen.getByTestId('sound-info'));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The handlers start asynchronous work without waiting for it, so the helper waits before the
  // test looks at the screen.
  fireEvent.press(element);
  await settle();
};

async function openPlaylist() {
  await press(screen.getByText('Sounds'));
  expect(screen.getByText('Ambient Sounds')).toBeTruthy();
}

warmUpBeforeAll(async () => {
  await renderPlayer();
  await press(screen.getByText('Sounds'));
  await press(screen.getByTestId('sound-info-cafe'));
});

test('with no sound there is no bar, and a sounds button still opens the playlist', async () => {
  await renderPlayer();
  expect(screen.queryByTestId('mini-player')).toBeNull();
  await openPlaylist();
  // The `$` leaves out the info buttons, whose labels start with the same sound name but don't end
  // with it.
  expect(screen.getAllByRole('button', { name: /Noise$/ })).toHaveLength(4);
});

test('choosing a sound shows the bar at once, loading, then the sound playing', async () => {
  await renderPlayer();
  await openPlaylist();
  // While the fake is held the load can't finish, which keeps the loading state on screen until
  // `release` below.
  audio.hold();
  fireEvent.press(row('Brown Noise'));
  await act(async () => undefined);
  expect(bar().getByText('Loading...')).toBeTruthy();
  expect(bar().getByText('icon:musical-note')).toBeTruthy();
  expect(bar().getByTestId('mini-player-loading')).toBeTruthy();

  audio.release();
  await settle();
  expect(bar().getByText('Brown Noise')).toBeTruthy();
  expect(bar().getByText('Deep low-frequency noise')).toBeTruthy();
  expect(bar().getByText('icon:pause')).toBeTruthy();
  expect(bar().queryByTestId('mini-player-loading')).toBeNull();
});

test('tapping the playing row pauses it and the sheet stays; the backdrop closes the sheet', async () => {
  await renderPlayer();
  await openPlaylist();
  await press(row('Pink Noise'));
  expect(screen.getByText('icon:pause-circle')).toBeTruthy();
  await press(row('Pink Noise'));
  expect(screen.getByText('icon:play-circle')).toBeTruthy();
  expect(screen.getByText('Ambient Sounds')).toBeTruthy();
  // A paused sound stays loaded: it still counts as live, unlike one stopped by the bar's close
  // button.
  expect(audio.live).toHaveLength(1);

  // The sheet has two close buttons besides the bar's: its backdrop first, then its header's.
  const barClose = bar().getByRole('button', { name: 'Close' });
  const [backdrop, header] = screen.getAllByRole('button', { name: 'Close' }).filter((b) => b !== barClose);
  expect(header).toBeTruthy();
  await press(backdrop);
  expect(screen.queryByTestId('playlist')).toBeNull();
  expect(audio.live).toHaveLength(1);
});

test('the info button opens the dialog without choosing the sound; its play button pauses the playing sound', async () => {
  await renderPlayer();
  await openPlaylist();
  await press(screen.getByTestId('sound-info-cafe'));
  expect(info().getByText('Café Ambience')).toBeTruthy();
  expect(info().getByText('Coffee shop background')).toBeTruthy();
  expect(info().getByText('A moderate hum of about 70 dB can help creative thinking.')).toBeTruthy();
  expect(info().getByText('Suits light reading and browsing more than deep study.')).toBeTruthy();
  // The brain effect and the study advice were matched above, so these two are the focus level and
  // the distraction rows.
  expect(info().getAllByText('Medium')).toHaveLength(2);
  // `sounds` is empty, so opening the dialog did not even create a sound.
  expect(audio.sounds).toHaveLength(0);

  await press(screen.getByRole('button', { name: 'Play Café Ambience' }));
  expect(audio.live).toHaveLength(1);
  expect(screen.queryByTestId('sound-info')).toBeNull();

  await press(screen.getByTestId('sound-info-cafe'));
  await press(screen.getByRole('button', { name: 'Play Café Ambience' }));
  // The second press finds the café sound already current, so the same call pauses it instead of
  // starting it again.
  expect(audio.live[0].isPlaying).toBe(false);
  expect(screen.queryByTestId('sound-info')).toBeNull();
});

test('a tap on the info card closes it', async () => {
  await renderPlayer();
  await openPlaylist();
  await press(screen.getByTestId('sound-info-lofi'));
  await press(info().getByText('Chill study beats'));
  expect(screen.queryByTestId('sound-info')).toBeNull();
  expect(audio.sounds).toHaveLength(0);
});

test('the close button stops the sound and hides the bar; the volume row stays open for next time', async () => {
  await renderPlayer({ ambient_current_sound: 'nature' });
  // With a stored sound but no autoplay value the bar comes back paused, so its button offers
  // play.
  expect(bar().getByText('icon:play')).toBeTruthy();
  await press(bar().getByRole('button', { name: 'Nature Ambience' }));
  expect(screen.getByTestId('mini-player-volume')).toBeTruthy();
  expect(bar().getByText('icon:chevron-down')).toBeTruthy();

  await press(bar().getByRole('switch'));
  expect(audio.live).toHaveLength(1);
  await press(bar().getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('mini-player')).toBeNull();
  // Closing unloads the sound, so nothing is left live, where pausing would have left one.
  expect(audio.live).toHaveLength(0);

  await openPlaylist();
  await press(row('Library Ambience'));
  // The row was opened for the nature sound and not touched since, yet it shows for the library
  // one: its open state outlives the bar.
  expect(screen.getByTestId('mini-player-volume')).toBeTruthy();
});

test('dragging the volume moves the sound at once and stores only where the drag ends', async () => {
  await renderPlayer({ ambient_current_sound: 'cafe', ambient_autoplay: 'true' });
  await press(bar().getByRole('button', { name: 'Café Ambience' }));
  const slider = screen.getByTestId('mini-player-volume');
  // Counted after start-up and after the row is opened, so only writes made by the drag itself
  // show up in the difference.
  const writes = memory.store.callCount('setItem');
  // Ends on 0 on purpose to cover a falsy value: silence has to arrive as 0 and not be taken for a
  // missing volume.
  for (const value of [0.4, 0.2, 0]) fireEvent(slider, 'valueChange', value);
  await settle();
  expect(audio.last?.volume).toBe(0);
  expect(memory.store.callCount('setItem')).toBe(writes);

  fireEvent(slider, 'slidingComplete', 0);
  await settle();
  expect(memory.store.data.get('ambient_volume')).toBe('0');
  expect(memory.store.data.get('ambient_volumes_per_sound')).toBe('{"cafe":0}');
  // The two writes are the general volume and the map of volumes per sound, both checked above.
  expect(memory.store.callCount('setItem')).toBe(writes + 2);
});

test.each([
  ['en', 'row'],
  ['ar', 'row-reverse'],
])('in "%s" the bar runs %s', async (language, direction) => {
  await renderPlayer({ appLanguage: language, ambient_current_sound: 'lofi' });
  // The first button in the bar is the sound area, whose style carries the row direction.
  const area = bar().getAllByRole('button')[0];
  expect(StyleSheet.flatten(area.props.style).flexDirection).toBe(direction);
});

test('the back button closes the info dialog, then the sheet', async () => {
  await renderPlayer();
  await openPlaylist();
  await press(screen.getByTestId('sound-info-brainwave'));
  // The modals come in the order `MiniPlayer` draws them, sheet first. React Native calls
  // `onRequestClose` for Android's back button, so calling it stands for a press.
  const [sheet, dialog] = screen.UNSAFE_getAllByType(Modal);
  await act(async () => dialog.props.onRequestClose());
  expect(screen.queryByTestId('sound-info')).toBeNull();
  expect(screen.getByTestId('playlist')).toBeTruthy();
  // This prop was read before the dialog closed, which does no harm: the handler only sets the
  // playlist to hidden.
  await act(async () => sheet.props.onRequestClose());
  expect(screen.queryByTestId('playlist')).toBeNull();
});
