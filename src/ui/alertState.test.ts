/*
 * Runs orderAlertButtons on lists of buttons and compares the resulting texts. The cases cover
 * equal styles keeping their order, an unknown style ranking as default, and an empty list.
 */
import { orderAlertButtons, type AlertButton } from './alertState';

const b = (text: string, style?: string): AlertButton => ({ text, style });

test.each([
  [
    [b('No', 'cancel'), b('Maybe'), b('Delete', 'destructive')],
    ['Delete', 'Maybe', 'No'],
  ],
  [
    [b('One'), b('Two'), b('Stop', 'cancel'), b('Three')],
    ['One', 'Two', 'Three', 'Stop'],
  ],
  [
    [b('Odd', 'primary'), b('Wipe', 'destructive'), b('Erase', 'destructive')],
    ['Wipe', 'Erase', 'Odd'],
  ],
  [[], []],
])('buttons %j show as %j', (buttons, expected) => {
  expect(orderAlertButtons(buttons).map((button) => button.text)).toEqual(expected);
});
