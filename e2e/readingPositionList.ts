// A feed list of stored articles (c0 newest, 30 unless asked otherwise) from one feed, with a
// reading position under one of them: what the long-press and tour tests start from.
const FEED_URL = 'http://127.0.0.1:9/feed.xml';

export function storageWithReadingPosition(
  now: number,
  afterArticleId: string,
  options: { descriptions?: boolean; count?: number } = {},
): Record<string, string> {
  const articles = Array.from({ length: options.count ?? 30 }, (_, i) => ({
    id: `c${i}`,
    title: `Item ${i}`,
    ...(options.descriptions ? { description: `About item ${i}` } : {}),
    url: `http://127.0.0.1:9/c${i}.html`,
    publishedDate: new Date(now - (i + 1) * 3_600_000).toISOString(),
    feedUrl: FEED_URL,
    feedTitle: 'Morning Herald',
    imageUrl: null,
    isRead: false,
  }));
  return {
    feeds: JSON.stringify([
      { url: FEED_URL, title: 'Morning Herald', id: '1', addedAt: new Date(now).toISOString() },
    ]),
    articles: JSON.stringify(articles),
    autoRefresh: 'false',
    readingPosition: JSON.stringify({
      positionId: `after_article_${afterArticleId}`,
      afterArticleId,
      timestamp: now,
    }),
  };
}
