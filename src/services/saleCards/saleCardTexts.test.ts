/*
 * Checks the wording of cards and the percent and tag forms per language. Cards come from the real
 * calendar through pickCard, so the dates, years and sale behind each text are those the app would
 * show. English expectations are built from the English table itself, while small mocked Hebrew
 * and Japanese tables make plural choice and joining visible.
 */
import { TEXTS_EN } from '../../texts';
import { formatDayMonth } from '../../texts/dateTexts';
import { loadTable } from '../../texts/textLookup';
import { pickCard } from './saleCardRules';
import { formatPercent, saleCardText, saleTag } from './saleCardTexts';

// Both forms are given so that the result tells which plural was chosen for two years.
jest.mock('../../texts/he', () => ({
  TEXTS_HE: {
    'sale.birthdayToday_two': 'HE-TWO {years}',
    'sale.birthdayToday_other': 'HE-OTHER {years}',
  },
}));
jest.mock('../../texts/ja', () => ({
  TEXTS_JA: { 'sale.birthdayToday_other': '{years}年前。', 'sale.birthdayBody': '{percent}オフ。' },
}));

const MINUS = '\u2212';

// Escapes make the no-break space and the invisible direction marks visible, since a plain string
// comparison would fail on them without showing why.
test.each([
  ['en', 50, '50%', `${MINUS}50%`],
  ['ja', 50, '50%', `${MINUS}50%`],
  ['tr', 25, '%25', `${MINUS}%25`],
  ['de', 50, '50\u00A0%', `${MINUS}50\u00A0%`],
  ['fr', 25, '25\u00A0%', `${MINUS}25\u00A0%`],
  ['he', 50, '50%', `\u200E${MINUS}50%`],
  ['fa', 50, '۵۰\u066A', `\u200E${MINUS}۵۰\u066A`],
  ['ar', 50, '٥٠\u066A\u061C', `\u061C${MINUS}٥٠\u066A\u061C`],
])('in %s, %i percent reads %s and its tag %s', (language, percent, form, tag) => {
  expect(formatPercent(percent, language)).toBe(form);
  expect(saleTag(percent, language)).toBe(tag);
});

const cardOn = (day: string) => {
  const card = pickCard(day, new Set());
  if (!card) throw new Error(`no card on ${day}`);
  return card;
};
/**
 * A name without a value keeps its braces, so a forgotten parameter shows up as a mismatch and not
 * as a gap.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

describe('card texts in English', () => {
  test('a day card offers the other apps and names no discount', () => {
    expect(saleCardText(cardOn('2026-11-10'), 'en')).toEqual({
      icon: 'flask-outline',
      title: 'World Science Day',
      body: fill(TEXTS_EN['sale.scienceDayBody'], { app: 'Quillora' }),
      shared: true,
    });
  });

  // The 19th is three days after the card's date, which selects the later text. Earth Day is the
  // sale's cardless event of the 22nd.
  test("the maker's birthday seen later in its week: the later text, and Earth Day from the sale", () => {
    const text = saleCardText(cardOn('2027-04-19'), 'en');
    const day = (key: string) => formatDayMonth(key, 'en');
    expect(text?.title).toBe('Happy birthday, Vesk Lab');
    expect(text?.body).toBe(
      `Vesk Lab turned one on ${day('2027-04-16')}. ` +
        fill(TEXTS_EN['sale.vesklabBody'], { app: 'Quillora', percent: '50%', earthDay: day('2027-04-22') }),
    );
    expect(text?.shared).toBe(true);
  });

  test("the app's second birthday on its day, with the sale's last day; not shared", () => {
    const text = saleCardText(cardOn('2027-07-13'), 'en');
    expect(text?.title).toBe('Happy birthday, Quillora');
    expect(text?.body).toBe(
      'Quillora began 2 years ago today, and every reader since has helped it grow. ' +
        fill(TEXTS_EN['sale.birthdayBody'], {
          app: 'Quillora',
          percent: '50%',
          lastDay: formatDayMonth('2027-07-18', 'en'),
        }),
    );
    expect(text?.shared).toBe(false);
  });

  test.each([
    [1, 'One year on Google Play'],
    [3, '3 years on Google Play'],
  ])('the release anniversary of %i years is titled "%s"', (years, title) => {
    // The years are overridden on a calendar card to reach both the singular and the plural title.
    expect(saleCardText({ ...cardOn('2027-06-11'), years }, 'en')?.title).toBe(title);
  });

  test('Black Friday names its discount', () => {
    expect(saleCardText(cardOn('2026-11-27'), 'en')?.body).toContain('are 50% off through today');
  });

  test('a card id without texts gives nothing', () => {
    // A prototype name must not be found as a card id either.
    expect(saleCardText({ ...cardOn('2026-11-10'), card: 'constructor' }, 'en')).toBeNull();
  });
});

describe('card texts in other languages', () => {
  // Text lookup is synchronous, so the tables must be loaded before the first card text is asked
  // for.
  beforeAll(() => Promise.all(['he', 'ja'].map(loadTable)));

  test("counted texts take the language's plural form of the years", () => {
    expect(saleCardText(cardOn('2027-07-13'), 'he')?.body).toMatch(/^HE-TWO 2 /);
  });

  test('Japanese paragraphs are joined with nothing between them', () => {
    expect(saleCardText(cardOn('2027-07-13'), 'ja')?.body).toBe('2年前。50%オフ。');
  });

  test('Persian writes the discount in its own digits', () => {
    // No Persian table is loaded here; the digits and the percent sign come from formatPercent,
    // whatever the sentence around them.
    expect(saleCardText(cardOn('2027-07-13'), 'fa')?.body).toContain('۵۰\u066A');
  });
});
