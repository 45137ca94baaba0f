/*
 * Checks the `audio` adapter and the browser's `startPlayer` against a fake player, so no real
 * sound is needed. Before each test a fresh fake becomes what the mocked `createAudioPlayer`
 * returns; `audio.loadSound` then configures that same object, and the tests read its fields and
 * recorded calls. Status updates are sent by hand through the fake's `listeners` array.
 */
import * as ExpoAudio from 'expo-audio';

import { audio } from './audio';

type Listener = (status: { isLoaded: boolean; playing: boolean }) => void;

/** A stand-in for expo-audio's player with the members the adapter uses. */
function fakePlayer() {
  const listeners: Listener[] = [];
  return {
    listeners,
    loop: false,
    volume: 1,
    isLoaded: true,
    currentStatus: { isLoaded: true, playing: true },
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      // Keeps the callback so a test can send a status itself. The `remove` returned below does
      // not take it out again, which the check after `unload` relies on.
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
  };
}

let player: ReturnType<typeof fakePlayer>;

beforeEach(() => {
  player = fakePlayer();
  (ExpoAudio.createAudioPlayer as jest.Mock).mockReturnValue(player);
});

test('the audio mode plays in the background and in silent mode and never records', async () => {
  await audio.setPlaybackMode();
  expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    allowsRecording: false,
  });
});

test('a sound loads looping at its volume, starts, and owns the media controls', async () => {
  await audio.loadSound(7, { shouldPlay: true, isLooping: true, volume: 0.4, title: 'Brown Noise' });
  expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith(7);
  expect(player).toMatchObject({ loop: true, volume: 0.4 });
  expect(player.play).toHaveBeenCalledTimes(1);
  // The controls are claimed because a title was given; `loadSound` skips this call without one.
  expect(player.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'Brown Noise' });
});

test('the handle maps pause, stop, volume, status and unload onto the player', async () => {
  const sound = await audio.loadSound(7, { shouldPlay: false, isLooping: true, volume: 0.5 });
  expect(player.play).not.toHaveBeenCalled();
  const reports: unknown[] = [];
  sound.onStatus((status) => reports.push(status));
  player.listeners.forEach((listener) => listener({ isLoaded: true, playing: false }));
  expect(reports).toEqual([{ isLoaded: true, isPlaying: false }]);
  // `getStatus` reads the fake's fixed `currentStatus`, not the last report, so it still says
  // playing after the report above said otherwise.
  await expect(sound.getStatus()).resolves.toEqual({ isLoaded: true, isPlaying: true });

  await sound.pause();
  expect(player.pause).toHaveBeenCalledTimes(1);
  await sound.stop();
  // `stop` pauses before it seeks to 0, which takes the count from 1 to 2.
  expect(player.pause).toHaveBeenCalledTimes(2);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  await sound.setVolume(0.9);
  expect(player.volume).toBe(0.9);
  await sound.unload();
  expect(player.remove).toHaveBeenCalledTimes(1);
  // The fake still holds the callback, so this update reaches the handle; the count stays at 1
  // because `unload` emptied the handle's own listener set.
  player.listeners.forEach((listener) => listener({ isLoaded: true, playing: true }));
  expect(reports).toHaveLength(1);
});

describe('starting in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startPlayer } = require('./audioStart.web') as typeof import('./audioStart.web');

  test('a refusal to start is reported instead of being dropped', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = jest.fn();
    const media = { play: jest.fn(() => Promise.reject(new Error('NotAllowedError'))) };
    // The spread copies the reference to the `play` mock, so a call made on the copy would still
    // show up on `player.play` below.
    startPlayer({ ...player, media } as unknown as ExpoAudio.AudioPlayer, refused);
    // The rejection is handled in a microtask; without yielding first, `refused` would be checked
    // before it could be called.
    await Promise.resolve();
    await Promise.resolve();
    expect(media.play).toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  test('a player without a media element starts the ordinary way', () => {
    startPlayer(player as unknown as ExpoAudio.AudioPlayer, jest.fn());
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

test.each(['setActiveForLockScreen', 'play'] as const)(
  'a player whose %s fails is freed and the load fails',
  async (step) => {
    // The options below give both a title and `shouldPlay`, so the load reaches whichever step
    // throws. The fake is rebuilt before each test, so the throwing mock does not carry over.
    player[step].mockImplementation(() => {
      throw new Error('refused');
    });
    await expect(
      audio.loadSound(7, { shouldPlay: true, isLooping: true, volume: 0.5, title: 'Cafe' }),
    ).rejects.toThrow('refused');
    expect(player.remove).toHaveBeenCalledTimes(1);
  },
);
