/*
 * Runs the ambient sound engine against a fake audio backend and an in-memory store, then checks
 * its state, the players it loaded and the keys it wrote. Each test calls begin to build a fresh
 * engine over chosen stored keys, and some call restart to open a second life over the same
 * storage. Since the engine works through a serial queue and status reports arrive later, tests
 * call settle before checking what those produce. The later groups hold loads open to overlap
 * operations, and make chosen storage or player calls fail.
 */
import type { FakeSound } from '../platform/testing/fakeAudio';
import { FakeAudio } from '../platform/testing/fakeAudio';
import { MemoryKeyValueStore, type MemoryStoreOptions } from '../platform/testing/memoryKeyValueStore';
import { AmbientSoundEngine } from './ambientSoundEngine';

let audio: FakeAudio;
let storage: MemoryKeyValueStore;
let engine: AmbientSoundEngine;
let errors: jest.SpyInstance;

/** Lets queued work and the fake players' status reports run out. */
async function settle(): Promise<void> {
  // One round is not enough: a finished job can queue another, as loading the preferences does
  // when it triggers autoplay. The extra microtask gives status reports a turn between the waits.
  for (let i = 0; i < 3; i++) {
    await engine.idle();
    await Promise.resolve();
  }
}

/** A store life over the given stored keys; the media title names the sound, so tests can tell loads apart. */
async function begin(stored: Record<string, string> = {}, options: MemoryStoreOptions = {}) {
  // The storage options can make chosen operations fail, and they apply from the very first read
  // because the store is built before the engine starts.
  storage = new MemoryKeyValueStore(stored, options);
  audio = new FakeAudio();
  engine = new AmbientSoundEngine({ audio, storage, titleOf: (sound) => sound.id });
  engine.start();
  await settle();
}

/** The next life: same storage, as after a restart or a reload. */
async function restart() {
  // Disposing comes first, so the old life unloads its sound before the variables are replaced.
  // The new FakeAudio starts empty, so later counts cover only the new life.
  engine.dispose();
  audio = new FakeAudio();
  engine = new AmbientSoundEngine({ audio, storage, titleOf: (sound) => sound.id });
  engine.start();
  await settle();
}

const state = () => engine.getState();
const playing = (): FakeSound[] => audio.live.filter((s) => s.isPlaying);
/**
 * audio.sounds keeps players that were unloaded, while audio.live drops them, so this lists the
 * successful loads of a life in order.
 */
const loadedIds = () => audio.sounds.map((s) => s.options.title);

beforeEach(() => {
  // Silences expected failures and records them; log.error ends up in console.error, which is how
  // the failure tests see the message and the error.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the console spies are still in place, so anything logged by the disposal stays out
  // of the test output.
  engine.dispose();
  jest.restoreAllMocks();
});

test('a first start: volume 0.5, no sound, autoplay off, nothing stored', async () => {
  await begin();
  expect(state()).toMatchObject({ volume: 0.5, currentSoundId: null, isPlaying: false, autoPlay: false });
  expect(audio.modeCalls).toBe(1);
  // Loading only reads: missing keys fall back to defaults in memory and are not written back.
  expect(storage.callCount('setItem') + storage.callCount('removeItem')).toBe(0);
});

test('selecting a sound loads it looping at the volume and stores it as current and last', async () => {
  await begin();
  await engine.selectSound('brown_noise');
  await settle();
  expect(audio.live).toHaveLength(1);
  expect(audio.last?.options).toEqual({
    shouldPlay: true,
    isLooping: true,
    volume: 0.5,
    title: 'brown_noise',
  });
  expect(state()).toMatchObject({
    currentSoundId: 'brown_noise',
    lastSoundId: 'brown_noise',
    isPlaying: true,
  });
  expect(storage.data.get('ambient_current_sound')).toBe('brown_noise');
  expect(storage.data.get('ambient_last_sound')).toBe('brown_noise');
});

