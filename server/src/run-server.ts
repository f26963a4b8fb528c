/*
 * Starts the shop server with the demo seed, prints where it can be reached and ties its shutdown
 * to process signals. The messages wait for `startShopServer`, because the real port and the
 * default public origin are known only once it listens.
 */
import { demoSeed } from './demo/demo-seed.ts';
import { startShopServer, type ShopServer } from './shop-server.ts';
import { lanAddresses } from './network-addresses.ts';
import type { Settings } from './settings.ts';

/** Starts the server from the settings, says where to find it and stops it on a signal. */
export async function runShopServer(settings: Settings): Promise<ShopServer> {
  const server = await startShopServer({
    port: settings.port,
    host: settings.host,
    dbPath: settings.dbPath,
    webDir: settings.webDir,
    updateFile: settings.updateFile,
    generateUpdateFile: settings.generateUpdateFile,
    corsOrigins: settings.corsOrigins,
    publicOrigin: settings.publicOrigin,
    logger: false,
    seed: demoSeed,
  });
  console.log(`Shop API: ${server.url}/api/v1  (database ${settings.dbPath})`);
  if (server.hasWebBuild) console.log(`Open the app: ${server.url}/`);
  else console.log(`No web build in ${settings.webDir}: only the API is served.`);
  if (settings.host === '0.0.0.0') {
    // The port comes from the server's URL because a port of 0 in the settings would mean that a
    // free one was picked.
    for (const address of lanAddresses(new URL(server.url).port)) {
      console.log(`On this network: ${address}`);
    }
  }
  if (!settings.publicOrigin) {
    console.log(`Banner pictures are addressed from ${server.publicOrigin} (SHOP_PUBLIC_ORIGIN).`);
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

/**
 * An `Error` is reduced to its message; any other thrown value is printed whole.
 */
export function exitOnFailure(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
