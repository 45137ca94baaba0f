/** What reading aloud reads of the shown article, and where the entry being read is scrolled to. */
import type { LanguageDetection } from '../language/languageDetector';
import { speechLanguageOf, speechLocaleOf } from './speechText';

/** An entry read aloud is scrolled to this far (px) below the top of the view. */
export const READ_ENTRY_MARGIN_PX = 80;

export interface ShownText {
  articleTitle: string;
  articleText: string | null;
  feedLanguage?: string;
  /** The translation is shown: its title, text and target are read instead. */
  translation: { title: string | null; text: string; targetLangCode: string } | null;
  detection: LanguageDetection | null;
  pageLanguage: string | null;
}

/** The title, text and locale to read: the translation while it is shown, else the original. */
export function readAloudInput(shown: ShownText): { title: string; text: string; locale: string | null } {
  const { translation } = shown;
  const code = speechLanguageOf({
    translationTarget: translation ? translation.targetLangCode : null,
    detection: shown.detection,
    pageLanguage: shown.pageLanguage,
    feedLanguage: shown.feedLanguage,
  });
  return {
    title: translation ? translation.title || shown.articleTitle : shown.articleTitle,
    text: translation ? translation.text : (shown.articleText ?? ''),
    locale: speechLocaleOf(code),
  };
}

export interface EntryTops {
  titleTop: number;
  contentTop: number;
  paragraphTops: ReadonlyMap<number, number>;
}

/**
 * The scroll offset that brings queue entry `index` into view (the title is entry 0 when
 * `offset` is 1), or null while that entry has not been measured.
 */
export function entryScrollOffset(tops: EntryTops, index: number, offset: number): number | null {
  const top =
    index === 0 && offset === 1
      ? tops.titleTop
      : tops.contentTop + (tops.paragraphTops.get(index - offset) ?? 0);
  return top > 0 ? Math.max(0, top - READ_ENTRY_MARGIN_PX) : null;
}
