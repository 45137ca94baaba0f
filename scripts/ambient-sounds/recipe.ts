export interface Recipe {
  /** File name in assets/Sounds/, without ".mp3". */
  asset: string;
  sampleRate: number;
  /** MP3 bit rate (constant), kbit/s. */
  kbps: number;
  /** Two-channel files: "s" keeps the sides apart (binaural beats need that), "j" lets lame share them. */
  stereoMode?: 's' | 'j';
  /** Integrated loudness the loop is brought to, LUFS. */
  loudness: number;
  /** The loop's channels (one or two), all of the same length. */
  render(): Float64Array[];
}

/** 2^20 samples at 32 kHz: 32.8 s, long enough that no one hears the noise repeat. */
export const LOOP_RATE = 32000;
export const LOOP_LENGTH = 1 << 20;
