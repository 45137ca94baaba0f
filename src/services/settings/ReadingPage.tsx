/*
 * Renders the reading settings: font, reader and scrolling switches, reminder, read-aloud speed
 * and ambient autoplay. Values come from the app-settings and ambient-sound stores and go straight
 * back through their update functions, so the page keeps no draft; its own state is just which of
 * the two picker sheets is open. A choice made in a sheet is sent to the store and closes the
 * sheet, and the new value reaches the rows on the next render.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAmbientSound } from '../../stores/AmbientSoundContext';
import type { MotionCuesStyle } from '../../stores/appSettings';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { PlainKey } from '../../texts';
import { ListCard } from '../../ui/ListCard';
import { READING_FONTS, readingFontStyle } from '../../models/optionTables';
import { SectionTitle } from '../../ui/SectionTitle';
import { Segmented } from '../../ui/Segmented';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { FONT } from '../../ui/typography';
import { readingFontLabel } from './categorySummaries';
import { AUTO_SCROLL_DELAYS } from './settingsFrame';
import { ChoiceRow, Chevron, PickerSheet, SettingItem, SliderBlock } from './settingsKit';
import { useSettingsStyles } from './settingsStyles';

/**
 * Holds text keys instead of finished texts, because the labels can be translated only while
 * rendering, once `t` for the current language is at hand.
 */
const MOTION_CUE_STYLES: readonly { value: MotionCuesStyle; labelKey: PlainKey }[] = [
  { value: 'dots', labelKey: 'settings.motionCuesDots' },
  { value: 'horizon', labelKey: 'settings.motionCuesHorizon' },
];

