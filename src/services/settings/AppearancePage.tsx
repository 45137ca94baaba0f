/*
 * Lets the user choose the theme mode, the two colours, the pure black switch and the interface
 * language. Theme controls hold no state of their own: a press calls the theme store's setter, and
 * the value read back from the store marks the selection. A language choice takes a longer path:
 * the picker sheet closes, then an async chain loads the texts, moves the region and the
 * translation target, and may offer an offline model. A failure to load the texts ends that chain
 * before any other setting is touched.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import {
  isModelDownloaded,
  downloadModel,
  getDisplayName,
  getMLKitName,
  isOfflineTranslationAvailable,
  saveTargetLanguage,
} from '../../reader/translation/translationService';
import { APP_LANGUAGES, getAppLanguage } from '../../texts/appLanguages';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { tStatic } from '../../texts/textLookup';
import { useTheme } from '../../stores/ThemeContext';
import type { ThemeMode } from '../../stores/themePreferences';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { Segmented } from '../../ui/Segmented';
import { COLOR_THEMES } from '../../models/themeColors';
import { twoLines } from '../../utils/balancedLines';
import { withCjkLineBreaks } from '../../utils/cjkLineBreaks';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { Chevron, LanguageRow, PickerSheet, SettingItem } from './settingsKit';
import { useSettingsFrame } from './SettingsFrameContext';
import { useSettingsStyles } from './settingsStyles';
import { log } from '../../platform/log';

/**
 * Labels are kept as text keys, not as finished text, so they are looked up at render and follow a
 * language change.
 */
const THEME_MODES: readonly {
  value: ThemeMode;
  labelKey: 'settings.modeSystem' | 'settings.modeLight' | 'settings.modeDark';
  icon: IconName;
}[] = [
  { value: 'system', labelKey: 'settings.modeSystem', icon: 'contrast-outline' },
  { value: 'light', labelKey: 'settings.modeLight', icon: 'sunny-outline' },
  { value: 'dark', labelKey: 'settings.modeDark', icon: 'moon-outline' },
];

// Scripts that break a line between any two characters, so a name of one word still wraps.
const BREAKS_ANYWHERE = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/;

/**
 * A colour's name under its disc, where five share the width: a name of several words takes two
 * lines, and each line, or a single long word, shrinks to fit; a script that breaks anywhere wraps.
 */
function SwatchName({ name, selected }: { name: string; selected: boolean }) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const style = [styles.swatchName, selected && styles.swatchNameSelected];
  // The name's own characters decide, not the interface language, and one matching character
  // anywhere is enough. The pattern has no g flag, so test() keeps no position between calls and
  // the shared constant gives the same answer each time.
  if (BREAKS_ANYWHERE.test(name)) {
    return (
      <Text numberOfLines={2} style={style}>
        {withCjkLineBreaks(name)}
      </Text>
    );
  }
  // Each piece gets its own FitText, so a long second line can shrink without making the first one
  // smaller.
  return (
    <View style={styles.swatchLines}>
      {twoLines(name).map((line, i) => (
        <FitText key={i} minimumFontScale={0.7} style={style}>
          {line}
        </FitText>
      ))}
    </View>
  );
}

/**
 * The number passed in and handed to onSelect is a position in COLOR_THEMES. Reordering that table
 * would change which colour a given index means, for the main colour and the accent alike, since
 * both use this component.
 */
