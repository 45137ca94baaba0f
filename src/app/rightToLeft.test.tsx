/**
 * The built screens mirror in the right-to-left interface languages: the feed list with its bars,
 * rows, filter sheet and undo toast, and the mini player above the tab bar with its playlist sheet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeArticle } from '../../test/fixtures/articles';
import { makeFeed } from '../../test/fixtures/subscribedFeeds';
import { renderWithStores, settle } from '../../test/renderWithStores';
import { swipeRowLeft } from '../../test/swipeRow';
import { replaceAudioBackend } from '../platform/audio';
import { FakeAudio } from '../platform/testing/fakeAudio';
import { tStatic } from '../texts/textLookup';
import type { TextKey } from '../texts';
import { AppNavigator } from './navigation';

// Icons draw as their names, so the test can see which chevron or arrow shows.
jest.mock('../ui/Icon', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    Icon: ({ name }: { name: string }) => mockReact.createElement(MockText, null, `icon:${name}`),
    isIconName: () => true,
  };
});

const FEED = 'https://a.example/feed';
const recent = new Date(Date.now() - 3_600_000).toISOString();
const stored = (language: string) => ({
  appLanguage: language,
  feeds: JSON.stringify([makeFeed(FEED, { title: 'Alpha' })]),
  articles: JSON.stringify([
    makeArticle({
      id: 'a1',
      title: 'Apple harvest',
      feedUrl: FEED,
      feedTitle: 'Alpha',
      publishedDate: recent,
    }),
    makeArticle({
      id: 'a2',
      title: 'Banana prices',
      feedUrl: FEED,
      feedTitle: 'Alpha',
      publishedDate: recent,
    }),
  ]),
  feedFilter: JSON.stringify({ feeds: [FEED], published: 'any', only: [] }),
  swipeLeftAction: JSON.stringify('remove'),
  ambient_current_sound: 'library',
  autoRefresh: 'false',
});

const style = (node: ReactTestInstance | null | undefined) => StyleSheet.flatten(node?.props.style) ?? {};
/** The nearest element at or above `node` that lays out a row. */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  let at: ReactTestInstance | null = node;
  while (at && !String(style(at).flexDirection ?? '').startsWith('row')) at = at.parent;
  if (!at) throw new Error('no row above the element');
  return at;
}

let restoreAudio: () => void;
beforeEach(() => {
  restoreAudio = replaceAudioBackend(new FakeAudio());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreAudio();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['ar', 'row-reverse', 'right', 'rtl'],
  ['fa', 'row-reverse', 'right', 'rtl'],
  ['he', 'row-reverse', 'right', 'rtl'],
  ['en', 'row', 'left', 'ltr'],
])('in "%s" the feed list and the mini player run %s, texts at the %s', async (language, row, side, dir) => {
  jest.useFakeTimers();
  await renderWithStores(
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>,
    stored(language),
  );
  fireEvent.press(screen.getByTestId('tab-Feeds'));
  await settle(10);
  const aligned = { textAlign: side, writingDirection: dir };
  const t = (key: TextKey) => tStatic(key, language);

  // Header: the pill at the leading side, its chevron at its trailing end; the buttons after it.
  const pill = screen.getByTestId('filter-pill');
  expect(style(pill).flexDirection).toBe(row);
  expect(style(pill.parent).flexDirection).toBe(row);
  expect(within(pill).getByText('icon:chevron-down')).toBeTruthy();
  expect(screen.getByText('icon:arrow-down')).toBeTruthy();
  // Search bar and source bar.
  const search = screen.getByLabelText(t('feedList.searchPlaceholder'));
  expect(style(search)).toMatchObject(aligned);
  expect(style(rowOf(search)).flexDirection).toBe(row);
  // The source bar stands above the rows.
  const summary = screen.getAllByRole('button', { name: 'Alpha' })[0];
  // The summary names feeds: it keeps the direction of their own script, as the rows' texts do.
  expect(style(summary).textAlign).toBe(side);
  expect(style(summary).writingDirection).toBeUndefined();
  expect(style(rowOf(summary)).flexDirection).toBe(row);
  // Rows: check circle or picture column at the trailing side, texts aligned to the reading side.
  const articleRow = screen.getByTestId('article-row-a1');
  expect(style(articleRow).flexDirection).toBe(row);
  // Feed texts align to the reading side but keep the direction of their own script.
  const title = style(screen.getByText('Apple harvest'));
  expect(title.textAlign).toBe(side);
  expect(title.writingDirection).toBeUndefined();
  expect(style(rowOf(within(articleRow).getByTestId('unread-dot'))).flexDirection).toBe(row);

  // Mini player: sound area at the leading side, controls at the trailing side.
  const bar = screen.getByTestId('mini-player');
  const soundName = within(bar).getByText(t('sound.library.name'));
  expect(style(soundName)).toMatchObject(aligned);
  const soundArea = rowOf(soundName);
  expect(style(soundArea).flexDirection).toBe(row);
  expect(style(soundArea.parent).flexDirection).toBe(row);
  expect(within(bar).getByText('icon:chevron-up')).toBeTruthy();
  fireEvent.press(soundArea);
  expect(style(rowOf(within(bar).getByText('icon:volume-low'))).flexDirection).toBe(row);

  // The playlist sheet's header and rows.
  fireEvent.press(within(bar).getByLabelText(t('miniPlayer.playlistTitle')));
  await settle();
  const playlist = screen.getByTestId('playlist');
  expect(style(within(playlist).getByText(t('sound.brown_noise.name')))).toMatchObject(aligned);
  expect(style(rowOf(within(playlist).getByText(t('sound.brown_noise.name')))).flexDirection).toBe(row);
  fireEvent.press(screen.getAllByLabelText(t('common.close'))[0]);
  await settle();

  // The filter sheet: header, segments and chips.
  fireEvent.press(pill);
  await settle();
  const choices = screen.getByTestId('filter-choices');
  // The first button of the sheet's choices is the segment "all" (its count is in local digits).
  const segment = within(choices).getAllByRole('button')[0];
  expect(style(segment.parent).flexDirection).toBe(row);
  const chip = within(choices).getByRole('button', { name: /Alpha/ });
  expect(style(chip).flexDirection).toBe(row);
  expect(style(chip.parent).flexDirection).toBe(row);
  expect(style(within(choices).getByText(t('tab.feeds')))).toMatchObject(aligned);
  fireEvent.press(screen.getByText(t('common.done')));
  await settle();

  // The undo toast after a swipe that removes a row.
  swipeRowLeft('a1');
  await act(async () => jest.advanceTimersByTime(300));
  const toast = screen.getByTestId('undo-toast');
  expect(style(toast).flexDirection).toBe(row);
  expect(style(within(toast).getByText(t('swipe.removedToast')))).toMatchObject(aligned);
});
