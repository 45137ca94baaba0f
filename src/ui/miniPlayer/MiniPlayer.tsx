/*
 * Draws the bar from the shared ambient-sound state and sends its presses back there: toggle,
 * stop, volume and opening the playlist. The component itself holds just two things, whether the
 * volume row is open and which sound the info dialog describes. The playlist sheet reads the
 * shared state directly and reports a press on an info button through `onInfo`; that sets the
 * dialog's sound, and closing the dialog sets it back to null.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAmbientSound } from '../../stores/AmbientSoundContext';
import type { AmbientSound } from '../../stores/ambientSounds';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { Icon } from '../Icon';
import { useMiniPlayerStyles } from './miniPlayerStyles';
import { PlaylistSheet } from './PlaylistSheet';
import { SoundInfoDialog } from './SoundInfoDialog';
import { VolumeSlider } from './VolumeSlider';

/**
 * The ambient-sound bar above the tab buttons, with its playlist sheet and sound info dialog. The bar
 * shows while a sound is current or loading; the two overlays work whether it shows or not.
 */
export function MiniPlayer() {
  const sound = useAmbientSound();
  // `isLoading` takes precedence over `isPlaying` in the bar: while a sound loads, a spinner
  // stands in place of the play switch, so playback can't be toggled from here until loading ends.
  const { currentSound, isPlaying, isLoading } = sound;
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  const styles = useMiniPlayerStyles(isRTL);
  // Kept here, not in the bar, so both survive the bar being hidden.
  const [volumeOpen, setVolumeOpen] = useState(false);
  // Null means the dialog is closed. This is separate from `currentSound`: a user can read about
  // one sound while another plays.
  const [infoSound, setInfoSound] = useState<AmbientSound | null>(null);

  // A load can be under way before there is a current sound. The bar then shows the loading text
  // as its name, the musical-note icon and no description line, and the same text serves as the
  // accessibility label of the sound area.
  const name = currentSound ? t(currentSound.nameKey) : t('common.loading');

  // The bar needs a current sound or a load in progress; with neither, only the overlays are
  // rendered, so the playlist can still be opened from a screen. The dialog comes after the sheet
  // because it is opened from it and has to lie on top. The slider is inverted for right-to-left
  // languages to match the mirrored row. During a drag `previewVolume` gets each value, say 0.4
  // then 0.2, and `setVolume` gets just the final one.
  return (
    <>
      {currentSound || isLoading ? (
        <View style={styles.bar} testID="mini-player">
          <View style={styles.barRow}>
            <Pressable
              style={styles.soundArea}
              accessibilityRole="button"
              accessibilityLabel={name}
              aria-expanded={volumeOpen}
              onPress={() => setVolumeOpen((open) => !open)}
            >
              <View style={styles.soundCircle}>
                <Icon name={currentSound?.icon ?? 'musical-note'} size={18} color={c.accentInk} />
              </View>
              <View style={styles.soundTexts}>
                <Text style={styles.soundName} numberOfLines={1}>
                  {name}
                </Text>
                {currentSound ? (
                  <Text style={styles.soundDesc} numberOfLines={1}>
                    {t(currentSound.descKey)}
                  </Text>
                ) : null}
              </View>
              <Icon name={volumeOpen ? 'chevron-down' : 'chevron-up'} size={18} color={c.textSecondary} />
            </Pressable>
            <View style={styles.controls}>
              <Pressable
                style={styles.control}
                accessibilityRole="button"
                accessibilityLabel={t('miniPlayer.playlistTitle')}
                onPress={() => sound.setShowPlaylist(true)}
              >
                <Icon name="list" size={22} color={c.text} />
              </Pressable>
              {isLoading ? (
                <View style={styles.control}>
                  <ActivityIndicator size="small" color={c.mainInk} testID="mini-player-loading" />
                </View>
              ) : (
                <Pressable
                  style={styles.control}
                  accessibilityRole="switch"
                  accessibilityLabel={t('miniPlayer.playSound', { name })}
                  aria-checked={isPlaying}
                  onPress={() => void sound.togglePlayPause()}
                >
                  <Icon name={isPlaying ? 'pause' : 'play'} size={24} color={c.mainInk} />
                </Pressable>
              )}
              <Pressable
                style={styles.control}
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={() => void sound.stopSound()}
              >
                <Icon name="close" size={22} color={c.textSecondary} />
              </Pressable>
            </View>
          </View>
          {volumeOpen ? (
            <View style={styles.volumeRow}>
              <Icon name="volume-low" size={18} color={c.textSecondary} />
              <VolumeSlider
                testID="mini-player-volume"
                value={sound.volume}
                inverted={isRTL}
                trackColor={c.surface2}
                activeTrackColor={c.primary}
                thumbColor={c.primary}
                // The sound follows the drag; only where it ends is stored.
                onValueChange={sound.previewVolume}
                onSlidingComplete={(value) => void sound.setVolume(value)}
              />
              <Icon name="volume-high" size={18} color={c.textSecondary} />
            </View>
          ) : null}
        </View>
      ) : null}
      <PlaylistSheet onInfo={setInfoSound} />
      <SoundInfoDialog sound={infoSound} onClose={() => setInfoSound(null)} />
    </>
  );
}
