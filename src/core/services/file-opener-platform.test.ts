/*
 * Checks how the Android opener turns an activity's end into true or false. Both Expo modules are
 * mocked: one builds a recognisable content URI, the other lets a test choose the activity's
 * result or rejection. The package type must go through the install intent and depend on the
 * result code, while another type goes through a view intent and does not.
 */
import { platformFileOpener } from './file-opener-platform.android';

// expo-intent-launcher resolves with the activity's result once it ends: `{ resultCode }`, with
// `data` and `extra` when the activity set them. It rejects when no activity could start.
type Result = { resultCode: number; data?: string; extra?: Record<string, unknown> };
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// The prefix keeps the whole path, so the expected data shows both that the URI was converted and
// which file it came from.
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (path: string) => `content://ir.tavlino.app/${path}`),
}));

const { startActivityAsync } = jest.requireMock('expo-intent-launcher') as {
  startActivityAsync: jest.Mock;
};
const file = 'file:///data/cache/tavlino-update.apk';
/**
 * Spelled out here instead of imported, so a change to the installer's constant makes the install
 * intent's test fail.
 */
const apk = 'application/vnd.android.package-archive';

it('asks the installer for its outcome, with a read grant for the content URI alone', async () => {
  startActivityAsync.mockImplementation(async (): Promise<Result> => ({ resultCode: -1 }));
  await platformFileOpener.open(file, apk);
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.INSTALL_PACKAGE', {
    data: `content://ir.tavlino.app/${file}`,
    type: apk,
    flags: 1,
    extra: { 'android.intent.extra.RETURN_RESULT': true },
  });
});

// A row gives the name, the expected answer and a function for the outcome. Being a function, it
// creates a rejection only when the opener calls it, inside the try that turns it into false. Of
// the codes, -1 gives true while 0, 1 and 7 give false.
it.each<[string, boolean, () => Promise<Result>]>([
  ['installs the package (RESULT_OK)', true, async () => ({ resultCode: -1 })],
  [
    'is cancelled, or installs from this app are refused (RESULT_CANCELED)',
    false,
    async () => ({ resultCode: 0 }),
  ],
  [
    'fails to install (RESULT_FIRST_USER)',
    false,
    async () => ({
      resultCode: 1,
      extra: { 'android.intent.extra.INSTALL_RESULT': -4 },
    }),
  ],
  ['ends with another code', false, async () => ({ resultCode: 7 })],
  ['is missing', false, () => Promise.reject(new Error('No Activity found to handle Intent'))],
  [
    'is still pending from an earlier start',
    false,
    () =>
      Promise.reject(
        Object.assign(new Error('already started'), { code: 'E_ACTIVITY_ALREADY_STARTED' }),
      ),
  ],
])('the installer %s: answers %s', async (_name, accepted, result) => {
  startActivityAsync.mockImplementation(result);
  await expect(platformFileOpener.open(file, apk)).resolves.toBe(accepted);
});

// Code 0 means false for a package, yet true here, because a view intent's result code is ignored.
it('answers true for another type once a viewer has shown the file', async () => {
  startActivityAsync.mockImplementation(async (): Promise<Result> => ({ resultCode: 0 }));
  await expect(
    platformFileOpener.open('file:///data/cache/a.pdf', 'application/pdf'),
  ).resolves.toBe(true);
  expect(startActivityAsync).toHaveBeenLastCalledWith(
    'android.intent.action.VIEW',
    expect.objectContaining({ type: 'application/pdf', flags: 1 }),
  );
});
