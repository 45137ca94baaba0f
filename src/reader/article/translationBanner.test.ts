/*
 * Checks the banner line of a translation with the source language known and unknown, and with the
 * online, offline and no method endings.
 */
import { translationBannerText } from './translationBanner';

/**
 * Echoes the key and its parameters, so the expected strings show which text was chosen.
 */
const t = (key: string, params?: Readonly<Record<string, unknown>>) =>
  `${key}${params ? JSON.stringify(params) : ''}`;

test.each([
  [
    { sourceLangCode: 'de', method: 'online' },
    'reader.translatedFromTo{"target":"Español (Spanish)","source":"Deutsch (German)"} reader.translationMethodOnline',
  ],
  [
    { sourceLangCode: null, method: 'offline' },
    'reader.translatedTo{"target":"Español (Spanish)"} reader.translationMethodOffline',
  ],
  [{ sourceLangCode: null, method: null }, 'reader.translatedTo{"target":"Español (Spanish)"}'],
] as const)('a translation %j is announced as %s', (held, text) => {
  expect(translationBannerText(held, 'es', t)).toBe(text);
});
