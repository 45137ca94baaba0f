// What the data page's rows do: back up, restore with a preview, reset and clear, automatic back-ups.
import { useCallback, useState } from 'react';

import { backupTransfer } from '../../platform/backupTransfer';
import { getWidgetBridge } from '../../platform/widgetModule';
import { useTranslation } from '../../stores/LanguageContext';
import type { PlainKey } from '../../texts';
import {
  applyRestore,
  applyWidgetSettings,
  BACKUP_MIME,
  backupBeforeDestructiveStep,
  BackupError,
  changeBackupFolder,
  clearAllData,
  createBackup,
  currentCounts,
  listAutomaticBackups,
  readAutomaticBackup,
  readBackup,
  resetSettings,
  restoreRunning,
  runAutomaticBackup,
  turnOffAutomaticBackup,
  turnOnAutomaticBackup,
  writeShareCopy,
  type AutoBackupEntry,
  type RestorableBackup,
  type RestoreMode,
} from '../backup/backupService';
import { formatBackupDate } from './categorySummaries';
import type { ReloadNotice } from './settingsFrame';
import { useSettingsFrame } from './SettingsFrameContext';
import { log } from '../../platform/log';

const ERROR_ICON = 'alert-circle-outline';

/** A count from a back-up file, which is outside input: anything but a whole number reads as 0. */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

/**
 * The other-app message has a place for that app's name, so without a name the general
 * invalid-file message is used. Codes not listed here, `busy` among them, end there too.
 */
function backupProblemKey(error: BackupError): PlainKey {
  switch (error.code) {
    case 'otherApp':
      return error.details.app ? 'backup.otherAppMessage' : 'settings.restoreInvalidFormat';
    case 'newer':
      return 'backup.newerMessage';
    case 'damaged':
      return 'backup.damagedMessage';
    case 'noRoom':
      return 'backup.noRoomMessage';
    default:
      return 'settings.restoreInvalidFormat';
  }
}

/**
 * Supplies the handlers for the data page. Restoring runs in stages: `handleRestoreData` picks the
 * source, `restoreFromBytes` reads it and shows a preview, and `applyBackup` writes it once the
 * user has chosen merge or replace. Restoring and clearing first make a safety back-up and ask
 * before going on without one. Steps that rewrite stored data end in `reloadWith`, whose notice
 * survives the reload; the others report through an alert.
 */
