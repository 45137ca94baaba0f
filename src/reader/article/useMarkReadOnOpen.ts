/** Each article the reader opens is marked read once, the first time it is shown here. */
import { useEffect, useRef } from 'react';

import { useFeed } from '../../stores/FeedContext';
import type { ReaderArticle, ReaderParams } from './shownArticle';
import { log } from '../../platform/log';

export function useMarkReadOnOpen(options: {
  articleKey: string;
  articleRef: React.RefObject<ReaderArticle>;
  params: Pick<ReaderParams, 'currentFilter' | 'currentSortOrder'>;
}) {
  const { articleKey, articleRef, params } = options;
  const { markArticleRead } = useFeed();
  const markedIds = useRef(new Set<string>());
  useEffect(() => {
    const id = articleRef.current.id;
    if (id && !markedIds.current.has(id)) {
      markedIds.current.add(id);
      log.info('ArticleReaderScreen: Marking article as read:', id);
      void markArticleRead(id, params.currentFilter, params.currentSortOrder);
    }
    // Runs once per article; the article itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleKey]);
}
