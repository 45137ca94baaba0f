/*
 * A child that throws on demand stands inside the boundary, and the tests check what replaces it,
 * in which colours and language, and how a retry goes. The boundary is drawn without the theme and
 * language providers, so it depends on the values last in use. Those outlive a single test, which
 * makes the order of the tests matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { replaceAppearance } from '../platform/appearance';
import { tStatic } from '../texts/textLookup';
import { FakeAppearance } from '../platform/testing/fakeAppearance';
import { buildColors } from '../models/themeColors';
import { ErrorBoundary } from './ErrorBoundary';

const storage = withMemoryStorage();

/**
 * A module variable rather than a prop, so a test can mend the child between two retries without
 * drawing the boundary again itself.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('drawing failed');
  return <Text>Article body</Text>;
}

// The retry test leaves this false, and the tests after it need the child to fail again.
beforeEach(() => {
  failing = true;
});

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Runs first in this file: no theme or language store has drawn yet.
test('before any store has drawn: English, left to right, the system scheme with the default palette', () => {
  // Restored in `finally`, so a failed check does not leave the dark scheme in place for the tests
  // that follow.
  const restore = replaceAppearance(new FakeAppearance('dark'));
  try {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Has to match what the screen builds from `DEFAULT_MAIN_COLOR` when no theme has been built
    // yet.
    const dark = buildColors(true, 0, null, false);
    expect(StyleSheet.flatten(screen.getByTestId('error-screen').props.style).backgroundColor).toBe(
      dark.background,
    );
    expect(flat('Something went wrong')).toMatchObject({
      writingDirection: 'ltr',
      color: dark.text,
      fontSize: 24,
    });
    expect(screen.getByText('The app encountered an unexpected error. Please try again.')).toBeTruthy();
    expect(screen.getByText('Version 1.21.3')).toBeTruthy();
    // The error's own message goes to the log only, never onto the screen.
    expect(screen.queryByText('drawing failed')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'ErrorBoundary caught an error:',
      expect.any(Error),
      expect.any(String),
    );
  } finally {
    restore();
  }
});

test('Retry draws the children again from scratch; a new failure brings the screen back', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // The child still throws, so the cleared state is set again and the error screen returns. The
  // second press, after `failing` turns false, gets through to the text.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByTestId('error-screen')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('Article body')).toBeTruthy();
});

test('with Persian last in use, title and message are right to left and the version line stays English', async () => {
  storage.store.data.set('appLanguage', 'fa');
  storage.store.data.set('theme', 'dark');
  // Drawing anything inside the providers makes Persian and the dark theme the values last in use.
  // The boundary below stands outside them and can only pick up those.
  await renderThemed(<Text>warm-up</Text>);
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // Looking the texts up by key keeps the test independent of the Persian wording.
  expect(flat(tStatic('crash.title', 'fa')).writingDirection).toBe('rtl');
  expect(flat(tStatic('crash.message', 'fa')).writingDirection).toBe('rtl');
  expect(screen.getByText('Version 1.21.3')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('error-screen').props.style).backgroundColor).toBe(
    buildColors(true, 0, null, false).background,
  );
});

test('a boundary around one part replaces only that part', () => {
  render(
    <>
      <Text>Tab bar</Text>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </>,
  );
  // The sibling outside the boundary stays on screen, since only the boundary's own children are
  // replaced.
  expect(screen.getByText('Tab bar')).toBeTruthy();
  expect(screen.getByTestId('error-screen')).toBeTruthy();
});
