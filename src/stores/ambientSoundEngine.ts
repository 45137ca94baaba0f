import { audio as defaultAudio, type AudioBackend, type SoundHandle } from '../platform/audio';
import { keyValueStore, type KeyValueBackend } from '../platform/keyValueStore';
import { createSerialQueue, type SerialQueue } from '../utils/serialQueue';
import { findAmbientSound, type AmbientSound } from './ambientSounds';
import {
  AMBIENT_KEYS,
  clampVolume,
  DEFAULT_VOLUME,
  formatVolume,
  formatVolumesPerSound,
  readStoredVolume,
  readVolumesPerSound,
  type VolumesPerSound,
} from './ambientSoundPreferences';
import { log } from '../platform/log';

interface AmbientSoundState {
  currentSoundId: string | null;
  /** Kept after a stop, for autoplay. */
  lastSoundId: string | null;
  isPlaying: boolean;
  isLoading: boolean;
  volume: number;
  volumesPerSound: VolumesPerSound;
  autoPlay: boolean;
  showPlaylist: boolean;
}

const INITIAL_AMBIENT_STATE: AmbientSoundState = {
  currentSoundId: null,
  lastSoundId: null,
  isPlaying: false,
  isLoading: false,
  volume: DEFAULT_VOLUME,
  volumesPerSound: new Map(),
  autoPlay: false,
  showPlaylist: false,
};

interface AmbientSoundEngineOptions {
  audio?: AudioBackend;
  storage?: KeyValueBackend;
  /** The title the system's media controls show for a sound. */
  titleOf?: (sound: AmbientSound) => string | undefined;
}

const PREFERENCE_KEYS = [
  AMBIENT_KEYS.volume,
  AMBIENT_KEYS.currentSound,
  AMBIENT_KEYS.autoPlay,
  AMBIENT_KEYS.lastSound,
  AMBIENT_KEYS.volumesPerSound,
] as const;

/**
 * The ambient-sound player behind the store: which sound is current, whether it plays, the volumes and
 * autoplay. Operations that touch the sound or storage run one after another, so at most one sound is
 * ever loaded and it is always the one reported as current.
 */
export class AmbientSoundEngine {
  private state: AmbientSoundState = INITIAL_AMBIENT_STATE;
  private readonly listeners = new Set<() => void>();
  private queue: SerialQueue = createSerialQueue();
  private sound: SoundHandle | null = null;
  private stopReports: (() => void) | null = null;
  private alive = false;
  /** Counts store lives, so that work begun in one life does nothing in the next. */
  private life = 0;
  private autoPlayDone = false;
  /** Counts volume choices, so that only the newest one is shown once its turn in the queue comes. */
  private volumeChoices = 0;
  private readonly audio: AudioBackend;
  private readonly storage: KeyValueBackend;
  private titleOf: (sound: AmbientSound) => string | undefined;

  constructor(options: AmbientSoundEngineOptions = {}) {
    this.audio = options.audio ?? defaultAudio;
    this.storage = options.storage ?? keyValueStore;
    this.titleOf = options.titleOf ?? (() => undefined);
  }

  setTitleLookup(titleOf: (sound: AmbientSound) => string | undefined): void {
    this.titleOf = titleOf;
  }

  readonly getState = (): AmbientSoundState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Begins a store life: sets the audio mode and loads the stored preferences. */
  start(): void {
    this.alive = true;
    this.life += 1;
    this.autoPlayDone = false;
    this.queue = createSerialQueue();
    this.patch(INITIAL_AMBIENT_STATE);
    this.audio.setPlaybackMode().catch((error: unknown) => log.error('Error setting audio mode:', error));
    void this.queue.run(() => this.loadSavedPreferences());
  }

  /** Ends the store life: the loaded sound is unloaded without waiting, and queued work is dropped. */
  dispose(): void {
    this.alive = false;
    const sound = this.sound;
    this.forgetSound();
    sound?.unload().catch((error: unknown) => log.error('Error stopping sound:', error));
  }

  /** Resolves once the work queued so far is done. */
  idle(): Promise<void> {
    return this.queue.idle();
  }

  readonly selectSound = (id: string): Promise<void> =>
    this.run(async () => {
      const { currentSoundId, isPlaying } = this.state;
      if (id === currentSoundId && isPlaying) await this.toggle();
      else await this.startSound(id);
    });

  readonly togglePlayPause = (): Promise<void> => this.run(() => this.toggle());

  readonly stopSound = (): Promise<void> =>
    this.run(async () => {
      try {
        const sound = this.sound;
        if (sound) {
          // A player that will not stop is still freed, or the close button could never end it.
          await sound.stop().catch((error: unknown) => log.error('Error stopping sound:', error));
          await sound.unload();
          this.forgetSound();
        }
        this.patch({ isPlaying: false, currentSoundId: null });
        await this.storage.removeItem(AMBIENT_KEYS.currentSound);
      } catch (error) {
        log.error('Error stopping sound:', error);
      }
    });

  readonly setVolume = (value: number): Promise<void> => {
    const volume = clampVolume(value);
    const choice = ++this.volumeChoices;
    this.patch({ volume });
    return this.run(async () => {
      // A sound started meanwhile showed its own volume; the one chosen after it is what it plays at.
      if (choice === this.volumeChoices) this.patch({ volume });
      try {
        await this.sound?.setVolume(volume);
        await this.storage.setItem(AMBIENT_KEYS.volume, formatVolume(volume));
        const id = this.state.currentSoundId;
        if (id !== null) {
          const volumesPerSound = new Map(this.state.volumesPerSound).set(id, volume);
          this.patch({ volumesPerSound });
          await this.storage.setItem(AMBIENT_KEYS.volumesPerSound, formatVolumesPerSound(volumesPerSound));
        }
      } catch (error) {
        log.error('Error setting volume:', error);
      }
    });
  };

