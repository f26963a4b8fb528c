import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webDir } from './fixture-server';

type ShopServer = { url: string; close(): Promise<void> };
type ShopServerModule = {
  demoSeed: unknown;
  startShopServer(options: { dbPath: string; webDir?: string; seed: unknown }): Promise<ShopServer>;
};

// Loaded by path so that the app's type check does not take in the server's own settings.
const serverModule = '../../server/src/index.ts';

/** The demo shop server with its own catalog on a fresh database, serving the web build. */
export async function startDemoShop(): Promise<ShopServer> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  const { demoSeed, startShopServer } = (await import(serverModule)) as ShopServerModule;
  const shop = await startShopServer({ dbPath: join(dir, 'shop.db'), webDir, seed: demoSeed });
  return {
    url: shop.url,
    close: async () => {
      await shop.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