test('selecting the playing sound pauses it, selecting again restarts it, the play button resumes', async () => {
  await begin();
  await engine.selectSound('cafe');
  await settle();
  // Kept because audio.last will point to the second player after the reselection below.
  const first = audio.last as FakeSound;

  await engine.selectSound('cafe');
  await settle();
  expect(first.calls).toContain('pause');
  expect(state().isPlaying).toBe(false);

  // The paused player is still loaded, so it is resumed rather than replaced. It records one
  // 'play' because the first start came from shouldPlay, not from a play call.
  await engine.togglePlayPause();
  await settle();
  expect(first.calls.filter((c) => c === 'play')).toHaveLength(1);
  expect(state().isPlaying).toBe(true);

  // Paused once more, the same id no longer counts as playing, so selectSound takes the start
  // path: it unloads the first player and loads a second.
  await engine.togglePlayPause();
  await engine.selectSound('cafe');
  await settle();
  expect(first.unloaded).toBe(true);
  expect(audio.sounds).toHaveLength(2);
  expect(audio.live).toEqual([audio.last]);
  expect(state().isPlaying).toBe(true);
});

test('the playing flag follows the status reports', async () => {
  await begin();
  await engine.selectSound('lofi');
  await settle();
  const sound = audio.last as FakeSound;
  sound.report({ isPlaying: false });
  expect(state().isPlaying).toBe(false);
  // A report from an unloaded player is ignored as a whole, so its isPlaying: true must not raise
  // the flag.
  sound.report({ isLoaded: false, isPlaying: true });
  expect(state().isPlaying).toBe(false);
});

test('each sound keeps its own volume', async () => {
  await begin();
  await engine.selectSound('brown_noise');
  await engine.setVolume(0.2);
  await engine.selectSound('pink_noise');
  await settle();
  // pink_noise has no volume of its own yet, so it inherits the 0.2 currently shown. Setting 0.8
  // then gives it an entry, and brown_noise returns at its own 0.2.
  expect(audio.last?.options.volume).toBe(0.2);
  await engine.setVolume(0.8);
  expect(audio.last?.volume).toBe(0.8);
  await engine.selectSound('brown_noise');
  await settle();
  expect(audio.last?.options.volume).toBe(0.2);
  expect(state().volume).toBe(0.2);
  expect(JSON.parse(storage.data.get('ambient_volumes_per_sound') as string)).toEqual({
    brown_noise: 0.2,
    pink_noise: 0.8,
  });
});

test.each([
  [-0.3, '0'],
  [1.7, '1'],
  [0.35, '0.35'],
])('setVolume(%p) stores %j', async (value, text) => {
  await begin();
  await engine.setVolume(value);
  expect(storage.data.get('ambient_volume')).toBe(text);
  expect(state().volume).toBe(Number(text));
  expect(storage.data.has('ambient_volumes_per_sound')).toBe(false);
});

test('a dragged volume reaches the sound at once but is stored only when the drag ends', async () => {
  await begin();
  await engine.selectSound('nature');
  await settle();
  // Counted after the selection has settled, so its own writes of the current and last sound do
  // not blur the comparison.
  const writes = storage.callCount('setItem');
  for (const v of [0.6, 0.7, 0.8]) engine.previewVolume(v);
  await settle();
  expect(audio.last?.volume).toBe(0.8);
  expect(state().volume).toBe(0.8);
  expect(storage.callCount('setItem')).toBe(writes);
  await engine.setVolume(0.8);
  // Two writes: the general volume, and the per-sound map because nature is current.
  expect(storage.callCount('setItem')).toBe(writes + 2);
  expect(storage.data.get('ambient_volume')).toBe('0.8');
});

test('after a stop, the next life autoplays the last sound at its own volume', async () => {
  await begin();
  await engine.setAutoPlay(true);
  await engine.selectSound('library');
  await engine.setVolume(0.3);
  await engine.selectSound('cafe');
  await engine.setVolume(0.9);
  await engine.stopSound();
  await settle();
  expect(audio.live).toHaveLength(0);
  expect(state()).toMatchObject({ currentSoundId: null, lastSoundId: 'cafe', isPlaying: false });
  expect(storage.data.has('ambient_current_sound')).toBe(false);

  // The stop removed the current id but kept the last one, so autoplay falls back to 'cafe'. Its
  // volume comes from the per-sound entry, 0.9, not from library's 0.3.
  await restart();
  expect(loadedIds()).toEqual(['cafe']);
  expect(audio.last?.options.volume).toBe(0.9);
  expect(state()).toMatchObject({ currentSoundId: 'cafe', isPlaying: true, volume: 0.9 });
});

