import type { TextTable } from './types';

// Japanese interface texts. Not written yet: every lookup in "ja" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_JA: TextTable = {};
