import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { preferredEncoding, Representation, sendRepresentation } from '../http/representation.ts';
import { createAnswerCache } from './answer-cache.ts';
import { retryAfterSeconds, SearchBusyError, type SearchPool } from './search-pool.ts';
import { connectionWork } from './connection-work.ts';
import {
  readAppVersion,
  readBanners,
  readCategories,
  readCategoryProducts,
  readStoreInfo,
  searchProducts,
} from './documents.ts';
import {
  pagingSchema,
  readCategoryId,
  readPaging,
  readPlatform,
  readSearchText,
  searchSchema,
  versionSchema,
  type PagingQuery,
  type SearchQuery,
  type VersionQuery,
} from './query-params.ts';

export const apiPrefix = '/api/v1';

export type ApiOptions = {
  db: Database;
  /** Where this server is reached from outside; banner pictures are addressed from it. */
  publicOrigin: () => string;
  /** Search off the main thread; without one, search runs on it. */
  searchPool?: SearchPool;
};

/**
 * The six read-only requests the app makes, registered under `apiPrefix`. Every answer carries
 * its payload in "data".
 */
export const apiRoutes: FastifyPluginAsync<ApiOptions> = async (api, options) => {
  const { db } = options;
  const cache = createAnswerCache(db);

  // Revalidated by its tag, so a shop's edit shows on the next request. Kept under the
  // request's meaning, so parameters that change nothing make no new entry.
  const answer = (
    request: FastifyRequest,
    reply: FastifyReply,
    key: (string | number)[],
    read: () => unknown,
  ) => sendRepresentation(request, reply, cache.answer(JSON.stringify(key), read), 'no-cache');

  api.get('/categories', (request, reply) =>
    answer(request, reply, ['categories'], () => ({ data: readCategories(db) })),
  );

  api.get<{ Params: { id: string }; Querystring: PagingQuery }>(
    '/categories/:id/products',
    { schema: pagingSchema },
    (request, reply) => {
      const paging = readPaging(request.query, 20);
      const id = readCategoryId(request.params.id);
      return answer(request, reply, ['products', id, paging.page, paging.limit], () =>
        readCategoryProducts(db, id, paging),
      );
    },
  );

  api.get<{ Querystring: SearchQuery }>(
    '/products/search',
    { schema: searchSchema },
    (request, reply) => {
      const query = request.query;
      const text = readSearchText(query);
      const paging = readPaging(query, 20);
      const key = JSON.stringify(['search', text, paging.page, paging.limit]);
      const { searchPool } = options;
      let work: ReturnType<typeof connectionWork> | undefined;
      const found = cache.answerLater(key, async () => {
        if (!searchPool) return JSON.stringify(searchProducts(db, text, paging));
        // One connection may keep only a few searches waiting, and what a client that has gone
        // asked for is not searched.
        work = connectionWork(request.raw.socket);
        if (!work) throw new SearchBusyError();
        return searchPool.search(text, paging, {
          signal: work.signal,
          encoding: preferredEncoding(request.headers['accept-encoding']),
        });
      });
      if (found instanceof Representation)
        return sendRepresentation(request, reply, found, 'no-cache');
      return found.then(
        (made) => {
          work?.done();
          return sendRepresentation(request, reply, made, 'no-cache');
        },
        (error: unknown) => {
          work?.done();
          if (error instanceof SearchBusyError) reply.header('Retry-After', retryAfterSeconds);
          // The client has gone: nobody reads what is written.
          if ((error as Error).name === 'AbortError') throw new SearchBusyError();
          throw error;
        },
      );
    },
  );

  api.get('/info', (request, reply) =>
    answer(request, reply, ['info'], () => ({ data: readStoreInfo(db) })),
  );

  api.get('/banners', (request, reply) =>
    answer(request, reply, ['banners'], () => ({
      data: readBanners(db, options.publicOrigin()),
    })),
  );

  api.get<{ Querystring: VersionQuery }>(
    '/app-version',
    { schema: versionSchema },
    (request, reply) => {
      const platform = readPlatform(request.query);
      return answer(request, reply, ['app-version', platform], () => ({
        data: readAppVersion(db, platform),
      }));
    },
  );
};
