import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/** What a fixture route answers: a JSON document, or a handler of its own. */
export type FixtureAnswer =
  | { status?: number; body: unknown; delayMs?: number }
  | ((req: IncomingMessage, res: ServerResponse, url: URL) => void);

export type FixtureRoutes = Record<string, FixtureAnswer>;

export type FixtureServer = {
  url: string;
  /** Every API request received, in order, as path plus query. */
  requests: string[];
  /** Replaces or adds the answers of some routes while the server runs. */
  set(routes: FixtureRoutes): void;
  close(): Promise<void>;
};

/** The web build under test: E2E_DIST, else dist/. */
/** A shop with nothing to show and no update: the answers start-up asks for, and no more. */
export const quietShop: FixtureRoutes = {
  '/categories': { body: { data: [] } },
  '/banners': { body: { data: [] } },
  '/info': { body: { data: {} } },
  '/app-version': { body: { data: { latest: '1.0.0', latestCode: 1, minRequired: 1 } } },
};

export const webDir = resolve(__dirname, '../..', process.env.E2E_DIST || 'dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
};

function serveWeb(pathname: string, res: ServerResponse) {
  const file = normalize(join(webDir, decodeURIComponent(pathname)));
  const target =
    file.startsWith(webDir) && existsSync(file) && statSync(file).isFile()
      ? file
      : join(webDir, 'index.html');
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(target)] ?? 'application/octet-stream',
  });
  createReadStream(target).pipe(res);
}

/**
 * Serves the web build at "/" and the given API answers under "/api/v1", on a free port of
 * 127.0.0.1. Unknown API paths answer 404 with a JSON body.
 */
export async function startFixtureServer(initial: FixtureRoutes = {}): Promise<FixtureServer> {
  const routes: FixtureRoutes = { ...initial };
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith('/api/v1/')) return serveWeb(url.pathname, res);
    const path = url.pathname.slice('/api/v1'.length);
    requests.push(path + url.search);
    const answer = routes[path];
    if (typeof answer === 'function') return answer(req, res, url);
    const reply = () => {
      res.writeHead(answer?.status ?? (answer ? 200 : 404), { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer ? answer.body : { error: 'not found' }));
    };
    if (answer?.delayMs) setTimeout(reply, answer.delayMs);
    else reply();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    set: (more) => Object.assign(routes, more),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
