/*
 * Renders ThemedSwitch in both positions and checks its colours and the value it reports. Expected
 * colours come from the light palette built below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { buildColors } from '../models/themeColors';
import { ThemedSwitch } from './ThemedSwitch';

withMemoryStorage();
const c = buildColors(false, 0, null, false);

test.each([
  [true, c.switchThumbOn],
  [false, c.switchThumbOff],
])('switched %s, the thumb is %s, and a flip reports the new value', async (value, thumb) => {
  const onValueChange = jest.fn();
  await renderThemed(
    <ThemedSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Reminder" />,
  );
  const control = screen.getByLabelText('Reminder');
  // These are the native iOS switch's prop names, into which React Native turns `thumbColor` and
  // the two `trackColor` entries.
  expect(control.props).toMatchObject({
    thumbTintColor: thumb,
    tintColor: c.switchTrackOff,
    onTintColor: c.switchTrackOn,
  });
  // The event carries the flipped value, as a user's tap would.
  fireEvent(control, 'valueChange', !value);
  expect(onValueChange).toHaveBeenCalledWith(!value);
});
