/*
 * Renders the home screen widget settings: a card of rows, a slider and four picker sheets. Which
 * articles and which feed the widget shows is kept in the app settings store and changed through
 * its update methods. The look, meaning interval, tall layout, theme, images and opacity, is read
 * from the frame's widgetDisplay; a change is set there first, so the page shows it at once, and
 * then passed to the matching function of widgetValues. A single state value names the open sheet,
 * so two can never be open together.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getWidgetBridge } from '../../platform/widgetModule';
import type { WidgetSource } from '../../stores/appSettings';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { PlainKey } from '../../texts';
import { Icon, type IconName } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { countedKey } from '../../texts/pluralRules';
import { Segmented } from '../../ui/Segmented';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { WIDGET_SLIDE_SECONDS, type WidgetLayout } from '../widget/homeWidget';
import { widgetSourceLabelKey, widgetThemeLabelKey } from './categorySummaries';
import { useSettingsFrame } from './SettingsFrameContext';
import { ChoiceRow, Chevron, PickerSheet, SettingItem, SliderBlock } from './settingsKit';
import { useSettingsStyles } from './settingsStyles';
import {
  storeWidgetOpacity,
  storeWidgetShowImages,
  storeWidgetSlideSeconds,
  storeWidgetTallLayout,
  storeWidgetTheme,
} from './widgetValues';

/**
 * One row of a picker sheet. The type parameter ties the value to the setting it is written to, so
 * a source list cannot hold a value the store does not accept.
 */
interface WidgetChoice<T> {
  value: T;
  titleKey: PlainKey;
  descKey: PlainKey;
  icon: IconName;
}

const SOURCES: readonly WidgetChoice<WidgetSource>[] = [
  {
    value: 'all',
    titleKey: 'settings.widgetArticlesAll',
    descKey: 'settings.widgetArticlesAllDesc',
    icon: 'newspaper-outline',
  },
  {
    value: 'unread',
    titleKey: 'settings.widgetArticlesUnread',
    descKey: 'settings.widgetArticlesUnreadDesc',
    icon: 'mail-unread-outline',
  },
  {
    value: 'saved',
    titleKey: 'settings.widgetArticlesSaved',
    descKey: 'settings.widgetArticlesSavedDesc',
    icon: 'bookmark-outline',
  },
];

/**
 * Typed with plain strings, so the compiler does not catch a misspelt theme value here. The value
 * is compared with the theme in the frame to place the check mark, and is also what gets stored.
 */
const THEMES: readonly WidgetChoice<string>[] = [
  {
    value: 'app',
    titleKey: 'settings.widgetThemeApp',
    descKey: 'settings.widgetThemeAppDesc',
    icon: 'phone-portrait-outline',
  },
  {
    value: 'light',
    titleKey: 'settings.widgetThemeLight',
    descKey: 'settings.widgetThemeLightDesc',
    icon: 'sunny-outline',
  },
  {
    value: 'dark',
    titleKey: 'settings.widgetThemeDark',
    descKey: 'settings.widgetThemeDarkDesc',
    icon: 'moon-outline',
  },
];

/**
 * Holds text keys rather than labels, because the labels depend on the language and are looked up
 * during rendering.
 */
const TALL_LAYOUTS: readonly { value: WidgetLayout; labelKey: PlainKey }[] = [
  { value: 'list', labelKey: 'settings.widgetTallList' },
  { value: 'article', labelKey: 'settings.widgetTallArticle' },
];

/**
 * Names the open picker sheet; null means that all are closed.
 */
type Sheet = 'articles' | 'feed' | 'slideshow' | 'theme' | null;

