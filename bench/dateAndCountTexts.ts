// Formats 10,000 dates and 10,000 counted texts in English, Persian and Arabic: microseconds per
// call, and the same work with a date formatter built for every row, for comparison.
import { loadTable, tStatic } from '../src/texts/textLookup';
import type { TextKey, TextParams } from '../src/texts';
import { formatDayMonth, formatLocalizedDate, formatRelativeDate } from '../src/texts/dateTexts';
import { localDigits } from '../src/texts/localDigits';
import { countedKey } from '../src/texts/pluralRules';

const LANGUAGES = ['en', 'fa', 'ar'] as const;
const now = Date.UTC(2025, 5, 15, 12);
const dates = (n: number) => Array.from({ length: n }, (_, i) => new Date(now - i * 3_917_000));

function time(label: string, calls: number, run: () => void) {
  run(); // warm-up: the first round builds the formatters and compiles the code
  const t0 = performance.now();
  run();
  const ms = performance.now() - t0;
  console.log(
    `${label.padEnd(44)} ${((ms * 1000) / calls).toFixed(2).padStart(7)} µs/call  (${ms.toFixed(1)} ms)`,
  );
}

function main() {
  for (const n of [10_000, 20_000]) {
    console.log(`\n${n.toLocaleString('en')} rows`);
    const rows = dates(n);
    for (const language of LANGUAGES) {
      const formatNumber = (value: number | string) => localDigits(String(value), language);
      const t = (key: TextKey, params?: TextParams) => tStatic(key, language, params);
      time(`${language} full date`, n, () => {
        for (const d of rows) formatLocalizedDate(d, language, formatNumber);
      });
      time(`${language} full date, ISO text input`, n, () => {
        for (const d of rows)
          formatLocalizedDate(d.toISOString(), language, formatNumber, { withTime: false });
      });
      time(`${language} relative date`, n, () => {
        for (const d of rows) formatRelativeDate(d, t, formatNumber, language, now);
      });
      time(`${language} day and month`, n, () => {
        for (const d of rows) formatDayMonth(d.toISOString().slice(0, 10), language);
      });
      time(`${language} counted text ("feedFilter.matching")`, n, () => {
        for (let i = 0; i < n; i++)
          t(countedKey('feedFilter.matching', i, language), { count: formatNumber(i) });
      });
    }
    time('en full date, formatter built for every row', n, () => {
      for (const d of rows) localDigits(new Intl.DateTimeFormat('en-u-nu-latn').format(d), 'en');
    });
  }
}

// The Persian and Arabic tables are fetched on demand, as in the app.
void Promise.all(LANGUAGES.map(loadTable)).then(main);
