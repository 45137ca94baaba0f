/*
 * Shows the list of ambient sounds in a draggable sheet over a dimmed screen. Whether it is open,
 * which sound is current and whether that one plays all come from the shared ambient-sound state,
 * so the sheet keeps no state of its own and can be opened from the bar or from a screen. Pressing
 * a row goes to `selectSound` and leaves the sheet open; pressing its info button only hands the
 * sound to `onInfo`, and the parent shows the dialog.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAmbientSound } from '../../stores/AmbientSoundContext';
import { AMBIENT_SOUNDS, type AmbientSound } from '../../stores/ambientSounds';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { DragSheet, SheetDragArea } from '../DragSheet';
import { Icon } from '../Icon';
import { toggleButtonState } from '../toggleButtonState';
import { useUi } from '../useUi';
import { useMiniPlayerStyles } from './miniPlayerStyles';

/** The sheet that lists every ambient sound; a row starts (or pauses) its sound and the sheet stays. */
export function PlaylistSheet({ onInfo }: { onInfo: (sound: AmbientSound) => void }) {
  const { showPlaylist, setShowPlaylist, selectSound, currentSoundId, isPlaying } = useAmbientSound();
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  const ui = useUi();
  const styles = useMiniPlayerStyles(isRTL);
  // The sheet's bottom padding is the larger of the inset and 12, plus 12: an inset of 34 gives
  // 46, and no inset gives 24, so the last row keeps clear of the screen's edge either way.
  const insets = useSafeAreaInsets();
  // The one way out for the back button, the drag sheet and the header's button, so they can't
  // come to differ.
  const close = () => setShowPlaylist(false);

  // The scrim is a sibling of `DragSheet`, not a child, so it is not part of what is dragged. Only
  // the handle and the header sit in `SheetDragArea`; the list is left outside it, where a
  // vertical drag is needed for scrolling.
  return (
    <Modal
      transparent
      visible={showPlaylist}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={ui.scrim} />
      <DragSheet
        onClose={close}
        style={[ui.sheet, styles.sheet, { paddingBottom: Math.max(insets.bottom, 12) + 12 }]}
      >
        <SheetDragArea>
          <View style={ui.sheetHandle} />
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {t('miniPlayer.playlistTitle')}
            </Text>
            <Pressable
              style={styles.sheetClose}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={close}
            >
              <Icon name="close" size={22} color={c.textSecondary} />
            </Pressable>
          </View>
        </SheetDragArea>
        <ScrollView testID="playlist">
          {AMBIENT_SOUNDS.map((sound, index) => {
            // Decides the row's highlight, its toggle state and whether the play or pause icon is
            // drawn. A current sound that is paused stays highlighted; only the icon changes.
            const current = sound.id === currentSoundId;
            const name = t(sound.nameKey);
            // Shared by the row and its trailing icon, so both do the same: another sound is
            // started, the current one is paused or resumed.
            const select = () => void selectSound(sound.id);
            // The dividing rule is drawn above a row and skipped for index 0, so none appears at
            // the top or bottom of the list. The trailing icon repeats the row's own action, so it
            // is kept from being a separate stop for screen readers.
            return (
              <View key={sound.id}>
                {index > 0 ? <View style={styles.soundRowRule} /> : null}
                {/* Three touch areas side by side, not one inside another: a button holds no button. */}
                <View style={[styles.soundRow, current && styles.soundRowCurrent]}>
                  <Pressable
                    style={styles.soundRowMain}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    {...toggleButtonState(current)}
                    onPress={select}
                  >
                    <View style={[styles.rowCircle, current && styles.rowCircleCurrent]}>
                      <Icon name={sound.icon} size={20} color={current ? c.accentInk : c.textSecondary} />
                    </View>
                    <View style={styles.soundTexts}>
                      <Text style={[styles.rowName, current && styles.rowNameCurrent]} numberOfLines={1}>
                        {name}
                      </Text>
                      <Text style={styles.soundDesc} numberOfLines={1}>
                        {t(sound.descKey)}
                      </Text>
                    </View>
                  </Pressable>
                  <Pressable
                    style={styles.infoButton}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={`${name}, ${t('miniPlayer.brainEffect')}`}
                    testID={`sound-info-${sound.id}`}
                    onPress={() => onInfo(sound)}
                  >
                    <Icon name="information-circle-outline" size={22} color={c.textSecondary} />
                  </Pressable>
                  {current ? (
                    <Pressable accessible={false} onPress={select}>
                      <Icon name={isPlaying ? 'pause-circle' : 'play-circle'} size={28} color={c.mainInk} />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            );
          })}
        </ScrollView>
      </DragSheet>
    </Modal>
  );
}
