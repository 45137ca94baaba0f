/** Translation on the device, through the on-device module and its per-language models. */
import { onDeviceTranslator } from '../../platform/onDeviceTranslation';
import type { ProgressCallback } from './onlineTranslation';
import { translateInChunks } from './textChunks';
import { ML_KIT_NAMES } from './translationLanguages';
import { log } from '../../platform/log';

export const OFFLINE_CHUNK_UNITS = 4000;
export const NO_OFFLINE_TEXT_MESSAGE = 'On-device translation gave no text';

/** One repair (download the models again, retry the chunk) per on-device translation. */
interface RepairAllowance {
  /**
   * All chunks of one translation share this object, so a repair made for one chunk uses it up for
   * those after it.
   */
  spent: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The module's table has only these languages: anything else (a code the
 * endpoint knows, "auto") would be read as English and come back as if
 * translated.
 */
function onDeviceName(code: string): string {
  const name = ML_KIT_NAMES.get(code);
  if (name === undefined) throw new Error(`On-device translation does not cover the language "${code}"`);
  return name;
}

async function translateChunk(chunk: string): Promise<string> {
  const answer = await onDeviceTranslator.translate(chunk);
  // A blank answer is accepted only for a blank chunk. The message thrown here does not contain
  // "model", so the caller passes it on without attempting a repair.
  if (typeof answer !== 'string' || (answer.trim() === '' && chunk.trim() !== '')) {
    throw new Error(NO_OFFLINE_TEXT_MESSAGE);
  }
  return answer;
}

/**
 * Takes the module's language names, not codes. The first attempt prepares the pair and
 * translates; a failure that speaks of a model leads to one more preparation and one retry, whose
 * own failure reaches the caller.
 */
export async function mlKitTranslateWithRepair(
  chunk: string,
  source: string,
  target: string,
  allowance: RepairAllowance,
): Promise<string> {
  try {
    await onDeviceTranslator.preparePair(source, target, false);
    return await translateChunk(chunk);
  } catch (error) {
    const message = messageOf(error);
    // Only the message tells a model problem from other failures, in upper or lower case.
    if (!/model/i.test(message) || allowance.spent) throw error;
    // Set before the awaits below, so a repair that fails itself is spent too.
    allowance.spent = true;
    log.warn('Offline translate failed, re-downloading model and retrying once:', message);
    await onDeviceTranslator.preparePair(source, target, true);
    return translateChunk(chunk);
  }
}

export async function translateOffline(
  text: string,
  source: string,
  target: string,
  onProgress?: ProgressCallback,
): Promise<string> {
  if (text.trim() === '') return text;
  const sourceName = onDeviceName(source);
  const targetName = onDeviceName(target);
  // Names are compared, not codes, so two codes that share one name also return the text
  // unchanged, before any model is prepared.
  if (sourceName === targetName) return text;
  onProgress?.('Preparing offline models...');
  await onDeviceTranslator.preparePair(sourceName, targetName, true);
  const allowance: RepairAllowance = { spent: false };
  // No byte limit applies, since nothing goes into an address. A single sentence longer than 4,000
  // units is therefore sent whole.
  return translateInChunks(
    text,
    { maxUnits: OFFLINE_CHUNK_UNITS },
    {
      whole: () => onProgress?.('Translating offline...'),
      piece: (percent) => onProgress?.(`Translating offline... (${percent}%)`),
      send: (chunk) => mlKitTranslateWithRepair(chunk, sourceName, targetName, allowance),
    },
  );
}
