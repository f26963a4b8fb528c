// Builds the web app as the shop server serves it (talking to its own origin) and runs the
// browser journeys against it. E2E_DIST picks the build folder (default dist).
import { spawnSync } from 'node:child_process';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.E2E_DIST || 'dist';
if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SHOP_ORIGIN: '',
  });
}
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', ['playwright', 'test', ...passThrough], { E2E_DIST: dist });
