/**
 * Row texts of hostile descriptions: the time should double, not quadruple,
 * when the text doubles.
 *
 *   node --import tsx bench/rowText.ts
 */
import { rowDescription } from '../src/screens/feedList/rowText';

const shapes: [string, (n: number) => string][] = [
  ['"<a" repeated, no ">"', (n) => '<a'.repeat(n)],
  ['"&lt;a" repeated', (n) => '&lt;a'.repeat(n)],
  ['ordinary markup', (n) => '<p>Storm <b>warning</b> for the coast</p>'.repeat(n / 16)],
];

console.log('row text: shape, characters, ms, growth vs half the size');
for (const [name, make] of shapes) {
  let previous = 0;
  for (const n of [20_000, 40_000, 80_000]) {
    const text = make(n);
    const started = performance.now();
    rowDescription({ description: text });
    const ms = performance.now() - started;
    const growth = previous ? `  x${(ms / previous).toFixed(2)}` : '';
    console.log(`${name.padEnd(26)} ${String(text.length).padStart(7)}  ${ms.toFixed(1)} ms${growth}`);
    previous = ms;
  }
}
