// Language detection on 1 KB, 100 KB and 1 MB texts in three scripts: milliseconds
// per call and how the cost grows with the size (the right-to-left share reads the
// whole text; script counts and word lists only its first 2,000 units).
import { detectLanguage } from '../src/reader/language/languageDetector';

const SAMPLES: Record<string, string> = {
  english: 'The council gathered on Tuesday to discuss the new budget for schools and roads. ',
  arabic: 'اجتمع المجلس يوم الثلاثاء لمناقشة الميزانية الجديدة للمدارس والطرق. ',
  chinese: '委员会星期二开会讨论学校和道路的新预算。',
};

function textOf(sample: string, units: number): string {
  return sample.repeat(Math.ceil(units / sample.length)).slice(0, units);
}

function measure(text: string): number {
  detectLanguage(text); // warm-up
  const rounds = Math.max(3, Math.min(2000, Math.floor(20_000_000 / text.length)));
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) detectLanguage(text);
  return (performance.now() - t0) / rounds;
}

console.log('language detection: script, size, result, ms per call, growth vs the size before');
for (const [name, sample] of Object.entries(SAMPLES)) {
  let previous: number | null = null;
  for (const [label, units] of [
    ['1 KB', 1024],
    ['100 KB', 100 * 1024],
    ['1 MB', 1024 * 1024],
  ] as const) {
    const text = textOf(sample, units);
    const ms = measure(text);
    const { code, confidence } = detectLanguage(text);
    const growth = previous
      ? `  x${(ms / previous).toFixed(1)} for x${label === '100 KB' ? 100 : 10.24} size`
      : '';
    console.log(
      `${name.padEnd(8)} ${label.padStart(6)}  ${code} ${confidence}  ${ms.toFixed(3)} ms${growth}`,
    );
    previous = ms;
  }
}
