/*
 * Checks the one-line summaries shown for the settings categories, using the real text tables
 * instead of stub translations. Each case starts from one set of plain inputs, changes only the
 * fields it is about and compares the finished line, so wording, order and separators are all
 * pinned.
 */
import { tStatic } from '../../texts/textLookup';
import type { PlainKey, TextParams } from '../../texts';
import { localDigits } from '../../texts/localDigits';
import { categorySummary, type SummaryInputs } from './categorySummaries';
import type { SettingsPage } from './settingsFrame';

/**
 * Inputs that a case does not name come from here, so changing a value can alter the expected text
 * of several cases below.
 */
const BASE: SummaryInputs = {
  language: 'en',
  themeMode: 'system',
  amoledBlack: false,
  paletteIndex: 0,
  accentIndex: 1,
  autoRefresh: true,
  showImages: true,
  maxArticleAge: 6,
  readingFont: 'system',
  skipArticleView: false,
  autoScrollEnabled: false,
  reduceMotion: false,
  translationMode: 'auto',
  translationTarget: 'de',
  autoTranslate: false,
  widgetSource: 'all',
  widgetTheme: 'app',
  widgetOpacity: 100,
  autoBackupOn: false,
  newestBackupAt: null,
  version: '1.21.3',
};

/**
 * Binds a language and returns a summary function. The language is used for the inputs, the texts
 * and the digits alike, so the three cannot disagree.
 */
const summaryIn = (language: string) => (page: SettingsPage, change: Partial<SummaryInputs>) =>
  categorySummary(
    page,
    { ...BASE, language, ...change },
    (key: PlainKey, params?: TextParams) => tStatic(key, language, params),
    (n) => localDigits(n, language),
  );
const summary = summaryIn('en');

describe('category summaries', () => {
  // Several rows pin edge cases: an article age of 0 reads "No limit", AMOLED black is named only
  // with the dark theme, the unknown mode "something" reads as Offline and the unknown widget
  // theme "sepia" as Dark.
  test.each<[SettingsPage, Partial<SummaryInputs>, string]>([
    ['feeds', { autoRefresh: false, showImages: false }, '6 months'],
    ['feeds', { maxArticleAge: 0 }, 'Auto Refresh · Show Images · No limit'],
    ['feeds', { autoRefresh: false, maxArticleAge: 2 }, 'Show Images · 2 months'],
    ['appearance', { themeMode: 'light', amoledBlack: true }, 'Light · Warm Beige · Sage · English'],
    [
      'appearance',
      { themeMode: 'dark', amoledBlack: true },
      'Dark · AMOLED Black · Warm Beige · Sage · English',
    ],
    ['reading', { readingFont: 'lora', autoScrollEnabled: true }, 'Lora · Auto-Scroll'],
    [
      'translation',
      { translationMode: 'something', autoTranslate: true },
      'Offline · Deutsch (German) · Auto-Translate',
    ],
    [
      'widget',
      { widgetSource: 'saved', widgetTheme: 'sepia', widgetOpacity: 40 },
      'Saved Articles · Dark · 40%',
    ],
    ['data', { autoBackupOn: true }, 'Automatic backup'],
    ['data', {}, 'Backup Data · Restore Data'],
    ['about', {}, 'Quillora 1.21.3'],
  ])('%s with %j reads "%s"', (page, change, expected) => {
    expect(summary(page, change)).toBe(expected);
  });

  test('the newest automatic back-up is dated after the switch', () => {
    const text = summary('data', { autoBackupOn: true, newestBackupAt: '2024-03-20T09:05:00' });
    // Left open at the end, so whatever follows the day is not pinned.
    expect(text).toMatch(/^Automatic backup · Mar 20, 2024/);
  });

  test('numbers take the language digits', () => {
    // Only the digits are checked, 45 written in Arabic-Indic form, and not the Arabic wording
    // around them.
    expect(summaryIn('ar')('widget', { widgetOpacity: 45 })).toContain('٤٥');
  });
});
