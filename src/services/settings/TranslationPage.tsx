/*
 * Renders the translation settings: a card of rows plus three picker sheets, for the translation
 * mode, the default target language and the offline models. Mode and target language live in the
 * settings frame, so a choice is put there first, which updates the page, and is then handed to
 * the translation service to be saved. Auto-translate goes through the app settings store instead.
 * Model state is local to the page: opening the model sheet loads the lists, and a download or
 * delete that succeeds patches them in place instead of loading them again. A download or delete
 * answered with false ends in an alert shown by the frame.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import {
  deleteModel,
  downloadModel,
  getDisplayName,
  getLanguageModelsStatus,
  isOfflineTranslationAvailable,
  saveTargetLanguage,
  saveTranslationMode,
  type LanguageInfo,
  type TranslationMode,
} from '../../reader/translation/translationService';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { PlainKey } from '../../texts';
import { Icon, type IconName } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { FONT } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import { translationModeTitleKey } from './categorySummaries';
import { useSettingsFrame } from './SettingsFrameContext';
import { ChoiceRow, Chevron, LanguageRow, LanguageSearch, PickerSheet, SettingItem } from './settingsKit';
import { useSettingsStyles } from './settingsStyles';
import {
  markModel,
  modelListsOf,
  modelRows,
  NO_MODELS,
  targetLanguageChoices,
  type ModelLists,
} from './translationChoices';
import { log } from '../../platform/log';

/**
 * The order matters twice: the mode sheet lists the rows as they stand here, and modeRow falls
 * back to index 2, so the offline row has to stay third.
 */
const MODES: readonly {
  mode: TranslationMode;
  icon: IconName;
  /**
   * Text under the choice inside the mode sheet.
   */
  longKey: PlainKey;
  /**
   * Text under the mode row on the page itself, looked up through modeRow.
   */
  pageKey: PlainKey;
}[] = [
  {
    mode: 'auto',
    icon: 'sync-outline',
    longKey: 'settings.translationModeAutoLong',
    pageKey: 'settings.translationModeAutoDesc',
  },
  {
    mode: 'online',
    icon: 'cloud-outline',
    longKey: 'settings.translationModeOnlineLong',
    pageKey: 'settings.translationModeOnlineDesc',
  },
  {
    mode: 'offline',
    icon: 'phone-portrait-outline',
    longKey: 'settings.translationModeOfflineLong',
    pageKey: 'settings.translationModeOfflineDesc',
  },
];

/** A stored mode outside the two named ones reads as offline. */
const modeRow = (mode: string) => MODES.find((row) => row.mode === mode) ?? MODES[2];

/**
 * One language in the model sheet. The spinner is tested first, so while its model downloads the
 * row offers neither button and cannot be pressed twice; otherwise a downloaded model offers
 * delete and a missing one offers download. The row does no work itself and leaves both actions to
 * the page.
 */
function ModelRow({
  entry,
  downloading,
  onDownload,
  onDelete,
}: {
  entry: LanguageInfo;
  downloading: boolean;
  onDownload: () => void;
  onDelete: () => void;
}) {
  const { t, isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  // Only a literal true counts, so an entry whose flag is undefined is shown as not downloaded.
  const on = entry.downloaded === true;
  return (
    <View style={[styles.languageRow, { gap: 12 }]} testID={`model-${entry.code}`}>
      <Icon
        name={on ? 'checkmark-circle' : 'cloud-download-outline'}
        size={20}
        color={on ? c.success : c.textSecondary}
      />
      <Text style={[styles.languageLabel, on && { fontFamily: FONT.semiBold }]}>{entry.displayName}</Text>
      {downloading ? (
        <ActivityIndicator size="small" color={c.mainInk} />
      ) : on ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.delete')} onPress={onDelete}>
          <Icon name="trash-outline" size={20} color={c.error} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.download')} onPress={onDownload}>
          <Icon name="download-outline" size={20} color={c.mainInk} />
        </Pressable>
      )}
    </View>
  );
}

