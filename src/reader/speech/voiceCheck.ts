/**
 * Telling "this entry failed" from "nothing can speak here". A platform without a voice (a
 * browser with speech synthesis but no voice installed) fails every entry at once, so
 * skipping to the next one would race through the article in silence. When the first
 * entries of a reading all fail before anything was spoken, reading aloud gives up.
 */

/** Failed entries from the start, with nothing spoken, after which reading gives up. */
export const FAILURES_BEFORE_GIVING_UP = 2;

export interface VoiceCheck {
  /** An entry was spoken to its end: later failures are single entries again. */
  spoke(): void;
  /** An entry failed; true when the reading should stop as having no voice. */
  failed(): boolean;
  /** The queue ended; true when every entry that was tried failed. */
  endedWithoutVoice(): boolean;
}

export function createVoiceCheck(): VoiceCheck {
  let failures = 0;
  let spoken = false;
  return {
    spoke() {
      spoken = true;
    },
    failed() {
      failures += 1;
      return !spoken && failures >= FAILURES_BEFORE_GIVING_UP;
    },
    endedWithoutVoice() {
      return !spoken && failures > 0;
    },
  };
}
