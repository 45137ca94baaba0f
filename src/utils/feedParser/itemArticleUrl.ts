import type { FeedItem } from './feedRecords';

/**
 * The address an article opens: the first link that is "alternate" or has no `rel`, else the
 * first link at all, so an Atom entry listing its "replies", "edit" or "self" link first
 * still opens the page itself. Links without an address are passed over. The address is
 * given as written (not trimmed); "" when the item has none.
 */
export function itemArticleUrl(item: Pick<FeedItem, 'links'>): string {
  const withAddress = (item.links ?? []).filter(
    (link) => typeof link.url === 'string' && link.url.trim() !== '',
  );
  const page = withAddress.find((link) => !link.rel || link.rel.trim().toLowerCase() === 'alternate');
  return (page ?? withAddress[0])?.url ?? '';
}
