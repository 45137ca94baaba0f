/** The on-device models, addressed by their English names (a row's `mlKitName`). */
import { onDeviceTranslator } from '../../platform/onDeviceTranslation';
import { AVAILABLE_LANGUAGES, type LanguageInfo } from './translationLanguages';
import { log } from '../../platform/log';

export async function isModelDownloaded(name: string): Promise<boolean> {
  try {
    return (await onDeviceTranslator.isModelDownloaded(name)) === true;
  } catch (error) {
    log.error('Error checking model status:', error);
    return false;
  }
}

export async function downloadModel(name: string): Promise<boolean> {
  try {
    await onDeviceTranslator.downloadModel(name);
    return true;
  } catch (error) {
    log.error('Error downloading model:', error);
    return false;
  }
}

export async function deleteModel(name: string): Promise<boolean> {
  try {
    await onDeviceTranslator.deleteModel(name);
    return true;
  } catch (error) {
    log.error('Error deleting model:', error);
    return false;
  }
}

/** Every row with `downloaded`, asked one at a time; a failing query reads as not downloaded. */
export async function getLanguageModelsStatus(): Promise<LanguageInfo[]> {
  const rows: LanguageInfo[] = [];
  for (const row of AVAILABLE_LANGUAGES) {
    let downloaded = false;
    try {
      downloaded = (await onDeviceTranslator.isModelDownloaded(row.mlKitName)) === true;
    } catch {
      // A module that cannot answer for one model says nothing about the others.
    }
    rows.push({ ...row, downloaded });
  }
  return rows;
}
