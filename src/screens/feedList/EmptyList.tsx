/** What the list shows when no row is left to show. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts/types';
import { Icon } from '../../ui/Icon';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';

const EMPTY_TEXTS: Record<string, [TextKey, TextKey]> = {
  unread: ['feedList.emptyUnreadTitle', 'feedList.emptyUnreadDescription'],
  read: ['feedList.emptyReadTitle', 'feedList.emptyReadDescription'],
  all: ['feedList.emptyAllTitle', 'feedList.emptyAllDescription'],
};

const useStyles = makeStyles((theme) => {
  const c = theme.colors;
  return {
    box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32, gap: 10 },
    title: { ...TYPE.title, color: c.text, textAlign: 'center' },
    body: { ...TYPE.body, color: c.textSecondaryOnWash, textAlign: 'center' },
  } as const;
});

export function EmptyList({
  filtered,
  status,
  onClearFilter,
}: {
  filtered: boolean;
  status: string;
  onClearFilter: () => void;
}) {
  const ui = useUi();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles();
  const c = theme.colors;
  if (filtered) {
    return (
      <View style={styles.box}>
        <Icon name="filter-outline" size={48} color={c.textSecondary} />
        <Text style={styles.title}>{t('feedFilter.noMatchTitle')}</Text>
        <Text style={styles.body}>{t('feedFilter.noMatchBody')}</Text>
        <Pressable onPress={onClearFilter} style={ui.secondaryButton} accessibilityRole="button">
          <Text style={ui.secondaryLabel}>{t('feedFilter.clear')}</Text>
        </Pressable>
      </View>
    );
  }
  const [title, body] = EMPTY_TEXTS[status === 'unread' || status === 'read' ? status : 'all'];
  return (
    <View style={styles.box}>
      <Icon name="refresh-outline" size={48} color={c.textSecondary} />
      <Text style={styles.title}>{t(title)}</Text>
      <Text style={styles.body}>{t(body)}</Text>
    </View>
  );
}
