// The rows, sheets and controls every settings page is made of.
import Slider from '@react-native-community/slider';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { DragSheet, SheetDragArea } from '../../ui/DragSheet';
import { Icon, type IconName } from '../../ui/Icon';
import { SearchField } from '../../ui/SearchField';
import { useUi } from '../../ui/useUi';
import { useSettingsStyles } from './settingsStyles';

/**
 * Widens the touch area by 8 points on each side: the 22-point close icon reacts over about 38 by
 * 38.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The same content is wrapped in one of two ways, depending on `onPress`. An empty `tag` or
 * `description` renders nothing, so the row closes up around the title.
 */
export function SettingItem({
  title,
  tag,
  description,
  onPress,
  rightElement,
}: {
  title: string;
  tag?: string;
  description?: string;
  onPress?: () => void;
  rightElement?: ReactNode;
}) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const content = (
    <>
      <View style={styles.itemText}>
        <View style={styles.itemTitleRow}>
          <Text style={styles.itemTitle}>{title}</Text>
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
        </View>
        {description ? <Text style={styles.itemDescription}>{description}</Text> : null}
      </View>
      {rightElement}
    </>
  );
  // Without an action the row is a plain view: it is not announced as a button and does not dim on
  // touch, and a control in `rightElement` is the part that reacts.
  if (!onPress) return <View style={styles.item}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The forward chevron of rows that open a page or a sheet; it points the other way right to left. */
export function Chevron() {
  const { isRTL } = useTranslation();
  const c = useTheme().theme.colors;
  return <Icon name={isRTL ? 'chevron-back' : 'chevron-forward'} size={18} color={c.textSecondary} />;
}

/**
 * One option of a single-choice list. The row holds no state: `selected` comes from the parent,
 * and `onPress` also fires on the row that is already selected. Selection shows in the background,
 * the icon colour, the title style and the checkmark, and is passed to screen readers through
 * `aria-checked`.
 */
export function ChoiceRow({
  icon,
  title,
  description,
  selected,
  onPress,
  titleStyle,
  selectedTitleStyle,
  descriptionStyle,
  numberOfLines,
}: {
  icon: IconName;
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default selected title style instead of adding to it. `titleStyle` applies in
   * both states and comes earlier in the style array, so the selected style wins where the two
   * overlap.
   */
  selectedTitleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Limits the description, not the title; left out, the description wraps freely.
   */
  numberOfLines?: number;
}) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const ui = useUi();
  const c = useTheme().theme.colors;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Icon name={icon} size={22} color={selected ? c.mainInk : c.textSecondary} />
      <View style={styles.choiceText}>
        <Text
          style={[ui.rowTitle, titleStyle, selected && (selectedTitleStyle ?? styles.choiceTitleSelected)]}
        >
          {title}
        </Text>
        {description ? (
          <Text style={[ui.secondary, descriptionStyle]} numberOfLines={numberOfLines}>
            {description}
          </Text>
        ) : null}
      </View>
      {selected ? <Icon name="checkmark" size={20} color={c.mainInk} /> : null}
    </Pressable>
  );
}

/**
 * A lighter choice row without icon or description, for long language lists. As in `ChoiceRow`,
 * the parent decides what is selected.
 */
export function LanguageRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.languageRow, selected && styles.choiceSelected]}
    >
      <Text style={[styles.languageLabel, selected && styles.languageLabelSelected]}>{label}</Text>
      {selected ? <Icon name="checkmark" size={20} color={c.mainInk} /> : null}
    </Pressable>
  );
}

/**
 * The search text lives in the parent, which also filters the list; this field passes each edit on
 * through `onChange`.
 */
export function LanguageSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t, isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={t('settings.searchLanguagesPlaceholder')}
      style={styles.search}
    />
  );
}

/**
 * A picker sheet over the screen: a dimmed backdrop and a drag sheet at the bottom, closed by its
 * close button, the back button, the backdrop or a drag down.
 */
export function PickerSheet({
  visible,
  title,
  onClose,
  height,
  opensBy,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Both numbers are percentages. A fixed height stays put while a search shortens the list; a
   * maximum lets the sheet shrink to its content.
   */
  height: { fixed: number } | { max: number };
  /**
   * Handed to the modal as its `animationType`.
   */
  opensBy: 'slide' | 'fade';
  children?: ReactNode;
}) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  const insets = useSafeAreaInsets();
  // `'fixed' in height` tells the two shapes apart: `{ fixed: 80 }` gives `height: '80%'`, `{ max:
  // 70 }` gives `maxHeight: '70%'`. The `as const` keeps the percentage template type, which a
  // style accepts where a plain `string` would not.
  const size =
    'fixed' in height ? { height: `${height.fixed}%` as const } : { maxHeight: `${height.max}%` as const };
  // Each way of closing just calls `onClose`; the sheet goes away when the parent sets `visible`
  // to false. The modal extends under the system bars, so the bottom padding has to clear the
  // navigation area: an inset of 0 gives 12 + 12 = 24, an inset of 34 gives 34 + 12 = 46. The
  // handle and header sit inside the drag area, while `children` stay outside it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={opensBy}
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[ui.scrim, styles.sheetFill]}>
        <DragSheet
          onClose={onClose}
          style={[ui.sheet, size, { paddingBottom: Math.max(insets.bottom, 12) + 12 }]}
        >
          <SheetDragArea>
            <View style={ui.sheetHandle} />
            <View style={styles.sheetHeader}>
              <Text style={[ui.title, styles.sheetTitle]} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                hitSlop={HIT_SLOP}
                onPress={onClose}
              >
                <Icon name="close" size={22} color={c.textSecondary} />
              </Pressable>
            </View>
          </SheetDragArea>
          {children}
        </DragSheet>
      </View>
    </Modal>
  );
}

/**
 * The parent owns the value and supplies `valueLabel` already formatted, so units and digits are
 * its concern. The title doubles as the slider's accessibility label.
 */
export function SliderBlock({
  title,
  valueLabel,
  valueStyle,
  ends,
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  onSlidingComplete,
}: {
  title: string;
  valueLabel: string;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * The captions for the minimum and the maximum, in that order. Right to left, the caption row is
   * reversed and the slider inverted, so the first caption stays at the minimum end.
   */
  ends?: [string, string];
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /**
   * Fires repeatedly during a drag, which suits a live preview; `onSlidingComplete` fires on
   * release and is the required one, so saving belongs there.
   */
  onValueChange?: (value: number) => void;
  onSlidingComplete: (value: number) => void;
}) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  return (
    <View style={styles.slider}>
      <View style={styles.sliderHeader}>
        <Text style={styles.sliderTitle}>{title}</Text>
        <Text style={[styles.sliderValue, valueStyle]}>{valueLabel}</Text>
      </View>
      <Slider
        style={{ width: '100%', height: 40 }}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={value}
        inverted={isRTL}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={c.primary}
        maximumTrackTintColor={c.outline}
        thumbTintColor={c.primary}
        accessibilityLabel={title}
      />
      {ends ? (
        <View style={styles.sliderEnds}>
          <Text style={styles.sliderEnd}>{ends[0]}</Text>
          <Text style={styles.sliderEnd}>{ends[1]}</Text>
        </View>
      ) : null}
    </View>
  );
}
