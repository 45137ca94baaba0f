/**
 * The steps of translating one article: its language, its title, then its text. No React: the
 * reader's hook supplies where progress goes and whether the reader is still on the article.
 */
import { NOTHING_TRANSLATED_MESSAGE } from './readerTranslationRules';
import {
  identifyLanguage,
  translateText,
  TRANSLATION_MODES,
  type TranslationMode,
} from '../translation/translationService';

export interface ArticleTranslationJob {
  title: string;
  text: string;
  /** The source language found before, if any; else it is identified first. */
  knownSource: string | null;
  /** What the reader detected, used when the translator cannot identify the text. */
  detectedSource: string | null;
  target: string;
  mode: TranslationMode;
  /** Shown when the title's translation starts. */
  titleProgressText: string;
}

export interface ArticleTranslationSteps {
  /** False once the reader has left the article; the steps stop there. */
  stillHere: () => boolean;
  progress: (message: string) => void;
  sourceFound: (code: string) => void;
  /** The title's translation, '' when it came back unchanged. */
  titleTranslated: (translatedTitle: string) => void;
}

export type ArticleTranslationOutcome =
  | { kind: 'left' }
  | { kind: 'sameLanguage'; source: string }
  | {
      kind: 'translated';
      source: string;
      translatedTitle: string;
      translatedContent: string;
      method: 'online' | 'offline';
    };

const LEFT: ArticleTranslationOutcome = { kind: 'left' };

/** Translates an article; throws when the translator fails or gives the text back unchanged. */
export async function translateArticle(
  job: ArticleTranslationJob,
  steps: ArticleTranslationSteps,
): Promise<ArticleTranslationOutcome> {
  let source = job.knownSource;
  if (!source) {
    source = (await identifyLanguage(job.text, job.mode)) ?? job.detectedSource ?? 'en';
    if (!steps.stillHere()) return LEFT;
    steps.sourceFound(source);
  }
  if (source === job.target) return { kind: 'sameLanguage', source };
  steps.progress(job.titleProgressText);
  const titleResult = await translateText(job.title, source, job.target, steps.progress, job.mode);
  if (!steps.stillHere()) return LEFT;
  // An answer that is the input unchanged is no translation of it.
  const translatedTitle = titleResult.method === 'none' ? '' : titleResult.text;
  steps.titleTranslated(translatedTitle);
  const textResult = await translateText(job.text, source, job.target, steps.progress, job.mode);
  if (!steps.stillHere()) return LEFT;
  if (textResult.method === 'none') throw new Error(NOTHING_TRANSLATED_MESSAGE);
  return {
    kind: 'translated',
    source,
    translatedTitle,
    translatedContent: textResult.text,
    method: textResult.method,
  };
}

/**
 * The online translation of an article that has an on-device one, or null when the online
 * translator gave no text of its own. Throws when the translator fails.
 */
export async function translateArticleOnline(
  title: string,
  text: string,
  source: string,
  target: string,
): Promise<{ translatedTitle: string; translatedContent: string } | null> {
  const titleResult = await translateText(title, source, target, undefined, TRANSLATION_MODES.ONLINE);
  const textResult = await translateText(text, source, target, undefined, TRANSLATION_MODES.ONLINE);
  if (textResult.method !== 'online' || !textResult.text) return null;
  return {
    translatedTitle: titleResult.method === 'online' ? titleResult.text : '',
    translatedContent: textResult.text,
  };
}
