/*
 * Drives SearchField through a small stateful parent, since the field shows only the value it is
 * handed. One test follows a text from typing to clearing, the other reads the layout for a
 * left-to-right and a right-to-left language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { SearchField } from './SearchField';

const storage = withMemoryStorage();

/**
 * Holds the value as a screen would and passes each change on to the spy; without the state the
 * typed text would never come back to the field and the clear button would not appear.
 */
function Field({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  const change = (text: string) => {
    setValue(text);
    onChange(text);
  };
  return <SearchField value={value} onChangeText={change} placeholder="Search here" testID="field" />;
}

test('typing shows the clear button, which empties the field and then goes', async () => {
  const onChange = jest.fn();
  await renderThemed(<Field onChange={onChange} />);
  expect(screen.queryByLabelText('Clear search')).toBeNull();
  // The input is found by its placeholder, which serves as its spoken name when no
  // accessibilityLabel is given.
  fireEvent.changeText(screen.getByLabelText('Search here'), 'tide');
  expect(onChange).toHaveBeenLastCalledWith('tide');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(onChange).toHaveBeenLastCalledWith('');
  expect(screen.getByTestId('field').props.value).toBe('');
  expect(screen.queryByLabelText('Clear search')).toBeNull();
});

test.each([
  ['en', 'row', 'left'],
  ['ar', 'row-reverse', 'right'],
])('in "%s" the field runs %s and its text stands at the %s', async (language, row, side) => {
  storage.store.data.set('appLanguage', language);
  await renderThemed(<Field onChange={jest.fn()} />);
  const input = screen.getByTestId('field');
  expect(StyleSheet.flatten(input.props.style).textAlign).toBe(side);
  // The root element is the field's outer box, which carries the row direction; the text alignment
  // sits on the input.
  expect(StyleSheet.flatten(screen.root.props.style).flexDirection).toBe(row);
});
