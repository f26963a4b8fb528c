import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Expo puts content hashes in these names, so they can be kept for good.
const hashedPaths = [`${join('_expo', 'static')}`, 'assets'];

/** Serves the web build, if there is one; returns whether there is. */
export async function registerWebRoutes(app: FastifyInstance, webDir: string): Promise<boolean> {
  if (!existsSync(join(webDir, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const relative = path.slice(webDir.length + 1);
      const hashed = hashedPaths.some((prefix) => relative.startsWith(prefix));
      reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return true;
}

/** The app routes on the client, so any page address that is not a file gets the app's page. */
export function isPageRequest(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  const isApi = path === '/api' || path.startsWith('/api/');
  return (request.method === 'GET' || request.method === 'HEAD') && !isApi;
}

export function sendAppPage(reply: FastifyReply) {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
