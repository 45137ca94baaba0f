import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page, type Route } from 'playwright-core';

import { APP_VERSION } from '../src/models/optionTables';
import { FixtureServer } from './fixtureServer';
import { serveStatic } from '../scripts/staticServer';

export { FixtureServer } from './fixtureServer';

/** The shared corpus of real documents, beside the checkout (see the README). */
export const CORPUS_ROOT = path.resolve(__dirname, '../../shared/corpus');

/**
 * The options of a test that reads the corpus: where it is missing, the test is skipped with the
 * reason, except under CI, where it runs and fails (`requireCorpus` throws).
 */
export function corpusTestOptions(): { skip: string | false } {
  const missing = !fs.existsSync(CORPUS_ROOT);
  const underCi = /^(1|true)$/i.test(process.env.CI ?? '');
  return {
    skip: missing && !underCi ? `needs the shared corpus, which is missing at ${CORPUS_ROOT}` : false,
  };
}

export function requireCorpus(): void {
  if (!fs.existsSync(CORPUS_ROOT)) throw new Error(`The shared corpus is missing at ${CORPUS_ROOT}`);
}

const DIST = path.resolve(__dirname, '..', 'dist');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The public services the app calls, each answered by the fixture server under a path of its own:
 * the three feed proxies under "/p1/", "/p2/" and "/p3/", the translation endpoint at its own path.
 * Written out rather than imported from the app, so a test fails when the app calls another host.
 */
const PUBLIC_SERVICES: Readonly<Record<string, string>> = {
  'https://api.allorigins.win/': '/p1/',
  'https://thingproxy.freeboard.io/fetch/': '/p2/',
  'https://api.codetabs.com/': '/p3/',
  'https://translate.googleapis.com/': '/',
};

/**
 * Runs in the page before the app does. Records what the app hands over to the browser (addresses
 * opened in a new tab, texts shared) in `window.__e2eRecord`, and gives headless Chromium, which has
 * none, a share sheet that takes the text. Downloads need no record: Playwright reports them. A
 * string, not a function: tsx would wrap the inner functions in a helper the page does not have.
 */
const RECORDER_SCRIPT = `(() => {
  const record = { opened: [], shared: [] };
  Object.defineProperty(window, '__e2eRecord', { value: record });
  const open = window.open;
  window.open = function (url, ...rest) {
    record.opened.push(String(url));
    return open.call(window, url, ...rest);
  };
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => {
      record.shared.push(data && data.text !== undefined ? data.text : '');
    },
  });
})();`;

interface PageRecord {
  opened: string[];
  shared: string[];
}

/** Answers a routed request with what the fixture server answers at `url`, redirects included. */
async function answerFromFixtures(route: Route, url: string): Promise<void> {
  try {
    const response = await route.fetch({ url, maxRedirects: 0, timeout: 0 });
    await route.fulfill({ response });
  } catch {
    // The page gave up on the request, or the browser closed, while the fixture server answered.
    await route.abort('failed').catch(() => undefined);
  }
}

export interface LaunchOptions {
  /** localStorage entries present before the app's first script runs. */
  storage?: Record<string, string>;
  /**
   * Start as a first-time user (the guided tour runs). By default the app starts as one who has
   * seen the tour and this version's release notes, so neither covers the screen.
   */
  firstRun?: boolean;
  /**
   * Let the day's sale card show. By default the app has already shown a card today, so none
   * covers the screen whatever the date.
   */
  saleCardDue?: boolean;
  /** The browser's clock starts at this moment, before the app loads, and runs on from there. */
  clock?: Date;
  /** Path and query to open on the app's origin. */
  path?: string;
  viewport?: { width: number; height: number };
  /** The page takes touch input (touch events, as a phone's browser), besides the mouse. */
  hasTouch?: boolean;
  /**
   * Host names the browser resolves to the fixture server, so a test can serve a
   * public-looking address (over http) without anything leaving the machine.
   */
  publicHosts?: string[];
  /**
   * More public addresses the fixture server answers, https too, by prefix: with
   * { 'https://www.theverge.com/': '/catalogue/www.theverge.com/' }, "https://www.theverge.com/rss"
   * is answered from "/catalogue/www.theverge.com/rss". The public services are always mapped so.
   */
  servedAddresses?: Record<string, string>;
}

export interface AppUnderTest {
  page: Page;
  origin: string;
  fixtures: FixtureServer;
  goto(pathAndQuery: string): Promise<void>;
  reload(): Promise<void>;
  storage(): Promise<Record<string, string>>;
  /** Texts the app handed to the share sheet and addresses it opened in a new tab, since the last load. */
  sharedTexts(): Promise<string[]>;
  openedAddresses(): Promise<string[]>;
  consoleErrors: string[];
  close(): Promise<void>;
}

