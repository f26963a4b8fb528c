// The category list's pure work on Hermes, the engine the Android app runs on: bundles
// catalog-hermes-entry.ts into one script the VM understands, runs it, and prints each figure
// beside its goal. Part of `npm run bench`.
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { accessSync, chmodSync, constants, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';

const hermes = path.join(
  path.dirname(require.resolve('hermes-engine-cli/package.json')),
  'linux64-bin',
  'hermes',
);

function executable(file: string): string {
  try {
    accessSync(file, constants.X_OK);
  } catch {
    chmodSync(file, 0o755); // the package ships it without the execute bit on some installs
  }
  return file;
}

/** One IIFE; this VM has no class or block-scoped syntax, so Babel lowers those as well. */
function hermesScript(): string {
  const bundle = buildSync({
    entryPoints: [path.join(__dirname, 'catalog-hermes-entry.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    // Fields as the app's Babel preset builds them for Hermes: assignments, not defineProperty.
    tsconfigRaw: {
      compilerOptions: {
        useDefineForClassFields: false,
        paths: { '@/*': [path.join(__dirname, '../src/*')] },
      },
    },
    write: false,
    logLevel: 'error',
  }).outputFiles[0]!.text;
  return transformSync(bundle, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  })!.code!;
}

type Row = Record<string, number>;

function run(): Record<string, Row> {
  const dir = mkdtempSync(path.join(tmpdir(), 'catalog-hermes-'));
  try {
    const file = path.join(dir, 'bench.js');
    writeFileSync(file, hermesScript());
    // -O compiles as the release build's bytecode is compiled.
    const flags = ['-O'];
    const output = execFileSync(executable(hermes), [...flags, file], { encoding: 'utf8' });
    return JSON.parse(output.trim().split('\n').pop()!) as Record<string, Row>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const results = run();
const small = results[1000]!;
const large = results[10_000]!;
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(6);

console.log('Hermes (hermes-engine-cli, -O), ms per operation:');
console.log(`  ${''.padEnd(34)}${'1000'.padStart(10)}${'10 000'.padStart(10)}   10× products`);
const line = (label: string, key: string, goal = '') =>
  console.log(
    `  ${label.padEnd(34)}${ms(small[key]!)}${ms(large[key]!)}   ${times(large[key]! / small[key]!)}${goal}`,
  );
line('JSON.parse of the document', 'jsonParse');
line('records from the decoded document', 'records', '  (goal ≈ 10×, linear)');
line('filter keystroke "sams" (reducer)', 'keystroke');
for (const query of ['sams', 's']) {
  line(`filter "${query}"`, `filter:${query}`, '  (goal ≈ 10×, linear)');
  line(`naive filter "${query}"`, `naive:${query}`);
}
line('sort by name', 'nameSort');
line('sort by price', 'priceSort');

console.log('Ratios (goal):');
for (const [count, row] of Object.entries(results)) {
  console.log(
    `  ${count.padStart(5)} products: records / JSON.parse ${times(row.records! / row.jsonParse!)} (≤ 2×)` +
      `   filter / naive "sams" ${times(row['filter:sams']! / row['naive:sams']!)}` +
      ` "s" ${times(row['filter:s']! / row['naive:s']!)} (≤ 1.5×)`,
  );
}