function Swatches({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t, isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const { theme, isDarkMode } = useTheme();
  return (
    <View style={styles.swatches} accessibilityRole="radiogroup">
      {COLOR_THEMES.map((color, index) => {
        // One flag drives the ring, the name's style and the radio state, so what is seen and what
        // a screen reader announces stay in step. Only the border colour of the ring changes;
        // unselected rings turn transparent.
        const on = index === selected;
        return (
          <Pressable
            key={color.key}
            style={styles.swatch}
            accessibilityRole="radio"
            accessibilityLabel={t(color.nameKey)}
            aria-checked={on}
            onPress={() => onSelect(index)}
          >
            <View style={[styles.swatchRing, { borderColor: on ? theme.colors.text : 'transparent' }]}>
              <View style={[styles.swatchDisc, { backgroundColor: isDarkMode ? color.dark : color.light }]} />
            </View>
            <SwatchName name={t(color.nameKey)} selected={on} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Changing the interface language carries the catalogue region and the translation target along
 * (unless the user chose them) and offers the new language's offline model when it is missing.
 */
function useChangeAppLanguage() {
  // The returned function keeps the language, the settings and t of the render that created it.
  // They do not change while it awaits, so the steps after setLanguage work from the code argument
  // and not from language.
  const { language, setLanguage, t } = useTranslation();
  const settings = useAppSettings();
  const frame = useSettingsFrame();
  return async (code: string) => {
    // Picking the current language again must not rewrite the region or the translation target.
    if (code === language) return;
    try {
      // Awaited before the other steps, so that a rejected load leaves region and target matching
      // the language still in use. The cast bypasses the type check on the code, so callers have
      // to pass one taken from APP_LANGUAGES.
      await setLanguage(code as never);
    } catch (error) {
      // Its texts could not be fetched: the language stays as it was, and saying so in it.
      log.warn('Error loading the interface texts:', error);
      frame.showAlert({
        title: t('language.appTitle'),
        message: t('language.loadFailed'),
        icon: 'cloud-offline-outline',
        buttons: [{ text: t('common.ok') }],
      });
      return;
    }
    // The language code doubles as the region code, except that English maps to the global
    // catalogue: 'de' gives 'de', while 'en' gives 'global'.
    if (!settings.feedRegionUserSet) await settings.updateFeedRegion(code === 'en' ? 'global' : code, false);
    // English stops here too, so going from 'de' to 'en' leaves the translation target as it was.
    if (settings.translationTargetUserSet || code === 'en') return;
    frame.setTranslationTarget(code);
    await saveTargetLanguage(code);
    // Where the module reports itself unavailable, a model could be neither fetched nor used.
    if (!isOfflineTranslationAvailable()) return;
    // From here on a failure is swallowed, because the language, region and target have already
    // been dealt with.
    try {
      const model = getMLKitName(code);
      if (await isModelDownloaded(model)) return;
      // The t captured above still belongs to the previous language, so the alert's texts are
      // looked up for the new code explicitly.
      const say = (key: Parameters<typeof tStatic>[0], params?: Record<string, string>) =>
        tStatic(key, code, params);
      // The download starts only on the button press, after this function has returned, so the
      // catch below cannot see its failure. That is why the call carries its own catch, without
      // which a failed download would be an unhandled rejection.
      frame.showAlert({
        title: say('language.offlineModelTitle'),
        message: say('language.offlineModelBody', { language: getDisplayName(code) }),
        icon: 'cloud-download-outline',
        buttons: [
          { text: say('common.download'), onPress: () => void downloadModel(model).catch(() => undefined) },
          { text: say('common.later'), style: 'cancel' },
        ],
      });
    } catch {
      // Offering the model is a courtesy; the language has changed all the same.
    }
  };
}

export function AppearancePage() {
  const { t, language } = useTranslation();
  const theme = useTheme();
  const changeLanguage = useChangeAppLanguage();
  const [languageSheet, setLanguageSheet] = useState(false);
  const current = getAppLanguage(language);

  // The pure black switch is hidden for 'light' alone. Under 'system' the device may turn dark at
  // any time, so the switch stays available there.
  return (
    <>
      <ListCard>
        <View style={{ padding: 16 }}>
          <Segmented
            options={THEME_MODES.map((mode) => ({
              value: mode.value,
              label: t(mode.labelKey),
              icon: (color: string) => <Icon name={mode.icon} size={15} color={color} />,
            }))}
            value={theme.themeMode}
            onChange={theme.setThemeMode}
            stacked
          />
        </View>
        <View>
          <SettingItem title={t('settings.mainColor')} description={t('settings.mainColorHint')} />
          <Swatches selected={theme.paletteIndex} onSelect={theme.setPalette} />
        </View>
        <View>
          <SettingItem title={t('settings.accentColor')} description={t('settings.accentColorHint')} />
          <Swatches selected={theme.accentIndex} onSelect={theme.setAccent} />
        </View>
        {theme.themeMode !== 'light' ? (
          <SettingItem
            title={t('settings.amoledBlack')}
            description={t('settings.amoledBlackDesc')}
            rightElement={
              <ThemedSwitch
                value={theme.amoledBlack}
                onValueChange={theme.toggleAmoledBlack}
                accessibilityLabel={t('settings.amoledBlack')}
              />
            }
          />
        ) : null}
        <SettingItem
          title={t('language.appTitle')}
          description={current.nativeLabel}
          onPress={() => setLanguageSheet(true)}
          rightElement={<Chevron />}
        />
      </ListCard>
      <PickerSheet
        visible={languageSheet}
        title={t('language.pickerTitle')}
        onClose={() => setLanguageSheet(false)}
        height={{ fixed: 75 }}
        opensBy="slide"
      >
        <FlatList
          data={APP_LANGUAGES}
          keyExtractor={(row) => row.code}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <LanguageRow
              label={item.code === 'en' ? item.nativeLabel : `${item.nativeLabel}  ·  ${item.englishLabel}`}
              selected={item.code === language}
              onPress={() => {
                // Closing comes first, so the sheet does not stay open while the texts load or
                // while an alert raised by the change is up.
                setLanguageSheet(false);
                // Pressing the row already selected just closes the sheet, since changeLanguage
                // returns early for the current code.
                void changeLanguage(item.code);
              }}
            />
          )}
        />
      </PickerSheet>
    </>
  );
}