/** The page's reader of a value as the app's chunked storage reads it back (see `STORED_VALUE_SCRIPT`). */
export interface WithStoredValue {
  __storedValue(key: string): string | null;
}

// Plain script text, so that no helper of the test's own compiler reaches the page: a value
// stored plain, in pieces under a count record, or as a list in groups of pieces.
const STORED_VALUE_SCRIPT = `window.__storedValue = function (key) {
  var raw = localStorage.getItem(key + '_chunks');
  if (raw === null || raw === '') return localStorage.getItem(key);
  var record = JSON.parse(raw);
  var ranges = record.groups
    ? record.groups.map(function (g) { return { start: g.s, count: g.c }; })
    : [{ start: record.start || 0, count: record.count }];
  var parts = ranges.map(function (r) {
    var text = '';
    for (var i = r.start; i < r.start + r.count; i++) text += localStorage.getItem(key + '_chunk_' + i) || '';
    return text;
  });
  if (record.groups) return '[' + parts.join(',') + ']';
  return record.count === 0 ? null : parts.join('');
};`;

export async function launchApp(options: LaunchOptions = {}): Promise<AppUnderTest> {
  const fixtures = await new FixtureServer().start();
  const site = await serveStatic(DIST);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.publicHosts?.length
        ? [
            `--host-resolver-rules=${options.publicHosts
              .map((host) => `MAP ${host} 127.0.0.1:${fixtures.port}`)
              .join(', ')}`,
          ]
        : []),
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 800 },
    hasTouch: options.hasTouch ?? false,
  });
  // Nothing leaves this machine: every request not to loopback, to a host mapped onto the fixture
  // server above or to a served address is aborted.
  const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]', ...(options.publicHosts ?? [])]);
  const served = Object.entries({ ...PUBLIC_SERVICES, ...options.servedAddresses });
  await context.route(
    (url) => !localHosts.has(url.hostname),
    async (route) => {
      const address = route.request().url();
      const match = served.find(([prefix]) => address.startsWith(prefix));
      if (!match) return route.abort('blockedbyclient');
      await answerFromFixtures(route, fixtures.url(match[1] + address.slice(match[0].length)));
    },
  );
  await context.addInitScript(RECORDER_SCRIPT);
  const returning: Record<string, string> = options.firstRun
    ? {}
    : { hasSeenOnboarding: 'true', lastSeenVersion: JSON.stringify(APP_VERSION.version) };
  const seed = { ...returning, ...options.storage };
  // Seeds storage only on the very first load, so reloads see what the app wrote.
  await context.addInitScript(
    ({ entries, cardShownToday }: { entries: Record<string, string>; cardShownToday: boolean }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      if (cardShownToday && !('saleCards' in entries)) {
        // The browser's own local date, as the app reads it. (No inner functions here: tsx would
        // wrap them in a helper the page does not have.)
        const now = new Date();
        const month = String(now.getMonth() + 1).padStart(2, '0');
        const day = String(now.getDate()).padStart(2, '0');
        const today = `${now.getFullYear()}-${month}-${day}`;
        localStorage.setItem('saleCards', JSON.stringify({ opened: [], lastDay: today }));
      }
    },
    { entries: seed, cardShownToday: !options.saleCardDue },
  );
  await context.addInitScript({ content: STORED_VALUE_SCRIPT });
  const page = await context.newPage();
  if (options.clock) await page.clock.install({ time: options.clock });
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const goto = async (pathAndQuery: string) => {
    await page.goto(site.origin + pathAndQuery, { waitUntil: 'load' });
  };
  const recorded = (list: keyof PageRecord) =>
    page.evaluate((name) => (window as unknown as { __e2eRecord: PageRecord }).__e2eRecord[name], list);
  await goto(options.path ?? '/');
  return {
    page,
    origin: site.origin,
    fixtures,
    goto,
    consoleErrors,
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    storage: () =>
      page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i) as string;
          out[key] = localStorage.getItem(key) as string;
        }
        // A chunked value also stands whole under its own key, as the app reads it.
        for (const key of Object.keys(out)) {
          if (!key.endsWith('_chunks')) continue;
          const base = key.slice(0, -'_chunks'.length);
          const value = (window as unknown as WithStoredValue).__storedValue(base);
          if (value !== null) out[base] = value;
        }
        return out;
      }),
    sharedTexts: () => recorded('shared'),
    openedAddresses: () => recorded('opened'),
    close: async () => {
      await browser.close();
      await site.close();
      await fixtures.close();
    },
  };
}

/** Holds a press on the element long enough for a long press, with the mouse, as a browser user would. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press: the element is not on the page');
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/**
 * Drags one finger from a point by `dy` in small steps, through the browser's own touch input
 * (so the page sees real touch events, and the browser scrolls as it would under a finger).
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
