import type { ShopSeed } from '../db/prepare-database.ts';
import { demoCatalog } from './demo-catalog.ts';
import { demoStore } from './demo-store.ts';

/** The demo shop, which the server's own commands start a new database as. */
export const demoSeed: ShopSeed = { store: demoStore, catalog: () => demoCatalog() };
