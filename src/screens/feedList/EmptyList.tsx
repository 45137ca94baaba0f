/** What the list shows when no row is left to show. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import { emptyListMessage } from './emptyListMessage';

/**
 * All is centred, so the styles depend on the theme alone and need no writing direction.
 */
const useStyles = makeStyles((theme) => {
  const c = theme.colors;
  return {
    box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32, gap: 10 },
    title: { ...TYPE.title, color: c.text, textAlign: 'center' },
    body: { ...TYPE.body, color: c.textSecondaryOnWash, textAlign: 'center' },
  } as const;
});

/**
 * Holds no state: the three values describing the list go to emptyListMessage, and its answer
 * decides the icon, both texts and whether the button appears.
 */
export function EmptyList({
  filtered,
  searching,
  status,
  onClearFilter,
}: {
  filtered: boolean;
  searching: boolean;
  status: string;
  /**
   * Reached only through the button, which is drawn when the chosen message has clearsFilter set.
   */
  onClearFilter: () => void;
}) {
  const ui = useUi();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles();
  // Title and body come back as translation keys, not finished texts, so they pass through t below
  // and follow the interface language.
  const message = emptyListMessage({ filtered, searching, status });
  return (
    <View style={styles.box}>
      <Icon name={message.icon} size={48} color={theme.colors.textSecondary} />
      <Text style={styles.title}>{t(message.title)}</Text>
      <Text style={styles.body}>{t(message.body)}</Text>
      {message.clearsFilter && (
        <Pressable onPress={onClearFilter} style={ui.secondaryButton} accessibilityRole="button">
          <Text style={ui.secondaryLabel}>{t('feedFilter.clear')}</Text>
        </Pressable>
      )}
    </View>
  );
}
