// The web stand-ins (metro/web-swaps.js) keep what a layout renders real: a tiny app root (the
// app's JS stack, a group layout that renders <Slot />, a page) exported for the web with this
// repo's Metro and Babel config, in a private temp folder, then opened in Chromium.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { copyApp, sandbox } from './build-sandbox.ts';

const { work, metroTemp } = sandbox('web-swaps');

const pageText = 'A page in a nested layout';
const routes: Record<string, string> = {
  '_layout.tsx': `import JsStack from 'expo-router/js-stack';

export default function RootLayout() {
  return <JsStack screenOptions={{ headerShown: false }} />;
}
`,
  '(group)/_layout.tsx': `import { Slot } from 'expo-router';

export default function GroupLayout() {
  return <Slot />;
}
`,
  '(group)/index.tsx': `import { Text } from 'react-native';

export default function Page() {
  return <Text>${pageText}</Text>;
}
`,
};

/** A copy of the app with the routes above for its own, and Expo's page template. */
function fixtureApp(): string {
  const dir = copyApp(join(work, 'app'), (file) => /^(server|public|src\/app)\//.test(file));
  for (const [file, source] of Object.entries(routes)) {
    mkdirSync(dirname(join(dir, 'src/app', file)), { recursive: true });
    writeFileSync(join(dir, 'src/app', file), source);
  }
  return dir;
}

/** The text of the web build's scripts. */
function bundleOf(dist: string): string {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves a build on the loopback; any path that is not a file gets the page. */
async function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = join(dist, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const inside = !relative(dist, path).startsWith('..');
    const file =
      inside && existsSync(path) && statSync(path).isFile() ? path : join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

describe('the web build', () => {
  it('shows a page inside a nested layout that renders <Slot />', async () => {
    const dir = fixtureApp();
    const dist = join(work, 'dist');
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: dir,
      env: { ...process.env, TMPDIR: metroTemp, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
    // The default navigator's stand-in, so the swaps did apply to this build.
    assert.ok(
      bundleOf(dist).includes('The app has its own root layout'),
      'the build has none of the web stand-ins',
    );

    const { server, url } = await serve(dist);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Long enough for any machine: the wait ends on the page or on its first error.
      page.setDefaultTimeout(120_000);
      await page.goto(url);
      // The race's loser is still waiting when the browser closes.
      const settled = (wait: Promise<string>) =>
        wait.catch((error: Error) => `no answer: ${error.message}`);
      const outcome = await Promise.race([
        settled(
          page
            .getByText(pageText)
            .waitFor()
            .then(() => 'shown'),
        ),
        settled(page.waitForEvent('pageerror').then((error) => `failed: ${error.message}`)),
      ]);
      assert.deepEqual({ outcome, errors }, { outcome: 'shown', errors: [] });
    } finally {
      await browser.close();
      server.close();
    }
  });
});
