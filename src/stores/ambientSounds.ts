import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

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

export type SoundIconName = ComponentProps<typeof Ionicons>['name'];

export const SOUND_LEVEL_KEYS = [
  'sound.level.veryLow',
  'sound.level.low',
  'sound.level.lowMedium',
  'sound.level.medium',
  'sound.level.mediumHigh',
  'sound.level.high',
] as const;

export type SoundLevelKey = (typeof SOUND_LEVEL_KEYS)[number];

export interface AmbientSoundInfo {
  brainKey: string;
  studyKey: string;
  focusKey: SoundLevelKey;
  distractKey: SoundLevelKey;
}

export interface AmbientSound {
  id: string;
  nameKey: string;
  descKey: string;
  file: SoundAsset;
  icon: SoundIconName;
  info: AmbientSoundInfo;
}

function sound(
  id: string,
  file: SoundAsset,
  icon: SoundIconName,
  focusKey: SoundLevelKey,
  distractKey: SoundLevelKey,
): AmbientSound {
  const key = `sound.${id}`;
  return {
    id,
    nameKey: `${key}.name`,
    descKey: `${key}.desc`,
    file,
    icon,
    info: { brainKey: `${key}.brain`, studyKey: `${key}.study`, focusKey, distractKey },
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

export function findAmbientSound(id: string | null): AmbientSound | null {
  return AMBIENT_SOUNDS.find((row) => row.id === id) ?? null;
}
