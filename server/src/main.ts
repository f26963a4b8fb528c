import { networkInterfaces } from 'node:os';

import { startShopServer } from './index.ts';
import { readSettings } from './settings.ts';

function lanAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((item) => item && item.family === 'IPv4' && !item.internal)
    .map((item) => `http://${item?.address}:${port}`);
}

/** Starts the shop server from the environment's settings and says where to find it. */
export async function runShopServer(): Promise<void> {
  const settings = readSettings();
  const server = await startShopServer({
    port: settings.port,
    host: settings.host,
    dbPath: settings.dbPath,
    webDir: settings.webDir,
    updateFile: settings.generateUpdateFile ? undefined : settings.updateFile,
    corsOrigins: settings.corsOrigins,
  });
  console.log(`Shop server: ${server.url}/api/v1  (database ${settings.dbPath})`);
  if (server.hasWebBuild) console.log(`Open the app: ${server.url}/`);
  else console.log(`No web build in ${settings.webDir}: only the API is served.`);
  if (settings.host === '0.0.0.0') {
    for (const address of lanAddresses(server.app.server.address() ? settings.port : 0)) {
      console.log(`On this network: ${address}`);
    }
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runShopServer().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
