/**
 * The sheet in which the home sections are reordered, shown and hidden. Every
 * arrow, switch and reset changes the setting at once; closing changes nothing.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts';
import { DragSheet, SheetDragArea } from '../../ui/DragSheet';
import { Icon, isIconName } from '../../ui/Icon';
import { HOME_SECTIONS, type HomeSectionSetting } from '../../models/optionTables';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { useUi } from '../../ui/useUi';
import { homeSectionEntries } from './homeLists';
import { useHomeStyles } from './homeStyles';

/**
 * Built once when the module loads; gives each row the icon and title that its stored setting
 * lacks.
 */
const SECTION_BY_ID = new Map(HOME_SECTIONS.map((section) => [section.id, section]));

/** The list with the entry at `index` swapped with its neighbour `step` away; null when there is none. */
function movedSections<T>(sections: readonly T[], index: number, step: -1 | 1): T[] | null {
  // For three entries, index 0 with step 1 swaps the first two, while index 0 with step -1 points
  // at -1 and gives null. Both ends of the swap are checked, so an empty list gives null as well.
  const other = index + step;
  if (index < 0 || index >= sections.length || other < 0 || other >= sections.length) return null;
  // The swap is made in a copy, because the array passed in belongs to the current render and must
  // not change under it.
  const next = [...sections];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/**
 * Flips one entry and keeps the order; the other entries are passed on as the same objects. An id
 * that isn't in the list changes nothing.
 */
function toggledSection(sections: readonly HomeSectionSetting[], id: string): HomeSectionSetting[] {
  return sections.map((entry) => (entry.id === id ? { ...entry, visible: !entry.visible } : entry));
}

/**
 * Keeps no draft of its own: the rows are drawn from the stored setting, and each arrow or switch
 * sends the whole new list back to it. The next render then shows the result, so there is nothing
 * to save or discard on closing.
 */
export function HomeCustomizeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useHomeStyles(isRTL);
  const insets = useSafeAreaInsets();
  const { homeSections, updateHomeSections, resetHomeSections } = useAppSettings();
  const c = theme.colors;
  // Rows, moves and switches all work on this one list, so a row's index means the same place when
  // it is drawn and when it is moved.
  const sections = homeSectionEntries(homeSections);
  const last = sections.length - 1;

  const move = (index: number, step: -1 | 1) => {
    // Null means the entry has no neighbour on that side, and then nothing is written. The end
    // arrows are disabled too, but this check holds without them.
    const next = movedSections(sections, index, step);
    if (next) void updateHomeSections(next);
  };

  // The system's back action and the Done button both go through onClose. The bottom padding is
  // the larger of the safe-area inset and 12, plus 12: an inset of 34 gives 46, and no inset gives
  // 24, so the buttons keep clear of the screen edge on either kind of device.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.overlay} />
      <DragSheet
        onClose={onClose}
        style={[ui.sheet, styles.sheet, { paddingBottom: Math.max(insets.bottom, 12) + 12 }]}
      >
        <SheetDragArea>
          <View style={ui.sheetHandle} />
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {t('home.customize')}
          </Text>
        </SheetDragArea>
        <Text style={styles.sheetHint}>{t('home.customizeHint')}</Text>
        <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
          {sections.map((entry, index) => {
            const section = SECTION_BY_ID.get(entry.id);
            // An entry whose id isn't in the section table draws no row, but it keeps its index
            // and stays in the list that is written back.
            if (!section) return null;
            // The cast tells the compiler to accept the table's key as a text key; a key added to
            // the table has to exist in the texts as well.
            const title = t(section.titleKey as TextKey);
            // The end rows keep both arrows, with the one that leads nowhere disabled and greyed,
            // so the columns stay aligned. With a single section both arrows are disabled.
            const first = index === 0;
            const lastRow = index === last;
            // Keyed by section id rather than index, so that after a move React carries the row
            // along with its section instead of refilling the row at the old place.
            return (
              <View key={entry.id} style={styles.sheetRow} testID={`customize-${entry.id}`}>
                {isIconName(section.icon) ? (
                  <Icon name={section.icon} size={20} color={entry.visible ? c.accentInk : c.textSecondary} />
                ) : null}
                <Text
                  style={[styles.sheetRowTitle, !entry.visible && styles.sheetRowTitleHidden]}
                  numberOfLines={1}
                >
                  {title}
                </Text>
                <Pressable
                  onPress={() => move(index, -1)}
                  disabled={first}
                  accessibilityRole="button"
                  accessibilityLabel={t('home.moveUp')}
                  accessibilityState={{ disabled: first }}
                  style={styles.arrow}
                >
                  <Icon name="arrow-up" size={18} color={first ? c.disabled : c.text} />
                </Pressable>
                <Pressable
                  onPress={() => move(index, 1)}
                  disabled={lastRow}
                  accessibilityRole="button"
                  accessibilityLabel={t('home.moveDown')}
                  accessibilityState={{ disabled: lastRow }}
                  style={styles.arrow}
                >
                  <Icon name="arrow-down" size={18} color={lastRow ? c.disabled : c.text} />
                </Pressable>
                <ThemedSwitch
                  value={entry.visible}
                  onValueChange={() => void updateHomeSections(toggledSection(sections, entry.id))}
                  accessibilityLabel={title}
                />
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.sheetButtons}>
          <Pressable
            onPress={() => void resetHomeSections()}
            accessibilityRole="button"
            style={styles.resetButton}
          >
            <Text style={styles.resetLabel}>{t('home.resetLayout')}</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={[ui.primaryButton, styles.doneButton]}
          >
            <Text style={ui.primaryLabel}>{t('common.done')}</Text>
          </Pressable>
        </View>
      </DragSheet>
    </Modal>
  );
}
