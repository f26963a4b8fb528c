/*
 * Passes plain objects to readSettings in place of the environment and checks the paths and the
 * public origin it makes of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../src/settings.ts';

describe('settings', () => {
  it('takes relative paths from the folder the command was run in, not server/', () => {
    // npm runs a script in its package's folder and keeps the folder the command was typed in as
    // INIT_CWD. Relative paths are joined to that one, while the absolute update file stays as it
    // is.
    const settings = readSettings({
      INIT_CWD: '/home/shop',
      SHOP_DB: 'data/shop.db',
      SHOP_WEB_DIR: 'dist-home',
      SHOP_UPDATE_FILE: '/srv/tavlino.apk',
    });
    assert.equal(settings.dbPath, '/home/shop/data/shop.db');
    assert.equal(settings.webDir, '/home/shop/dist-home');
    assert.equal(settings.updateFile, '/srv/tavlino.apk');
    assert.equal(settings.generateUpdateFile, false);
  });

  // [SHOP_PUBLIC_ORIGIN, the origin read, or null when it is refused]
  const origins: [string, string | undefined | null][] = [
    ['', undefined],
    ['https://shop.example', 'https://shop.example'],
    ['https://shop.example/', 'https://shop.example'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['https://shop.example/api', null],
    ['https://shop.example/?x', null],
    ['ftp://shop.example', null],
    ['shop.example', null],
  ];
  for (const [value, origin] of origins) {
    it(`reads the public origin "${value}" as ${origin === null ? 'a fault' : origin}`, () => {
      const read = () => readSettings({ SHOP_PUBLIC_ORIGIN: value }).publicOrigin;
      // Here null stands for a throw and undefined for an accepted empty setting, hence the strict
      // comparison with null.
      if (origin === null) assert.throws(read, /public origin is a scheme and host/);
      else assert.equal(read(), origin);
    });
  }
});
