import type { TextTable } from './types';

// German interface texts. Not written yet: every lookup in "de" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_DE: TextTable = {};
