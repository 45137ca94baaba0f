/**
 * Reading the announced feeds of a page: an ordinary large page, and a hostile
 * one that repeats "<link" without ever closing a tag. Both should take about as
 * long as one pass over the page.
 *
 *   node --import tsx bench/feedDiscoveryScan.ts
 */
import { alternateFeedLinks } from '../src/utils/feedDiscovery';

const ordinary =
  '<!doctype html><html><head>' +
  '<link rel="stylesheet" href="/style.css">'.repeat(2_000) +
  '<link rel="alternate" type="application/rss+xml" href="/feed.xml">' +
  '</head><body>' +
  '<p>A paragraph of the page.</p>'.repeat(30_000) +
  '</body></html>';
const hostile = '<link '.repeat(200_000);

for (const [name, page] of [
  ['ordinary page', ordinary],
  ['"<link" repeated, no ">"', hostile],
] as const) {
  const started = performance.now();
  const links = alternateFeedLinks(page);
  const ms = performance.now() - started;
  console.log(
    `${name}: ${(page.length / 1e6).toFixed(2)} MB, ${links.length} feed link(s), ${ms.toFixed(1)} ms`,
  );
}