test('with autoplay off a stopped sound stays stopped in the next life', async () => {
  await begin();
  await engine.selectSound('cafe');
  await engine.stopSound();
  // The last sound is still stored here; only the autoplay flag decides that nothing loads.
  await restart();
  expect(audio.sounds).toHaveLength(0);
  expect(state().currentSoundId).toBeNull();
});

test('closing while a sound plays shows it, not playing, in the next life; play loads it', async () => {
  await begin();
  await engine.selectSound('brainwave');
  await engine.setVolume(0.4);
  // Disposing leaves storage untouched, unlike stopSound, so the current id survives into the next
  // life. Without autoplay it is shown but not loaded, and toggling then starts it from that id.
  await restart();
  expect(state()).toMatchObject({ currentSoundId: 'brainwave', isPlaying: false, volume: 0.4 });
  expect(audio.sounds).toHaveLength(0);
  await engine.togglePlayPause();
  await settle();
  expect(loadedIds()).toEqual(['brainwave']);
  expect(state().isPlaying).toBe(true);
});

test('a stored id that names no sound shows nothing and the play button does nothing', async () => {
  await begin({ ambient_current_sound: 'rain' });
  // The stored id is taken over unchecked; it is looked up only when a start is tried, and an
  // unknown id ends the start before isLoading is raised.
  expect(state().currentSoundId).toBe('rain');
  await engine.togglePlayPause();
  // 'constructor' is a name every plain object inherits, so it would expose a lookup that mistakes
  // inherited properties for sounds.
  await engine.selectSound('constructor');
  await settle();
  expect(audio.sounds).toHaveLength(0);
  expect(state().isLoading).toBe(false);
});

test('switching autoplay on with nothing loaded starts the current or last sound, once a life', async () => {
  await begin({ ambient_last_sound: 'grey_noise' });
  expect(audio.sounds).toHaveLength(0);
  await engine.setAutoPlay(true);
  await settle();
  expect(loadedIds()).toEqual(['grey_noise']);
  expect(storage.data.get('ambient_autoplay')).toBe('true');

  // After the stop every other condition for autoplay holds again, so only the once-per-life mark
  // keeps a second grey_noise from loading.
  await engine.stopSound();
  await engine.setAutoPlay(false);
  await engine.setAutoPlay(true);
  await settle();
  expect(loadedIds()).toEqual(['grey_noise']);
});

test('stopping a sound does not let autoplay start it again', async () => {
  // No sound id is stored, so loading the preferences starts nothing and does not use up the
  // life's one autoplay. The silence after the stop therefore shows that stopping is no trigger.
  await begin({ ambient_autoplay: 'true' });
  await engine.selectSound('white_noise');
  await engine.stopSound();
  await settle();
  expect(audio.live).toHaveLength(0);
  expect(state().isPlaying).toBe(false);
});

test('a stored autoplay starts the stored sound as soon as the preferences are read', async () => {
  await begin({
    ambient_autoplay: 'true',
    ambient_current_sound: 'lofi',
    ambient_volumes_per_sound: '{"lofi":0.7}',
  });
  expect(loadedIds()).toEqual(['lofi']);
  // The per-sound 0.7 takes precedence over the default, as no general volume is stored.
  expect(audio.last?.options.volume).toBe(0.7);
});

test('the end of a life unloads the sound', async () => {
  await begin();
  await engine.selectSound('pink_noise');
  await settle();
  engine.dispose();
  // dispose does not wait for the unload, so the test gives it a microtask before looking.
  await Promise.resolve();
  expect(audio.live).toHaveLength(0);
});

