import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { startPlayer } from './audioStart';
import { replaceableBackend } from './replaceableBackend';

/** A sound file bundled with the app (what `import x from './file.mp3'` gives). */
export type SoundAsset = number;

export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
}

export interface LoadSoundOptions {
  shouldPlay: boolean;
  isLooping: boolean;
  /** 0 to 1. */
  volume: number;
  /** Shown by the system's media controls while the sound plays in the background. */
  title?: string;
}

/** One loaded sound. Every call may fail; callers catch. */
export interface SoundHandle {
  getStatus(): Promise<SoundStatus>;
  /** Resumes where it paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the beginning. */
  stop(): Promise<void>;
  /** Frees the sound; the handle is useless afterwards. */
  unload(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Status reports as the platform sends them; returns the unsubscribe function. */
  onStatus(listener: (status: SoundStatus) => void): () => void;
}

export interface AudioBackend {
  /** Playback goes on in the background and in silent mode; the app never records. */
  setPlaybackMode(): Promise<void>;
  loadSound(asset: SoundAsset, options: LoadSoundOptions): Promise<SoundHandle>;
}

function statusOf(status: Pick<AudioStatus, 'isLoaded' | 'playing'>): SoundStatus {
  return { isLoaded: status.isLoaded, isPlaying: status.playing };
}

function handleFor(player: AudioPlayer, title: string | undefined): SoundHandle {
  const listeners = new Set<(status: SoundStatus) => void>();
  const emit = (status: SoundStatus) => listeners.forEach((listener) => listener(status));
  const subscription = player.addListener('playbackStatusUpdate', (status) => emit(statusOf(status)));
  const refused = () => emit({ isLoaded: player.isLoaded, isPlaying: false });

  return {
    getStatus: async () => statusOf(player.currentStatus),
    play: async () => startPlayer(player, refused),
    pause: async () => player.pause(),
    stop: async () => {
      player.pause();
      await player.seekTo(0);
    },
    unload: async () => {
      listeners.clear();
      subscription.remove();
      if (title !== undefined) player.clearLockScreenControls();
      player.remove();
    },
    setVolume: async (volume) => {
      player.volume = volume;
    },
    onStatus: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const expoAudioBackend: AudioBackend = {
  setPlaybackMode: () =>
    setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true, allowsRecording: false }),
  loadSound: async (asset, { shouldPlay, isLooping, volume, title }) => {
    const player = createAudioPlayer(asset);
    player.loop = isLooping;
    player.volume = volume;
    const handle = handleFor(player, title);
    try {
      // Android stops background audio after a few minutes unless the player owns the media controls.
      if (title !== undefined) player.setActiveForLockScreen(true, { title });
      if (shouldPlay) await handle.play();
    } catch (error) {
      // The caller never gets this handle, so nobody else could free the player.
      await handle.unload().catch(() => undefined);
      throw error;
    }
    return handle;
  },
};

const backend = replaceableBackend<AudioBackend>(expoAudioBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function replaceAudioBackend(next: AudioBackend): () => void {
  return backend.replace(next);
}

/** The app's one way to play sounds. */
export const audio: AudioBackend = {
  setPlaybackMode: () => backend.current.setPlaybackMode(),
  loadSound: (asset, options) => backend.current.loadSound(asset, options),
};
