/** Route names and route parameters of the tab navigator and its two stacks. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Article, SortOrder, StatusFilter } from '../utils/types';

export interface FeedListParams {
  filter?: StatusFilter;
  focusSearchAt?: number;
  sourceAt?: number;
  sourceFeedUrl?: string | null;
}

interface ArticleActionsParams {
  article: Article;
  currentFilter?: StatusFilter;
  currentSortOrder?: SortOrder;
}

/** Fields the article deep link carries; the reader looks the article up by `articleLink`. */
export interface DeepLinkArticleFields {
  articleLink: string;
  articleTitle: string;
  articleFeedName: string;
  articlePubDate: string;
}

type ArticleReaderParams =
  { article: Article; currentFilter?: StatusFilter; currentSortOrder?: SortOrder } | DeepLinkArticleFields;

export type FeedStackParamList = {
  FeedList: FeedListParams | undefined;
  ArticleActions: ArticleActionsParams;
  ArticleReader: ArticleReaderParams;
  AddFeed: undefined;
};

export type ReadLaterStackParamList = {
  ReadLaterList: undefined;
  ArticleReader: ArticleReaderParams;
};

export type TabParamList = {
  Home: undefined;
  Feeds: NavigatorScreenParams<FeedStackParamList> | undefined;
  ReadLater: NavigatorScreenParams<ReadLaterStackParamList> | undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

/** The root screen of each tab that holds a stack. */
export const TAB_ROOTS: Readonly<Record<'Feeds' | 'ReadLater', 'FeedList' | 'ReadLaterList'>> = {
  Feeds: 'FeedList',
  ReadLater: 'ReadLaterList',
};
