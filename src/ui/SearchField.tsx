/**
 * The one search field of the app's lists and sheets: a search icon, the input and, while
 * something is typed, a button that clears it. The whole row mirrors right to left.
 */
import React, { forwardRef, type Ref } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { makeStyles, useTheme } from '../stores/ThemeContext';
import { Icon } from './Icon';
import { RADIUS, TYPE } from './typography';

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  const aligned = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row', alignItems: 'center', gap: 8 } as const;
  return {
    // A rounded, outlined bar over a page or a settings sheet.
    bar: {
      ...row,
      paddingHorizontal: 14,
      minHeight: 44,
      borderRadius: RADIUS.round,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
    },
    barInput: { ...TYPE.body, flex: 1, color: c.text, paddingVertical: 8, ...aligned },
    // A filled box inside a reader sheet, which is itself on the surface colour.
    inset: { ...row, paddingHorizontal: 12, borderRadius: 12, backgroundColor: c.surface2 },
    insetInput: { ...TYPE.body, flex: 1, minHeight: 42, color: c.text, ...aligned },
  } as const;
});

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The input's spoken name; the placeholder unless told otherwise. */
  accessibilityLabel?: string;
  look?: 'bar' | 'inset';
  /** The box's place among its neighbours (its margins). */
  style?: StyleProp<ViewStyle>;
  /** The box itself, for those that measure it (the tour). */
  boxRef?: Ref<View>;
  testID?: string;
}

export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { value, onChangeText, placeholder, accessibilityLabel, look = 'bar', style, boxRef, testID },
  inputRef,
) {
  const { t, isRTL } = useTranslation();
  const styles = useStyles(isRTL);
  const c = useTheme().theme.colors;
  return (
    <View ref={boxRef} style={[look === 'bar' ? styles.bar : styles.inset, style]} collapsable={false}>
      <Icon name="search" size={18} color={c.textSecondary} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={c.textSecondary}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={look === 'bar' ? styles.barInput : styles.insetInput}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('common.clearSearch')}
        >
          <Icon name="close-circle" size={18} color={c.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
});
