import { keyValueStore } from '../platform/keyValueStore';
import { isRecord } from './isRecord';
import { log } from '../platform/log';

/** Never backed up, restored or reset: it only saves requests. */
export const OG_IMAGE_ATTEMPT_CACHE_KEY = 'ogImageAttemptCache';
const OG_ATTEMPT_CACHE_LIMIT = 300;

/** One page's preview-image attempts, keyed by the article's address. */
export interface OgAttempt {
  /** Time of the last attempt, milliseconds since 1970. */
  t: number;
  /** Failed attempts so far; a success leaves it as it was. */
  n: number;
  /** The image found; present only after a success. */
  img?: string;
}

type OgAttemptCache = Map<string, OgAttempt>;

// Process-wide: shared by every feed fetch and kept across store reloads.
let cache: OgAttemptCache | null = null;
let loading: Promise<OgAttemptCache> | null = null;

async function readStoredCache(): Promise<OgAttemptCache> {
  const map: OgAttemptCache = new Map();
  try {
    const raw = await keyValueStore.getItem(OG_IMAGE_ATTEMPT_CACHE_KEY);
    if (raw === null) return map;
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return map;
    for (const [url, entry] of Object.entries(parsed)) {
      if (!isRecord(entry) || typeof entry.t !== 'number') continue;
      // A missing or non-numeric count counts as no failure.
      const kept: OgAttempt = { t: entry.t, n: typeof entry.n === 'number' ? entry.n : 0 };
      if (typeof entry.img === 'string') kept.img = entry.img;
      map.set(url, kept);
    }
  } catch (error) {
    // An unreadable cache only costs requests: start empty.
    log.warn('Failed to read preview image attempts:', error);
  }
  return map;
}

/** The process-wide cache, loaded from storage by the first call; calls made meanwhile share that load. */
export function loadOgAttemptCache(): Promise<OgAttemptCache> {
  if (cache) return Promise.resolve(cache);
  if (!loading) {
    loading = readStoredCache().then((map) => {
      cache = map;
      return map;
    });
  }
  return loading;
}

// Saves run one after another, each writing the map as it is when its turn comes, so a
// slower earlier write can never land after a later one and drop its entries.
let saving: Promise<void> = Promise.resolve();

/** Keeps the 300 most recent entries (in the given map too) and writes them; never fails. */
export function saveOgAttemptCache(map: OgAttemptCache): Promise<void> {
  if (map.size > OG_ATTEMPT_CACHE_LIMIT) {
    const newest = [...map].sort((a, b) => b[1].t - a[1].t).slice(0, OG_ATTEMPT_CACHE_LIMIT);
    map.clear();
    for (const [url, entry] of newest) map.set(url, entry);
  }
  cache = map;
  const write = async () => {
    try {
      await keyValueStore.setItem(OG_IMAGE_ATTEMPT_CACHE_KEY, JSON.stringify(Object.fromEntries(map)));
    } catch (error) {
      // A failed write only means the next start repeats some requests.
      log.warn('Failed to save preview image attempts:', error);
    }
  };
  saving = saving.then(write, write);
  return saving;
}

/** Forgets the process-wide cache so the next load reads storage again (tests). */
export function forgetOgAttemptCache(): void {
  cache = null;
  loading = null;
  saving = Promise.resolve();
}
