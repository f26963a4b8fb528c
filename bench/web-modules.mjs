// Attributes each byte of the exported web JavaScript to the module its source map names.
// `node bench/web-modules.mjs [dist] [rows]` prints the largest packages, the app's own share and
// the largest modules.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnyMap, eachMapping } from '@jridgewell/trace-mapping';

/** Bytes per source file for every bundle under dist/_expo/static/js/web with a map beside it. */
export function moduleSizes(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const sizes = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    let map;
    try {
      map = new AnyMap(readFileSync(join(dir, `${name}.map`), 'utf8'));
    } catch {
      sizes.set(`(no map) ${name}`, Buffer.byteLength(code));
      continue;
    }
    const lines = code.split('\n');
    // Each mapping owns the bytes up to the next mapping on its line.
    let previous = null;
    const credit = (upTo) => {
      if (!previous) return;
      const line = lines[previous.line];
      const bytes = Buffer.byteLength(line.slice(previous.column, upTo ?? line.length));
      sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + bytes);
    };
    eachMapping(map, (m) => {
      const at = {
        line: m.generatedLine - 1,
        column: m.generatedColumn,
        source: m.source ?? '(none)',
      };
      credit(previous && previous.line === at.line ? at.column : undefined);
      previous = at;
    });
    credit();
  }
  return sizes;
}

/** node_modules/<pkg> (scoped too) or "app" for the project's own files. */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(
    source.replace(/.*node_modules\//, (s) => s.slice(s.lastIndexOf('node_modules/'))),
  );
  if (match) return match[1];
  return /(^|\/)src\//.test(source) ? 'app (src/)' : source;
}

export function packageSizes(dist) {
  const byPackage = new Map();
  for (const [source, bytes] of moduleSizes(dist)) {
    const pkg = packageOf(source);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const rows = Number(process.argv[3] ?? 25);
  const sizes = packageSizes(dist);
  const total = sizes.reduce((sum, [, b]) => sum + b, 0);
  console.log(`JavaScript by package (${(total / 1024).toFixed(0)} KiB mapped)`);
  const line = (bytes, name) =>
    `${(bytes / 1024).toFixed(1).padStart(8)} KiB ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`;
  for (const [pkg, bytes] of sizes.slice(0, rows)) console.log(line(bytes, pkg));
  console.log('\nLargest modules');
  const modules = [...moduleSizes(dist)].sort((a, b) => b[1] - a[1]);
  for (const [source, bytes] of modules.slice(0, rows))
    console.log(line(bytes, source.replace(/.*node_modules\//, '')));
}