describe('overlapping work', () => {
  test('a selection made while another sound loads leaves only the later one loaded', async () => {
    await begin();
    // Loads stay pending until release, which keeps the first selection inside its load while the
    // second waits in the queue.
    audio.hold();
    const first = engine.selectSound('cafe');
    const second = engine.selectSound('nature');
    // One microtask lets the first job begin, which is what raises isLoading.
    await Promise.resolve();
    expect(state().isLoading).toBe(true);
    audio.release();
    await Promise.all([first, second]);
    await settle();
    // The first load is not cancelled: cafe finishes loading, then the queued selection unloads it
    // and loads nature.
    expect(audio.live.map((s) => s.options.title)).toEqual(['nature']);
    expect(state()).toMatchObject({ currentSoundId: 'nature', isLoading: false });
  });

  test('a volume chosen while a sound loads is the one shown, played and stored for it', async () => {
    await begin({ ambient_volumes_per_sound: '{"cafe":0.9}' });
    audio.hold();
    const selected = engine.selectSound('cafe');
    // Shows 0.3 at once, but the start of cafe shows and loads its stored 0.9. When the queued
    // volume job gets its turn it is still the newest choice, so it puts 0.3 back on screen, on
    // the player and in the map.
    const set = engine.setVolume(0.3);
    await Promise.resolve();
    audio.release();
    await Promise.all([selected, set]);
    await settle();
    expect(audio.last?.volume).toBe(0.3);
    expect(state().volume).toBe(0.3);
    expect(JSON.parse(storage.data.get('ambient_volumes_per_sound') as string)).toEqual({ cafe: 0.3 });
  });

  test('a stop during loading leaves nothing loaded', async () => {
    await begin();
    audio.hold();
    const selected = engine.selectSound('cafe');
    // Waits behind the load in the queue, so it finds the finished player and unloads it.
    const stopped = engine.stopSound();
    audio.release();
    await Promise.all([selected, stopped]);
    expect(audio.live).toHaveLength(0);
    expect(state()).toMatchObject({ currentSoundId: null, isPlaying: false, isLoading: false });
  });

  test('the end of a life during loading leaves nothing playing', async () => {
    await begin();
    audio.hold();
    const selected = engine.selectSound('cafe');
    // Lets the load begin before the disposal; a job still waiting in the queue would simply be
    // dropped and the late unload would go untested.
    await Promise.resolve();
    engine.dispose();
    audio.release();
    // The load completes after its life has ended, so the engine unloads the new player instead of
    // keeping it as current.
    await selected;
    await Promise.resolve();
    expect(playing()).toHaveLength(0);
    expect(audio.live).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a failed read of the preferences applies none of them', async () => {
    await begin(
      { ambient_volume: '0.9', ambient_autoplay: 'true', ambient_last_sound: 'cafe' },
      { failWhen: (op, key) => op === 'getItem' && key === 'ambient_last_sound' },
    );
    expect(state()).toMatchObject({ volume: 0.5, autoPlay: false, lastSoundId: null });
    expect(errors).toHaveBeenCalledWith('Error loading ambient sound preferences:', expect.any(Error));
    expect(audio.sounds).toHaveLength(0);
  });

  test('a per-sound map that is not JSON leaves the other preferences applied', async () => {
    await begin({
      ambient_volume: '0.9',
      ambient_current_sound: 'cafe',
      ambient_autoplay: 'false',
      ambient_volumes_per_sound: '{not json',
    });
    expect(state()).toMatchObject({ volume: 0.9, currentSoundId: 'cafe' });
    expect(state().volumesPerSound.size).toBe(0);
    // The map is parsed in a try block of its own, which is why its SyntaxError is logged without
    // losing the values gathered before it.
    expect(errors).toHaveBeenCalledWith('Error loading ambient sound preferences:', expect.any(SyntaxError));
  });

  // In the last row the general volume 0.9 is valid, yet the result is 0.5: an out-of-range entry
  // counts as 0.5 for its sound rather than being skipped in favour of the general volume.
  test.each([
    ['a stored volume out of range', { ambient_volume: '7' }],
    ['a stored volume that is no number', { ambient_volume: 'loud' }],
    ['a per-sound volume that is no number', { ambient_volumes_per_sound: '{"cafe":"loud"}' }],
    ['a per-sound volume out of range', { ambient_volume: '0.9', ambient_volumes_per_sound: '{"cafe":-1}' }],
  ])('%s falls back to 0.5 and the sound still starts', async (_name, stored) => {
    await begin({ ambient_current_sound: 'cafe', ambient_autoplay: 'true', ...stored });
    expect(audio.last?.options.volume).toBe(0.5);
    expect(state()).toMatchObject({ volume: 0.5, isPlaying: true });
  });

  test('a sound that fails to load after the old one was unloaded: current kept, not playing, not loading', async () => {
    await begin();
    await engine.selectSound('cafe');
    // The number is the load's position: cafe is load 1 and nature load 2, so the retry at the
    // end, load 3, succeeds.
    audio.failingLoads.add(2);
    await engine.selectSound('nature');
    await settle();
    expect(audio.live).toHaveLength(0);
    // The current id changes only after a successful load, so cafe stays current although its
    // player is already gone.
    expect(state()).toMatchObject({ currentSoundId: 'cafe', isPlaying: false, isLoading: false });
    expect(errors).toHaveBeenCalledWith('Error playing sound:', expect.any(Error));
    // With no player held, toggling starts the current id, so cafe is loaded a second time.
    await engine.togglePlayPause();
    await settle();
    expect(loadedIds()).toEqual(['cafe', 'cafe']);
  });

  test('a failed storage write on start still lets the playing flag follow the sound', async () => {
    // This write comes after the load and the status subscription, so the sound is already playing
    // when it fails.
    await begin({}, { failWhen: (op, key) => op === 'setItem' && key === 'ambient_current_sound' });
    await engine.selectSound('brown_noise');
    await settle();
    expect(errors).toHaveBeenCalledWith('Error playing sound:', expect.any(Error));
    expect(state()).toMatchObject({ currentSoundId: 'brown_noise', isLoading: false, isPlaying: true });
    // The pause changes the flag only through a status report, so this proves that the
    // subscription survived the failed write.
    await engine.togglePlayPause();
    await settle();
    expect(state().isPlaying).toBe(false);
  });

  // The calls and the state reads are wrapped in functions because the table is built before begin
  // has assigned an engine.
  test.each([
    [
      'setVolume',
      () => engine.setVolume(0.2),
      'ambient_volume',
      'Error setting volume:',
      () => state().volume,
      0.2,
    ],
    [
      'setAutoPlay',
      () => engine.setAutoPlay(true),
      'ambient_autoplay',
      'Error saving autoplay preference:',
      () => state().autoPlay,
      true,
    ],
  ] as const)(
    'a failed write in %s keeps the new value for this life',
    async (_name, act, key, log, read, value) => {
      await begin({}, { failWhen: (op, k) => op === 'setItem' && k === key });
      await act();
      // The state is patched before the write is tried and is not rolled back, so the new value
      // holds although storage lacks it.
      expect(read()).toBe(value);
      expect(errors).toHaveBeenCalledWith(log, expect.any(Error));
    },
  );

  test.each([
    ['togglePlayPause', 'getStatus', () => engine.togglePlayPause(), 'Error toggling playback:'],
    ['stopSound', 'stop', () => engine.stopSound(), 'Error stopping sound:'],
  ] as const)('a failing %s is logged and returns normally', async (_name, op, act, log) => {
    await begin();
    await engine.selectSound('cafe');
    // Set after the selection, so the sound starts normally and only the operation under test
    // fails.
    audio.last?.failing.add(op);
    await expect(act()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(log, expect.any(Error));
  });

  test('a sound that fails to stop is still unloaded, so the close button always ends it', async () => {
    await begin();
    await engine.selectSound('cafe');
    const sound = audio.last!;
    // The rejected stop is caught separately inside stopSound, so unloading, clearing the state
    // and removing the stored id still follow.
    sound.failing.add('stop');
    await engine.stopSound();
    expect(errors).toHaveBeenCalledWith('Error stopping sound:', expect.any(Error));
    expect(sound.unloaded).toBe(true);
    expect(state()).toMatchObject({ currentSoundId: null, isPlaying: false });
    expect(storage.data.has('ambient_current_sound')).toBe(false);
  });
});
