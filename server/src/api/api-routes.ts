import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  readAppVersion,
  readBanners,
  readCategories,
  readCategoryProducts,
  readStoreInfo,
  searchProducts,
} from './documents.ts';
import { readPaging, readPlatform, readSearchText, type Query } from './query-params.ts';

export const apiPrefix = '/api/v1';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The six read-only requests the app makes. Every answer carries its payload in "data". */
export function registerApiRoutes(app: FastifyInstance, db: Database): void {
  app.register(
    async (api) => {
      api.addHook('onSend', async (_request, reply) => {
        // A shop's edits (prices, version) must show on the next request, not after a cache expires.
        reply.header('Cache-Control', 'no-store');
      });

      api.get('/categories', async () => ({ data: readCategories(db) }));

      api.get<{ Params: { id: string } }>('/categories/:id/products', async (request) =>
        readCategoryProducts(db, request.params.id, readPaging(request.query as Query, 20)),
      );

      api.get('/products/search', async (request) => {
        const query = request.query as Query;
        const text = readSearchText(query);
        return searchProducts(db, text, readPaging(query, 20));
      });

      api.get('/info', async () => ({ data: readStoreInfo(db) }));

      api.get('/banners', async (request) => ({ data: readBanners(db, originOf(request)) }));

      api.get('/app-version', async (request) => ({
        data: readAppVersion(db, readPlatform(request.query as Query)),
      }));
    },
    { prefix: apiPrefix },
  );
}
