/*
 * Breaks one value at a time in the shop's tables with raw SQL, then checks that the route still
 * answers 200, that the rest of the data arrives and that a warning names the row and column. One
 * app and database serve all the tests, so seedStore runs after each of them to undo the edit.
 * Most answers are also read through the app's own models, which shows that the app can take what
 * is left.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { AppVersion, Banner, StoreInfo } from '../../src/shared/models/index.ts';
import { seedStore } from '../src/db/seed-store.ts';
import { demoStore } from '../src/demo/demo-store.ts';
import { fixtureCatalog, startTestApp, type TestApp } from './support.ts';

const [firstAction, secondAction] = demoStore.quickActions;
const firstBanner = demoStore.banners[0]!;

type Case = {
  edit: string;
  path: string;
  /** Checks the answer, already read by the app's own record. */
  check: (data: any) => void;
  /**
   * A part of the expected warning, matched with includes, so it may stop before the message ends.
   */
  logged: string;
};

// A shop's hand edit that breaks one value, and what the app must still get.
const cases: Record<string, Case> = {
  'a latitude typed with a comma': {
    edit: `UPDATE store_info SET latitude = '35,69'`,
    path: '/info',
    // SQLite stores '35,69' as text whatever the column's type, since it does not read as a
    // number. Only the latitude is lost; the name and the quick actions still arrive.
    check: (data) => {
      const info = StoreInfo.fromJson(data);
      assert.equal(info.latitude, undefined);
      assert.equal(info.nameFa, demoStore.info.nameFa);
      assert.equal(data.quickActions.length, demoStore.quickActions.length);
    },
    logged: 'store_info row 1, column latitude: expected a number or null, got the text "35,69"',
  },
  'a blob for a phone number': {
    edit: `UPDATE store_info SET phone = X'0102'`,
    path: '/info',
    // The key has to be absent, not null, while the mobile number from the same row still comes
    // through.
    check: (data) => {
      assert.equal('phone' in data, false);
      assert.equal(StoreInfo.fromJson(data).mobile, demoStore.info.mobile);
    },
    logged: 'store_info row 1, column phone: expected a text, got a blob of 2 bytes',
  },
  'a quick action ordered by a word': {
    edit: `UPDATE quick_actions SET sort_order = 'first' WHERE id = '${firstAction!.id}'`,
    path: '/info',
    // Here the whole row is left out, not just the bad value, and its neighbour must stay.
    check: (data) => {
      const ids = data.quickActions.map((action: { id: string }) => action.id);
      assert.equal(ids.includes(firstAction!.id), false);
      assert.equal(ids.includes(secondAction!.id), true);
      StoreInfo.fromJson(data);
    },
    logged: `quick_actions row ${firstAction!.id}, column sort_order: expected a whole number`,
  },
  'a quick action switched on with 2': {
    edit: `UPDATE quick_actions SET is_active = 2 WHERE id = '${secondAction!.id}'`,
    path: '/info',
    check: (data) => {
      assert.equal(data.quickActions.length, demoStore.quickActions.length - 1);
    },
    logged: `quick_actions row ${secondAction!.id}, column is_active: expected 0 or 1, got the whole number 2`,
  },
  'gradient colours that are not JSON': {
    edit: `UPDATE banners SET gradient_colors = '#22C55E, #166534' WHERE id = ${firstBanner.id}`,
    path: '/banners',
    // Every remaining banner must parse, and the count drops by exactly one: the edited row.
    check: (data) => {
      const banners = data.map((json: any) => Banner.fromJson(json));
      assert.equal(banners.length, demoStore.banners.length - 1);
      assert.equal(
        banners.some((banner: Banner) => banner.id === firstBanner.id),
        false,
      );
    },
    logged: `banners row ${firstBanner.id}, column gradient_colors: expected null or a JSON list of colour texts`,
  },
  'gradient colours as numbers': {
    edit: `UPDATE banners SET gradient_colors = '[1, 2]' WHERE id = ${firstBanner.id}`,
    path: '/banners',
    // '[1, 2]' is valid JSON, so this case reaches the check on the list's items, which have to be
    // texts.
    check: (data) => assert.equal(data.length, demoStore.banners.length - 1),
    logged: `banners row ${firstBanner.id}, column gradient_colors`,
  },
  'a build number in words': {
    edit: `UPDATE app_versions SET latest_code = 'two', notes = 'بهتر' WHERE platform = 'android'`,
    path: '/app-version?platform=android',
    // The same edit sets valid notes, which shows that a bad number costs its own field and not
    // the row.
    check: (data) => {
      assert.equal('latestCode' in data, false);
      assert.equal(AppVersion.fromJson(data).notes, 'بهتر');
    },
    logged: 'app_versions row android, column latest_code: expected a whole number within',
  },
  'a build number past what a double holds exactly': {
    edit: `UPDATE app_versions SET min_required = 9007199254740993 WHERE platform = 'android'`,
    path: '/app-version?platform=android',
    // 9007199254740993 is 2^53 + 1. A double would round it to 9007199254740992, so the field is
    // dropped instead of answered with a different number.
    check: (data) => assert.equal('minRequired' in data, false),
    logged: 'app_versions row android, column min_required: expected a whole number within',
  },
};

describe("the shop's own tables, edited by hand", () => {
  let server: TestApp;
  let warn: ReturnType<typeof mock.method>;
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());
  afterEach(() => {
    // Each test sets warn itself, and it has to do so before anything that can fail, or this
    // restores the mock of an earlier test.
    warn.mock.restore();
    seedStore(server.db, demoStore);
  });

  for (const [name, { edit, path, check, logged }] of Object.entries(cases)) {
    it(`answers around ${name}, and says which row and column`, async () => {
      // Installed before the request so that it records every warning the answer causes; the empty
      // function keeps them off the console.
      warn = mock.method(console, 'warn', () => undefined);
      server.db.exec(edit);
      const { status, body } = await server.getJson(`/api/v1${path}`);
      assert.equal(status, 200);
      check(body.data);
      const lines = warn.mock.calls.map((call) => String(call.arguments[0]));
      assert.ok(
        lines.some((line) => line.includes(logged)),
        lines.join('\n'),
      );
    });
  }

  it('answers a longitude written as a whole number, which is a number', async () => {
    // SQL writes 51 without a fraction, yet it is a valid longitude, so no warning may be logged.
    server.db.exec('UPDATE store_info SET longitude = 51');
    warn = mock.method(console, 'warn', () => undefined);
    const { body } = await server.getJson(`/api/v1/info`);
    assert.equal(StoreInfo.fromJson(body.data).longitude, 51);
    assert.equal(warn.mock.callCount(), 0);
  });
});
