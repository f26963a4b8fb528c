import { dirname, join } from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildShopApp, type ShopAppOptions } from './build-app.ts';
import type { Catalog } from './catalog/catalog.ts';
import { prepareDatabase, type ShopSeed } from './db/prepare-database.ts';
import { ensureDemoPackage } from './downloads/demo-package.ts';
import { updatePackageFileName } from './downloads/update-package.ts';
import { checkedOrigin, defaultPublicOrigin, urlFor } from './network-addresses.ts';
import { hasWebBuild } from './web/web-routes.ts';

export type ShopServerOptions = Pick<
  ShopAppOptions,
  'webDir' | 'corsOrigins' | 'timeouts' | 'logger' | 'warmSearch'
> & {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbPath: string;
  /** Without one, the package lives beside the database. */
  updateFile?: string;
  /** Write a demo package when the file is missing; the default when no file is given. */
  generateUpdateFile?: boolean;
  /** Replaces the catalog at start; a new database otherwise gets the seed's. */
  catalog?: Catalog;
  /** What a new database starts as (`demoSeed` for the demo shop); without one it starts empty. */
  seed?: ShopSeed;
  /**
   * Scheme, host and port the server is reached at from outside (behind a proxy, the proxy's);
   * banner pictures are addressed from it. By default the address the server listens on.
   */
  publicOrigin?: string;
};

export type ShopServer = {
  url: string;
  close(): Promise<void>;
  db: Database;
  app: FastifyInstance;
  hasWebBuild: boolean;
  publicOrigin: string;
};

type ShopOptions = Omit<ShopServerOptions, 'port' | 'host' | 'publicOrigin'> &
  Pick<ShopAppOptions, 'publicOrigin'>;

/**
 * The shop's database, update package and app, ready to listen or to answer `inject`. The caller
 * closes both.
 */
export async function openShop(
  options: ShopOptions,
): Promise<{ app: FastifyInstance; db: Database }> {
  const db = prepareDatabase(options.dbPath, { catalog: options.catalog, seed: options.seed });
  const updateFile = options.updateFile ?? join(dirname(options.dbPath), updatePackageFileName);
  try {
    if (options.generateUpdateFile ?? !options.updateFile) await ensureDemoPackage(updateFile);
    const app = buildShopApp({
      db,
      dbPath: options.dbPath,
      updateFile,
      webDir: options.webDir,
      corsOrigins: options.corsOrigins,
      publicOrigin: options.publicOrigin,
      timeouts: options.timeouts,
      logger: options.logger,
      warmSearch: options.warmSearch,
    });
    return { app, db };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The shop, listening. */
export async function startShopServer(options: ShopServerOptions): Promise<ShopServer> {
  const host = options.host ?? '127.0.0.1';
  let publicOrigin = options.publicOrigin && checkedOrigin(options.publicOrigin);
  const { app, db } = await openShop({
    warmSearch: true,
    ...options,
    publicOrigin: () => publicOrigin ?? '',
  });
  try {
    await app.listen({ port: options.port ?? 0, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
    publicOrigin ??= defaultPublicOrigin(host, port);
    return {
      url: urlFor(host, port),
      db,
      app,
      hasWebBuild: options.webDir ? hasWebBuild(options.webDir) : false,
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
