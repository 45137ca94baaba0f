import type { TextTable } from './types';

// Ukrainian interface texts. Not written yet: every lookup in "uk" shows the English text. Once filled,
// declare the table as `TranslatedTable` so the typecheck holds it to the English key set.
export const TEXTS_UK: TextTable = {};
