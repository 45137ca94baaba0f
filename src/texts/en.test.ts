/*
 * Holds the English table to exact counts, key shapes and allowed characters, then holds every
 * other table to the English one. Counted keys, a base plus a plural suffix, are split from plain
 * keys at the top, because translations may use different plural forms but must match plain keys
 * exactly. Adding or removing an English text means updating the totals here.
 */
import { APP_LANGUAGES } from './appLanguages';
import { COUNTED_BASES, MAPS, TEXTS_EN, type TextTable } from '.';

const entries = Object.entries(TEXTS_EN) as [string, string][];
/**
 * Sorted so that a translation may reorder placeholders; repeats are kept, so using one twice
 * still differs from using it once.
 */
const placeholdersOf = (text: string) => (text.match(/\{[A-Za-z]+\}/g) ?? []).sort();
/**
 * The underscore is part of the test, so a key that merely begins with the same letters as a base
 * stays plain.
 */
const isCounted = (key: string) => COUNTED_BASES.some((base) => key.startsWith(`${base}_`));
const plainKeys = entries.map(([key]) => key).filter((key) => !isCounted(key));

describe('the English table', () => {
  test('689 entries: 659 plain keys and "_one" and "_other" of the fifteen counted bases', () => {
    expect(entries).toHaveLength(689);
    expect(plainKeys).toHaveLength(659);
    for (const base of COUNTED_BASES) {
      // The array makes the key a single property name; a bare string would be split at its dots
      // into a nested path.
      expect(TEXTS_EN).toHaveProperty([`${base}_one`]);
      expect(TEXTS_EN).toHaveProperty([`${base}_other`]);
    }
  });

  test('keys are a namespace, a dot and a camel-case name (sound ids aside)', () => {
    const namespaces = new Set<string>();
    for (const [key] of entries) {
      const name = key.replace(/_(one|other)$/, '');
      expect(name).toMatch(
        /^[a-z][A-Za-z]*\.(?:[a-z][A-Za-z0-9]*|level\.[a-z][A-Za-z]*|[a-z_]+\.(?:name|desc|brain|study))$/,
      );
      // The pattern above accepts underscores in its last form under any namespace; this limits
      // them to sound ids.
      if (!key.startsWith('sound.')) expect(name).not.toContain('_');
      namespaces.add(key.split('.')[0]);
    }
    expect(namespaces.size).toBe(27);
  });

  test('86 texts carry placeholders, under 26 names', () => {
    const names = new Set<string>();
    const withPlaceholders = entries.filter(([, text]) => placeholdersOf(text).length > 0);
    withPlaceholders.forEach(([, text]) => placeholdersOf(text).forEach((p) => names.add(p)));
    expect(withPlaceholders).toHaveLength(86);
    expect(names.size).toBe(26);
    expect(TEXTS_EN['date.hoursAgo']).toBe('{count}h ago');
    expect(TEXTS_EN['date.daysAgo']).toBe('{count}d ago');
  });

  test('texts are plain: trimmed, no double blanks, only the characters the interface allows', () => {
    for (const [key, text] of entries) {
      // The key sits on both sides so that a failed comparison names the offending entry.
      expect({ key, trimmed: text.trim() === text && !text.includes('  ') }).toEqual({ key, trimmed: true });
      // Spreading splits by code point, which keeps 🌐 as one character instead of two surrogates.
      // The newline is listed because it sorts below the space.
      const outside = [...text].filter((c) => (c < ' ' || c > '~') && !'\n…—é🌐©'.includes(c));
      expect({ key, outside }).toEqual({ key, outside: [] });
    }
    const having = (test: (text: string) => boolean) =>
      entries.filter(([, text]) => test(text)).map(([k]) => k);
    expect(having((text) => text.includes('\n')).sort()).toEqual([
      'addFeed.removeConfirmWeb',
      'backup.previewMessage',
    ]);
    expect(having((text) => text.includes('…'))).toEqual(['addFeed.lookingForFeed']);
    expect(having((text) => text.endsWith('...'))).toHaveLength(13);
    expect(having((text) => text.includes(' — '))).toHaveLength(8);
    expect(having((text) => text.includes('"'))).toHaveLength(13);
    expect(having((text) => text.includes('Quillora'))).toHaveLength(22);
    expect(having((text) => text.includes('Vesk Lab'))).toHaveLength(9);
  });

  test.each([
    ['common.retry', 'Try Again'],
    ['common.loading', 'Loading...'],
    ['tab.saved', 'Saved'],
    ['region.global', 'Global / English'],
    ['sound.cafe.name', 'Café Ambience'],
    ['feedFilter.matching_one', '{count} article'],
    ['settings.widgetSlideSeconds_one', 'Every second'],
    ['sale.anniversaryTitle_one', 'One year on Google Play'],
    ['addFeed.feedAlreadyInFeeds', '"{name}" is already in your feeds'],
    ['settings.widgetAlertTitle', 'Widget'],
    ['saveButton.savedTitle', 'Saved!'],
  ] as const)('%s reads %p', (key, text) => {
    expect(TEXTS_EN[key]).toBe(text);
  });
});

describe('the registry', () => {
  test('every interface language has a table, in the registry order', () => {
    expect(Object.keys(MAPS)).toEqual(
      'en fa it hi tr th pl es zh ar pt id ru ja fr de vi ko uk nl tl sw ro cs el hu he sv da fi'.split(' '),
    );
    // Compared as sets, since only membership matters here: a language missing from either side
    // fails.
    expect(new Set(Object.keys(MAPS))).toEqual(new Set(APP_LANGUAGES.map((row) => row.code)));
  });

  // Guards the translations as they are filled: only known keys, and a plain text carries
  // exactly the placeholders of its English text.
  test.each(Object.entries(MAPS).filter(([code]) => code !== 'en'))(
    '"%s" keeps to the English keys',
    (_code, table) => {
      // An empty table has no entries to check and passes, so a language can be registered before
      // it is translated.
      for (const [key, text] of Object.entries(table as TextTable)) {
        const counted = COUNTED_BASES.find((base) => key.startsWith(`${base}_`));
        if (counted) {
          // All six plural categories are accepted because languages such as Polish need "few" and
          // "many", which English lacks.
          expect(key).toMatch(/_(zero|one|two|few|many|other)$/);
          // Placeholders are not compared for counted forms, which may spell the number out: the
          // English "Every second" has no {count}.
          continue;
        }
        // Must come before the placeholder check, which reads the English text under this key and
        // would get undefined for an unknown one.
        expect(plainKeys).toContain(key);
        expect({ key, placeholders: placeholdersOf(text as string) }).toEqual({
          key,
          placeholders: placeholdersOf(TEXTS_EN[key as keyof typeof TEXTS_EN]),
        });
      }
    },
  );
});
