import type { TextTable } from './types';

// Spanish interface texts. Not written yet: every lookup in "es" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_ES: TextTable = {};
