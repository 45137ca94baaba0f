/**
 * The worst case of adding a typed address that is not a feed: every discovery
 * candidate and every proxy hangs until its time-out. Prints the time until the
 * user sees the failure (on a virtual clock, so the run takes a moment) and the
 * real time the road spends computing.
 *
 *   node --import tsx bench/addFeedWorstCase.ts
 */
import { replaceHttpTransport, type HttpTransport, type TransportResponse } from '../src/platform/http';
import { findTypedFeed } from '../src/screens/addFeed/addFeedRoads';

const realSetImmediate = setImmediate;

/** setTimeout and Date.now on a clock that jumps to the next timer whenever nothing else is left to run. */
class VirtualClock {
  private now = 0;
  private seq = 0;
  private timers = new Map<number, { at: number; fn: () => void }>();
  private saved = { setTimeout, clearTimeout, now: Date.now };

  install(): void {
    const base = this.saved.now();
    globalThis.setTimeout = ((fn: () => void, ms = 0) => {
      const id = ++this.seq;
      this.timers.set(id, { at: this.now + Math.max(0, ms), fn });
      return id;
    }) as unknown as typeof setTimeout;
    globalThis.clearTimeout = ((id: number) => this.timers.delete(id)) as typeof clearTimeout;
    Date.now = () => base + this.now;
  }

  uninstall(): void {
    globalThis.setTimeout = this.saved.setTimeout;
    globalThis.clearTimeout = this.saved.clearTimeout;
    Date.now = this.saved.now;
  }

  elapsedMs(): number {
    return this.now;
  }

  async run<T>(work: Promise<T>): Promise<T> {
    let settled = false;
    const done = work.finally(() => {
      settled = true;
    });
    // Its outcome is read once the loop ends; until then a rejection is expected, not unhandled.
    done.catch(() => undefined);
    while (!settled) {
      await new Promise((resolve) => realSetImmediate(resolve));
      if (settled) break;
      const next = [...this.timers.entries()].sort((a, b) => a[1].at - b[1].at)[0];
      if (!next) throw new Error('the road is waiting for something no timer will end');
      this.timers.delete(next[0]);
      this.now = next[1].at;
      next[1].fn();
    }
    return done;
  }
}

const SITE = 'https://slow.example/';
const PAGE = `<!doctype html><html><head>${Array.from(
  { length: 10 },
  (_, i) => `<link rel="alternate" type="application/rss+xml" href="/feeds/${i}.xml">`,
).join('')}</head><body>A page, not a feed.</body></html>`;

function transport(pageHangs: boolean): HttpTransport {
  return (url, request) =>
    new Promise<TransportResponse>((resolve, reject) => {
      request.signal.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
      if (url === SITE && !pageHangs) {
        resolve({
          url,
          status: 200,
          statusText: 'OK',
          headers: { get: () => null },
          text: async () => PAGE,
          arrayBuffer: async () => new TextEncoder().encode(PAGE).buffer as ArrayBuffer,
        });
      }
      // Everything else never answers.
    });
}

async function scenario(name: string, pageHangs: boolean): Promise<void> {
  const restore = replaceHttpTransport(transport(pageHangs));
  const clock = new VirtualClock();
  const logs = { log: console.log, error: console.error };
  console.log = () => undefined;
  console.error = () => undefined;
  const started = performance.now();
  let outcome = '';
  clock.install();
  try {
    await clock.run(
      findTypedFeed(SITE, { maxArticleAge: 0, subscribedUrls: () => [], setDiscovering: () => undefined }),
    );
    outcome = 'found a feed (unexpected)';
  } catch (error) {
    outcome = error instanceof Error ? error.message : String(error);
  } finally {
    clock.uninstall();
    restore();
    console.log = logs.log;
    console.error = logs.error;
  }
  const cpuMs = performance.now() - started;
  console.log(`${name}`);
  console.log(`  time until the failure is shown: ${(clock.elapsedMs() / 1000).toFixed(1)} s`);
  console.log(`  real time spent: ${cpuMs.toFixed(1)} ms`);
  console.log(`  message: ${outcome}`);
}

async function main(): Promise<void> {
  await scenario(
    'A page that is not a feed; its 10 alternate links, the common paths and the proxies hang',
    false,
  );
  await scenario('The typed address itself hangs too', true);
}

void main();
