/*
 * Builds the fixed table of ambient sounds and looks rows up by id. Each row joins a bundled audio
 * file and an icon with text keys, four of them formed from the sound's id and two picked from a
 * shared list of levels. The table is built once when the module loads, and its array order is the
 * playlist order.
 */
import brainwave from '../../assets/Sounds/Brainwave Binaural (10 Hz Alpha Waves).mp3';
import brownNoise from '../../assets/Sounds/Brown Noise.mp3';
import cafe from '../../assets/Sounds/Café Ambience.mp3';
import greyNoise from '../../assets/Sounds/Grey Noise.mp3';
import library from '../../assets/Sounds/Library Ambience.mp3';
import lofi from '../../assets/Sounds/Lo-Fi Beats.mp3';
import nature from '../../assets/Sounds/Nature Ambience.mp3';
import pinkNoise from '../../assets/Sounds/Pink Noise.mp3';
import whiteNoise from '../../assets/Sounds/White Noise.mp3';
import type { SoundAsset } from '../platform/audio';
import type { TextKey } from '../texts';
import type { IconName } from '../models/iconName';

/**
 * The order here has no effect; the playlist follows the rows of `AMBIENT_SOUNDS`. An id is also
 * part of its text keys, so renaming one means renaming its four texts.
 */
type AmbientSoundId =
  | 'brown_noise'
  | 'grey_noise'
  | 'pink_noise'
  | 'white_noise'
  | 'brainwave'
  | 'cafe'
  | 'library'
  | 'lofi'
  | 'nature';

export const SOUND_LEVEL_KEYS = [
  'sound.level.veryLow',
  'sound.level.low',
  'sound.level.lowMedium',
  'sound.level.medium',
  'sound.level.mediumHigh',
  'sound.level.high',
] as const;

/**
 * Derived from the array, so a level added there is accepted here without a second list to keep in
 * step.
 */
type SoundLevelKey = (typeof SOUND_LEVEL_KEYS)[number];

interface AmbientSoundInfo {
  brainKey: TextKey;
  studyKey: TextKey;
  focusKey: SoundLevelKey;
  distractKey: SoundLevelKey;
}

export interface AmbientSound {
  id: AmbientSoundId;
  nameKey: TextKey;
  descKey: TextKey;
  file: SoundAsset;
  icon: IconName;
  info: AmbientSoundInfo;
}

/** A sound's text key; the English table must hold every one of them, or this does not compile. */
function soundKey(id: AmbientSoundId, part: 'name' | 'desc' | 'brain' | 'study'): TextKey {
  // `as const` keeps the template's literal type instead of widening it to string; nine ids and
  // four parts make 36 keys for the compiler to check.
  return `sound.${id}.${part}` as const;
}

/**
 * The last two arguments share one type, so swapping them still compiles: focus comes first, then
 * distraction.
 */
function sound(
  id: AmbientSoundId,
  file: SoundAsset,
  icon: IconName,
  focusKey: SoundLevelKey,
  distractKey: SoundLevelKey,
): AmbientSound {
  return {
    id,
    nameKey: soundKey(id, 'name'),
    descKey: soundKey(id, 'desc'),
    file,
    icon,
    info: { brainKey: soundKey(id, 'brain'), studyKey: soundKey(id, 'study'), focusKey, distractKey },
  };
}

/** The sounds in playlist order. */
export const AMBIENT_SOUNDS: readonly AmbientSound[] = [
  sound('brown_noise', brownNoise, 'radio-outline', 'sound.level.high', 'sound.level.veryLow'),
  sound('grey_noise', greyNoise, 'radio-outline', 'sound.level.high', 'sound.level.veryLow'),
  sound('pink_noise', pinkNoise, 'radio-outline', 'sound.level.high', 'sound.level.veryLow'),
  sound('white_noise', whiteNoise, 'radio-outline', 'sound.level.mediumHigh', 'sound.level.veryLow'),
  sound('brainwave', brainwave, 'pulse-outline', 'sound.level.high', 'sound.level.low'),
  sound('cafe', cafe, 'cafe-outline', 'sound.level.medium', 'sound.level.medium'),
  sound('library', library, 'library-outline', 'sound.level.mediumHigh', 'sound.level.low'),
  sound('lofi', lofi, 'musical-notes-outline', 'sound.level.medium', 'sound.level.lowMedium'),
  sound('nature', nature, 'leaf-outline', 'sound.level.medium', 'sound.level.low'),
];

/**
 * Takes null so that a caller with no chosen sound can pass it straight in; it equals no row id
 * and gives null, as an unknown id does.
 */
export function findAmbientSound(id: string | null): AmbientSound | null {
  return AMBIENT_SOUNDS.find((row) => row.id === id) ?? null;
}
