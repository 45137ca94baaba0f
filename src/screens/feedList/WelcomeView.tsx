/** What the feed list shows while no feed is subscribed. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts/types';
import { Icon, type IconName } from '../../ui/Icon';
import { useTourTarget } from '../../ui/tour/TourContext';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';

/**
 * Shown in this order. The label key also serves as the React key in the list, so it must not
 * occur twice.
 */
const FEATURES: readonly { icon: IconName; labelKey: TextKey }[] = [
  { icon: 'shield-checkmark-outline', labelKey: 'feedList.featureAdFree' },
  { icon: 'reader-outline', labelKey: 'feedList.featureReaderMode' },
  { icon: 'share-outline', labelKey: 'feedList.featureSharing' },
];

/**
 * Takes the writing direction as well as the theme, because the header and the feature row are
 * mirrored for right-to-left languages. The centred texts need no such switch.
 */
const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  // Reversing the row moves the add button to the left of the title and lets the features start
  // from the right.
  const row = isRTL ? 'row-reverse' : 'row';
  return {
    header: {
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 8,
    },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 14 },
    title: { ...TYPE.screenTitle, fontSize: 22, color: c.text, textAlign: 'center' },
    description: { ...TYPE.body, color: c.textSecondaryOnWash, textAlign: 'center', lineHeight: 20 },
    features: { flexDirection: row, gap: 16, marginTop: 18 },
    feature: { flex: 1, alignItems: 'center', gap: 6 },
    featureLabel: { ...TYPE.small, color: c.textSecondaryOnWash, textAlign: 'center' },
  } as const;
});

/**
 * The round button in the header and the large one in the middle call the same onAdd. The header
 * button shows nothing but an icon, so it carries a spoken label of its own; the large one is read
 * out by its text.
 */
export function WelcomeView({ onAdd }: { onAdd: () => void }) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  // useStyles cannot see the language by itself, so the direction is passed in on each render.
  const styles = useStyles(isRTL);
  // Attached as the ref of the header button, which makes that button, not the large one, the
  // element registered for the tour under "feeds.add".
  const addTarget = useTourTarget('feeds.add');
  const c = theme.colors;
  return (
    <View style={ui.page}>
      <View style={styles.header}>
        <Text style={ui.screenTitle}>Quillora</Text>
        <Pressable
          ref={addTarget}
          onPress={onAdd}
          style={ui.roundButton}
          accessibilityRole="button"
          accessibilityLabel={t('common.add')}
        >
          <Icon name="add" size={22} color={c.text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Icon name="newspaper-outline" size={64} color={c.mainInk} />
        <Text style={styles.title}>{t('feedList.welcomeTitle')}</Text>
        <Text style={styles.description}>{t('feedList.welcomeDescription')}</Text>
        <Pressable onPress={onAdd} style={ui.primaryButton} accessibilityRole="button">
          <Icon name="add-circle-outline" size={20} color={c.onPrimary} />
          <Text style={ui.primaryLabel}>{t('feedList.addFirstFeed')}</Text>
        </Pressable>
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <View key={feature.labelKey} style={styles.feature}>
              <Icon name={feature.icon} size={24} color={c.accentInk} />
              <Text style={styles.featureLabel}>{t(feature.labelKey)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
