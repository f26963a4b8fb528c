import { join, dirname } from 'node:path';

import fastifyCors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ApiError, errorBody } from './api/api-error.ts';
import { registerApiRoutes } from './api/api-routes.ts';
import type { Catalogue } from './catalogue/catalogue.ts';
import { replaceCatalogue } from './catalogue/catalogue-store.ts';
import { validateCatalogue } from './catalogue/validate-catalogue.ts';
import { openDatabase } from './db/open-database.ts';
import { seedStore, type StoreSeed } from './db/seed-store.ts';
import { demoCatalogue } from './demo/demo-catalogue.ts';
import { demoStore } from './demo/demo-store.ts';
import { ensureDemoPackage } from './downloads/demo-package.ts';
import { registerDownloadRoutes } from './downloads/download-routes.ts';
import { registerMediaRoutes } from './media/media-routes.ts';
import { isPageRequest, registerWebRoutes, sendAppPage } from './web/web-routes.ts';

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
  logger?: boolean;
};

export type ShopServer = {
  url: string;
  close(): Promise<void>;
  db: Database;
  app: FastifyInstance;
  hasWebBuild: boolean;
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

function urlFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startShopServer(options: ShopServerOptions): Promise<ShopServer> {
  const host = options.host ?? '127.0.0.1';
  const db = prepareDatabase(options.dbPath, options.catalogue);
  const updateFile = options.updateFile ?? join(dirname(options.dbPath), 'tavlino-update.apk');
  const app = Fastify({
    logger: options.logger ?? false,
    // A malformed address never reaches a route; answer it in the shape of every other error.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      (reply as FastifyReply).code(status).send(errorBody(status, 'bad_request', error.message));
    },
  });
  try {
    if (options.generateUpdateFile ?? !options.updateFile) await ensureDemoPackage(updateFile);

    await app.register(fastifyCors, {
      origin: options.corsOrigins ?? ['http://localhost:8081', 'http://127.0.0.1:8081'],
      methods: ['GET', 'HEAD'],
      allowedHeaders: ['Content-Type', 'Accept'],
      maxAge: 600,
    });
    const hasWebBuild = options.webDir ? await registerWebRoutes(app, options.webDir) : false;
    registerApiRoutes(app, db);
    registerDownloadRoutes(app, updateFile);
    registerMediaRoutes(app);

    app.setNotFoundHandler((request, reply) => {
      if (hasWebBuild && isPageRequest(request)) return sendAppPage(reply);
      const path = request.url.split('?')[0];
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
        return reply.code(status).send(errorBody(status, 'bad_request', (error as Error).message));
      }
      request.log.error(error);
      console.error(error);
      return reply.code(500).send(errorBody(500, 'internal', 'internal server error'));
    });

    await app.listen({ port: options.port ?? 0, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
    return {
      url: urlFor(host, port),
      db,
      app,
      hasWebBuild,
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
