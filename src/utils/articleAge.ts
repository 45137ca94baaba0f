import { publishedTimeOf } from './publishedTime';
import type { Article } from './types';
import { log } from '../platform/log';

/** The earliest time a Date can hold. */
const EARLIEST_TIME = -8.64e15;

/** True for a positive number of months, the only values that limit articles by age. */
export function limitsAge(months: unknown): months is number {
  return typeof months === 'number' && months > 0;
}

/**
 * `now` moved back by whole calendar months in local time, the day of the month
 * and the time of day kept; a day the earlier month lacks runs over into the
 * next one (31 March less one month is 3 March, or 2 March in a leap year).
 */
export function ageCutoff(months: number, now: Date = new Date()): Date {
  const cutoff = new Date(now.getTime());
  cutoff.setMonth(cutoff.getMonth() - Math.trunc(months));
  // A limit reaching past the earliest date a Date can hold (a stored 1e308) limits nothing;
  // an invalid cut-off would make every dated article look too old to the list.
  return Number.isNaN(cutoff.getTime()) ? new Date(EARLIEST_TIME) : cutoff;
}

/** Articles without a readable date are never too old. */
function isBeforeCutoff(article: Pick<Article, 'publishedDate'>, cutoff: Date): boolean {
  const time = publishedTimeOf(article.publishedDate);
  return !Number.isNaN(time) && time < cutoff.getTime();
}

/** The articles not older than the given number of months; others are returned as they are. */
export function keepRecentArticles<T extends Pick<Article, 'publishedDate'>>(
  articles: T[],
  months: unknown,
  now: Date = new Date(),
): { kept: T[]; dropped: number } {
  if (!limitsAge(months)) return { kept: articles, dropped: 0 };
  const cutoff = ageCutoff(months, now);
  const kept = articles.filter((a) => !isBeforeCutoff(a, cutoff));
  return { kept: kept.length === articles.length ? articles : kept, dropped: articles.length - kept.length };
}

/** The feed fetch's age filter. */
export function filterOldArticles<T extends Pick<Article, 'publishedDate'>>(
  articles: T[],
  months: unknown,
): T[] {
  const { kept, dropped } = keepRecentArticles(articles, months);
  if (dropped > 0) log.info(`[article-filter] Removed ${dropped} articles older than ${months} month(s)`);
  return kept;
}

/** How often a screen that shows an age window takes the time again while it stays open. */
export const AGE_CLOCK_TICK_MS = 60_000;
