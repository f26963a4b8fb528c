import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { Representation, sendRepresentation } from '../http/representation.ts';
import { pathOf } from '../http/request-path.ts';
import { pagePolicy } from '../http/security-headers.ts';
import { buildFilePath } from './build-files.ts';
import { precompressBuild } from './precompress.ts';
import { recordedSettings } from './web-build.ts';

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

/** A page's policy, read again only when the page changes on disk (a new build). */
function pagePolicies(webDir: string) {
  const apiOrigin = recordedSettings(webDir)?.shopOrigin ?? '';
  const kept = new Map<string, { stamp: string; policy: string }>();
  return async (path: string): Promise<string> => {
    const file = join(webDir, path);
    const info = await stat(file);
    const stamp = `${info.mtimeMs}:${info.size}`;
    const found = kept.get(path);
    if (found?.stamp === stamp) return found.policy;
    const policy = pagePolicy(await readFile(file, 'utf8'), apiOrigin);
    kept.set(path, { stamp, policy });
    return policy;
  };
}

const fileExists = (path: string) =>
  stat(path).then(
    (info) => info.isFile(),
    () => false,
  );

/** Serves the web build in `webDir`; register it only where `hasWebBuild`. */
export const webRoutes: FastifyPluginAsync<WebOptions> = async (app, { webDir }) => {
  // A build made without its compressed copies (by `expo export` alone) gets them now.
  await precompressBuild(webDir).catch((error: Error) =>
    console.error(`The web build's files are sent uncompressed: ${error.message}`),
  );
  const policyOf = pagePolicies(webDir);
  await app.register(fastifyStatic, {
    root: webDir,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    // Only what buildFilePath lets through is asked for; it refuses hidden segments already.
    dotfiles: 'deny',
  });

  const sendBuildFile = async (reply: FastifyReply, path: string) => {
    reply.header('Cache-Control', cacheControlFor(path));
    if (path.endsWith('.html')) reply.header('Content-Security-Policy', await policyOf(path));
    return reply.sendFile(path);
  };

  // The build's files are the same for every origin: no CORS, and so no `Vary: Origin`, which
  // would make a browser fetch a font again for a request sent without an Origin.
  app.get(
    '/*',
    { config: { cors: false } },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const urlPath = pathOf(request.url);
      if (isApiPath(urlPath)) return reply.callNotFound();
      const path = buildFilePath(urlPath);
      if (path !== null && (await fileExists(join(webDir, path)))) {
        return sendBuildFile(reply, path);
      }
      if (path === 'robots.txt')
        return sendRepresentation(request, reply, defaultRobots, 'no-cache');
      if (looksLikeFile(urlPath)) return reply.callNotFound();
      // The app routes on the client, so every other address gets the app's page.
      if (!(await fileExists(join(webDir, 'index.html')))) return reply.callNotFound();
      return sendBuildFile(reply, 'index.html');
    },
  );
};
