// Reads shop.config.json for the build tools (app config, web build, server start). Node only.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { resolveShopSettings } = require('./shop-settings.js');

const shopConfigFile = 'shop.config.json';
/** The file in a web build that says which shop settings it was made with. */
const buildRecordFile = 'build-settings.json';

/**
 * The shop's settings as a build in `root` would be made with them under `env`.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 */
function readShopSettings(root, env = process.env) {
  let text;
  try {
    text = readFileSync(join(root, shopConfigFile), 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') {
      return resolveShopSettings(undefined, env);
    }
    throw error;
  }
  let contents;
  try {
    contents = JSON.parse(text);
  } catch (error) {
    throw new Error(`${shopConfigFile} is not valid JSON: ${/** @type {Error} */ (error).message}`);
  }
  return resolveShopSettings(contents, env, shopConfigFile);
}

module.exports = { buildRecordFile, readShopSettings, shopConfigFile };