  /**
   * Applies a volume to the playing sound without storing it, for a slider that is still being dragged;
   * `setVolume` with the value where the drag ends stores it.
   */
  readonly previewVolume = (value: number): void => {
    const volume = clampVolume(value);
    this.patch({ volume });
    this.sound?.setVolume(volume).catch((error: unknown) => log.error('Error setting volume:', error));
  };

  readonly setAutoPlay = (autoPlay: boolean): Promise<void> => {
    this.patch({ autoPlay });
    const written = this.run(async () => {
      try {
        await this.storage.setItem(AMBIENT_KEYS.autoPlay, autoPlay ? 'true' : 'false');
      } catch (error) {
        log.error('Error saving autoplay preference:', error);
      }
    });
    this.maybeAutoPlay();
    return written;
  };

  readonly setShowPlaylist = (showPlaylist: boolean): void => {
    this.patch({ showPlaylist });
  };

  private run(job: () => Promise<void>): Promise<void> {
    const life = this.life;
    return this.queue.run(() => (this.isLive(life) ? job() : undefined));
  }

  private isLive(life: number): boolean {
    return this.alive && life === this.life;
  }

  private patch(changes: Partial<AmbientSoundState>): void {
    this.state = { ...this.state, ...changes };
    if (this.alive) this.listeners.forEach((listener) => listener());
  }

  private forgetSound(): void {
    this.stopReports?.();
    this.stopReports = null;
    this.sound = null;
  }

  private async loadSavedPreferences(): Promise<void> {
    const stored: (string | null)[] = [];
    try {
      for (const key of PREFERENCE_KEYS) stored.push(await this.storage.getItem(key));
    } catch (error) {
      log.error('Error loading ambient sound preferences:', error);
      return;
    }
    const [volumeText, currentId, autoPlayText, lastId, volumesText] = stored;
    const changes: Partial<AmbientSoundState> = {};
    if (volumeText !== null) changes.volume = readStoredVolume(volumeText);
    if (currentId !== null) changes.currentSoundId = currentId;
    if (autoPlayText !== null) changes.autoPlay = autoPlayText === 'true';
    if (lastId !== null) changes.lastSoundId = lastId;
    try {
      if (volumesText !== null) {
        const volumesPerSound = readVolumesPerSound(volumesText);
        changes.volumesPerSound = volumesPerSound;
        const id = currentId ?? lastId;
        const volume = id === null ? undefined : volumesPerSound.get(id);
        if (volume !== undefined) changes.volume = volume;
      }
    } catch (error) {
      log.error('Error loading ambient sound preferences:', error);
    }
    this.patch(changes);
    this.maybeAutoPlay();
  }

  /**
   * Autoplay starts the current or else the last sound once per store life, when the stored preferences
   * arrive or autoplay is switched on while nothing is loaded. Stopping a sound does not trigger it: the
   * close button would otherwise start the sound again at once.
   */
  private maybeAutoPlay(): void {
    if (this.autoPlayDone || !this.alive) return;
    const { autoPlay, currentSoundId, lastSoundId, isPlaying } = this.state;
    const id = currentSoundId ?? lastSoundId;
    if (!autoPlay || id === null || isPlaying || this.sound) return;
    this.autoPlayDone = true;
    void this.run(() => this.startSound(id));
  }

  private async toggle(): Promise<void> {
    try {
      const sound = this.sound;
      if (sound) {
        const status = await sound.getStatus();
        if (!status.isLoaded) return;
        if (status.isPlaying) await sound.pause();
        else await sound.play();
        return;
      }
      const id = this.state.currentSoundId;
      if (id !== null) await this.startSound(id);
    } catch (error) {
      log.error('Error toggling playback:', error);
    }
  }

  private async startSound(id: string): Promise<void> {
    const row = findAmbientSound(id);
    if (!row) return;
    const life = this.life;
    this.patch({ isLoading: true });
    try {
      const previous = this.sound;
      if (previous) {
        await previous.unload();
        this.forgetSound();
        this.patch({ isPlaying: false });
      }
      const volume = this.state.volumesPerSound.get(id) ?? this.state.volume;
      this.patch({ volume });
      const sound = await this.audio.loadSound(row.file, {
        shouldPlay: true,
        isLooping: true,
        volume,
        title: this.titleOf(row),
      });
      if (!this.isLive(life)) {
        await sound.unload();
        return;
      }
      this.sound = sound;
      // Subscribed before the storage writes, so a failed write cannot leave the playing flag deaf.
      this.stopReports = sound.onStatus((status) => {
        if (this.sound === sound && status.isLoaded) this.patch({ isPlaying: status.isPlaying });
      });
      this.patch({ currentSoundId: id, lastSoundId: id, isPlaying: true });
      await this.storage.setItem(AMBIENT_KEYS.currentSound, id);
      await this.storage.setItem(AMBIENT_KEYS.lastSound, id);
    } catch (error) {
      log.error('Error playing sound:', error);
    } finally {
      this.patch({ isLoading: false });
    }
  }
}
