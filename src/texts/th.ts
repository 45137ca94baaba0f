import type { TextTable } from './types';

// Thai interface texts. Not written yet: every lookup in "th" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_TH: TextTable = {};
