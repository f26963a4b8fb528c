import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeModules } from './route-modules';

// Jest runs no dynamic import, so the literal imports are read from the source.
const source = readFileSync(join(__dirname, 'route-modules.ts'), 'utf8');

it('fetches each route file for its own screen, and no other', () => {
  const imports = [...source.matchAll(/^\s*'?([^':\s]+)'?: \(\) => import\('@\/app\/(.+)'\),$/gm)];
  expect(imports.map(([, screen]) => screen)).toEqual(Object.keys(routeModules));
  for (const [, screen, file] of imports) expect(file).toBe(screen);
});
