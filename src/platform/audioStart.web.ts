import type { AudioPlayer } from 'expo-audio';
import { log } from './log';

interface WebPlayer {
  media?: { play(): Promise<void> };
}

/**
 * Browsers refuse to start audio before the user has touched the page. expo-audio's web player drops that
 * refusal and goes on reporting that it plays, so the element is started here and a refusal is reported.
 */
export function startPlayer(player: AudioPlayer, onRefused: () => void): void {
  const media = (player as unknown as WebPlayer).media;
  if (!media) {
    player.play();
    return;
  }
  media.play().catch((error: unknown) => {
    log.info('The browser did not let the sound start:', error);
    onRefused();
  });
}
