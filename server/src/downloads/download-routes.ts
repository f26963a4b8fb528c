import { createHash } from 'node:crypto';
import { createReadStream, type Stats } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import parseRange from 'range-parser';

import { ApiError } from '../api/api-error.ts';
import { matchesIfNoneMatch } from '../http/representation.ts';
import { updatePackageFileName, updatePackagePath } from './update-package.ts';

export type DownloadOptions = { updateFile: string };

const identity = (info: Stats) => `${info.dev}:${info.ino}:${info.size}:${info.mtimeMs}`;

/**
 * A tag from the package's bytes, so that every process and machine serving the same package
 * gives the same one; read once per file.
 */
function packageTags() {
  let kept: { identity: string; tag: Promise<string> } | undefined;
  return (handle: FileHandle, info: Stats): Promise<string> => {
    if (kept?.identity !== identity(info)) {
      const tag = (async () => {
        const hash = createHash('sha256');
        const buffer = Buffer.allocUnsafe(1024 * 1024);
        for (let at = 0; at < info.size;) {
          const { bytesRead } = await handle.read(buffer, 0, buffer.length, at);
          if (bytesRead === 0) break;
          hash.update(buffer.subarray(0, bytesRead));
          at += bytesRead;
        }
        return `"${hash.digest('base64url').slice(0, 27)}"`;
      })();
      kept = { identity: identity(info), tag };
      tag.catch(() => (kept = undefined));
    }
    return kept.tag;
  };
}

/** Whether the client's copy is current: its tag, or without one, its date. */
function notModified(request: FastifyRequest, etag: string, modified: Date): boolean {
  const { headers } = request;
  if (headers['if-none-match'] !== undefined) {
    return matchesIfNoneMatch(headers['if-none-match'], etag);
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/** The one range to send, or undefined for the whole file; null when none can be sent. */
function rangeOf(request: FastifyRequest, size: number, etag: string, modified: Date) {
  const { range, 'if-range': ifRange } = request.headers;
  if (range === undefined) return undefined;
  // A range of a package that has changed since would splice two packages: send it whole.
  if (ifRange !== undefined && ifRange !== etag && ifRange !== modified.toUTCString()) {
    return undefined;
  }
  const ranges = parseRange(size, range, { combine: true });
  if (ranges === -1) return null;
  // A malformed header, another unit or several pieces: the whole file serves them all.
  if (ranges === -2 || ranges.type !== 'bytes' || ranges.length !== 1) return undefined;
  return ranges[0];
}

/**
 * Streams the update package with its length, so the app can show progress, and a piece of it,
 * so a download can resume. Each download reads the file it opened: a package renamed into
 * place meanwhile reaches only the downloads that start after it.
 */
export const downloadRoutes: FastifyPluginAsync<DownloadOptions> = async (app, { updateFile }) => {
  const tagOf = packageTags();

  app.get(updatePackagePath, async (request, reply) => {
    const handle = await open(updateFile, 'r').catch(() => null);
    const info = await handle?.stat().catch(() => null);
    if (!handle || !info?.isFile()) {
      await handle?.close();
      throw new ApiError(404, 'not_found', 'no update package is published on this server');
    }
    let streaming = false;
    try {
      const etag = await tagOf(handle, info);
      reply
        .header('ETag', etag)
        .header('Last-Modified', info.mtime.toUTCString())
        .header('Cache-Control', 'no-cache')
        .header('Accept-Ranges', 'bytes');
      if (notModified(request, etag, info.mtime)) return reply.code(304).send();
      const range = rangeOf(request, info.size, etag, info.mtime);
      if (range === null) {
        reply.header('Content-Range', `bytes */${info.size}`);
        throw new ApiError(416, 'range_not_satisfiable', 'the range lies beyond the package');
      }
      const start = range?.start ?? 0;
      const end = range?.end ?? info.size - 1;
      if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${info.size}`);
      reply
        .header('Content-Type', 'application/vnd.android.package-archive')
        .header('Content-Length', end - start + 1)
        .header('Content-Disposition', `attachment; filename="${updatePackageFileName}"`);
      if (info.size === 0) return reply.send(Buffer.alloc(0));
      streaming = true;
      // The stream closes the file when it ends or the client leaves.
      return reply.send(createReadStream('', { fd: handle, start, end }));
    } finally {
      if (!streaming) await handle.close();
    }
  });
};
