/*
 * Drives the Android file opener with the installer activity, the content URI lookup and the app
 * state all replaced by fakes. Each test starts an open through `opening`, then triggers one of
 * the events that can decide the answer: the app going to the background, the activity failing, or
 * the activity ending. The fakes hand their controls out through the module variables `activity`
 * and `changeState`, which each open overwrites.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { platformFileOpener } from './file-opener-platform.android';

/** The installer's activity: the test decides when it fails or when the user comes back. */
let activity: { settle: () => void; fail: (error: Error) => void };
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        activity = { settle: resolve, fail: reject };
      }),
  ),
}));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (path: string) => `content://ir.tavlino.app/${path}`),
}));

let changeState: (state: AppStateStatus) => void = () => {};
const remove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  changeState = listener;
  return { remove };
});

const { startActivityAsync } = jest.requireMock('expo-intent-launcher') as {
  startActivityAsync: jest.Mock;
};
const file = 'file:///data/cache/tavlino-update.apk';

/** Opens the file and waits until the activity has been started. */
async function opening() {
  const answer = platformFileOpener.open(file, 'application/vnd.android.package-archive');
  // Lets the mocked URI lookup resolve first, so that `activity` is set before a test settles or
  // fails it.
  await new Promise(process.nextTick);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // `await opening()` would then wait for an answer that only the test's next step can bring.
  return { answer };
}

beforeEach(() => remove.mockClear());

it('answers true once the installer covers the app, long before the user comes back', async () => {
  const { answer } = await opening();
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: `content://ir.tavlino.app/${file}`,
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
  // The activity's promise stays pending here, so the answer can only come from the state change.
  changeState('background');
  await expect(answer).resolves.toBe(true);
  expect(remove).toHaveBeenCalledTimes(1);
});

it('answers false when no activity takes the package', async () => {
  const { answer } = await opening();
  activity.fail(new Error('No Activity found to handle Intent'));
  await expect(answer).resolves.toBe(false);
  expect(remove).toHaveBeenCalledTimes(1);
});

it('answers true when the activity ends without the app ever leaving the screen', async () => {
  const { answer } = await opening();
  activity.settle();
  await expect(answer).resolves.toBe(true);
});
