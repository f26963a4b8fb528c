import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { Representation, sendRepresentation } from '../http/representation.ts';
import { pathOf } from '../http/request-path.ts';
import { BuildFiles, buildFilePath } from './build-files.ts';

const immutable = 'public, max-age=31536000, immutable';
// Expo puts a content hash in the names of what it writes to these folders.
const hashedFolders = ['_expo/static/', 'assets/'];
const hashedName = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
// A service worker or manifest kept for good would pin every visitor to one release.
const mustRevalidate = /(^|\/)(sw|service-worker)[^/]*\.js$|(^|\/)manifest\.json$|\.webmanifest$/i;

export function cacheControlFor(path: string): string {
  const hashed = hashedFolders.some((folder) => path.startsWith(folder)) && hashedName.test(path);
  return hashed && !mustRevalidate.test(path) ? immutable : 'no-cache';
}

/** Everything that would be under /api once repeated slashes are read as one. */
export function isApiPath(path: string): boolean {
  return /^\/+api(\/|$)/.test(path);
}

/** A missing file is a 404; an app location (where a category id may hold a dot) is a page. */
function looksLikeFile(path: string): boolean {
  if (/^\/catalog\/[^/]+$/.test(path)) return false;
  return /\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

const defaultRobots = new Representation(
  Buffer.from('User-agent: *\nAllow: /\n'),
  'text/plain; charset=utf-8',
  true,
);

export function hasWebBuild(webDir: string): boolean {
  return existsSync(join(webDir, 'index.html'));
}

export type WebOptions = { webDir: string };

/** Serves the web build in `webDir`; register it only where `hasWebBuild`. */
export const webRoutes: FastifyPluginAsync<WebOptions> = async (app, { webDir }) => {
  const files = new BuildFiles(webDir);

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = pathOf(request.url);
    if (isApiPath(urlPath)) return reply.callNotFound();
    const path = buildFilePath(urlPath);
    const file = path === null ? null : await files.file(path);
    if (file && path !== null) {
      return sendRepresentation(request, reply, file, cacheControlFor(path));
    }
    if (path === 'robots.txt') return sendRepresentation(request, reply, defaultRobots, 'no-cache');
    if (looksLikeFile(urlPath)) return reply.callNotFound();
    // The app routes on the client, so every other address gets the app's page.
    const page = await files.file('index.html');
    if (!page) return reply.callNotFound();
    return sendRepresentation(request, reply, page, 'no-cache');
  });
};
