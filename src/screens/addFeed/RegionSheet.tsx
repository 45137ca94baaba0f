/*
 * Offers the catalogue's regions as a radio group in a sheet that slides up over the screen. The
 * owner controls it fully: `visible` opens it, `region` decides which row is marked, and choices
 * go back through callbacks. The header lies in the drag area and the list outside it, in its own
 * scroll view.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { DragSheet, SheetDragArea } from '../../ui/DragSheet';
import { Icon } from '../../ui/Icon';
import { useUi } from '../../ui/useUi';
import { FEED_REGIONS } from '../catalogue/curatedCatalogue';
import { useAddFeedStyles } from './addFeedStyles';

interface RegionSheetProps {
  visible: boolean;
  region: string;
  /**
   * Gets the region's code. The sheet does not close itself after a choice, so the owner must also
   * lower `visible` if it should go away.
   */
  onSelect: (code: string) => void;
  /**
   * Shared by the close button, the system's back request and the drag sheet.
   */
  onClose: () => void;
}

/**
 * Widens the touch area of the 22-point close icon by 8 on each side, to 38 by 38.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The sheet listing every catalogue region, the shown one marked. */
export function RegionSheet({ visible, region, onSelect, onClose }: RegionSheetProps) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  const insets = useSafeAreaInsets();
  // Keeps the last row clear of the system's bottom bar, with at least 24 of space: an inset of 0
  // gives 12 + 12 = 24, one of 34 gives 34 + 12 = 46.
  const bottomSpace = Math.max(insets.bottom, 12) + 12;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={[ui.scrim, styles.sheetFill]}>
        <DragSheet onClose={onClose} style={[ui.sheet, styles.sheet, { paddingBottom: bottomSpace }]}>
          <SheetDragArea>
            <View style={ui.sheetHandle} />
            <View style={styles.sheetHeader}>
              <Text style={[ui.title, styles.sheetTitle]}>{t('region.label')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                hitSlop={CLOSE_HIT_SLOP}
                onPress={onClose}
              >
                <Icon name="close" size={22} color={c.textSecondary} />
              </Pressable>
            </View>
          </SheetDragArea>
          <ScrollView>
            <View accessibilityRole="radiogroup" accessibilityLabel={t('region.label')}>
              {FEED_REGIONS.map(({ code, labelKey }) => {
                // Compared by code, so a `region` that matches no entry leaves every row unmarked.
                const selected = code === region;
                return (
                  <Pressable
                    key={code}
                    style={[styles.regionRow, selected && styles.regionRowSelected]}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    onPress={() => onSelect(code)}
                  >
                    <Text style={[styles.regionRowText, selected && styles.regionRowTextSelected]}>
                      {t(labelKey)}
                    </Text>
                    {selected ? <Icon name="checkmark" size={20} color={c.mainInk} /> : null}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </DragSheet>
      </View>
    </Modal>
  );
}
