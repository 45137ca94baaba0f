import type { TextTable } from './types';

// Greek interface texts. Not written yet: every lookup in "el" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_EL: TextTable = {};
