/*
 * Turns one command line into either an import of a catalog file or an export of the current one,
 * on the database the settings name. Arguments are matched by exact count and position: anything
 * else prints the usage and exits with 2, while a failed import or a thrown error exits with 1.
 * Both paths open the database with the demo seed and close it before reporting success.
 */
import { resolve } from 'node:path';

import { exportCatalogFile, importCatalogFile } from './catalog/import-catalog.ts';
import { prepareDatabase } from './db/prepare-database.ts';
import { demoSeed } from './demo/demo-seed.ts';
import { readSettings } from './settings.ts';

const usage = `usage:
  npm run server:import -- FILE.json            replace the catalog with the file's
  npm run server:import -- --allow-empty FILE.json   the same, even with a file of no products
  npm run server:import -- --export FILE.json   write the current catalog to a file`;

/**
 * Used for the wait itself, 2 × 60,000 = 120,000 ms, and in the message on giving up, so the two
 * agree.
 */
const waitMinutes = 2;

// npm runs workspace scripts inside server/, so a relative name means the caller's folder.
const callerDir = process.env.INIT_CWD ?? process.cwd();
const args = process.argv.slice(2);

/**
 * The `never` return type is what narrows `outcome` after the failure checks, so that its `counts`
 * can be read.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function importFile(dbPath: string, file: string, allowEmpty: boolean): void {
  const db = prepareDatabase(dbPath, { seed: demoSeed });
  const outcome = importCatalogFile(db, file, {
    allowEmpty,
    wait: {
      ms: waitMinutes * 60_000,
      onWait: () =>
        console.error(`Another import is writing to ${dbPath}; waiting for it to finish…`),
    },
  });
  // Closed before the outcome is examined, because `fail` ends the process and nothing after it
  // would run.
  db.close();
  // Tested before the general failure, which would report a lock as errors in the file.
  if (!outcome.ok && outcome.locked) {
    fail(
      `Nothing was imported: ${dbPath} stayed locked by another writer for ${waitMinutes} minutes; try again when it has finished.`,
    );
  }
  if (!outcome.ok) {
    fail(
      `Nothing was imported; ${file} has errors:\n${outcome.errors.map((e) => `  ${e}`).join('\n')}`,
    );
  }
  const { categoryTypes, categories, products } = outcome.counts;
  console.log(
    `Imported ${categoryTypes} category types, ${categories} categories and ${products} products into ${dbPath}`,
  );
  // Warnings accompany an import that succeeded, so the exit code stays 0.
  for (const warning of outcome.warnings) console.warn(`warning: ${warning}`);
}

try {
  const { dbPath } = readSettings();
  if (args.length === 2 && args[0] === '--export' && args[1]) {
    const file = resolve(callerDir, args[1]);
    const db = prepareDatabase(dbPath, { seed: demoSeed });
    exportCatalogFile(db, file);
    db.close();
    console.log(`Wrote the catalog of ${dbPath} to ${file}`);
  } else if (args.length === 1 && args[0] && !args[0].startsWith('-')) {
    importFile(dbPath, resolve(callerDir, args[0]), false);
  } else if (args.length === 2 && args[0] === '--allow-empty' && args[1]) {
    importFile(dbPath, resolve(callerDir, args[1]), true);
  } else {
    console.error(usage);
    process.exit(2);
  }
} catch (error) {
  // One line a person can act on; the stack helps nobody running a command.
  fail(`Nothing was changed: ${(error as Error).message}`);
}
