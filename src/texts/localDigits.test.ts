/*
 * Fixes how digits and number separators are rewritten for Persian and Arabic, and that other
 * languages keep their text.
 */
import { digitsOf, localDigits } from './localDigits';

// A dot or comma changes only between two digits: "1.5" gets the Persian separator, while "a.1"
// and "3. " keep theirs.
test.each([
  ['1.5', 'fa', '۱٫۵'],
  ['2,000', 'fa', '۲٬۰۰۰'],
  ['1.21.3', 'fa', '۱٫۲۱٫۳'],
  ['09:05', 'fa', '۰۹:۰۵'],
  ['a.1 b,2 3. 4,', 'fa', 'a.۱ b,۲ ۳. ۴,'],
  ['1234.5', 'ar', '١٢٣٤٫٥'],
  ['2024/03-20', 'ar', '٢٠٢٤/٠٣-٢٠'],
  ['۱۲', 'fa', '۱۲'],
  ['1,234.5', 'en', '1,234.5'],
  ['1.5', 'de', '1.5'],
])('localDigits(%p, %s) is %p', (text, language, expected) => {
  expect(localDigits(text, language)).toBe(expected);
});

test('numbers become text; absent values pass unchanged', () => {
  expect(localDigits(1234.5, 'fa')).toBe('۱۲۳۴٫۵');
  expect(localDigits(7, 'en')).toBe('7');
  expect(localDigits(null, 'fa')).toBeNull();
  expect(localDigits(undefined, 'ar')).toBeUndefined();
});

test('the ten digits of a language, or null for Latin digits', () => {
  expect(digitsOf('fa')).toBe('۰۱۲۳۴۵۶۷۸۹');
  expect(digitsOf('ar')).toBe('٠١٢٣٤٥٦٧٨٩');
  expect(digitsOf('en')).toBeNull();
});
