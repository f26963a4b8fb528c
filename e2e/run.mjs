// Builds the web app as the shop server serves it (talking to its own origin) and runs the
// browser journeys against it. E2E_DIST picks the build folder (default dist). The build's
// settings are part of Metro's cache key, so whatever was built before on this machine, the
// journeys test a build made for the server they start.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.E2E_DIST || 'dist';
if (!process.argv.includes('--no-build')) {
  run('node', ['scripts/build-web.mjs', '--output-dir', dist], { EXPO_PUBLIC_SHOP_ORIGIN: '' });
}
// A build made for another server would fail every journey with a misleading error.
let origin;
try {
  origin = JSON.parse(readFileSync(join(dist, 'build-settings.json'), 'utf8')).shop?.shopOrigin;
} catch {
  origin = undefined;
}
if (origin !== '') {
  console.error(
    origin === undefined
      ? `${dist} does not say what it was built with: build it with npm run build:web`
      : `${dist} was built for ${origin}; the journeys need a build for the page's own origin`,
  );
  process.exit(1);
}
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', ['playwright', 'test', ...passThrough], { E2E_DIST: dist });
