/*
 * Runs the ambient sound provider with a fake audio backend and an in-memory store, and watches it
 * through a small panel that prints the context's state as text. The path goes from loading the
 * stored sound, through a press that starts it, to the unmount that must release it. Both backends
 * are swapped in before each test and put back afterwards, so no state leaks from one test to the
 * next.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { replaceAudioBackend } from '../platform/audio';
// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../platform/keyValueStore';
import { FakeAudio } from '../platform/testing/fakeAudio';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { AmbientSoundProvider, useAmbientSound } from './AmbientSoundContext';
import { LanguageProvider } from './LanguageContext';

let audio: FakeAudio;
let storage: MemoryKeyValueStore;
const restores: (() => void)[] = [];

beforeEach(() => {
  audio = new FakeAudio();
  storage = new MemoryKeyValueStore({ ambient_current_sound: 'cafe', ambient_volume: '0.3' });
  restores.push(replaceAudioBackend(audio), installKeyValueBackend(storage));
});
afterEach(() => {
  // Takes the undo functions from the end, so the backends are put back in the reverse order of
  // their installation.
  while (restores.length) restores.pop()?.();
  jest.restoreAllMocks();
});

/**
 * Prints the untranslated `nameKey`, so the panel's text does not depend on the language.
 */
function Panel() {
  const sound = useAmbientSound();
  return (
    <>
      <Text>{sound.currentSound ? sound.currentSound.nameKey : 'none'}</Text>
      <Text>{sound.isPlaying ? 'playing' : 'paused'}</Text>
      <Text>{`volume ${sound.volume}`}</Text>
      <Text>{sound.showPlaylist ? 'playlist open' : 'playlist closed'}</Text>
      <Text>{`${sound.sounds.length} sounds`}</Text>
      <Pressable onPress={() => void sound.togglePlayPause()}>
        <Text>toggle</Text>
      </Pressable>
      <Pressable onPress={() => sound.setShowPlaylist(true)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

test('outside its provider the accessor fails with its message', () => {
  // React reports an error thrown while rendering through console.error; the mock keeps that out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAmbientSound())).toThrow(
    'useAmbientSound must be used within an AmbientSoundProvider',
  );
});

test('the provider loads the stored sound, plays it on request and unloads it when it ends', async () => {
  const view = render(
    <LanguageProvider>
      <AmbientSoundProvider>
        <Panel />
      </AmbientSoundProvider>
    </LanguageProvider>,
  );
  // The stored sound arrives asynchronously, so this waits for it. It is loaded but stays paused
  // until toggled.
  expect(await screen.findByText('sound.cafe.name')).toBeTruthy();
  expect(screen.getByText('paused')).toBeTruthy();
  expect(screen.getByText('volume 0.3')).toBeTruthy();
  expect(screen.getByText('9 sounds')).toBeTruthy();

  fireEvent.press(screen.getByText('toggle'));
  expect(await screen.findByText('playing')).toBeTruthy();
  expect(audio.live).toHaveLength(1);
  // The audio title is the translated name, which shows that the provider's title lookup reached
  // the engine.
  expect(audio.last?.options.title).toBe('Café Ambience');

  fireEvent.press(screen.getByText('open'));
  expect(screen.getByText('playlist open')).toBeTruthy();

  // The async act lets the unloading finish before the live sounds are counted.
  await act(async () => view.unmount());
  expect(audio.live).toHaveLength(0);
});
