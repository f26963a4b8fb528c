import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { Catalog } from '../src/catalog/catalog.ts';
import { demoSeed } from '../src/demo/demo-seed.ts';
import {
  openShop,
  startShopServer,
  type ShopServer,
  type ShopServerOptions,
} from '../src/shop-server.ts';

/** A temporary folder, removed when the test file's tests end; call it at the top of a file. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-server-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export type TestServer = ShopServer & { dir: string };

/**
 * A real server on a fresh database in its own temporary folder, for what needs a socket;
 * close() removes the folder.
 */
export async function startTestServer(
  options: Partial<ShopServerOptions> = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-server-'));
  // Threads on demand: a test's few searches need no more, and start-up stays quick.
  const server = await startShopServer({
    dbPath: join(dir, 'shop.db'),
    port: 0,
    warmSearch: false,
    seed: demoSeed,
    ...options,
  });
  return {
    ...server,
    dir,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | undefined>;
  body: Buffer;
};
type Request = { method?: string; headers?: Record<string, string> };

export type TestApp = {
  app: FastifyInstance;
  db: Database;
  dir: string;
  /** The origin the app answers as. Nothing listens there: its requests go to `inject`. */
  url: string;
  publicOrigin: string;
  /** A fetch of a path or an address on `url`. */
  fetch(target: string, request?: Request): Promise<Response>;
  getJson(target: string): Promise<{ status: number; body: any; type: string }>;
  /** A GET whose body stays as it was sent (compressed). */
  rawGet(target: string, headers?: Record<string, string>): Promise<RawAnswer>;
  close(): Promise<void>;
};

/** The shop's app on a fresh database in its own temporary folder, answering `inject`. */
export async function startTestApp(options: Partial<ShopServerOptions> = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-server-'));
  const url = options.publicOrigin ?? 'http://shop.test';
  const { app, db } = await openShop({
    dbPath: join(dir, 'shop.db'),
    seed: demoSeed,
    ...options,
    publicOrigin: () => url,
  });

  const inject = async (target: string, { method = 'GET', headers }: Request = {}) => {
    // Read as fetch reads it, so that dot segments are resolved as a client resolves them.
    const address = new URL(target, url);
    if (address.origin !== url) throw new Error(`${target} is not on ${url}`);
    const answer = await app.inject({
      method: method as 'GET',
      url: address.pathname + address.search,
      headers,
    });
    const sent: Record<string, string | undefined> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value !== undefined) sent[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    return { status: answer.statusCode, headers: sent, body: answer.rawPayload, method };
  };

  return {
    app,
    db,
    dir,
    url,
    publicOrigin: url,
    async fetch(target, request) {
      const { status, headers, body, method } = await inject(target, request);
      const empty = method === 'HEAD' || status === 204 || status === 304;
      return new Response(empty ? null : new Uint8Array(body), {
        status,
        headers: Object.entries(headers) as [string, string][],
      });
    },
    async getJson(target) {
      const { status, headers, body } = await inject(target);
      return { status, body: JSON.parse(body.toString()), type: headers['content-type'] ?? '' };
    },
    async rawGet(target, headers = {}) {
      const { status, headers: sent, body } = await inject(target, { headers });
      return { status, headers: sent, body };
    },
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Writes bytes to the server as they are, then keeps writing `trickle` (if given) now and then
 * while the connection stays open. Resolves with all the server wrote once it closes.
 */
export function rawExchange(
  url: string,
  bytes: string,
  trickle?: { text: string; everyMs: number },
): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    const timer = trickle && setInterval(() => socket.write(trickle.text), trickle.everyMs);
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(received);
    });
  });
}

/** The status and JSON body of an answer read off the wire. */
export function parseRawAnswer(text: string): { status: number; body: any } {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
  const start = text.indexOf('\r\n\r\n');
  return { status, body: start === -1 ? null : JSON.parse(text.slice(start + 4)) };
}

type ProductSketch = Partial<Catalog['products'][number]> &
  Pick<Catalog['products'][number], 'id' | 'name' | 'categoryId'>;

function product(sketch: ProductSketch): Catalog['products'][number] {
  return {
    sku: null,
    price: 10_000,
    description: null,
    image: null,
    brand: null,
    inStock: true,
    priceUpdatedAt: '2026-10-01T08:00:00.000Z',
    updatedAt: null,
    ...sketch,
  };
}

const samsung = { name: 'سامسونگ', nameEn: 'Samsung' };

/** Small enough to know every answer by heart, with the names that trip up a naive search. */
export const fixtureCatalog: Catalog = {
  categoryTypes: [
    {
      id: 't-display',
      name: 'نمایشگر',
      slug: 'display',
      color: '#06B6D4',
      icon: 'lcd',
      sortOrder: 2,
    },
    {
      id: 't-power',
      name: 'باتری',
      slug: 'power',
      color: '#22C55E',
      icon: 'battery',
      sortOrder: 1,
    },
  ],
  categories: [
    {
      id: 'c-lcd',
      name: 'ال سی دی',
      slug: 'lcd',
      icon: 'lcd',
      image: null,
      sortOrder: 20,
      typeId: 't-display',
    },
    {
      id: 'c-misc',
      name: 'متفرقه',
      slug: 'misc',
      icon: null,
      image: null,
      sortOrder: 30,
      typeId: null,
    },
    {
      id: 'c-battery',
      name: 'باتری',
      slug: 'battery',
      icon: 'battery',
      image: null,
      sortOrder: 10,
      typeId: 't-power',
    },
    {
      id: 'c-empty',
      name: 'خالی',
      slug: 'empty',
      icon: 'tag',
      image: null,
      sortOrder: 40,
      typeId: null,
    },
  ],
  products: [
    product({
      id: 'p1',
      name: 'LCD Samsung A10 Black',
      sku: 'LCD-SAM-A10',
      brand: samsung,
      categoryId: 'c-lcd',
    }),
    product({
      id: 'p2',
      name: 'ال سی دی سامسونگ A10 مشکی',
      brand: samsung,
      categoryId: 'c-lcd',
      inStock: false,
    }),
    product({
      id: 'p3',
      name: 'باتری آیفون ۱۱',
      sku: 'BAT-IP11',
      brand: { name: 'اپل', nameEn: 'Apple' },
      categoryId: 'c-battery',
      price: 2_450_000,
    }),
    product({
      id: 'p4',
      name: 'تخفیف 50% ویژه',
      sku: 'SALE_50',
      categoryId: 'c-misc',
      price: 5_000,
    }),
    product({ id: 'p5', name: 'Screen 50 percent', sku: 'X5', categoryId: 'c-misc' }),
    product({ id: 'p6', name: 'SALE-50 pack', sku: 'SALEX50', categoryId: 'c-misc' }),
    product({
      id: 'p7',
      name: 'Écran OLED',
      brand: { name: 'هواوی', nameEn: 'Huawei' },
      categoryId: 'c-lcd',
    }),
    product({
      id: 'p8',
      name: 'گلس کیفیت بالا',
      categoryId: 'c-misc',
      priceUpdatedAt: null,
      updatedAt: '2026-09-01T10:00:00Z',
    }),
    product({
      id: 'p9',
      name: 'Battery Samsung A10',
      sku: 'BAT-A10',
      brand: samsung,
      categoryId: 'c-battery',
      priceUpdatedAt: null,
    }),
  ],
};

export function ids(body: { data: { id: string }[] }): string[] {
  return body.data.map((item) => item.id);
}
