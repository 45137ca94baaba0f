/*
 * Shows the rows for making, restoring and automating back-ups, and for resetting settings or
 * clearing data. The page keeps no state of its own: the automatic back-up status comes from the
 * settings frame, while the handlers and the list of restore sources come from useDataActions.
 * Pressing a row only starts a handler, and the page redraws when the frame or the hook supplies
 * new values.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { SectionTitle } from '../../ui/SectionTitle';
import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { autoBackupAvailable, folderNameOf } from '../backup/backupService';
import { formatBackupDate } from './categorySummaries';
import { useSettingsFrame } from './SettingsFrameContext';
import { ChoiceRow, Chevron, PickerSheet, SettingItem } from './settingsKit';
import { useDataActions } from './useDataActions';

export function DataPage() {
  const { t, language, formatNumber } = useTranslation();
  const c = useTheme().theme.colors;
  const { autoBackup } = useSettingsFrame();
  const actions = useDataActions();
  // Takes the last entry as the newest, so the list has to be ordered oldest first. With three
  // files this reads index 2; with none it reads index -1, which gives undefined and leads to the
  // "no backup yet" text.
  const newest = autoBackup.files[autoBackup.files.length - 1];
  // Binds language and number format once, so the last back-up, the last failure and the rows of
  // the restore sheet write their dates alike.
  const dateOf = (value: string) => formatBackupDate(value, language, formatNumber);
  const lastBackup = newest
    ? `${t('backup.lastBackup')}: ${dateOf(newest.createdAt)}`
    : t('backup.noBackupYet');
  // A failed run stays in view until a run succeeds: automatic back-ups fail silently otherwise.
  const failed = autoBackup.lastError
    ? `${t('backup.lastBackupFailed')}: ${dateOf(autoBackup.lastError.at)}`
    : null;
  // While automatic back-ups are off, the row explains the feature even if an old failure or old
  // files exist. When they are on, a failure goes on the first line with the last good back-up
  // below it, so the user sees both what went wrong and what they still have.
  const autoDescription = !autoBackup.enabled
    ? t('backup.autoBackupDesc')
    : failed
      ? `${failed}\n${lastBackup}`
      : lastBackup;

  // The folder row needs both availability and the switch to be on. In the restore sheet, null
  // sources mean closed, while an empty list would mean open with just the row for choosing a
  // file. The fallback to an empty array is needed because the sheet's children are built even
  // while it is hidden, when there is no list to map. The file row stands outside the loop, so a
  // file can be picked whether or not automatic back-ups exist.
  return (
    <>
      <ListCard>
        <SettingItem
          title={t('settings.backupData')}
          description={t('settings.backupDataDesc')}
          onPress={() => void actions.handleBackupData()}
          rightElement={<Icon name="push-outline" size={20} color={c.mainInk} />}
        />
        <SettingItem
          title={t('settings.restoreData')}
          description={t('settings.restoreDataDesc')}
          onPress={() => void actions.handleRestoreData()}
          rightElement={<Icon name="download-outline" size={20} color={c.mainInk} />}
        />
        {autoBackupAvailable ? (
          <SettingItem
            title={t('backup.autoBackup')}
            description={autoDescription}
            rightElement={
              <ThemedSwitch
                value={autoBackup.enabled}
                onValueChange={(on) => void actions.handleAutoBackupChange(on)}
                accessibilityLabel={t('backup.autoBackup')}
              />
            }
          />
        ) : null}
        {autoBackupAvailable && autoBackup.enabled ? (
          <SettingItem
            title={t('backup.folder')}
            description={
              autoBackup.folder ? folderNameOf(autoBackup.folder.uri) : t('backup.folderAppStorage')
            }
            onPress={() => void actions.handleChangeBackupFolder()}
            rightElement={<Chevron />}
          />
        ) : null}
      </ListCard>
      <ListCard>
        <SettingItem
          title={t('settings.resetTitle')}
          description={t('settings.resetSettingsDesc')}
          onPress={actions.handleResetSettings}
          rightElement={<Icon name="refresh-outline" size={20} color={c.mainInk} />}
        />
        <SettingItem
          title={t('settings.clearAllData')}
          description={t('settings.clearAllDataDesc')}
          onPress={() => void actions.handleClearAllData()}
          rightElement={<Icon name="trash-outline" size={20} color={c.error} />}
        />
      </ListCard>

      <PickerSheet
        visible={actions.restoreSources !== null}
        title={t('settings.restoreData')}
        onClose={actions.closeRestoreSources}
        height={{ max: 75 }}
        opensBy="slide"
      >
        <View style={{ paddingHorizontal: 20 }}>
          <SectionTitle title={t('backup.automaticBackups')} />
        </View>
        <ScrollView>
          {(actions.restoreSources ?? []).map((entry) => (
            <ChoiceRow
              key={entry.uri}
              icon="time-outline"
              title={dateOf(entry.createdAt)}
              description={entry.folder ? folderNameOf(entry.folder) : t('backup.folderAppStorage')}
              selected={false}
              onPress={() => void actions.restoreFromAutomatic(entry)}
            />
          ))}
          <ChoiceRow
            icon="folder-open-outline"
            title={t('backup.chooseFile')}
            selected={false}
            onPress={() => void actions.pickBackupFile()}
          />
        </ScrollView>
      </PickerSheet>
    </>
  );
}
