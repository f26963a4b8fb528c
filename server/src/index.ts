// The server as code outside it uses it: the journeys and the benchmarks.
export type { Catalogue } from './catalogue/catalogue.ts';
export { prepareDatabase } from './db/prepare-database.ts';
export type { StoreSeed } from './db/seed-store.ts';
export { demoCatalogue } from './demo/demo-catalogue.ts';
export { demoStore } from './demo/demo-store.ts';
export { updatePackagePath } from './downloads/update-package.ts';
export { startShopServer, type ShopServer, type ShopServerOptions } from './shop-server.ts';
