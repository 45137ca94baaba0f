/*
 * Checks what Segmented reports, how it marks the selected segment, and how it and SectionTitle
 * turn round for right-to-left languages. The control is given a fixed value in each test, so a
 * press changes nothing on screen and only the callback shows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { SectionTitle } from './SectionTitle';
import { Segmented } from './Segmented';
import { buildColors } from '../models/themeColors';

const storage = withMemoryStorage();

/**
 * Each icon prints the colour it receives as its text, so a test can read the chosen ink from the
 * rendered output.
 */
const OPTIONS = [
  { value: 'newest', label: 'Newest', icon: (color: string) => <Text testID="icon-newest">{color}</Text> },
  { value: 'oldest', label: 'Oldest', icon: (color: string) => <Text testID="icon-oldest">{color}</Text> },
];

test('pressing any segment reports its value, the selected one included', async () => {
  const onChange = jest.fn();
  await renderThemed(<Segmented options={OPTIONS} value="newest" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Newest' }));
  fireEvent.press(screen.getByRole('button', { name: 'Oldest' }));
  // Comparing the whole call list proves the order and that each press reports once; "newest" is
  // reported although it was already selected.
  expect(onChange.mock.calls).toEqual([['newest'], ['oldest']]);
});

test('the selected segment is framed and its icon drawn in the main ink', async () => {
  // The same palette the default theme is expected to show, so the test names colour roles instead
  // of fixed values.
  const c = buildColors(false, 0, null, false);
  await renderThemed(<Segmented options={OPTIONS} value="oldest" onChange={() => undefined} />);
  // The selected state for Android, and the pressed state the browser shows for a button.
  expect(screen.getByRole('button', { name: 'Oldest' }).props).toMatchObject({
    accessibilityState: { selected: true },
    'aria-pressed': true,
  });
  // The unselected segment must state false outright, not merely lack the props: toMatchObject
  // fails on a missing key.
  expect(screen.getByRole('button', { name: 'Newest' }).props).toMatchObject({
    accessibilityState: { selected: false },
    'aria-pressed': false,
  });
  expect(screen.getByTestId('icon-oldest')).toHaveTextContent(c.mainInk);
  expect(screen.getByTestId('icon-newest')).toHaveTextContent(c.textSecondary);
  expect(StyleSheet.flatten(screen.getByText('Oldest').props.style).color).toBe(c.mainInk);
});

test.each([
  ['en', 'row', 'left'],
  ['ar', 'row-reverse', 'right'],
  ['he', 'row-reverse', 'right'],
])('in "%s" the segments run %s and section titles stand at the %s', async (language, row, side) => {
  // The language has to be in storage before the render, because the test does not switch it
  // afterwards.
  storage.store.data.set('appLanguage', language);
  await renderThemed(
    <>
      <SectionTitle title="Reading" />
      <Segmented options={OPTIONS} value="newest" onChange={() => undefined} />
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('Reading').props.style).textAlign).toBe(side);
  // The track has no test id, so it is reached by climbing two parents from one of its segments.
  const track = screen.getByRole('button', { name: 'Newest' }).parent?.parent;
  expect(StyleSheet.flatten(track?.props.style).flexDirection).toBe(row);
});
