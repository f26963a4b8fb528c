import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../src/settings.ts';

describe('settings', () => {
  it('takes relative paths from the folder the command was run in, not server/', () => {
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
});
