/*
 * Tests the save button through the rendered screen, with the real store hook and a fake network.
 * A press goes through the button into the store, and a small helper component prints the store's
 * articles as JSON for the tests to parse back. The fake network is installed before each test and
 * removed after it, so routes and recorded requests don't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import { makeArticle } from '../../../test/fixtures/articles';
import { renderWithStores, settle } from '../../../test/renderWithStores';
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { useReadLater } from '../../stores/ReadLaterContext';
import { SaveButton } from './SaveButton';

/**
 * Inside this module the name hides the global URL class.
 */
const URL = 'https://news.example/story';
let http: FakeHttp;
let restoreHttp: () => void;
beforeEach(() => {
  http = new FakeHttp();
  restoreHttp = http.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/** Shows what the saved-article store holds, so a test reads the outcome off the screen. */
function SavedList() {
  const { articles } = useReadLater();
  return <Text testID="saved">{JSON.stringify(articles)}</Text>;
}

/**
 * The JSON round trip drops keys whose value is undefined, so such a key counts as absent in the
 * assertions.
 */
function saved(): Record<string, unknown>[] {
  return JSON.parse(String(screen.getByTestId('saved').props.children));
}

/**
 * Overrides are spread last, so passing url: '' replaces the routed address.
 */
async function renderButton(overrides = {}, props = {}) {
  const article = makeArticle({ id: 'a', url: URL, content: 'Feed text', ...overrides });
  await renderWithStores(
    <>
      <SaveButton article={article} {...props} />
      <SavedList />
    </>,
  );
  return article;
}

describe('save button', () => {
  test('a page that answers 404 still saves, with the feed text and no offline badge', async () => {
    http.route(URL, { status: 404 });
    await renderButton();
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    await settle();
    expect(saved()).toEqual([
      expect.objectContaining({ id: 'a', offlineContent: 'Feed text', offlineCached: false }),
    ]);
    // Needs its own check because objectContaining ignores extra keys.
    expect(saved()[0]).not.toHaveProperty('offlineHtmlContent');
    expect(screen.getByTestId('save-button').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an article without an address is saved at once, cached, without a request', async () => {
    await renderButton({ url: '' });
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    await settle();
    expect(saved()[0]).toMatchObject({ offlineCached: true });
    expect(http.requests).toEqual([]);
  });

  test('the label reads Unsave once saved', async () => {
    await renderButton({ url: '' }, { label: 'Save' });
    expect(screen.getByText('Save')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    await settle();
    expect(screen.getByText('Unsave')).toBeTruthy();
  });

  // The second press only opens the question; the list is read after Cancel to show that nothing
  // was removed yet.
  test('removing asks first: Cancel keeps it, Remove takes it out', async () => {
    await renderButton({ url: '' });
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    await settle();
    fireEvent.press(screen.getByTestId('save-button'));
    expect(screen.getByText('Remove from Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(saved()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('save-button'));
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(saved()).toEqual([]);
    expect(screen.getByTestId('save-button').props.accessibilityState).toMatchObject({ selected: false });
  });

  // Both controls use id 'a'. The first press starts a copy that takes 1000 ms, the other control
  // saves meanwhile, and advancing the clock lets the copy finish and find the article already
  // stored.
  test('an article saved by another control while the copy was made gets the system message', async () => {
    const message = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    http.route(URL, { delayMs: 1000 });
    jest.useFakeTimers();
    function SaveElsewhere() {
      const { addToReadLater } = useReadLater();
      return <Text onPress={() => addToReadLater(makeArticle({ id: 'a' }))}>elsewhere</Text>;
    }
    // Fake timers are switched on before this render, so delays started by the later presses wait
    // for the manual advance instead of real time.
    await renderWithStores(
      <>
        <SaveButton article={makeArticle({ id: 'a', url: URL })} />
        <SaveElsewhere />
      </>,
    );
    fireEvent.press(screen.getByTestId('save-button'));
    fireEvent.press(screen.getByText('elsewhere'));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(message).toHaveBeenCalledWith('This article is already saved');
    jest.useRealTimers();
  });
});
