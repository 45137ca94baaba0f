/*
 * Most tests open the dialog through the real `useAlertState` hook, so they cover the dialog and
 * its state together: an effect shows the alert, a press runs the button's action, and the
 * dismissal goes back into the state. The last test passes the props by hand instead, to count the
 * calls of `onDismiss` alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { useAlertState, type AlertButton, type AlertShow } from './alertState';
import { CustomAlert } from './CustomAlert';
import { buildColors } from '../models/themeColors';

withMemoryStorage();
/**
 * The light palette that the dialog wears with empty storage; the expected circle colours are
 * taken from it.
 */
const c = buildColors(false, 0, null, false);

// A screen that keeps one alert state and shows `first` when it opens.
function Screen({ first, onDismissed }: { first: AlertShow; onDismissed?: () => void }) {
  const { alertProps, showAlert } = useAlertState();
  // Runs again when `first` is a new object. A state change inside `Screen` keeps the same props,
  // so dismissing the alert does not open it again.
  useEffect(() => showAlert(first), [first, showAlert]);
  // Also reports a draw in which the alert is not open yet, so a test that counts dismissals has
  // to clear its mock after rendering.
  useEffect(() => {
    if (!alertProps.visible) onDismissed?.();
  }, [alertProps.visible, onDismissed]);
  return <CustomAlert {...alertProps} />;
}

/**
 * The dimmed area has a label but no button role, so it is not in this list. The first node with a
 * plain string as its child gives a button's text; buttons without one are dropped.
 */
function labelsInOrder(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => {
      const texts = button.findAll((node) => typeof node.props.children === 'string');
      return texts.length ? String(texts[0].props.children) : '';
    })
    .filter(Boolean);
}

test('buttons show destructive first, then default, then cancel', async () => {
  // Given in the reverse of the expected order, so the test fails if the dialog draws the buttons
  // as they come. "Archive" has no style and counts as a default button.
  const buttons: AlertButton[] = [
    { text: 'Keep', style: 'cancel' },
    { text: 'Archive' },
    { text: 'Delete', style: 'destructive' },
  ];
  await renderThemed(
    <Screen
      first={{ title: 'Remove feed?', message: 'Its articles go too.', icon: 'trash-outline', buttons }}
    />,
  );
  expect(screen.getByText('Remove feed?')).toBeTruthy();
  expect(screen.getByText('Its articles go too.')).toBeTruthy();
  expect(labelsInOrder()).toEqual(['Delete', 'Archive', 'Keep']);
});

test.each([
  [
    'with a destructive button, in the error colours',
    [{ text: 'Delete', style: 'destructive' }],
    c.errorTint,
  ],
  ['without one, in the accent colours', [{ text: 'OK' }], c.accentTint],
])('the icon circle %s', async (_label, buttons, circle) => {
  await renderThemed(<Screen first={{ title: 'T', icon: 'alert-circle-outline', buttons }} />);
  expect(StyleSheet.flatten(screen.getByTestId('alert-icon').props.style).backgroundColor).toBe(circle);
});

test('without an icon and with an empty message only the title, divider and buttons show', async () => {
  await renderThemed(<Screen first={{ title: 'Saved', buttons: [{ text: 'OK' }] }} />);
  expect(screen.queryByTestId('alert-icon')).toBeNull();
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(labelsInOrder()).toEqual(['OK']);
});

test('a button without an action only dismisses the dialog', async () => {
  const onDismissed = jest.fn();
  await renderThemed(
    <Screen first={{ title: 'Done', buttons: [{ text: 'OK' }] }} onDismissed={onDismissed} />,
  );
  // Drops the calls made before the alert opened, so the count below is of the press alone.
  onDismissed.mockClear();
  fireEvent.press(screen.getByText('OK'));
  expect(onDismissed).toHaveBeenCalledTimes(1);
});

test('the action runs before the dismissal, and a follow-up alert it opens stays on screen', async () => {
  function Confirming() {
    const { alertProps, showAlert } = useAlertState();
    useEffect(() => {
      // Pressing "Mark" calls `showAlert` a second time from inside the action, and the dialog's
      // `onDismiss` follows at once. That dismissal belongs to the first alert and must not take
      // the second one down.
      showAlert({
        title: 'Mark all as read?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Mark', onPress: () => showAlert({ title: 'All marked', buttons: [{ text: 'OK' }] }) },
        ],
      });
    }, [showAlert]);
    return <CustomAlert {...alertProps} />;
  }
  await renderThemed(<Confirming />);
  fireEvent.press(screen.getByText('Mark'));
  // Lets pending updates finish, so a late dismissal would already have closed the follow-up when
  // it is looked for.
  await act(async () => undefined);
  expect(screen.getByText('All marked')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect(screen.queryByText('All marked')).toBeNull();
});

test('a tap on the dimmed area or the back button dismisses a dialog that has no buttons', async () => {
  const onDismiss = jest.fn();
  await renderThemed(
    <CustomAlert visible title="Loading" message="" icon={null} buttons={[]} onDismiss={onDismiss} />,
  );
  fireEvent.press(screen.getByTestId('alert-scrim'));
  // `onRequestClose` is what the Android back button triggers on a `Modal`. The mock leaves
  // `visible` true, so both ways out can be tried on one dialog, giving two calls.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onDismiss).toHaveBeenCalledTimes(2);
});
