// A child of the benchmark: the shop server on a prepared database, or a bare node:http server
// sending fixed bytes, so that neither shares an event loop with the load generator.
import { createServer } from 'node:http';

// The compiled server, as `npm start` runs it (the benchmark builds it first).
const { demoSeed, startShopServer } = (await import(
  new URL('../dist/index.js', import.meta.url).href
)) as typeof import('../src/index.ts');

export type BareAnswer = { path: string; headers: Record<string, string>; body: string };
export type ChildOrder = { shop: { dbPath: string } } | { bare: BareAnswer[] };

function tell(url: string) {
  process.send?.({ url });
}

// Stops with the benchmark, however that ends.
process.on('disconnect', () => process.exit(0));

process.once('message', async (order: ChildOrder) => {
  if ('shop' in order) {
    const server = await startShopServer({ dbPath: order.shop.dbPath, port: 0, seed: demoSeed });
    tell(server.url);
    return;
  }
  const answers = new Map<string, { headers: Record<string, string>; body: Buffer }>();
  for (const answer of order.bare) {
    const kept = { headers: answer.headers, body: Buffer.from(answer.body, 'base64') };
    answers.set(answer.path, kept);
    if (!answers.has(answer.path.split('?')[0]!)) answers.set(answer.path.split('?')[0]!, kept);
  }
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    // Any other query on a known path gets that path's bytes: search with ever new queries.
    const answer = answers.get(url) ?? answers.get(url.split('?')[0]!);
    if (!answer) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { ...answer.headers, 'content-length': answer.body.length });
    response.end(answer.body);
  });
  server.keepAliveTimeout = 5_000;
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    tell(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  });
});