export function useDataActions() {
  const { t, language, formatNumber } = useTranslation();
  const frame = useSettingsFrame();
  const { showAlert, showError, whileBusy, refreshAutoBackup } = frame;
  // Every reload of this page (restore, reset, clearing) comes back to it.
  const reloadWith = (notice: ReloadNotice) => frame.reloadWith({ ...notice, page: 'data' });
  // `null` means there is no list to choose from; `handleRestoreData` fills it with a non-empty
  // list, and choosing a source or closing sets it back to `null`.
  const [restoreSources, setRestoreSources] = useState<AutoBackupEntry[] | null>(null);
  const ok = [{ text: t('common.ok') }];

  /** Asks whether to go on when the safety back-up before a destructive step could not be made. */
  const askGoOnWithout = (title: string, goOn: () => void) =>
    showAlert({
      title,
      message: t('backup.safetyFailedMessage'),
      icon: ERROR_ICON,
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('backup.goOnWithout'), style: 'destructive', onPress: goOn },
      ],
    });

  // Two nested `try` blocks keep two failures apart: the outer one means the back-up could not be
  // made or written, the inner one that it was made but not handed over.
  const handleBackupData = async () => {
    let outcome: 'shared' | 'downloaded' | 'notShared';
    try {
      // Only making the back-up runs inside `whileBusy`; the hand-over may wait on the user in a
      // share dialog, so it comes after.
      const file = await whileBusy(() => createBackup());
      const uri = await writeShareCopy(file);
      try {
        const handed = await backupTransfer.handOver({
          uri,
          name: file.name,
          bytes: file.bytes,
          mimeType: BACKUP_MIME,
          dialogTitle: t('settings.backupShareDialogTitle'),
        });
        // `unavailable` is folded into `notShared`, so both lead to the same message below.
        outcome = handed === 'unavailable' ? 'notShared' : handed;
      } catch (error) {
        // A rejected hand-over is logged as information and stops here. Passed on to the outer
        // `catch`, it would be reported as a failed back-up although the file exists.
        log.info('Share dismissed:', error instanceof Error ? error.message : String(error));
        outcome = 'notShared';
      }
    } catch (error) {
      log.error('Error creating backup:', error);
      showError(t('settings.backupError'));
      return;
    }
    // Success only once the file is somewhere the user can reach.
    if (outcome === 'notShared') {
      showError(t('settings.backupNotShared'));
      return;
    }
    showAlert({
      title: t('settings.backupSuccessTitle'),
      message: t(
        outcome === 'downloaded' ? 'settings.backupDownloadedMessage' : 'settings.backupSuccessMessage',
      ),
      icon: 'checkmark-circle-outline',
      buttons: ok,
    });
  };

  // Shared by the check at the start of `applyBackup` and by the `busy` error that a restore can
  // still raise later.
  const refuseSecondRestore = () =>
    showAlert({
      title: t('settings.restoreBackupTitle'),
      message: t('backup.restoreBusy'),
      icon: ERROR_ICON,
      buttons: ok,
    });

  // `withSafetyCopy` is false just when the user has agreed to go on without a copy. The order
  // matters: the copy must be complete before `applyRestore` changes any record.
  const applyBackup = async (backup: RestorableBackup, mode: RestoreMode, withSafetyCopy = true) => {
    // Two restores at once would blend both back-ups: the second is refused before its safety copy.
    if (restoreRunning()) {
      refuseSecondRestore();
      return;
    }
    try {
      // Gives `null` when the safety back-up failed, in which case nothing has been restored yet;
      // otherwise it gives the result of the restore.
      const outcome = await whileBusy(async () => {
        // Merging rewrites every record too: both modes keep a copy of the phone first.
        if (withSafetyCopy) {
          const safety = await backupBeforeDestructiveStep(
            mode === 'replace' ? 'beforeReplace' : 'beforeMerge',
          );
          if (!safety.ok) return null;
        }
        // The widget settings are applied after the restore and still within the busy period, so
        // the reload does not start before both are done.
        const result = await applyRestore(backup, mode);
        await applyWidgetSettings(getWidgetBridge());
        return result;
      });
      // Going on calls `applyBackup` again with the copy switched off. That run skips the step
      // that returns `null`, so the question cannot come up a second time.
      if (!outcome) {
        askGoOnWithout(t('settings.restoreBackupTitle'), () => void applyBackup(backup, mode, false));
        return;
      }
      // With 3 records left out, the notice gains a second message with the count 3; with 0,
      // spreading `null` adds nothing.
      reloadWith({
        titleKey: 'settings.restoreCompleteTitle',
        messageKey: 'backup.restoreDone',
        ...(outcome.leftOut > 0
          ? { moreKey: 'backup.restoreLeftOut', moreParams: { count: formatNumber(outcome.leftOut) } }
          : null),
      });
    } catch (error) {
      // The check at the top is not enough by itself: another restore can start while this one
      // awaits its safety back-up, and `applyRestore` then reports `busy`.
      if (error instanceof BackupError && error.code === 'busy') {
        refuseSecondRestore();
        return;
      }
      if (error instanceof BackupError && error.code === 'noRoom') {
        showAlert({
          title: t('settings.restoreBackupTitle'),
          message: t('backup.noRoomMessage'),
          icon: ERROR_ICON,
          buttons: ok,
        });
        return;
      }
      // Other errors can come after records were written, for instance from the widget step once
      // the restore has finished. The page therefore reloads with an error notice instead of
      // staying on what it showed before.
      log.error('Error restoring backup:', error);
      reloadWith({ titleKey: 'common.error', messageKey: 'settings.restoreError', icon: ERROR_ICON });
    }
  };

  /** Reads a back-up and shows what it holds; a file that is no usable back-up changes nothing. */
  const restoreFromBytes = async (bytes: Uint8Array) => {
    let backup: RestorableBackup;
    try {
      backup = await whileBusy(() => readBackup(bytes));
    } catch (error) {
      // Problems with the file itself are explained to the user here. Anything else goes on to
      // `pickBackupFile` or `restoreFromAutomatic`, which log it and show the general restore
      // error.
      if (!(error instanceof BackupError)) throw error;
      showAlert({
        title: t('settings.restoreBackupTitle'),
        message: t(backupProblemKey(error), { app: error.details.app ?? '' }),
        icon: ERROR_ICON,
        buttons: ok,
      });
      return;
    }
    // A missing date and an unreadable one both end as an empty text. That is why the preview uses
    // `||` for its "unknown date" wording; `??` would let the empty text through.
    const date = backup.createdAt ? formatBackupDate(backup.createdAt, language, formatNumber) : '';
    showAlert({
      title: t('settings.restoreBackupTitle'),
      message: t('backup.previewMessage', {
        date: date || t('settings.restoreUnknownDate'),
        feeds: formatNumber(countOf(backup.counts.feeds)),
        articles: formatNumber(countOf(backup.counts.articles)),
        saved: formatNumber(countOf(backup.counts.saved)),
        notes: formatNumber(countOf(backup.counts.notes)),
      }),
      icon: 'cloud-download-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('backup.merge'), onPress: () => void applyBackup(backup, 'merge') },
        {
          text: t('backup.replace'),
          style: 'destructive',
          // Not awaited, since a button has nothing to wait for; `applyBackup` catches errors from
          // the restore itself.
          onPress: () => void applyBackup(backup, 'replace'),
        },
      ],
    });
  };

  // Serves both the choice in the source list and the case with no automatic back-ups. The list is
  // closed first, so it does not stay open around the file picker. Picking nothing ends quietly,
  // with no message.
  const pickBackupFile = async () => {
    setRestoreSources(null);
    try {
      const picked = await backupTransfer.pickFile();
      if (!picked) return;
      await restoreFromBytes(await backupTransfer.readPickedFile(picked));
    } catch (error) {
      log.error('Error restoring backup:', error);
      showError(t('settings.restoreError'));
    }
  };

  // Takes the same path as a picked file from `restoreFromBytes` on, so an automatic back-up gets
  // the same checks and preview.
  const restoreFromAutomatic = async (entry: AutoBackupEntry) => {
    setRestoreSources(null);
    try {
      await restoreFromBytes(await readAutomaticBackup(entry));
    } catch (error) {
      log.error('Error restoring automatic backup:', error);
      showError(t('settings.restoreError'));
    }
  };

  // If listing fails, `sources` stays empty and the user goes straight to the file picker, so a
  // restore from a file remains possible.
  const handleRestoreData = async () => {
    let sources: AutoBackupEntry[] = [];
    try {
      sources = await listAutomaticBackups();
    } catch (error) {
      log.warn('Listing the automatic backups failed:', error);
    }
    if (sources.length > 0) setRestoreSources(sources);
    else await pickBackupFile();
  };

  const handleResetSettings = () =>
    showAlert({
      title: t('settings.resetTitle'),
      message: t('settings.resetConfirm'),
      icon: 'refresh-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('settings.resetTitle'),
          style: 'destructive',
          // `onPress` expects no promise, so the async work runs in a function called on the spot.
          // Its `try` block handles a failed reset, which shows an error without a reload.
          onPress: () =>
            void (async () => {
              // The names of the settings that could not be reset; an empty list means that all
              // went through.
              let notReset: string[];
              try {
                notReset = await whileBusy(async () => {
                  const left = await resetSettings();
                  // Comes after the reset, so the widget is not updated ahead of the settings.
                  await applyWidgetSettings(getWidgetBridge());
                  return left;
                });
              } catch (error) {
                log.error('Error resetting settings:', error);
                showError(t('settings.resetError'));
                return;
              }
              if (notReset.length > 0) {
                // The rest did reset: the reload shows them at their defaults, and says what did not.
                reloadWith({
                  titleKey: 'settings.resetTitle',
                  messageKey: 'settings.resetPartly',
                  messageParams: { names: notReset.join(', ') },
                  icon: ERROR_ICON,
                });
                return;
              }
              reloadWith({ titleKey: 'settings.resetTitle', messageKey: 'settings.resetDone' });
            })(),
        },
      ],
    });

  // Built like `applyBackup`: a first run with a safety back-up and, if that fails and the user
  // agrees, a second run without it.
  const performClearAllData = async (withSafetyCopy = true) => {
    try {
      const cleared = await whileBusy(async () => {
        // With `withSafetyCopy` false, the `&&` stops before a back-up is attempted. Returning
        // `false` here leaves `clearAllData` uncalled, so a failed copy costs no data.
        if (withSafetyCopy && !(await backupBeforeDestructiveStep('beforeClear')).ok) return false;
        await clearAllData();
        return true;
      });
      if (!cleared) {
        askGoOnWithout(t('settings.clearAllDataTitle'), () => void performClearAllData(false));
        return;
      }
      reloadWith({ titleKey: 'common.success', messageKey: 'settings.clearAllDataSuccess' });
    } catch (error) {
      log.error('Error clearing data:', error);
      // Clearing may have got partway before it failed, so this case reloads too and shows what is
      // left.
      reloadWith({ titleKey: 'common.error', messageKey: 'settings.clearAllDataError', icon: ERROR_ICON });
    }
  };

  // The counts serve just the wording of the question. If counting fails, the zeros set here are
  // shown and the user is still asked.
  const handleClearAllData = async () => {
    let counts = { feeds: 0, articles: 0, saved: 0, notes: 0 };
    try {
      counts = await currentCounts();
    } catch (error) {
      log.warn('Counting the data failed:', error);
    }
    showAlert({
      title: t('settings.clearAllDataTitle'),
      message: t('settings.clearAllDataConfirm', {
        feeds: formatNumber(countOf(counts.feeds)),
        articles: formatNumber(countOf(counts.articles)),
        saved: formatNumber(countOf(counts.saved)),
        notes: formatNumber(countOf(counts.notes)),
      }),
      icon: 'trash-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('settings.clearAction'), style: 'destructive', onPress: () => void performClearAllData() },
      ],
    });
  };

  // The state is read again after a failure as well, so the page shows what is in force and not
  // what was tapped. The callback keeps its identity as long as `whileBusy` and
  // `refreshAutoBackup` keep theirs.
  const handleAutoBackupChange = useCallback(
    async (on: boolean) => {
      try {
        if (on) await whileBusy(() => turnOnAutomaticBackup());
        else await turnOffAutomaticBackup();
      } catch (error) {
        log.warn('Changing automatic backups failed:', error);
      }
      await refreshAutoBackup();
    },
    [whileBusy, refreshAutoBackup],
  );

  // A back-up is made at once when the folder has changed, so the new place does not start out
  // empty. If no change was made, that step is skipped and the state is just refreshed.
  const handleChangeBackupFolder = useCallback(async () => {
    if (await changeBackupFolder()) await whileBusy(() => runAutomaticBackup('folderChanged'));
    await refreshAutoBackup();
  }, [whileBusy, refreshAutoBackup]);

  return {
    restoreSources,
    // Closes the list without choosing a source; no back-up is read.
    closeRestoreSources: () => setRestoreSources(null),
    handleBackupData,
    handleRestoreData,
    restoreFromAutomatic,
    pickBackupFile,
    handleResetSettings,
    handleClearAllData,
    handleAutoBackupChange,
    handleChangeBackupFolder,
  };
}
