// Two compiled server processes behind a real nginx, configured as the README tells a shop to.
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { demoSeed, prepareDatabase } from '../src/index.ts';
import { serverRoot } from '../src/paths.ts';
import { fixtureCatalog, tempDir } from './support.ts';

/**
 * Looks through the folders of PATH in order, then in /usr/sbin, which an ordinary user's PATH
 * often lacks. Undefined when no nginx is found.
 */
const nginx = [
  ...(process.env.PATH ?? '').split(':').map((dir) => join(dir, 'nginx')),
  '/usr/sbin/nginx',
].find((path) => existsSync(path));

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/**
 * http.request leaves a compressed body as it came, so answers can be compared byte for byte.
 * Headers given by the caller are spread last and replace the default accept-encoding. Any status
 * resolves; a failed connection rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': 'br, gzip', ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick an unused port. The promise resolves after the probe has closed,
    // so that nginx can bind to the same port.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves once something accepts connections on the port. */
async function listening(port: number, process: ChildProcess): Promise<void> {
  for (;;) {
    // Checked on each round, so a process that dies while starting ends the loop with an error
    // instead of being polled forever.
    if (process.exitCode !== null) throw new Error(`exited with ${process.exitCode}`);
    const up = await new Promise<boolean>((resolve) => {
      // The connection is just a probe: it is dropped once it opens, and a refusal counts as not
      // up yet.
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      }).on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A compiled server process; resolves with its port once it says where it listens. */
async function startProcess(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; port: number }> {
  // Runs the built dist/main.js, which must exist beforehand. PORT comes last and so overrides the
  // caller's: 0 lets each process get a port of its own, which is then read from its output.
  const child = spawn(process.execPath, [join(serverRoot, 'dist', 'main.js')], {
    env: { ...process.env, ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      // Collected across chunks, because the line with the address may arrive in pieces.
      out += chunk;
      const found = /Shop API: http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (found) resolve(Number(found[1]));
    });
    // Matters just until the port is known. Once the promise has resolved, a later exit, such as
    // the kill in the last test, has no effect on it.
    child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${out}`)));
  });
  return { child, port };
}

/** The README's nginx configuration, with only its addresses and folder replaced. */
function readmeConfig(ports: [number, number], listen: number, dir: string): string {
  const readme = readFileSync(join(serverRoot, 'README.md'), 'utf8');
  // The lazy group stops at the first closing fence, so this takes the first nginx block and
  // nothing after it.
  const block = /```nginx\n([\s\S]*?)```/.exec(readme)?.[1];
  assert.ok(block, 'the README shows an nginx configuration');
  const replacements: [string, string][] = [
    ['/var/cache/nginx/shop', join(dir, 'cache')],
    ['server 127.0.0.1:8787;', `server 127.0.0.1:${ports[0]};`],
    ['server 127.0.0.1:8788;', `server 127.0.0.1:${ports[1]};`],
    ['listen 443 ssl;', `listen 127.0.0.1:${listen};`],
  ];
  let config = block;
  for (const [from, to] of replacements) {
    // replace leaves a text without a match unchanged and reports nothing. Without this check, a
    // reworded README would send the test to the wrong port or cache folder.
    assert.ok(config.includes(from), `the README's configuration has ${from}`);
    config = config.replace(from, to);
  }
  // nginx otherwise uses temp folders set when it was built, which an ordinary user may not be
  // able to write. This gives lines such as client_body_temp_path <dir>/client_body-temp;
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `${kind}_temp_path ${join(dir, `${kind}-temp`)};`)
    .join('\n');
  // With daemon off nginx stays the process that was spawned, so its exit code can be watched and
  // a signal reaches it. The README's block goes inside http, after the temp paths.
  return `daemon off;
pid ${join(dir, 'nginx.pid')};
error_log ${join(dir, 'error.log')} warn;
events { worker_connections 256; }
http {
access_log off;
${temp}
${config}
}
`;
}

// Without nginx the suite is skipped on a developer's machine. Where CI is set it still runs and
// fails at the first assertion of before, so a missing nginx cannot pass unnoticed there.
describe(
  'several processes behind nginx, as the README configures it',
  { skip: !nginx && !process.env.CI && 'nginx is not installed' },
  () => {
    const dir = tempDir();
    const dbPath = join(dir, 'shop.db');
    const webDir = join(dir, 'web');
    const script = `/_expo/static/js/web/entry-0123456789abcdef0123.js`;
    let proxy: string;
    let nginxProcess: ChildProcess;
    const servers: { child: ChildProcess; port: number }[] = [];
    let cacheSeconds: number;
    let nginxDir: string | undefined;

    before(async () => {
      assert.ok(nginx, 'nginx is installed');
      prepareDatabase(dbPath, { catalog: fixtureCatalog, seed: demoSeed }).close();
      mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
      writeFileSync(
        join(webDir, 'index.html'),
        `<!doctype html><title>shop</title>${'<p>x</p>'.repeat(200)}`,
      );
      writeFileSync(join(webDir, script), `console.log("${'a'.repeat(4000)}");`);
      // The resume test depends on both the length of 100,000 and the byte value 3.
      writeFileSync(join(dir, 'update.apk'), Buffer.alloc(100_000, 3));

      // The proxy's port is chosen first because its address goes into the environment of both
      // servers.
      const listen = await freePort();
      proxy = `http://127.0.0.1:${listen}`;
      // Both processes get the same public origin. Addresses built from their own ports would make
      // their answers differ, and the byte comparison below would fail.
      const env = {
        SHOP_DB: dbPath,
        SHOP_WEB_DIR: webDir,
        SHOP_UPDATE_FILE: join(dir, 'update.apk'),
        SHOP_PUBLIC_ORIGIN: proxy,
      };
      // The first creates what the database lacks before the second starts, as the README says.
      servers.push(await startProcess(env));
      servers.push(await startProcess(env));

      // Started as root, nginx's workers drop to nobody, who must reach its cache and temp
      // files: under /tmp then, not in a private temporary folder.
      const asRoot = process.getuid?.() === 0;
      const prefix = mkdtempSync(join(asRoot ? '/tmp' : tmpdir(), 'tavlino-nginx-'));
      nginxDir = prefix;
      mkdirSync(join(prefix, 'cache'));
      // mkdtemp makes a folder that its owner alone may enter. 755 lets the workers pass through
      // it, and 777 lets them write to the cache.
      if (asRoot) {
        chmodSync(prefix, 0o755);
        chmodSync(join(prefix, 'cache'), 0o777);
      }
      const config = join(prefix, 'nginx.conf');
      writeFileSync(config, readmeConfig([servers[0]!.port, servers[1]!.port], listen, prefix));
      // The -e option moves the log that nginx opens before it has read its configuration, which
      // would otherwise go to a path set when it was built.
      const args = ['-p', prefix, '-c', config, '-e', join(prefix, 'error.log')];
      // A dry run first: if the README's configuration is invalid, the test fails with nginx's own
      // message.
      const syntax = spawnSync(nginx!, ['-t', ...args], { encoding: 'utf8' });
      assert.equal(syntax.status, 0, syntax.stderr);
      nginxProcess = spawn(nginx!, args, { stdio: 'inherit' });
      await listening(listen, nginxProcess);
      // Read from the configuration in use, so the price test follows the README when the number
      // changes. Without such a directive the result is NaN, which fails the assertion below.
      cacheSeconds = Number(
        /proxy_cache_valid 200 (\d+)s;/.exec(readFileSync(config, 'utf8'))?.[1],
      );
      assert.ok(cacheSeconds > 0);
    });

    after(async () => {
      for (const child of [nginxProcess, ...servers.map((server) => server.child)]) {
        // A child may be undefined if before failed early. One ended by a signal has a null
        // exitCode and a set signalCode, so both are checked; waiting for the exit of a process
        // already gone would never finish.
        if (child && child.exitCode === null && child.signalCode === null) {
          child.kill('SIGTERM');
          await once(child, 'exit');
        }
      }
      // Done last, when nginx has stopped using its cache and logs.
      if (nginxDir) rmSync(nginxDir, { recursive: true, force: true });
    });

    // /about matches no file written above, yet must answer 200 like the others.
    const paths = [
      '/api/v1/categories',
      '/api/v1/categories/c-lcd/products?page=1&limit=1000',
      '/api/v1/products/search?q=samsung&page=1&limit=20',
      '/api/v1/info',
      '/api/v1/banners',
      '/api/v1/app-version?platform=android',
      '/',
      '/about',
      script,
      '/downloads/tavlino-update.apk',
    ];

    for (const path of paths) {
      it(`answers ${path} through it exactly as each process does, and revalidates it with 304`, async () => {
        // Each encoding is asked for separately, so a br answer kept by nginx and handed to a
        // client that wants identity would show as a difference.
        for (const encoding of ['br', 'gzip', 'identity']) {
          const headers = { 'accept-encoding': encoding };
          // Twice: the second may come from nginx's cache.
          for (let i = 0; i < 2; i += 1) {
            const through = await get(`${proxy}${path}`, headers);
            // Comparing with both processes also shows that they agree with each other. Their
            // etags must match, since a client may get an answer from one and revalidate it with
            // the other.
            for (const server of servers) {
              const direct = await get(`http://127.0.0.1:${server.port}${path}`, headers);
              assert.equal(through.status, 200);
              assert.ok(through.body.equals(direct.body), `${path} ${encoding}`);
              for (const name of ['etag', 'content-type', 'content-encoding', 'cache-control']) {
                // A header absent on both sides counts as equal, as content-encoding may be for
                // identity.
                assert.equal(through.headers[name], direct.headers[name], `${name} of ${path}`);
              }
            }
          }
          const tag = (await get(`${proxy}${path}`, headers)).headers.etag!;
          const again = await get(`${proxy}${path}`, { ...headers, 'if-none-match': tag });
          assert.deepEqual([again.status, again.body.length], [304, 0]);
        }
      });
    }

    it('lets a download resume through it', async () => {
      // The file's last index is 99999, so a range from 99990 to the end holds 10 bytes.
      const part = await get(`${proxy}/downloads/tavlino-update.apk`, { range: 'bytes=99990-' });
      assert.equal(part.status, 206);
      assert.equal(part.headers['content-range'], 'bytes 99990-99999/100000');
      assert.ok(part.body.equals(Buffer.alloc(10, 3)));
    });

    it('shows a changed price within the seconds it is configured to keep answers', async () => {
      const path = '/api/v1/categories/c-battery/products?page=1&limit=20';
      const priceOf = (answer: Answer) =>
        (JSON.parse(answer.body.toString()) as { data: { id: string; price: number }[] }).data.find(
          (product) => product.id === 'p3',
        )?.price;
      // Checks the old price and also gives nginx an answer to keep, so the change below has to
      // outlast a cached copy.
      assert.equal(
        priceOf(await get(`${proxy}${path}`, { 'accept-encoding': 'identity' })),
        2_450_000,
      );
      // Writes through a connection of its own, so neither server is told and both must see the
      // new price in the database.
      const db = new BetterSqlite3(dbPath);
      db.prepare(`UPDATE products SET price = 2990000 WHERE id = 'p3'`).run();
      db.close();
      const changed = Date.now();
      let price: number | undefined;
      // Allows two seconds beyond the cache time: with 5 seconds configured, polling would stop
      // after 7. The assertion after the loop decides, whichever way it ended.
      while (price !== 2_990_000 && Date.now() - changed < (cacheSeconds + 2) * 1000) {
        price = priceOf(await get(`${proxy}${path}`, { 'accept-encoding': 'identity' }));
        if (price !== 2_990_000) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.equal(price, 2_990_000, `still the old price ${cacheSeconds} s after the change`);
    });

    // Has to stay last: it leaves the first server dead, while the tests above compare with both.
    it('fails no request sent after one process is killed', async () => {
      let sent = 0;
      const ask = async () => {
        // Runs before any await, so requests started together still get different numbers and
        // search for "a1 1", "a1 2" and so on.
        sent += 1;
        // Each search new, so that every request reaches a process.
        return (await get(`${proxy}/api/v1/products/search?q=${encodeURIComponent(`a1 ${sent}`)}`))
          .status;
      };
      const before = await Promise.all(Array.from({ length: 20 }, ask));
      assert.ok(before.every((status) => status === 200));
      const victim = servers[0]!.child;
      // Started but not awaited, so that the kill comes while they are on their way. allSettled
      // accepts failures among them.
      const inFlight = Promise.allSettled(Array.from({ length: 10 }, ask));
      // SIGKILL cannot be handled, so the process gets no chance to finish its requests or close
      // its connections in order.
      victim.kill('SIGKILL');
      await once(victim, 'exit');
      await inFlight; // answered or not: these were on their way when it died
      const afterKill: number[] = [];
      for (let round = 0; round < 10; round += 1) {
        // Ten rounds of ten, one round after another, make 100 requests, all sent after the
        // process has gone.
        afterKill.push(...(await Promise.all(Array.from({ length: 10 }, ask))));
      }
      // Comparing the filtered list with an empty one shows the unexpected statuses when it fails.
      assert.deepEqual(
        afterKill.filter((status) => status !== 200),
        [],
      );
      assert.equal((await get(`${proxy}/`)).status, 200);
    });
  },
);
