/*
 * Pins down how ambient-sound volumes turn into text and back. Tables of cases cover the single
 * volume, both read straight from text and sent through clamping, formatting and reading. The
 * other tests cover the map of volumes per sound, where a bad entry costs only itself but broken
 * JSON throws.
 */
import {
  clampVolume,
  formatVolume,
  formatVolumesPerSound,
  readStoredVolume,
  readVolumesPerSound,
} from './ambientSoundPreferences';

test.each([
  ['0.5', 0.5],
  ['0', 0],
  ['1', 1],
  ['0.25', 0.25],
  [' 0.3 ', 0.3],
  ['1e-7', 1e-7],
  // Anything but a number from 0 to 1 gives the default, so a sound can still start.
  ['', 0.5],
  ['loud', 0.5],
  ['NaN', 0.5],
  ['1.5', 0.5],
  ['-0.2', 0.5],
  ['Infinity', 0.5],
])('stored volume %j reads as %p', (text, volume) => {
  expect(readStoredVolume(text)).toBe(volume);
});

test.each([
  [-0.3, '0'],
  [1.7, '1'],
  [0.5, '0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [NaN, '0.5'],
])('volume %p is stored as %j', (value, text) => {
  // Clamping comes first because formatting checks no range: 1.7 becomes 1 and is stored as "1",
  // while an unclamped "1.7" would read back as 0.5.
  const stored = formatVolume(clampVolume(value));
  expect(stored).toBe(text);
  expect(readStoredVolume(stored)).toBe(clampVolume(value));
});

test('the per-sound map keeps good entries and reads bad ones as the default', () => {
  const volumes = readVolumesPerSound(
    '{"brown_noise":0.2,"cafe":"loud","lofi":3,"nature":null,"__proto__":0.7}',
  );
  expect([...volumes]).toEqual([
    ['brown_noise', 0.2],
    ['cafe', 0.5],
    ['lofi', 0.5],
    ['nature', 0.5],
    ['__proto__', 0.7],
  ]);
  // The expected value is parsed from text as well, since `__proto__` in an object literal would
  // set the prototype instead of adding an entry.
  expect(JSON.parse(formatVolumesPerSound(volumes))).toEqual(
    JSON.parse('{"brown_noise":0.2,"cafe":0.5,"lofi":0.5,"nature":0.5,"__proto__":0.7}'),
  );
});

test.each(['[0.2]', 'null', '5', '"text"'])(
  'a stored map %s that is not an object gives no volumes',
  (text) => {
    expect(readVolumesPerSound(text).size).toBe(0);
  },
);

test('a stored map that is not JSON throws', () => {
  expect(() => readVolumesPerSound('{broken')).toThrow();
});
