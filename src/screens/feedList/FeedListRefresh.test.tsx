/*
 * Pulls to refresh on a mounted feed list and checks what the user is shown when some or none of
 * the feeds answer. The store starts with two feeds and one old article, and the parser is mocked,
 * so each test decides what a feed returns. That answer has to be set before pullToRefresh runs,
 * because it renders the screen and refreshes in one go.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import { renderWithStores, settle } from '../../../test/renderWithStores';
import type { FeedStackParamList } from '../../navigation/routes';
import { parseRSSFeed } from '../../utils/rssParser';
import type { ParsedFeed } from '../../utils/types';
import { FeedListScreen } from './FeedListScreen';

// Only parseRSSFeed is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../utils/rssParser', () => ({
  ...jest.requireActual('../../utils/rssParser'),
  parseRSSFeed: jest.fn(),
}));
const parse = parseRSSFeed as jest.MockedFunction<typeof parseRSSFeed>;

const Stack = createNativeStackNavigator<FeedStackParamList>();
const A = 'https://a.example/feed';
const B = 'https://b.example/feed';

/**
 * Looked up anew on each call, since a render can replace the props: a kept object could still
 * show an old refreshing value.
 */
const refreshControl = () => screen.getByTestId('feed-list').props.refreshControl.props;

async function pullToRefresh() {
  await renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FeedList" component={FeedListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      feeds: JSON.stringify([makeFeed(A), makeFeed(B)]),
      articles: JSON.stringify([makeArticle({ id: 'old', feedUrl: A, title: 'Old news' })]),
      autoRefresh: 'false',
      maxArticleAge: '0',
    },
  );
  await settle(10);
  // Calls the handler directly in place of a pull gesture. The wait before it lets the screen
  // settle with the stored data, the one after it lets the refresh finish.
  await act(async () => refreshControl().onRefresh());
  await settle(10);
}

beforeEach(() => {
  for (const method of ['log', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  // The mock lives as long as the module, so the answer set by the previous test is dropped here.
  parse.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const parsed = (id: string): ParsedFeed => ({
  title: id,
  description: '',
  url: id,
  articles: [makeArticle({ id, feedUrl: A, title: `Fresh ${id}` })],
});

describe('pull-to-refresh', () => {
  test('new articles of the feeds that answer are listed; one failing feed is no failure', async () => {
    parse.mockImplementation(async (url) => {
      if (url === B) throw new Error('Network request failed');
      return parsed('new1');
    });
    await pullToRefresh();
    expect(screen.getByText('Fresh new1')).toBeTruthy();
    expect(screen.queryByText('Failed to refresh feeds. Please check your internet connection.')).toBeNull();
  });

  test('when no feed answers the user is told nothing was fetched', async () => {
    // Both feeds reject. The stored article must survive that, and the spinner must stop.
    parse.mockRejectedValue(new Error('Network request failed'));
    await pullToRefresh();
    expect(screen.getByText('Failed to refresh feeds. Please check your internet connection.')).toBeTruthy();
    expect(screen.getByText('Old news')).toBeTruthy();
    expect(refreshControl().refreshing).toBe(false);
  });
});
