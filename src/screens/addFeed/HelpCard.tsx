/*
 * Draws a fixed card of search tips from a small table of icons and text keys, translated at
 * render time.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts';
import { Icon, type IconName } from '../../ui/Icon';
import { useUi } from '../../ui/useUi';
import { useAddFeedStyles } from './addFeedStyles';

/**
 * Rows appear in this order. The text key doubles as the React key, so each may occur only once.
 * Typing the pairs as `IconName` and `TextKey` makes the compiler reject an unknown icon or text.
 */
const HELP_ROWS: readonly (readonly [IconName, TextKey])[] = [
  ['search-outline', 'addFeed.helpLookForLinks'],
  ['globe-outline', 'addFeed.helpFeedPaths'],
  ['shield-checkmark-outline', 'addFeed.helpAdsRemoved'],
];

/** How to find a feed, in three short rows. */
export function HelpCard() {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  return (
    <View style={[ui.card, styles.card]}>
      <Text style={ui.title}>{t('addFeed.howToFind')}</Text>
      {HELP_ROWS.map(([icon, key]) => (
        <View key={key} style={styles.helpRow}>
          <View style={ui.iconCircle}>
            <Icon name={icon} size={18} color={c.accentInk} />
          </View>
          <Text style={[ui.body, styles.helpText]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}
