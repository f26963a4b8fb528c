import { resolve } from 'node:path';

import { exportCatalogueFile, importCatalogueFile } from './catalogue/import-catalogue.ts';
import { prepareDatabase } from './index.ts';
import { readSettings } from './settings.ts';

const usage = `usage:
  npm run server:import -- FILE.json            replace the catalogue with the file's
  npm run server:import -- --export FILE.json   write the current catalogue to a file`;

// npm runs workspace scripts inside server/, so a relative name means the caller's folder.
const callerDir = process.env.INIT_CWD ?? process.cwd();
const args = process.argv.slice(2);
const { dbPath } = readSettings();

if (args.length === 2 && args[0] === '--export' && args[1]) {
  const file = resolve(callerDir, args[1]);
  const db = prepareDatabase(dbPath);
  exportCatalogueFile(db, file);
  db.close();
  console.log(`Wrote the catalogue of ${dbPath} to ${file}`);
} else if (args.length === 1 && args[0] && !args[0].startsWith('-')) {
  const file = resolve(callerDir, args[0]);
  const db = prepareDatabase(dbPath);
  const outcome = importCatalogueFile(db, file);
  db.close();
  if (!outcome.ok) {
    console.error(`Nothing was imported; ${file} has errors:`);
    for (const error of outcome.errors) console.error(`  ${error}`);
    process.exit(1);
  }
  const { categoryTypes, categories, products } = outcome.counts;
  console.log(
    `Imported ${categoryTypes} category types, ${categories} categories and ${products} products into ${dbPath}`,
  );
  for (const warning of outcome.warnings) console.warn(`warning: ${warning}`);
} else {
  console.error(usage);
  process.exit(2);
}
