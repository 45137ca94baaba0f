import type { AudioPlayer } from 'expo-audio';

/** Starts playback; the native players report a refusal through their status updates. */
export function startPlayer(player: AudioPlayer, _onRefused: () => void): void {
  player.play();
}
