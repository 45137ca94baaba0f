/*
 * Holds the ambient sound table to its expected order, text keys, icons and levels, and checks
 * that lookup by id gives null when no row matches. The expected values are written out here, so a
 * change to a row has to be made in both places.
 */
import { AMBIENT_SOUNDS, findAmbientSound } from './ambientSounds';

test('the nine sounds stand in playlist order', () => {
  expect(AMBIENT_SOUNDS.map((s) => s.id)).toEqual([
    'brown_noise',
    'grey_noise',
    'pink_noise',
    'white_noise',
    'brainwave',
    'cafe',
    'library',
    'lofi',
    'nature',
  ]);
});

test.each(AMBIENT_SOUNDS.map((s) => [s.id, s] as const))(
  'the text keys of %s are formed from its id',
  (id, row) => {
    // The keys are spelled out from the id alone, so for `cafe` the first must be
    // `sound.cafe.name`.
    expect([row.nameKey, row.descKey, row.info.brainKey, row.info.studyKey]).toEqual([
      `sound.${id}.name`,
      `sound.${id}.desc`,
      `sound.${id}.brain`,
      `sound.${id}.study`,
    ]);
  },
);

test('levels and icons follow the table', () => {
  expect(AMBIENT_SOUNDS.map((s) => [s.icon, s.info.focusKey, s.info.distractKey])).toEqual([
    ['radio-outline', 'sound.level.high', 'sound.level.veryLow'],
    ['radio-outline', 'sound.level.high', 'sound.level.veryLow'],
    ['radio-outline', 'sound.level.high', 'sound.level.veryLow'],
    ['radio-outline', 'sound.level.mediumHigh', 'sound.level.veryLow'],
    ['pulse-outline', 'sound.level.high', 'sound.level.low'],
    ['cafe-outline', 'sound.level.medium', 'sound.level.medium'],
    ['library-outline', 'sound.level.mediumHigh', 'sound.level.low'],
    ['musical-notes-outline', 'sound.level.medium', 'sound.level.lowMedium'],
    ['leaf-outline', 'sound.level.medium', 'sound.level.low'],
  ]);
});

test('an unknown id finds nothing', () => {
  expect(findAmbientSound('rain')).toBeNull();
  // A lookup in a plain object would find the inherited `constructor`; comparing row ids does not.
  expect(findAmbientSound('constructor')).toBeNull();
  expect(findAmbientSound(null)).toBeNull();
});
