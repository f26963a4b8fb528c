import fastifyCors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { apiPrefix, apiRoutes } from './api/api-routes.ts';
import { addQueryFormats, queryError } from './api/query-params.ts';
import { createSearchPool } from './api/search-pool.ts';
import { downloadRoutes } from './downloads/download-routes.ts';
import {
  connectionOptions,
  defaultTimeouts,
  requestLimits,
  routeExpectations,
  type Timeouts,
} from './http/connection-limits.ts';
import { corsPolicy } from './http/cors-policy.ts';
import { securityHeaders } from './http/security-headers.ts';
import { answerFrameworkError, errorAnswers } from './http/error-answers.ts';
import { mediaRoutes } from './media/media-routes.ts';
import { hasWebBuild, webRoutes } from './web/web-routes.ts';

export type ShopAppOptions = {
  db: Database;
  /** The database's file, which search threads open for themselves; ":memory:" searches here. */
  dbPath: string;
  updateFile: string;
  /** The web build to serve at "/"; without one only the API and downloads are served. */
  webDir?: string;
  corsOrigins?: string[];
  /** Where the server is reached from outside; banner pictures are addressed from it. */
  publicOrigin: () => string;
  /** Shorter ones for tests; the defaults suit a server on the internet. */
  timeouts?: Partial<Timeouts>;
  logger?: boolean;
  /** Start every search thread at once and keep it, rather than on demand. */
  warmSearch?: boolean;
};

/** The shop's Fastify app, ready to listen or to answer `inject`. Closing it leaves `db` open. */
export function buildShopApp(options: ShopAppOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    ...connectionOptions({ ...defaultTimeouts, ...options.timeouts }),
    // Every id reaches its route, which says what is wrong with one too long; the headers'
    // size limit bounds it.
    routerOptions: { maxParamLength: 16 * 1024 },
    frameworkErrors: answerFrameworkError,
    // The routes' query strings are checked by their schemas, refused in the error shape.
    ajv: { customOptions: { verbose: true }, plugins: [addQueryFormats] },
    schemaErrorFormatter: queryError,
  });

  routeExpectations(app.server);
  // The limits and the error answers first: routes take the hooks and handlers they find.
  app.register(securityHeaders);
  app.register(requestLimits);
  app.register(errorAnswers);
  app.register(fastifyCors, corsPolicy(options.corsOrigins));

  if (options.webDir && hasWebBuild(options.webDir)) {
    app.register(webRoutes, { webDir: options.webDir });
  }
  const searchPool =
    options.dbPath === ':memory:'
      ? undefined
      : createSearchPool(options.dbPath, { warm: options.warmSearch });
  if (searchPool) app.addHook('onClose', () => searchPool.close());
  app.register(apiRoutes, {
    prefix: apiPrefix,
    db: options.db,
    publicOrigin: options.publicOrigin,
    searchPool,
  });
  app.register(downloadRoutes, { updateFile: options.updateFile });
  app.register(mediaRoutes);
  return app;
}
