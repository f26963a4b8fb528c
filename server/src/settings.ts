/*
 * Reads the server's settings from environment variables, filling in a default for each one left
 * unset. A bad port or public origin throws here, before anything is started with it. Paths come
 * out absolute when the caller's folder is.
 */
import { isAbsolute, join, resolve } from 'node:path';

import { updatePackageFileName } from './downloads/update-package.ts';
import { defaultCorsOrigins } from './http/cors-policy.ts';
import { checkedOrigin } from './network-addresses.ts';
import { defaultDataDir, repoRoot } from './paths.ts';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  updateFile: string;
  /** Only the bundled default gets a demo package written when it is missing. */
  generateUpdateFile: boolean;
  corsOrigins: string[];
  webDir: string;
  /** Unset: the server's own address. */
  publicOrigin: string | undefined;
};

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  // The digit test turns away "-1", "80.5" and " 80"; the range test turns away "70000". 0 passes.
  if (!/^\d+$/.test(value) || Number(value) > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, not "${value}"`);
  }
  return Number(value);
}

// npm runs workspace scripts inside server/, so a relative path means the caller's folder.
function readPath(value: string | undefined, fallback: string, callerDir: string): string {
  // An empty variable counts as unset; resolving it would give the caller's folder itself.
  if (value === undefined || value === '') return fallback;
  return isAbsolute(value) ? value : resolve(callerDir, value);
}

/**
 * Takes the environment as a parameter, so a caller can pass its own instead of the process's.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  // Unset or empty, it both selects the default path and turns `generateUpdateFile` on, so the two
  // agree.
  const updateFileSetting = env.SHOP_UPDATE_FILE;
  // Unset gives the default origins, but an empty string gives an empty list. "a, ,b" gives "a"
  // and "b".
  const origins = env.SHOP_CORS_ORIGINS;
  const callerDir = env.INIT_CWD || process.cwd();
  return {
    port: readPort(env.PORT),
    host: env.HOST || '127.0.0.1',
    dbPath: readPath(env.SHOP_DB, join(defaultDataDir, 'shop.db'), callerDir),
    updateFile: readPath(updateFileSetting, join(defaultDataDir, updatePackageFileName), callerDir),
    generateUpdateFile: !updateFileSetting,
    corsOrigins:
      origins === undefined
        ? defaultCorsOrigins
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter((origin) => origin !== ''),
    webDir: readPath(env.SHOP_WEB_DIR, join(repoRoot, 'dist'), callerDir),
    publicOrigin: env.SHOP_PUBLIC_ORIGIN ? checkedOrigin(env.SHOP_PUBLIC_ORIGIN) : undefined,
  };
}
