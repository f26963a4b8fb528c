// The server as code outside it uses it: the journeys and the benchmarks.
export type { Catalog } from './catalog/catalog.ts';
export { prepareDatabase, type PrepareOptions, type ShopSeed } from './db/prepare-database.ts';
export type { StoreSeed } from './db/seed-store.ts';
export { demoCatalog } from './demo/demo-catalog.ts';
export { demoSeed } from './demo/demo-seed.ts';
export { demoStore } from './demo/demo-store.ts';
export { updatePackagePath } from './downloads/update-package.ts';
export { startShopServer, type ShopServer, type ShopServerOptions } from './shop-server.ts';
