/*
 * Renders the filter sheet with made-up counts and checks which chips it shows and what it reports
 * when they are pressed. The sheet is controlled: filter and status come in as props and the
 * callbacks are mocks, so a press is seen only as a call and does not change what is on screen.
 * Each test therefore starts from the filter it wants to see acted upon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStores } from '../../../test/renderWithStores';
import { EMPTY_FEED_FILTER, normalizeFeedFilter, type FeedFilter } from '../../models/feedFilter';
import { EMPTY_SHEET_COUNTS, type FilterSheetCounts } from './articlePipeline';
import { FeedFilterSheet } from './FeedFilterSheet';

/**
 * The numbers are picked to separate the cases. Pictures have 4 in onlyAll but 0 in only, and the
 * chip is still expected; notes have 0 in both and get none. Likewise the feed "Hidden" has count
 * 0 but total 2 and is listed, while "Empty" has total 0 and is not.
 */
function counts(overrides: Partial<FilterSheetCounts> = {}): FilterSheetCounts {
  return {
    ...EMPTY_SHEET_COUNTS,
    status: { all: 12, unread: 5, read: 7 },
    publishedAll: { today: 0, week: 0, month: 0 },
    onlyAll: { saved: 2, notes: 0, starred: 0, images: 4 },
    only: { saved: 2, notes: 0, starred: 0, images: 0 },
    feeds: [
      { url: 'https://a.example/', title: 'Alpha', isHidden: false, count: 3, total: 3 },
      { url: 'https://h.example/', title: 'Hidden', isHidden: true, count: 0, total: 2 },
      { url: 'https://empty.example/', title: 'Empty', isHidden: false, count: 0, total: 0 },
    ],
    matching: 1,
    ...overrides,
  };
}

/**
 * Status is fixed to "all"; the mocks are returned so that a test can check the calls.
 */
async function renderSheet(filter: FeedFilter = EMPTY_FEED_FILTER, given = counts()) {
  const onFilterChange = jest.fn();
  const onStatusChange = jest.fn();
  const onClose = jest.fn();
  await renderWithStores(
    <FeedFilterSheet
      visible
      onClose={onClose}
      status="all"
      onStatusChange={onStatusChange}
      filter={filter}
      onFilterChange={onFilterChange}
      counts={given}
    />,
  );
  return { onFilterChange, onStatusChange, onClose };
}

describe('feed filter sheet', () => {
  test('groups without a chip are not shown; status segments carry their counts', async () => {
    await renderSheet();
    // All three ranges count 0 and none is chosen, so the whole group is left out, heading
    // included.
    expect(screen.queryByText('Published')).toBeNull();
    expect(screen.getByText('Show only')).toBeTruthy();
    expect(screen.getByText('With pictures')).toBeTruthy();
    expect(screen.queryByText('With notes')).toBeNull();
    expect(screen.getByText('Unread (5)')).toBeTruthy();
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByText('1 article')).toBeTruthy();
  });

  test('a chosen range stays listed with no articles, and a second press clears it', async () => {
    // The week range counts 0 here too, but being the chosen one it must stay visible, or it could
    // not be switched off.
    const { onFilterChange } = await renderSheet(normalizeFeedFilter({ published: 'week' }));
    expect(screen.getByRole('button', { name: /Past 7 days/ }).props).toMatchObject({
      accessibilityState: { selected: true },
      'aria-pressed': true,
    });
    expect(screen.getByRole('button', { name: /Alpha/ }).props['aria-pressed']).toBe(false);
    fireEvent.press(screen.getByText('Past 7 days'));
    // Pressing the chosen range goes back to "any" instead of choosing "week" again.
    expect(onFilterChange).toHaveBeenCalledWith({ feeds: [], published: 'any', only: [] });
  });

  test('a feed chip adds the feed; status segments report the status', async () => {
    const { onFilterChange, onStatusChange } = await renderSheet();
    fireEvent.press(screen.getByText('Alpha'));
    // The callback receives the complete new filter, not just the changed part.
    expect(onFilterChange).toHaveBeenCalledWith({
      feeds: ['https://a.example/'],
      published: 'any',
      only: [],
    });
    fireEvent.press(screen.getByText('Read (7)'));
    expect(onStatusChange).toHaveBeenCalledWith('read');
  });

  test('clear is disabled without an active filter and empties an active one', async () => {
    // With no filter active the button must do nothing, even though no article matches.
    const first = await renderSheet(EMPTY_FEED_FILTER, counts({ matching: 0 }));
    expect(screen.getByText('0 articles')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear filters'));
    expect(first.onFilterChange).not.toHaveBeenCalled();
    // Takes the first sheet away before the second is rendered, so the texts looked up next belong
    // to one sheet.
    screen.unmount();
    const second = await renderSheet(normalizeFeedFilter({ only: ['saved'] }));
    fireEvent.press(screen.getByText('Clear filters'));
    expect(second.onFilterChange).toHaveBeenCalledWith({ feeds: [], published: 'any', only: [] });
    fireEvent.press(screen.getByText('Done'));
    expect(second.onClose).toHaveBeenCalled();
  });
});
