/**
 * The article the reader's route names (see `resolveShownArticle`), its key, which changes only
 * when another article is shown, and a ref to it for handlers and effects that run once per article.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef } from 'react';

import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import { articleKeyOf, readerParamsOf, resolveShownArticle, type ReaderArticle } from './shownArticle';

const NO_ARTICLES: readonly unknown[] = [];

export function useShownArticle() {
  const route = useRoute();
  const { t } = useTranslation();
  const feed = useFeed();

  const params = useMemo(() => readerParamsOf(route.params), [route.params]);
  const storeArticles = params.article ? NO_ARTICLES : feed.articles;
  const notFoundTitle = t('reader.articleNotFound');
  const localLinkTitle = t('reader.localLinkRefused');
  const article = useMemo(
    () =>
      resolveShownArticle(params, storeArticles, notFoundTitle, {
        title: localLinkTitle,
        storeLoaded: feed.isInitialized,
      }),
    [params, storeArticles, notFoundTitle, localLinkTitle, feed.isInitialized],
  );
  const articleRef = useRef<ReaderArticle>(article);
  useLayoutEffect(() => {
    articleRef.current = article;
  });

  return { params, article, articleKey: articleKeyOf(article), articleRef };
}