export function TranslationPage() {
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const ui = useUi();
  const c = useTheme().theme.colors;
  const s = useAppSettings();
  const frame = useSettingsFrame();
  const [modeSheet, setModeSheet] = useState(false);
  const [languageSheet, setLanguageSheet] = useState(false);
  const [modelSheet, setModelSheet] = useState(false);
  const [languageSearch, setLanguageSearch] = useState('');
  const [modelSearch, setModelSearch] = useState('');
  // Kept while the page stays mounted, so closing the sheet does not drop the lists; the next
  // opening loads them afresh.
  const [lists, setLists] = useState<ModelLists>(NO_MODELS);
  const [checking, setChecking] = useState(false);
  // Language code of the row that shows the spinner, or null for none. It is compared with the
  // entry's code, while the service calls take its mlKitName.
  const [downloadingCode, setDownloadingCode] = useState<string | null>(null);
  // Display name for the language code in the frame, used in the descriptions of both the default
  // language row and the auto-translate row.
  const target = getDisplayName(frame.translationTarget);

  // The frame is set first so that the row's description and the check mark follow at once. The
  // save is not awaited, so the sheet closes without waiting for storage.
  const selectMode = (mode: TranslationMode) => {
    frame.setTranslationMode(mode);
    void saveTranslationMode(mode);
    setModeSheet(false);
  };

  // Also clears the search text, which lives in the page and would otherwise still filter the list
  // at the next opening.
  const closeLanguageSheet = () => {
    setLanguageSheet(false);
    setLanguageSearch('');
  };
  // The frame changes first, so the check mark moves at once, but the sheet stays open until both
  // writes are done. The order of the writes matters too: the language is marked as the user's own
  // choice only after it was saved, so a save that throws leaves no mark behind.
  const changeDefaultLanguage = async (code: string) => {
    frame.setTranslationTarget(code);
    await saveTargetLanguage(code);
    await s.markTranslationTargetUserSet();
    closeLanguageSheet();
  };

  // Read on each render. It decides both whether openModelManager loads anything and whether the
  // sheet shows the search field and list or the unavailable notice.
  const offlineAvailable = isOfflineTranslationAvailable();
  // Opens the sheet before the status is known, so the user sees the spinner rather than a delay
  // after the tap.
  const openModelManager = async () => {
    setModelSheet(true);
    setModelSearch('');
    // Without the module every model would read as missing and every download would fail.
    if (!offlineAvailable) return;
    // Set before the await so that the spinner takes the place of the list, which may still hold
    // the result of an earlier opening.
    setChecking(true);
    try {
      setLists(modelListsOf(await getLanguageModelsStatus()));
    } catch (error) {
      // The lists are left as they were: the last loaded ones, or NO_MODELS if no check has
      // succeeded yet.
      log.error('Error loading model status:', error);
    } finally {
      // Runs after a failure as well, otherwise the sheet would stay on the spinner for good.
      setChecking(false);
    }
  };
  const closeModelSheet = () => {
    setModelSheet(false);
    setModelSearch('');
  };

  // Puts the spinner on the entry's row, waits for the service and then either marks the model as
  // downloaded or tells the user by an alert. The sheet can be closed meanwhile, since the state
  // belongs to the page and not to the row.
  const download = async (entry: LanguageInfo) => {
    setDownloadingCode(entry.code);
    const ok = await downloadModel(entry.mlKitName);
    // The updater form patches the lists as they are when the download ends. Reopening the sheet
    // during a long download may have replaced them, and the lists captured at the start would
    // undo that.
    if (ok) setLists((current) => markModel(current, entry, true));
    else
      frame.showAlert({
        title: t('settings.downloadFailedTitle'),
        message: t('settings.downloadFailedMessage', { language: entry.displayName }),
        icon: 'alert-circle-outline',
        buttons: [{ text: t('common.ok') }],
      });
    // Reached on a true and on a false answer, so after a refused download the row shows its
    // download button again.
    setDownloadingCode(null);
  };

  // Only asks. Nothing is removed until the destructive button is pressed, and cancel carries no
  // handler of its own.
  const askDelete = (entry: LanguageInfo) =>
    frame.showAlert({
      title: t('settings.deleteModelTitle'),
      message: t('settings.deleteModelConfirm', { language: entry.displayName }),
      icon: 'trash-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () =>
            void (async () => {
              // As with a download, the current lists are patched. On a false answer they stay
              // untouched, so the model is still listed as downloaded behind the error alert.
              if (await deleteModel(entry.mlKitName)) setLists((current) => markModel(current, entry, false));
              else
                frame.showAlert({
                  title: t('common.error'),
                  message: t('settings.deleteModelError'),
                  icon: 'alert-circle-outline',
                  buttons: [{ text: t('common.ok') }],
                });
            })(),
        },
      ],
    });

  // Counted from the full lists and not from the filtered rows, so the header does not change
  // while searching: with 3 models downloaded and a search that matches one of them, it still says
  // 3. Exactly 1 picks the singular text; 0 takes the other one.
  const count = lists.downloaded.length;
  // Worked out anew on each render, so a keystroke in the search or a patched model shows without
  // a further step.
  const rows = modelRows(lists, modelSearch);

  return (
    <>
      <ListCard>
        <SettingItem
          title={t('settings.translationMode')}
          description={t(modeRow(frame.translationMode).pageKey)}
          onPress={() => setModeSheet(true)}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.defaultLanguage')}
          description={t('settings.defaultLanguageDesc', { language: target })}
          onPress={() => setLanguageSheet(true)}
          rightElement={<Chevron />}
        />
        <SettingItem
          title={t('settings.autoTranslate')}
          description={t('settings.autoTranslateDesc', { language: target })}
          rightElement={
            <ThemedSwitch
              value={s.autoTranslate}
              onValueChange={(v) => void s.updateAutoTranslate(v)}
              accessibilityLabel={t('settings.autoTranslate')}
            />
          }
        />
        <SettingItem
          title={t('settings.downloadedModels')}
          description={t('settings.downloadedModelsDesc')}
          onPress={() => void openModelManager()}
          rightElement={<Icon name="cloud-download-outline" size={20} color={c.mainInk} />}
        />
      </ListCard>

      <PickerSheet
        visible={modeSheet}
        title={t('settings.translationMode')}
        onClose={() => setModeSheet(false)}
        height={{ max: 60 }}
        opensBy="fade"
      >
        {MODES.map((row) => (
          <ChoiceRow
            key={row.mode}
            icon={row.icon}
            title={t(translationModeTitleKey(row.mode))}
            description={t(row.longKey)}
            selected={row.mode === frame.translationMode}
            onPress={() => selectMode(row.mode)}
          />
        ))}
      </PickerSheet>

      <PickerSheet
        visible={languageSheet}
        title={t('settings.defaultTranslateLangTitle')}
        onClose={closeLanguageSheet}
        height={{ fixed: 75 }}
        opensBy="slide"
      >
        <LanguageSearch value={languageSearch} onChange={setLanguageSearch} />
        <FlatList
          data={targetLanguageChoices(languageSearch)}
          keyExtractor={(row) => row.code}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <LanguageRow
              label={item.displayName}
              selected={item.code === frame.translationTarget}
              onPress={() => void changeDefaultLanguage(item.code)}
            />
          )}
        />
      </PickerSheet>

      <PickerSheet
        visible={modelSheet}
        title={t('settings.offlineModelsTitle')}
        onClose={closeModelSheet}
        height={{ fixed: 75 }}
        opensBy="slide"
      >
        {offlineAvailable ? <LanguageSearch value={modelSearch} onChange={setModelSearch} /> : null}
        {!offlineAvailable ? (
          <View style={{ alignItems: 'center', padding: 32, gap: 12 }} testID="offline-models-unavailable">
            <Icon name="cloud-offline-outline" size={40} color={c.textSecondary} />
            <Text style={[ui.secondary, { textAlign: 'center' }]}>
              {t('settings.offlineModelsUnavailable')}
            </Text>
          </View>
        ) : checking ? (
          <View style={{ alignItems: 'center', padding: 32, gap: 12 }}>
            <ActivityIndicator size="large" color={c.mainInk} />
            <Text style={ui.secondary}>{t('settings.checkingModels')}</Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.code}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <View style={styles.block}>
                <Text style={ui.rowTitle}>
                  {t(count === 1 ? 'settings.modelsDownloadedOne' : 'settings.modelsDownloadedOther', {
                    count: formatNumber(count),
                  })}
                </Text>
                <Text style={styles.hint}>{t('settings.modelsDownloadedSubtext')}</Text>
              </View>
            }
            renderItem={({ item }) => (
              <ModelRow
                entry={item}
                downloading={item.code === downloadingCode}
                onDownload={() => void download(item)}
                onDelete={() => askDelete(item)}
              />
            )}
          />
        )}
      </PickerSheet>
    </>
  );
}
