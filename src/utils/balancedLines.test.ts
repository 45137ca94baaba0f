import { twoLines } from './balancedLines';

test.each([
  ['Warm Beige', ['Warm', 'Beige']],
  ['Todo no leído', ['Todo no', 'leído']],
  ['Alle ungelesen', ['Alle', 'ungelesen']],
  ['Hinzufügen', ['Hinzufügen']],
  ['すべて既読', ['すべて既読']],
])('%j is parted as %j', (text, lines) => {
  expect(twoLines(text)).toEqual(lines);
});
