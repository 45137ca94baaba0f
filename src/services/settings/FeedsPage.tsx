/*
 * Offers the feed list settings: refreshing, images, the article age limit, reading position,
 * dimming and the two swipe actions. Values are read from the app settings store and each change
 * goes straight to its update function, so there is no separate save step. The page itself
 * remembers only which sheet is open. A single sheet serves both swipe directions, with swipeSide
 * choosing its title, its ticked row and the setter it calls.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import type { PlainKey } from '../../texts';
import type { IconName } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { SWIPE_ACTION_INFO, SWIPE_ACTIONS, type SwipeAction } from '../../models/optionTables';
import { SectionTitle } from '../../ui/SectionTitle';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { ARTICLE_AGES, articleAgeLabel } from './settingsFrame';
import { ChoiceRow, Chevron, PickerSheet, SettingItem } from './settingsKit';
import { useSettingsStyles } from './settingsStyles';

/**
 * Accepts any string, since the cast checks nothing at run time. An action missing from the table
 * is described with the title of 'none', so the row has a text to show; the sheet would then tick
 * no row for it, because it compares the raw value.
 */
function swipeActionTitle(action: string, t: (key: PlainKey) => string): string {
  const info = SWIPE_ACTION_INFO[action as SwipeAction] ?? SWIPE_ACTION_INFO.none;
  return t(info.titleKey as PlainKey);
}

export function FeedsPage() {
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const s = useAppSettings();
  const [ageSheet, setAgeSheet] = useState(false);
  // Holds the side being edited, with null for closed, so the sheet cannot be open for both sides
  // at once.
  const [swipeSide, setSwipeSide] = useState<'left' | 'right' | null>(null);
  const ageLabel = articleAgeLabel(s.maxArticleAge, t, formatNumber);
  // A plain function that returns an element, not a component. Declared as a component in here, it
  // would be a new type on each render and its switch would be remounted. The title serves as the
  // accessibility label too, and the setter's result is discarded, so it may return a promise.
  const switchRow = (
    title: Parameters<typeof t>[0],
    desc: Parameters<typeof t>[0],
    value: boolean,
    set: (v: boolean) => unknown,
  ) => (
    <SettingItem
      title={t(title)}
      description={t(desc)}
      rightElement={
        <ThemedSwitch value={value} onValueChange={(v) => void set(v)} accessibilityLabel={t(title)} />
      }
    />
  );
  // Also yields the right side's action while swipeSide is null, which does not matter because the
  // sheet is hidden then.
  const current = swipeSide === 'left' ? s.swipeLeftAction : s.swipeRightAction;

  // An age limit of zero or below means no limit: 0 shows the no-limit text, while 7 shows the
  // text with the period label filled in.
  return (
    <>
      <ListCard>
        {switchRow('settings.autoRefresh', 'settings.autoRefreshDesc', s.autoRefresh, s.updateAutoRefresh)}
        {switchRow('settings.showImages', 'settings.showImagesDesc', s.showImages, s.updateShowImages)}
        <SettingItem
          title={t('settings.articleAgeFilter')}
          description={
            s.maxArticleAge <= 0
              ? t('settings.articleAgeFilterNoLimitDesc')
              : t('settings.articleAgeFilterDesc', { period: ageLabel })
          }
          onPress={() => setAgeSheet(true)}
          rightElement={<Chevron />}
        />
        {switchRow(
          'settings.readingPositionInFeeds',
          'settings.readingPositionInFeedsDesc',
          s.showReadingPositionInFeeds,
          s.updateShowReadingPositionInFeeds,
        )}
        {switchRow(
          'settings.dimReadArticles',
          'settings.dimReadArticlesDesc',
          s.dimReadArticles,
          s.updateDimReadArticles,
        )}
      </ListCard>
      <SectionTitle title={t('settings.sectionSwipeActions')} />
      <ListCard>
        <SettingItem
          title={t('settings.swipeRight')}
          description={swipeActionTitle(s.swipeRightAction, t)}
          onPress={() => setSwipeSide('right')}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.swipeLeft')}
          description={swipeActionTitle(s.swipeLeftAction, t)}
          onPress={() => setSwipeSide('left')}
          rightElement={<Chevron />}
        />
      </ListCard>

      <PickerSheet
        visible={ageSheet}
        title={t('settings.articleAgeFilter')}
        onClose={() => setAgeSheet(false)}
        height={{ max: 60 }}
        opensBy="fade"
      >
        <Text style={styles.sheetText}>{t('settings.articleAgeFilterModalDesc')}</Text>
        {ARTICLE_AGES.map((age) => (
          <ChoiceRow
            key={age.value}
            icon={age.icon}
            title={t(age.labelKey)}
            selected={age.value === s.maxArticleAge}
            onPress={() => {
              // The update is not awaited, so the sheet closes at once. The tick and the
              // description follow from the store's value, not from a local copy.
              void s.updateMaxArticleAge(age.value);
              setAgeSheet(false);
            }}
          />
        ))}
      </PickerSheet>
      <PickerSheet
        visible={swipeSide !== null}
        title={t(swipeSide === 'left' ? 'settings.swipeLeft' : 'settings.swipeRight')}
        onClose={() => setSwipeSide(null)}
        height={{ max: 75 }}
        opensBy="fade"
      >
        <ScrollView>
          {SWIPE_ACTIONS.map((action) => {
            // No fallback is needed here, unlike in swipeActionTitle, because the keys come from
            // SWIPE_ACTIONS itself and not from a stored setting.
            const info = SWIPE_ACTION_INFO[action];
            return (
              <ChoiceRow
                key={action}
                icon={info.icon as IconName}
                title={t(info.titleKey as PlainKey)}
                description={t(info.descKey as PlainKey)}
                selected={action === current}
                onPress={() => {
                  // The side is the one from the render that drew this row, so clearing swipeSide
                  // afterwards cannot redirect the update to the other direction.
                  void (swipeSide === 'left'
                    ? s.updateSwipeLeftAction(action)
                    : s.updateSwipeRightAction(action));
                  setSwipeSide(null);
                }}
              />
            );
          })}
        </ScrollView>
      </PickerSheet>
    </>
  );
}
