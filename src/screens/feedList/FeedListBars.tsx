/** The bars above the feed list: the search field and the summary of an active feed filter. */
import React, { forwardRef, startTransition, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';
import { SearchField } from '../../ui/SearchField';
import { useTourTarget } from '../../ui/tour/TourContext';
import { RADIUS, TYPE } from '../../ui/typography';

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  const row = isRTL ? 'row-reverse' : 'row';
  const aligned = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return {
    search: { marginHorizontal: 16, marginBottom: 8 },
    source: {
      flexDirection: row,
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 16,
      marginBottom: 8,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: RADIUS.tile,
      backgroundColor: c.mainTint,
    },
    // The summary leads with feed titles, which come in any script: it keeps its own writing
    // direction, so a cut line loses its end, not its beginning, and only follows the reading side.
    summary: { ...TYPE.label, flex: 1, color: c.mainInk, textAlign: aligned.textAlign },
  } as const;
});

/**
 * The search field holds what is typed itself, so a keystroke draws only the field; the
 * list hears of it in a transition, which the next keystroke may interrupt.
 */
export const SearchBar = forwardRef<TextInput, { onChange: (text: string) => void }>(function SearchBar(
  { onChange },
  inputRef,
) {
  const [value, setValue] = useState('');
  const change = (text: string) => {
    setValue(text);
    startTransition(() => onChange(text));
  };
  const { t, isRTL } = useTranslation();
  const styles = useStyles(isRTL);
  const target = useTourTarget('feeds.search');
  return (
    <SearchField
      ref={inputRef}
      boxRef={target}
      value={value}
      onChangeText={change}
      placeholder={t('feedList.searchPlaceholder')}
      style={styles.search}
    />
  );
});

export function SourceBar({
  summary,
  onOpen,
  onClear,
}: {
  summary: string;
  onOpen: () => void;
  onClear: () => void;
}) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const c = theme.colors;
  return (
    <View style={styles.source}>
      <Icon name="filter-outline" size={16} color={c.mainInk} />
      <Text style={styles.summary} numberOfLines={1} onPress={onOpen} accessibilityRole="button">
        {summary}
      </Text>
      <Pressable
        onPress={onClear}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={t('feedFilter.clear')}
      >
        <Icon name="close-circle" size={18} color={c.mainInk} />
      </Pressable>
    </View>
  );
}
