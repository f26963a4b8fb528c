/*
 * Checks how a JSON document becomes an AppVersion and when that version counts as an optional
 * update. The constructor is private, so the isOptionalAt cases also build their versions through
 * fromJson. Absent and null keys fall back to defaults, while a value of the wrong kind must throw
 * DataShapeFailure.
 */
import { DataShapeFailure } from '@/core/network/failures';
import { AppVersion, UpdateNotRequired } from './app-version';

describe('AppVersion.fromJson', () => {
  it('reads every field of a full document', () => {
    const version = AppVersion.fromJson({
      platform: 'android',
      latest: '1.2.0',
      latestCode: 15,
      minRequired: 10,
      downloadUrl: '/downloads/app.apk',
      bazaarUrl: 'https://cafebazaar.ir/app/x',
      myketUrl: 'https://myket.ir/app/x',
      notes: 'یک\nدو',
      forceUpdate: true,
      extra: { ignored: true },
    });
    // toEqual ignores the class but not additional defined fields, so this also proves that
    // platform and extra leave nothing on the version.
    expect(version).toEqual({
      latest: '1.2.0',
      latestCode: 15,
      minRequired: 10,
      downloadUrl: '/downloads/app.apk',
      bazaarUrl: 'https://cafebazaar.ir/app/x',
      myketUrl: 'https://myket.ir/app/x',
      notes: 'یک\nدو',
      forceUpdate: true,
    });
  });

  it.each([{}, { latest: null, latestCode: null, forceUpdate: null, platform: null }])(
    'gives the defaults for absent or null keys: %j',
    (json) => {
      expect(AppVersion.fromJson(json)).toEqual({
        latest: '0.0.0',
        latestCode: 0,
        minRequired: 0,
        downloadUrl: '',
        bazaarUrl: '',
        myketUrl: '',
        notes: '',
        forceUpdate: false,
      });
    },
  );

  it.each([
    [15.7, 15],
    [12.9, 12],
    [-3.5, -3],
  ])('cuts the real %p toward zero to %p', (latestCode, expected) => {
    // The negative row tells cutting from rounding down: -3.5 gives -3, where a floor would give
    // -4.
    expect(AppVersion.fromJson({ latestCode }).latestCode).toBe(expected);
  });

  // platform is in the table although AppVersion does not keep it: a wrong kind there still
  // rejects the document.
  it.each([
    ['latestCode', '12'],
    ['minRequired', true],
    ['platform', 3],
    ['latest', 1],
    ['downloadUrl', {}],
    ['notes', ['a']],
    ['forceUpdate', 'true'],
  ])('fails when "%s" has the wrong kind (%j)', (key, value) => {
    expect(() => AppVersion.fromJson({ [key]: value })).toThrow(DataShapeFailure);
  });

  it('fails on a document that is not an object', () => {
    expect(() => AppVersion.fromJson([])).toThrow(DataShapeFailure);
  });
});

describe('AppVersion.isOptionalAt', () => {
  // With latest 15 and minimum 10, build 12 may choose, build 9 is below the minimum, and builds
  // 15 and 16 have nothing newer to take. The force flag alone turns the answer for 12 to false.
  it.each([
    [15, 10, false, 12, true],
    [15, 10, false, 9, false],
    [15, 10, false, 15, false],
    [15, 10, false, 16, false],
    [15, 10, true, 12, false],
    [15, 20, false, 18, false],
    [0, 0, false, 12, false],
  ])(
    'latestCode %p, minRequired %p, forced %p, installed %p: %p',
    (latestCode, minRequired, forceUpdate, installed, expected) => {
      const version = AppVersion.fromJson({ latestCode, minRequired, forceUpdate });
      expect(version.isOptionalAt(installed)).toBe(expected);
    },
  );
});

it('has one shared no-update result', () => {
  expect(UpdateNotRequired.instance).toBe(UpdateNotRequired.instance);
  expect(UpdateNotRequired.instance.kind).toBe('notRequired');
});
