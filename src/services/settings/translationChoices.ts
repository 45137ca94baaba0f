// The lists of the translation sheets: the default-language choices and the offline models.
import {
  AVAILABLE_LANGUAGES,
  getPopularLanguages,
  type LanguageInfo,
} from '../../reader/translation/translationService';

/** Whether a row matches a search text; a text of blanks only matches everything. */
function matchesSearch(row: LanguageInfo, search: string): boolean {
  if (search.trim() === '') return true;
  const needle = search.toLowerCase();
  return row.displayName.toLowerCase().includes(needle) || row.code.includes(needle);
}

/** Matching rows in table order, or with no search the popular languages first and then the rest. */
export function targetLanguageChoices(search: string): LanguageInfo[] {
  if (search.trim() !== '') return AVAILABLE_LANGUAGES.filter((row) => matchesSearch(row, search));
  const popular = getPopularLanguages();
  const popularCodes = new Set(popular.map((row) => row.code));
  return [...popular, ...AVAILABLE_LANGUAGES.filter((row) => !popularCodes.has(row.code))];
}

export interface ModelLists {
  models: LanguageInfo[];
  /** The models known to be on the device, each code once. */
  downloaded: LanguageInfo[];
}

export const NO_MODELS: ModelLists = { models: [], downloaded: [] };

export function modelListsOf(status: readonly LanguageInfo[]): ModelLists {
  const models = status.map((row) => ({ ...row, downloaded: row.downloaded === true }));
  return { models, downloaded: models.filter((row) => row.downloaded) };
}

/** Marks one code downloaded or not; the other entries keep their marks, so overlapping actions hold. */
export function markModel(lists: ModelLists, entry: LanguageInfo, downloaded: boolean): ModelLists {
  const models = lists.models.map((row) => (row.code === entry.code ? { ...row, downloaded } : row));
  const others = lists.downloaded.filter((row) => row.code !== entry.code);
  return { models, downloaded: downloaded ? [...others, { ...entry, downloaded: true }] : others };
}

/** The sheet's rows: matches in table order, or with no search the downloaded models first. */
export function modelRows(lists: ModelLists, search: string): LanguageInfo[] {
  const isDownloaded = new Set(lists.downloaded.map((row) => row.code));
  const rows = lists.models.map((row) => ({ ...row, downloaded: isDownloaded.has(row.code) }));
  if (search.trim() !== '') return rows.filter((row) => matchesSearch(row, search));
  return [...rows.filter((row) => row.downloaded), ...rows.filter((row) => !row.downloaded)];
}
