/*
 * Shows one sound's description and its four ratings in a centred card, with a button to play it.
 * The parent decides what is shown: a sound opens the dialog, null hides it, and `onClose` asks
 * the parent to go back to null. The dialog never changes that by itself; it only reaches into the
 * shared sound state through `selectSound`.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useAmbientSound } from '../../stores/AmbientSoundContext';
import type { AmbientSound } from '../../stores/ambientSounds';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts';
import { Icon, type IconName } from '../Icon';
import { useUi } from '../useUi';
import { useMiniPlayerStyles } from './miniPlayerStyles';

/**
 * Holds text keys and not texts, so the table can be built once and still follow a change of
 * language, as `t` is applied at render. `value` picks the key from whichever sound is shown.
 * `labelKey` also serves as the React key, so it has to differ between rows.
 */
const INFO_ROWS: readonly { icon: IconName; labelKey: TextKey; value: (sound: AmbientSound) => TextKey }[] = [
  { icon: 'bulb-outline', labelKey: 'miniPlayer.brainEffect', value: (s) => s.info.brainKey },
  { icon: 'book-outline', labelKey: 'miniPlayer.studyReading', value: (s) => s.info.studyKey },
  { icon: 'eye-outline', labelKey: 'miniPlayer.focusLevel', value: (s) => s.info.focusKey },
  { icon: 'notifications-off-outline', labelKey: 'miniPlayer.distraction', value: (s) => s.info.distractKey },
];

/**
 * What a sound does for reading. A tap anywhere but the play button closes it; the play button selects
 * the sound (so it pauses the sound that is playing, as a playlist row does) and closes it too.
 */
export function SoundInfoDialog({ sound, onClose }: { sound: AmbientSound | null; onClose: () => void }) {
  const { selectSound } = useAmbientSound();
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  const ui = useUi();
  const styles = useMiniPlayerStyles(isRTL);

  // The outer `Pressable` fills the layer and the card lies inside it, so a tap on plain card text
  // reaches it and closes the dialog, while the two inner buttons take their own taps. It is
  // marked not accessible because it would otherwise group the whole card into one element and
  // hide those buttons from screen readers.
  return (
    <Modal
      transparent
      visible={sound !== null}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={ui.scrim} />
      {sound ? (
        <Pressable style={styles.dialogLayer} onPress={onClose} accessible={false}>
          <View style={[ui.dialog, styles.dialogCard]} testID="sound-info">
            <View style={styles.dialogHeader}>
              <View style={ui.iconCircle}>
                <Icon name={sound.icon} size={20} color={c.accentInk} />
              </View>
              <Text style={styles.dialogTitle} accessibilityRole="header">
                {t(sound.nameKey)}
              </Text>
              <Pressable
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={onClose}
              >
                <Icon name="close" size={22} color={c.textSecondary} />
              </Pressable>
            </View>
            <Text style={styles.dialogDesc}>{t(sound.descKey)}</Text>
            <View style={styles.dialogRule} />
            <View style={styles.infoRows}>
              {INFO_ROWS.map((row) => (
                <View key={row.labelKey} style={styles.infoRow}>
                  <Icon name={row.icon} size={20} color={c.accentInk} />
                  <View style={styles.infoTexts}>
                    <Text style={styles.infoLabel}>{t(row.labelKey)}</Text>
                    <Text style={styles.infoValue}>{t(row.value(sound))}</Text>
                  </View>
                </View>
              ))}
            </View>
            <Pressable
              style={({ pressed }) => [ui.primaryButton, styles.playButton, pressed && styles.pressed]}
              accessibilityRole="button"
              onPress={() => {
                // Not awaited, so the dialog closes at once and loading goes on behind it, shown
                // by the bar. If the café sound is already playing, this call pauses it.
                void selectSound(sound.id);
                // Runs even when the press paused the sound, so both outcomes lead back to the
                // playlist.
                onClose();
              }}
            >
              <Icon name="play" size={18} color={c.onPrimary} />
              <Text style={ui.primaryLabel}>{t('miniPlayer.playSound', { name: t(sound.nameKey) })}</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </Modal>
  );
}