export function WidgetPage() {
  const { t, language, isRTL, formatNumber } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  const s = useAppSettings();
  const { feeds } = useFeed();
  const frame = useSettingsFrame();
  const display = frame.widgetDisplay;
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);

  // The plural form is chosen from the raw number and the language, while formatNumber only shapes
  // the digits that are shown. With 10 in English the slideshow row reads "Every 10 seconds",
  // followed by the rest of its description.
  const slideSecondsLabel = (seconds: number) =>
    t(countedKey('settings.widgetSlideSeconds', seconds, language), { count: formatNumber(seconds) });
  // Null both when no feed is chosen and when the stored address matches no current feed. In
  // either case the row reads as all feeds and the all-feeds choice is checked; the stored value
  // itself is not touched here.
  const chosenFeed = feeds.find((feed) => feed.url === s.widgetFeedUrl) ?? null;
  // Copied before sorting, since sort works in place and would reorder the array held by the feed
  // store. A feed without a title sorts by its address, the same text its row shows, so the
  // visible order stays alphabetical in the user's language.
  const sortedFeeds = [...feeds].sort((a, b) => (a.title || a.url).localeCompare(b.title || b.url, language));

  // Asks the home screen to pin the widget and turns the outcome into at most one alert: true
  // shows nothing, false says that it is unsupported, and an error says that adding failed.
  const handleAddWidget = async () => {
    const bridge = getWidgetBridge();
    // Covers both a platform without the bridge and a bridge that lacks this method. Nothing is
    // shown in that case.
    if (!bridge || typeof bridge.requestPinWidget !== 'function') return;
    let message: PlainKey | null = null;
    try {
      if (!(await bridge.requestPinWidget())) message = 'settings.widgetUnsupportedMessage';
    } catch {
      // The error itself is dropped; the user gets a general text instead of its message.
      message = 'settings.widgetAddFailedMessage';
    }
    // Null here means that the request was accepted.
    if (message)
      frame.showAlert({
        title: t('settings.widgetAlertTitle'),
        message: t(message),
        icon: 'information-circle',
        buttons: [{ text: t('common.ok'), style: 'cancel' }],
      });
  };

  return (
    <>
      <ListCard>
        <SettingItem
          title={t('settings.addWidget')}
          description={t('settings.addWidgetDesc')}
          onPress={() => void handleAddWidget()}
          rightElement={<Icon name="add-circle-outline" size={22} color={c.mainInk} />}
        />
        <SettingItem
          title={t('settings.widgetArticles')}
          description={t(widgetSourceLabelKey(s.widgetSource))}
          onPress={() => setSheet('articles')}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.widgetFeed')}
          description={chosenFeed ? chosenFeed.title || chosenFeed.url : t('settings.widgetFeedAll')}
          onPress={() => setSheet('feed')}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.widgetSlideshow')}
          description={t('settings.widgetSlideshowDesc', { time: slideSecondsLabel(display.slideSeconds) })}
          onPress={() => setSheet('slideshow')}
          rightElement={<Chevron />}
        />
        <View style={styles.block}>
          <Text style={styles.itemTitle}>{t('settings.widgetTall')}</Text>
          <Text style={styles.hint}>{t('settings.widgetTallHint')}</Text>
          <Segmented
            options={TALL_LAYOUTS.map((layout) => ({ value: layout.value, label: t(layout.labelKey) }))}
            value={display.tallLayout}
            onChange={(layout) => {
              // Only the changed field is passed, so a handler needs no knowledge of the other
              // display values.
              frame.setWidgetDisplay({ tallLayout: layout });
              void storeWidgetTallLayout(layout);
            }}
          />
        </View>
        <SettingItem
          title={t('settings.widgetTheme')}
          description={t(widgetThemeLabelKey(display.theme))}
          onPress={() => setSheet('theme')}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.widgetImages')}
          description={t('settings.widgetImagesDesc')}
          rightElement={
            <ThemedSwitch
              value={display.showImages}
              onValueChange={(show) => {
                // Set before storing so that the switch, which takes its value from the frame,
                // moves without waiting for the write.
                frame.setWidgetDisplay({ showImages: show });
                void storeWidgetShowImages(show);
              }}
              accessibilityLabel={t('settings.widgetImages')}
            />
          }
        />
        <SliderBlock
          title={t('settings.widgetOpacity')}
          valueLabel={t('settings.percent', { value: formatNumber(display.opacityPercent) })}
          minimumValue={20}
          maximumValue={100}
          step={5}
          value={display.opacityPercent}
          onValueChange={(value) => frame.setWidgetDisplay({ opacityPercent: Math.round(value) })}
          onSlidingComplete={(value) => {
            // While the thumb moves only the frame is updated, which keeps the label in step; the
            // value is stored once, on release, and not for each step of the drag. Rounding keeps
            // it a whole percent should the slider report a fraction, for example 34.999 becoming
            // 35. With the given limits and step the choices run 20, 25, 30 and so on up to 100.
            const percent = Math.round(value);
            frame.setWidgetDisplay({ opacityPercent: percent });
            void storeWidgetOpacity(percent);
          }}
        />
      </ListCard>

      <PickerSheet
        visible={sheet === 'articles'}
        title={t('settings.widgetArticles')}
        onClose={close}
        height={{ max: 60 }}
        opensBy="fade"
      >
        {SOURCES.map((choice) => (
          <ChoiceRow
            key={choice.value}
            icon={choice.icon}
            title={t(choice.titleKey)}
            description={t(choice.descKey)}
            selected={choice.value === s.widgetSource}
            onPress={() => {
              // The source belongs to the app settings store, so there is no frame value to set
              // first. The sheet closes without waiting for the update.
              void s.updateWidgetSource(choice.value);
              close();
            }}
          />
        ))}
      </PickerSheet>
      <PickerSheet
        visible={sheet === 'feed'}
        title={t('settings.widgetFeed')}
        onClose={close}
        height={{ max: 75 }}
        opensBy="fade"
      >
        <ScrollView>
          <ChoiceRow
            icon="albums-outline"
            title={t('settings.widgetFeedAll')}
            selected={chosenFeed === null}
            onPress={() => {
              // Null stands for all feeds, so going back to them clears the stored address instead
              // of saving a special word.
              void s.updateWidgetFeedUrl(null);
              close();
            }}
          />
          {sortedFeeds.map((feed) => (
            <ChoiceRow
              key={feed.url}
              icon={feed.isHidden ? 'eye-off-outline' : 'newspaper-outline'}
              title={feed.title || feed.url}
              selected={feed.url === chosenFeed?.url}
              onPress={() => {
                // The address identifies the feed and not its title, which may be empty. It is
                // also the key that chosenFeed is looked up by.
                void s.updateWidgetFeedUrl(feed.url);
                close();
              }}
            />
          ))}
        </ScrollView>
      </PickerSheet>
      <PickerSheet
        visible={sheet === 'slideshow'}
        title={t('settings.widgetSlideshow')}
        onClose={close}
        height={{ max: 60 }}
        opensBy="fade"
      >
        {WIDGET_SLIDE_SECONDS.map((seconds) => (
          <ChoiceRow
            key={seconds}
            icon="timer-outline"
            title={slideSecondsLabel(seconds)}
            selected={seconds === display.slideSeconds}
            onPress={() => {
              // Setting the frame before closing means that the slideshow row already shows the
              // new interval when the sheet goes away. The write starts last and is not awaited.
              frame.setWidgetDisplay({ slideSeconds: seconds });
              close();
              void storeWidgetSlideSeconds(seconds);
            }}
          />
        ))}
      </PickerSheet>
      <PickerSheet
        visible={sheet === 'theme'}
        title={t('settings.widgetTheme')}
        onClose={close}
        height={{ max: 60 }}
        opensBy="fade"
      >
        {THEMES.map((choice) => (
          <ChoiceRow
            key={choice.value}
            icon={choice.icon}
            title={t(choice.titleKey)}
            description={t(choice.descKey)}
            selected={choice.value === display.theme}
            onPress={() => {
              // The page keeps showing this theme even if the write below fails, because nothing
              // here takes the frame value back.
              frame.setWidgetDisplay({ theme: choice.value });
              close();
              void storeWidgetTheme(choice.value);
            }}
          />
        ))}
      </PickerSheet>
    </>
  );
}
