import { mkdtempSync, rmSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Catalogue } from '../src/catalogue/catalogue.ts';
import { startShopServer, type ShopServer, type ShopServerOptions } from '../src/index.ts';

/** A temporary folder, removed when the test file's tests end; call it at the top of a file. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-server-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export type TestServer = ShopServer & { dir: string };

/** A real server on a fresh database in its own temporary folder; close() removes the folder. */
export async function startTestServer(
  options: Partial<ShopServerOptions> = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-server-'));
  const server = await startShopServer({ dbPath: join(dir, 'shop.db'), port: 0, ...options });
  return {
    ...server,
    dir,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function getJson(url: string): Promise<{ status: number; body: any; type: string }> {
  const response = await fetch(url);
  return {
    status: response.status,
    body: await response.json(),
    type: response.headers.get('content-type') ?? '',
  };
}

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET through node:http, which unlike fetch leaves the body as it was sent (compressed). */
export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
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

type ProductSketch = Partial<Catalogue['products'][number]> &
  Pick<Catalogue['products'][number], 'id' | 'name' | 'categoryId'>;

function product(sketch: ProductSketch): Catalogue['products'][number] {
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
export const fixtureCatalogue: Catalogue = {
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
