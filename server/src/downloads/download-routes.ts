/*
 * Serves one file from disk as an attachment. Its size and date are read on each request, so a
 * file put there after the start is found without a restart.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../api/api-error.ts';
import { updatePackageFileName, updatePackagePath } from './update-package.ts';

export type DownloadOptions = { updateFile: string };

/** Streams the update package with its length, so the app can show progress. */
export const downloadRoutes: FastifyPluginAsync<DownloadOptions> = async (app, { updateFile }) => {
  app.get(updatePackagePath, async (_request, reply) => {
    // Any failure of `stat` becomes null and, like a directory, ends in the 404 below.
    const info = await stat(updateFile).catch(() => null);
    if (!info?.isFile()) {
      throw new ApiError(404, 'not_found', 'no update package is published on this server');
    }
    // `no-cache` lets a cache keep the file but makes it check back before reusing it.
    return reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Length', info.size)
      .header('Content-Disposition', `attachment; filename="${updatePackageFileName}"`)
      .header('Last-Modified', info.mtime.toUTCString())
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(updateFile));
  });
};
