/*
 * Draws a sheet with one text inside the drag area and one outside, then checks the backdrop's
 * close action and where the drag handlers sit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { DragSheet, SheetDragArea } from './DragSheet';

withMemoryStorage();

function Sheet({ onClose }: { onClose: () => void }) {
  return (
    <DragSheet onClose={onClose}>
      <SheetDragArea>
        <Text>Filters</Text>
      </SheetDragArea>
      <Text>Body</Text>
    </DragSheet>
  );
}

/**
 * Climbs from the text to the root looking for `onResponderMove`, one of the handlers
 * `PanResponder` supplies. Finding it on any ancestor means a drag that starts on the text can
 * move the sheet.
 */
function dragHandlerAbove(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (typeof node.props.onResponderMove === 'function') return true;
  }
  return false;
}

test('a tap on the backdrop closes the sheet with the newest close action', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = await renderThemed(<Sheet onClose={first} />);
  // Changes only the prop, without a remount, so a close action remembered from the first draw
  // would be caught here.
  rerender(<Sheet onClose={second} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('the drag area carries the drag handling; the body does not', async () => {
  await renderThemed(<Sheet onClose={() => undefined} />);
  expect(dragHandlerAbove('Filters')).toBe(true);
  expect(dragHandlerAbove('Body')).toBe(false);
});
