import { join } from 'node:path';

import { repoRoot } from './paths.ts';
import { exitOnFailure, runShopServer } from './run-server.ts';
import { readSettings } from './settings.ts';
import { buildWeb, webBuildStaleness } from './web/web-build.ts';

// The one-command start: a fresh web build when needed, then the server that serves it.
try {
  const settings = readSettings();
  const ownBuild = settings.webDir === join(repoRoot, 'dist');
  const stale = ownBuild ? webBuildStaleness(repoRoot, settings.webDir) : undefined;
  if (stale) {
    console.log(`Building the web app (${stale})...`);
    await buildWeb(repoRoot, settings.webDir);
  } else if (!ownBuild) {
    console.log(`Serving the web build in ${settings.webDir} as it is.`);
  }
  await runShopServer(settings);
} catch (error) {
  exitOnFailure(error);
}
