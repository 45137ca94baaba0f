/** What reading aloud says, in which language, and in pieces the speech engine takes. */
import type { LanguageDetection } from '../language/languageDetector';
import { packChunks, splitSentences } from '../translation/textChunks';
import { splitParagraphs } from '../article/paragraphs';

/** The locale handed to text-to-speech for each language code. */
export const SPEECH_LOCALES: ReadonlyMap<string, string> = new Map([
  ['fa', 'fa-IR'],
  ['ar', 'ar-SA'],
  ['he', 'he-IL'],
  ['ur', 'ur-PK'],
  ['zh', 'zh-CN'],
  ['ja', 'ja-JP'],
  ['ko', 'ko-KR'],
  ['it', 'it-IT'],
  ['hi', 'hi-IN'],
  ['bn', 'bn-BD'],
  ['pt', 'pt-BR'],
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['fr', 'fr-FR'],
  ['de', 'de-DE'],
  ['fi', 'fi-FI'],
  ['ru', 'ru-RU'],
  ['tr', 'tr-TR'],
  ['nl', 'nl-NL'],
  ['pl', 'pl-PL'],
  ['sv', 'sv-SE'],
  ['da', 'da-DK'],
  ['nb', 'nb-NO'],
  ['el', 'el-GR'],
  ['cs', 'cs-CZ'],
  ['ro', 'ro-RO'],
  ['hu', 'hu-HU'],
  ['th', 'th-TH'],
  ['vi', 'vi-VN'],
  ['id', 'id-ID'],
  ['ms', 'ms-MY'],
  ['uk', 'uk-UA'],
]);

const ENTITIES: readonly [RegExp, string][] = [
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&apos;/g, "'"],
  [/&nbsp;/g, ' '],
];

/** The text without tags and the common entities, its white space run together. */
export function cleanTextForTTS(text: string): string {
  if (!text) return '';
  let clean = text.replace(/<[^>]+>/g, '');
  for (const [entity, value] of ENTITIES) clean = clean.replace(entity, value);
  return clean.replace(/\s+/g, ' ').trim();
}

export interface SpeechQueue {
  entries: string[];
  /** 1 when the title heads the queue, else 0. */
  offset: 0 | 1;
}

export function buildSpeechQueue(title: string, text: string): SpeechQueue {
  const paragraphs = splitParagraphs(text);
  if (title.trim() === '') return { entries: paragraphs, offset: 0 };
  return { entries: [title, ...paragraphs], offset: 1 };
}

export interface SpeechLanguageInputs {
  /** The target code while the translation is read, else null. */
  translationTarget: string | null;
  detection: LanguageDetection | null;
  pageLanguage: string | null;
  feedLanguage?: string;
}

/** The language to read in: the translation's, a confident detection, the page's, the feed's. */
export function speechLanguageOf(inputs: SpeechLanguageInputs): string | null {
  const { translationTarget, detection, pageLanguage, feedLanguage } = inputs;
  if (translationTarget) return translationTarget;
  if (detection?.code && detection.code !== 'en' && detection.confidence >= 0.7) return detection.code;
  if (pageLanguage && pageLanguage !== 'en') return pageLanguage;
  if (feedLanguage) return feedLanguage.split('-')[0].toLowerCase();
  if (detection?.code) return detection.code;
  return pageLanguage || null;
}

export function speechLocaleOf(code: string | null): string | null {
  if (!code) return null;
  return SPEECH_LOCALES.get(code) ?? code;
}

const WHITE_SPACE = /\s/;

/** Cuts one over-long sentence at the last white space that fits, else between code points. */
function cutToUnits(sentence: string, maxUnits: number): string[] {
  const parts: string[] = [];
  let rest = sentence;
  while (rest.length > maxUnits) {
    let cut = -1;
    for (let i = maxUnits; i > 0; i--) {
      if (WHITE_SPACE.test(rest[i])) {
        cut = i;
        break;
      }
    }
    if (cut <= 0) {
      cut = maxUnits;
      const unit = rest.charCodeAt(cut - 1);
      if (unit >= 0xd800 && unit <= 0xdbff) cut -= 1;
    }
    parts.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trimStart();
  }
  if (rest) parts.push(rest);
  return parts.filter((part) => part !== '');
}

/**
 * One entry in pieces of at most `maxUnits`, cut at sentence ends (an over-long sentence at a
 * space), so the engine never refuses an entry for its length.
 */
export function speechPieces(entry: string, maxUnits: number): string[] {
  if (entry.length <= maxUnits) return entry ? [entry] : [];
  const sentences = splitSentences(entry).flatMap((sentence) => cutToUnits(sentence, maxUnits));
  return packChunks(sentences, { maxUnits });
}
