/*
 * Checks how the version document and the installed build number together decide between no
 * update, an optional one and a required one, and that failures end as no update. A test sets the
 * document with serve and the build with installed, then reads the result through
 * updateCheckProvider on a new query client, so no cached answer passes from one test to the next.
 * The check helper does these steps in one call.
 */
import { Platform } from 'react-native';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { DataShapeFailure, RequestFailure } from '@/core/network/failures';
import { createQueryClient } from '@/core/network/query-client';
import {
  UpdateNotRequired,
  UpdateOptional,
  UpdateRequired,
  type UpdateCheck,
} from '@/shared/models';
import { parseBuildNumber, updateCheckProvider } from './update-check';

let server = fakeApiClient();

/**
 * Swaps the shared server, so it has to run before updateCheckProvider(server, ...), which takes
 * the server of that moment. The returned mock lets a test count the requests.
 */
function serve(answer: () => Promise<Record<string, unknown>>) {
  const getAppVersion = jest.fn(answer);
  server = fakeApiClient({ getAppVersion });
  return getAppVersion;
}

function installed(build: string | (() => Promise<string>)) {
  const buildNumber = jest.fn(typeof build === 'string' ? async () => build : build);
  return { buildNumber };
}

async function check(
  document: Record<string, unknown>,
  build: string | (() => Promise<string>) = '12',
): Promise<UpdateCheck> {
  serve(async () => document);
  return createQueryClient().fetchQuery(updateCheckProvider(server, installed(build)));
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * No update is compared by identity, so an equal but separate object would fail the test here.
 */
function kindOf(result: UpdateCheck): string {
  if (result instanceof UpdateRequired) return 'required';
  if (result instanceof UpdateOptional) return 'optional';
  expect(result).toBe(UpdateNotRequired.instance);
  return 'none';
}

// The forced flag and the minimum are looked at before latestCode: build 18 is past 15 yet below
// the minimum 20, so it is required. The text 'abc' counts as build 0, which is below 10. A
// latestCode of 15.7 is not newer than build 15.
it.each([
  [15, 10, false, '12', 'optional'],
  [15, 10, false, '9', 'required'],
  [15, 10, false, '15', 'none'],
  [15, 10, false, '16', 'none'],
  [15, 10, true, '15', 'required'],
  [15, 20, false, '18', 'required'],
  [undefined, undefined, false, '12', 'none'],
  [15, 10, false, 'abc', 'required'],
  [15.7, 10, false, '15', 'none'],
])(
  'latestCode %p, minRequired %p, forced %p, installed %p: %s',
  async (latestCode, minRequired, forceUpdate, build, expected) => {
    const result = await check({ latest: '1.2.0', latestCode, minRequired, forceUpdate }, build);
    expect(kindOf(result)).toBe(expected);
  },
);

it('carries the version and the installed build number', async () => {
  const result = await check({ latest: '1.2.0', latestCode: 15, minRequired: 10 }, '12');
  expect(result).toBeInstanceOf(UpdateOptional);
  const offered = result as UpdateOptional;
  expect(offered.currentCode).toBe(12);
  expect(offered.version.latest).toBe('1.2.0');
});

// The last two rows would be required if the rest of the document still counted (the default build
// 12 is below 99, and the other is forced), so one field of a wrong type discards the whole
// document.
it.each([
  ['only "latest"', { latest: '2.0.0' }, 'none'],
  ['only "latest" and forced', { latest: '2.0.0', forceUpdate: true }, 'required'],
  ['"latestCode" as a text', { latestCode: '15', minRequired: 99 }, 'none'],
  ['"platform" as a number', { platform: 1, forceUpdate: true }, 'none'],
])('a document with %s', async (_name, document, expected) => {
  expect(kindOf(await check(document))).toBe(expected);
});

it.each([
  ['android', 'android'],
  ['web', 'web'],
  ['ios', 'android'],
] as const)('on %s asks for the version document of %s', async (os, platform) => {
  // Undone by restoreAllMocks in afterEach, so the platform does not leak into later tests.
  jest.replaceProperty(Platform, 'OS', os);
  const request = serve(async () => ({}));
  await createQueryClient().fetchQuery(updateCheckProvider(server, installed('1')));
  expect(request).toHaveBeenCalledWith(platform);
});

it('does not ask for the installed build when the document is empty', async () => {
  serve(async () => ({}));
  const information = installed('1');
  const result = await createQueryClient().fetchQuery(updateCheckProvider(server, information));
  expect(result).toBe(UpdateNotRequired.instance);
  expect(information.buildNumber).not.toHaveBeenCalled();
});

it.each([
  ['no connection', new RequestFailure('connection', 'down')],
  ['a time-out', new RequestFailure('timeout', 'slow')],
  ['a wrong shape', new DataShapeFailure('"data": expected an object')],
])('turns %s into no update, with one request and no error state', async (_name, failure) => {
  const request = serve(() => Promise.reject(failure));
  const client = createQueryClient();
  const options = updateCheckProvider(server, installed('1'));
  // The failure is caught inside the query function, so the query itself succeeds and there is
  // nothing to retry.
  expect(await client.fetchQuery(options)).toBe(UpdateNotRequired.instance);
  expect(client.getQueryState(options.queryKey)?.status).toBe('success');
  expect(request).toHaveBeenCalledTimes(1);
});

// The build number is awaited before the forced flag is read, so even a forced update comes to
// nothing when that call rejects.
it('turns a failing package query into no update', async () => {
  const result = await check({ latestCode: 15, forceUpdate: true }, () =>
    Promise.reject(new Error('no package manager')),
  );
  expect(result).toBe(UpdateNotRequired.instance);
});

it('sends one request however often it is read', async () => {
  const request = serve(async () => ({ latestCode: 15, minRequired: 10 }));
  const client = createQueryClient();
  const information = installed('12');
  // The second read starts while the first is under way and joins it through the shared key;
  // ensureQueryData then takes the cached value.
  const [first, second] = await Promise.all([
    client.fetchQuery(updateCheckProvider(server, information)),
    client.fetchQuery(updateCheckProvider(server, information)),
  ]);
  const third = await client.ensureQueryData(updateCheckProvider(server, information));
  expect(request).toHaveBeenCalledTimes(1);
  expect(second).toBe(first);
  expect(third).toBe(first);
});

// The text must be a whole number from end to end: parseInt alone would read '1.5' as 1 and '12a'
// as 12.
it.each([
  ['12', 12],
  [' 7 ', 7],
  ['', 0],
  ['abc', 0],
  ['1.5', 0],
  ['12a', 0],
])('reads the build number %j as %p', (text, expected) => {
  expect(parseBuildNumber(text)).toBe(expected);
});