export function ReadingPage() {
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  // Turning auto-scroll or reduce-motion off merely hides the rows that depend on it. Nothing here
  // resets their values, so a delay, speed or cue style set earlier is not cleared by this page.
  const s = useAppSettings();
  const ambient = useAmbientSound();
  // The two sheets have separate flags, and both stay mounted in the tree below; `visible` alone
  // decides which one shows.
  const [fontSheet, setFontSheet] = useState(false);
  const [delaySheet, setDelaySheet] = useState(false);

  // Builds one switch row. The title comes as a key because it is used twice, as the visible title
  // and as the switch's accessibility label; the description comes already translated, so a caller
  // can pick it by state, as the reminder row does. It is a plain function called during render,
  // not a component, so it must not use hooks. `set` is called detached from the settings object,
  // and `void` drops its result: the switch does not wait for the save.
  const switchRow = (title: PlainKey, description: string, value: boolean, set: (v: boolean) => unknown) => (
    <SettingItem
      title={t(title)}
      description={description}
      rightElement={
        <ThemedSwitch value={value} onValueChange={(v) => void set(v)} accessibilityLabel={t(title)} />
      }
    />
  );
  // Shared by the delay row and the sheet's choices, so the chosen delay reads the same in both.
  // The number is formatted for the interface language before it goes into the text.
  const delayLabel = (seconds: number) =>
    t('settings.autoScrollDelayValue', { count: formatNumber(seconds) });
  // With no current sound the autoplay description still needs a name to fill in, so it falls back
  // to the general "last sound" text.
  const soundName = ambient.currentSound ? t(ambient.currentSound.nameKey) : t('settings.lastSound');

  // Both sliders save when the thumb is released, not while it moves. Scroll speed runs from 25 to
  // 250 in steps of 25, ten stops, and is rounded to a whole number. Speech rate runs from 0.5 to
  // 2 in steps of 0.25, seven stops, and is rounded to two decimals to drop floating-point
  // residue: 1.2500001 becomes 125.00001, then 125, then 1.25.
  return (
    <>
      <ListCard>
        <SettingItem
          title={t('settings.readingFont')}
          description={readingFontLabel(s.readingFont, t)}
          onPress={() => setFontSheet(true)}
          rightElement={<Chevron />}
        />
        {switchRow(
          'settings.openReaderDirectly',
          t('settings.openReaderDirectlyDesc'),
          s.skipArticleView,
          s.updateSkipArticleView,
        )}
        {switchRow(
          'settings.bookmarkIndicators',
          t('settings.bookmarkIndicatorsDesc'),
          s.showBookmarkIndicators,
          s.updateShowBookmarkIndicators,
        )}
        {switchRow(
          'settings.autoScroll',
          t('settings.autoScrollDesc'),
          s.autoScrollEnabled,
          s.updateAutoScrollEnabled,
        )}
        {s.autoScrollEnabled ? (
          <>
            <SettingItem
              title={t('settings.autoScrollDelay')}
              description={delayLabel(s.autoScrollDelay)}
              onPress={() => setDelaySheet(true)}
              rightElement={<Chevron />}
            />
            <SliderBlock
              title={t('settings.autoScrollSpeed')}
              valueLabel={t('settings.percent', { value: formatNumber(s.autoScrollSpeed) })}
              ends={[t('settings.speedSlow'), t('settings.speedFast')]}
              minimumValue={25}
              maximumValue={250}
              step={25}
              value={s.autoScrollSpeed}
              onSlidingComplete={(value) => void s.updateAutoScrollSpeed(Math.round(value))}
            />
            {switchRow(
              'settings.keepAwake',
              t('settings.keepAwakeDesc'),
              s.keepAwakeEnabled,
              s.updateKeepAwakeEnabled,
            )}
          </>
        ) : null}
        {switchRow(
          'settings.screenRotation',
          t('settings.screenRotationDesc'),
          s.allowRotation,
          s.updateAllowRotation,
        )}
        {switchRow(
          'settings.reduceMotion',
          t('settings.reduceMotionDesc'),
          s.reduceMotion,
          s.updateReduceMotion,
        )}
        {s.reduceMotion ? (
          <View style={styles.block}>
            <Text style={styles.itemTitle}>{t('settings.motionCues')}</Text>
            <Text style={styles.hint}>{t('settings.motionCuesHint')}</Text>
            <Segmented
              options={MOTION_CUE_STYLES.map((style) => ({ value: style.value, label: t(style.labelKey) }))}
              value={s.motionCuesStyle}
              onChange={(style) => void s.updateMotionCuesStyle(style)}
            />
          </View>
        ) : null}
        {switchRow(
          'settings.readingReminder',
          t(s.readingReminder ? 'settings.readingReminderOnDesc' : 'settings.readingReminderOffDesc'),
          s.readingReminder,
          s.updateReadingReminder,
        )}
      </ListCard>

      <SectionTitle title={t('settings.sectionReadAloud')} />
      <ListCard>
        <SliderBlock
          title={t('settings.speechSpeed')}
          valueLabel={t('settings.speedMultiplier', { rate: formatNumber(s.speechRate) })}
          valueStyle={{ color: c.mainInk, fontSize: 14.5, fontFamily: FONT.semiBold }}
          ends={[t('settings.speedSlow'), t('settings.speedFast')]}
          minimumValue={0.5}
          maximumValue={2}
          step={0.25}
          value={s.speechRate}
          onSlidingComplete={(value) => void s.updateSpeechRate(Math.round(value * 100) / 100)}
        />
      </ListCard>

      <SectionTitle title={t('settings.sectionAmbientSounds')} />
      <ListCard>
        <SettingItem
          title={t('settings.autoPlayStartup')}
          description={
            ambient.autoPlay
              ? t('settings.autoPlayOnDesc', { sound: soundName })
              : t('settings.autoPlayOffDesc')
          }
          onPress={() => void ambient.setAutoPlay(!ambient.autoPlay)}
          rightElement={
            <ThemedSwitch
              value={ambient.autoPlay}
              onValueChange={(v) => void ambient.setAutoPlay(v)}
              accessibilityLabel={t('settings.autoPlayStartup')}
            />
          }
        />
      </ListCard>

      <PickerSheet
        visible={fontSheet}
        title={t('settings.readingFont')}
        onClose={() => setFontSheet(false)}
        height={{ max: 75 }}
        opensBy="fade"
      >
        <ScrollView>
          {READING_FONTS.map((font) => {
            // The same style goes on the title and the preview line, so each choice is shown in
            // the font it stands for. A font without a fixed `label` must have a `labelKey`; the
            // cast below relies on that.
            const face = readingFontStyle(font.key);
            return (
              <ChoiceRow
                key={font.key}
                icon="text-outline"
                title={font.label ?? t(font.labelKey as PlainKey)}
                titleStyle={[face, { fontWeight: '600' }]}
                selectedTitleStyle={{ color: c.mainInk }}
                description={t('settings.fontPreview')}
                descriptionStyle={face}
                numberOfLines={1}
                selected={font.key === s.readingFont}
                onPress={() => {
                  // The sheet closes at once, without waiting for the update to finish.
                  void s.updateReadingFont(font.key);
                  setFontSheet(false);
                }}
              />
            );
          })}
        </ScrollView>
      </PickerSheet>
      <PickerSheet
        visible={delaySheet}
        title={t('settings.autoScrollDelay')}
        onClose={() => setDelaySheet(false)}
        height={{ max: 60 }}
        opensBy="fade"
      >
        {AUTO_SCROLL_DELAYS.map((seconds) => (
          <ChoiceRow
            key={seconds}
            icon="timer-outline"
            title={delayLabel(seconds)}
            selected={seconds === s.autoScrollDelay}
            onPress={() => {
              // The tick is found by strict equality with the stored delay. A stored value that is
              // not in `AUTO_SCROLL_DELAYS` would therefore tick no row, while the settings row
              // would still show it.
              void s.updateAutoScrollDelay(seconds);
              setDelaySheet(false);
            }}
          />
        ))}
      </PickerSheet>
    </>
  );
}
