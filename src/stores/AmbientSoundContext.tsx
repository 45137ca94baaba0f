/*
 * Makes one ambient sound engine available to the component tree. The engine holds the state and
 * does the work; the provider starts it, subscribes to it and republishes each state together with
 * the engine's own methods. Components read the result through `useAmbientSound`, and unmounting
 * the provider disposes of the engine.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { AMBIENT_SOUNDS, findAmbientSound, type AmbientSound } from './ambientSounds';
import { AmbientSoundEngine } from './ambientSoundEngine';
import { useTranslation } from './LanguageContext';

interface AmbientSoundContext {
  currentSound: AmbientSound | null;
  currentSoundId: string | null;
  isPlaying: boolean;
  isLoading: boolean;
  volume: number;
  autoPlay: boolean;
  showPlaylist: boolean;
  sounds: readonly AmbientSound[];
  selectSound(id: string): Promise<void>;
  togglePlayPause(): Promise<void>;
  stopSound(): Promise<void>;
  setVolume(value: number): Promise<void>;
  /** Applies a volume to the playing sound without storing it (while a slider is dragged). */
  previewVolume(value: number): void;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setShowPlaylist(show: boolean): void;
}

/**
 * Null marks a missing provider, which `useAmbientSound` turns into an error.
 */
const Ctx = createContext<AmbientSoundContext | null>(null);

export function AmbientSoundProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  // The initializer function runs for the first render only, so rerenders keep the same engine.
  const [engine] = useState(() => new AmbientSoundEngine());

  // The system's media controls name the sound in the language of the moment it starts.
  useEffect(() => {
    // This effect stands before the one that starts the engine, and effects run in order, so the
    // lookup is set by then.
    engine.setTitleLookup((sound) => t(sound.nameKey));
  }, [engine, t]);

  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);

  // `getState` must return the same object until something changes, or React would keep rendering
  // again. Both functions are passed without their object, so they must not depend on the caller's
  // `this`.
  const state = useSyncExternalStore(engine.subscribe, engine.getState);

  const value = useMemo<AmbientSoundContext>(
    () => ({
      currentSound: findAmbientSound(state.currentSoundId),
      currentSoundId: state.currentSoundId,
      isPlaying: state.isPlaying,
      isLoading: state.isLoading,
      volume: state.volume,
      autoPlay: state.autoPlay,
      showPlaylist: state.showPlaylist,
      sounds: AMBIENT_SOUNDS,
      selectSound: engine.selectSound,
      togglePlayPause: engine.togglePlayPause,
      stopSound: engine.stopSound,
      setVolume: engine.setVolume,
      previewVolume: engine.previewVolume,
      setAutoPlay: engine.setAutoPlay,
      setShowPlaylist: engine.setShowPlaylist,
    }),
    [engine, state],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAmbientSound(): AmbientSoundContext {
  const value = useContext(Ctx);
  if (!value) throw new Error('useAmbientSound must be used within an AmbientSoundProvider');
  return value;
}
