/**
 * The article pipeline as the feed list runs it: each step memoised on its own
 * inputs, so a keystroke re-runs only the search over the sorted list, a swipe
 * removal only the last step, and a render for any other reason (scrolling,
 * a toast, the sheet opening) nothing at all.
 */
import { useMemo } from 'react';

import type { TextKey } from '../../texts/types';
import type { FeedFilter } from '../../models/feedFilter';
import type { Article, Feed } from '../../utils/types';
import {
  EMPTY_SHEET_COUNTS,
  buildFilterLookups,
  computeStatusCounts,
  filterArticles,
  filterSummary,
  getSheetCounts,
  isNarrowing,
  orderArticles,
  searchArticles,
  withoutPending,
  type FilterSheetCounts,
  type NotesLookup,
  type StatusCounts,
} from './articlePipeline';

export interface ArticlePipelineArgs {
  articles: unknown;
  feeds: readonly Feed[];
  savedArticles: readonly { id: unknown }[];
  notes: NotesLookup | null | undefined;
  articleFilter: string;
  sortOrder: string;
  maxArticleAge: unknown;
  feedFilter: FeedFilter;
  searchText: string;
  pendingRemovals: ReadonlySet<string>;
  /** The time the screen last gained focus: the age limit and the ranges are judged against it. */
  now: Date;
  sheetOpen: boolean;
  t: (key: TextKey) => string;
  formatNumber: (value: number) => string;
}

export interface ArticlePipeline {
  statusCounts: StatusCounts;
  narrowing: boolean;
  ordered: Article[];
  shownRows: Article[];
  summary: string;
  sheetCounts: FilterSheetCounts;
}

export function useArticlePipeline(args: ArticlePipelineArgs): ArticlePipeline {
  const { articles, feeds, savedArticles, notes, feedFilter, maxArticleAge, now } = args;
  const { articleFilter, sortOrder, searchText, pendingRemovals, sheetOpen } = args;

  // Rebuilt only on its four inputs, so a "today" range keeps the midnight of its building.
  const lookups = useMemo(
    () => buildFilterLookups(savedArticles, notes, feeds, feedFilter.published),
    [savedArticles, notes, feeds, feedFilter.published],
  );
  const filtered = useMemo(
    () => filterArticles({ articles, feeds, feedFilter, lookups, maxArticleAge, now }),
    [articles, feeds, feedFilter, lookups, maxArticleAge, now],
  );
  const sorted = useMemo(
    () => orderArticles(filtered, articleFilter, sortOrder, feeds),
    [filtered, articleFilter, sortOrder, feeds],
  );
  // Searching keeps the order, so it runs after the sort and a keystroke costs one pass.
  const ordered = useMemo(() => searchArticles(sorted, searchText), [sorted, searchText]);
  const shownRows = useMemo(() => withoutPending(ordered, pendingRemovals), [ordered, pendingRemovals]);
  const statusCounts = useMemo(
    () => computeStatusCounts(filtered, pendingRemovals),
    [filtered, pendingRemovals],
  );
  const narrowing = isNarrowing(feedFilter, searchText);
  const { t, formatNumber } = args;
  const summary = useMemo(
    () => filterSummary(feedFilter, feeds, t, formatNumber),
    [feedFilter, feeds, t, formatNumber],
  );
  const matching = shownRows.length;
  // Counted at the moment of counting (the sheet opening, or a change of what it counts).
  const sheetCounts = useMemo(
    () =>
      sheetOpen
        ? getSheetCounts({
            articles,
            feeds,
            feedFilter,
            lookups,
            articleFilter,
            maxArticleAge,
            statusCounts,
            matching,
            now: new Date(),
          })
        : EMPTY_SHEET_COUNTS,
    [sheetOpen, articles, feeds, feedFilter, lookups, articleFilter, maxArticleAge, statusCounts, matching],
  );

  return { statusCounts, narrowing, ordered, shownRows, summary, sheetCounts };
}
