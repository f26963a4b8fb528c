import { join, dirname } from 'node:path';

import fastifyCors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ApiError, codeForStatus, errorBody } from './api/api-error.ts';
import { registerApiRoutes } from './api/api-routes.ts';
import { createSearchPool } from './api/search-pool.ts';
import type { Catalogue } from './catalogue/catalogue.ts';
import { replaceCatalogue } from './catalogue/catalogue-store.ts';
import { validateCatalogue } from './catalogue/validate-catalogue.ts';
import { openDatabase } from './db/open-database.ts';
import { seedStore, type StoreSeed } from './db/seed-store.ts';
import { demoCatalogue } from './demo/demo-catalogue.ts';
import { demoStore } from './demo/demo-store.ts';
import { ensureDemoPackage } from './downloads/demo-package.ts';
import { registerDownloadRoutes } from './downloads/download-routes.ts';
import {
  checkRequestHeaders,
  connectionOptions,
  defaultTimeouts,
  shapeEveryError,
  type Timeouts,
} from './http/connection-limits.ts';
import { registerMediaRoutes } from './media/media-routes.ts';
import { checkedOrigin, isAnyAddress, lanAddresses, urlFor } from './network-addresses.ts';
import { pathOf, registerWebRoutes } from './web/web-routes.ts';

export type { Catalogue } from './catalogue/catalogue.ts';
export type { StoreSeed } from './db/seed-store.ts';
export { demoCatalogue } from './demo/demo-catalogue.ts';
export { demoStore } from './demo/demo-store.ts';
export { updatePackagePath } from './downloads/update-package-path.ts';

export type ShopServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbPath: string;
  /** The web build to serve at "/"; without one only the API and downloads are served. */
  webDir?: string;
  /** Without one, the package lives beside the database. */
  updateFile?: string;
  /** Write a demo package when the file is missing; the default when no file is given. */
  generateUpdateFile?: boolean;
  /** Replaces the catalogue at start; a new database otherwise gets the demo catalogue. */
  catalogue?: Catalogue;
  corsOrigins?: string[];
  /**
   * Scheme, host and port the server is reached at from outside (behind a proxy, the proxy's);
   * banner pictures are addressed from it. By default the address the server listens on.
   */
  publicOrigin?: string;
  /** Shorter ones for tests; the defaults suit a server on the internet. */
  timeouts?: Partial<Timeouts>;
  logger?: boolean;
};

export type ShopServer = {
  url: string;
  close(): Promise<void>;
  db: Database;
  app: FastifyInstance;
  hasWebBuild: boolean;
  publicOrigin: string;
};

function checkedCatalogue(catalogue: Catalogue): Catalogue {
  // Same checks as the import, so a test fixture cannot hold what a shop could never import.
  const result = validateCatalogue(catalogue);
  if (!result.ok) throw new Error(`invalid catalogue:\n${result.errors.join('\n')}`);
  return result.catalogue;
}

export function prepareDatabase(
  dbPath: string,
  catalogue?: Catalogue,
  store: StoreSeed = demoStore,
) {
  const { db } = openDatabase(dbPath);
  try {
    // Seeded in one transaction and judged by content, not by the file being new: a server
    // stopped half-way through its first start seeds again on the next one.
    const unseeded = db.prepare('SELECT COUNT(*) AS n FROM store_info').get() as { n: number };
    db.transaction(() => {
      if (unseeded.n === 0) seedStore(db, store);
      if (catalogue) replaceCatalogue(db, checkedCatalogue(catalogue));
      else if (unseeded.n === 0) replaceCatalogue(db, demoCatalogue());
    })();
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Never the request's Host header: an answer must not depend on what a client claims. */
function defaultPublicOrigin(host: string, port: number): string {
  if (!isAnyAddress(host)) return urlFor(host, port);
  return lanAddresses(port)[0] ?? urlFor('127.0.0.1', port);
}

export async function startShopServer(options: ShopServerOptions): Promise<ShopServer> {
  const host = options.host ?? '127.0.0.1';
  const db = prepareDatabase(options.dbPath, options.catalogue);
  const updateFile = options.updateFile ?? join(dirname(options.dbPath), 'tavlino-update.apk');
  const app = Fastify({
    logger: options.logger ?? false,
    ...connectionOptions({ ...defaultTimeouts, ...options.timeouts }),
    // Every id reaches its route, which says what is wrong with one too long; the headers'
    // size limit bounds it.
    routerOptions: { maxParamLength: 16 * 1024 },
    // A malformed address never reaches a route; answer it in the shape of every other error.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      (reply as FastifyReply)
        .code(status)
        .header('Cache-Control', 'no-store')
        .send(errorBody(status, codeForStatus(status), error.message));
    },
  });
  let publicOrigin = options.publicOrigin && checkedOrigin(options.publicOrigin);
  try {
    if (options.generateUpdateFile ?? !options.updateFile) await ensureDemoPackage(updateFile);

    checkRequestHeaders(app);
    shapeEveryError(app);
    await app.register(fastifyCors, {
      origin: options.corsOrigins ?? ['http://localhost:8081', 'http://127.0.0.1:8081'],
      methods: ['GET', 'HEAD'],
      allowedHeaders: ['Content-Type', 'Accept'],
      maxAge: 600,
    });
    const hasWebBuild = options.webDir ? registerWebRoutes(app, options.webDir) : false;
    const searchPool = options.dbPath === ':memory:' ? undefined : createSearchPool(options.dbPath);
    if (searchPool) app.addHook('onClose', () => searchPool.close());
    registerApiRoutes(app, db, { publicOrigin: () => publicOrigin ?? '', searchPool });
    registerDownloadRoutes(app, updateFile);
    registerMediaRoutes(app);

    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request.url);
      return reply
        .code(404)
        .send(errorBody(404, 'not_found', `nothing at ${request.method} ${path}`));
    });
    app.setErrorHandler((error, request, reply) => {
      if (error instanceof ApiError) {
        return reply.code(error.status).send(errorBody(error.status, error.code, error.message));
      }
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      if (status < 500) {
        const message = (error as Error).message;
        return reply.code(status).send(errorBody(status, codeForStatus(status), message));
      }
      request.log.error(error);
      console.error(error);
      return reply.code(500).send(errorBody(500, 'internal', 'internal server error'));
    });

    await app.listen({ port: options.port ?? 0, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
    publicOrigin ??= defaultPublicOrigin(host, port);
    return {
      url: urlFor(host, port),
      db,
      app,
      hasWebBuild,
      publicOrigin,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    await app.close().catch(() => undefined);
    db.close();
    throw error;
  }
}
