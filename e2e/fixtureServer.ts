/*
 * Answers HTTP requests on a loopback port from a table of routes that tests fill in, and records
 * what was asked. Call `start` before `url`, because the port is known only once the server
 * listens. A request passes from preflight handling to the record, then to the route lookup, and
 * is then answered, delayed or left hanging.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureAnswer {
  status?: number;
  body?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the socket stays open until the server closes). */
  hang?: boolean;
  /** Answer without the CORS headers, so the browser refuses the app the answer. */
  noCors?: boolean;
}

export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
}

/**
 * A function is called anew for each request, so its answer can depend on the query or on earlier
 * requests.
 */
export type FixtureRoute = FixtureAnswer | ((request: FixtureRequest) => FixtureAnswer);

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * Serves feeds, pages and proxy answers from loopback, on another origin than
 * the app, with CORS headers, and delays, fails or hangs an answer on request.
 */
export class FixtureServer {
  readonly requests: FixtureRequest[] = [];
  private routes = new Map<string, FixtureRoute>();
  private server = http.createServer((req, res) => this.answer(req, res));
  private hanging = new Set<http.ServerResponse>();
  port = 0;

  /**
   * Port 0 lets the system pick a free port, so several servers can run side by side.
   */
  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  url(path: string): string {
    return `http://127.0.0.1:${this.port}${path.startsWith('/') ? path : `/${path}`}`;
  }

  route(path: string, answer: FixtureRoute): void {
    this.routes.set(path, answer);
  }

  reset(): void {
    this.routes.clear();
    // Emptied in place, so a reference a test already holds to the list stays valid.
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    // `server.close` calls back only once every connection has ended, so hung answers and open
    // connections are ended first.
    for (const res of this.hanging) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://fixture');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const request: FixtureRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
    };
    this.requests.push(request);
    // A route registered with its query wins over the bare path: "/p1/get?url=x" is looked up
    // first, then "/p1/get".
    const route = this.routes.get(url.pathname + url.search) ?? this.routes.get(url.pathname);
    if (!route) {
      res.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const answer = typeof route === 'function' ? route(request) : route;
    if (answer.hang) {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    const send = () => {
      res.writeHead(answer.status ?? 200, {
        ...(answer.noCors ? {} : CORS),
        'Content-Type': answer.type ?? 'text/plain; charset=utf-8',
        ...answer.headers,
      });
      res.end(answer.body ?? '');
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  }
}
