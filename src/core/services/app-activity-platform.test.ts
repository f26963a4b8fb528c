/*
 * Drives untilActive through a replaced AppState.addEventListener, which hands the subscribed
 * listener to changeState so a test can play state changes itself. inState sets the state that the
 * code reads first, and the shared remove mock shows whether the subscription was dropped.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { platformAppActivity } from './app-activity-platform';

let changeState: (state: AppStateStatus) => void = () => {};
const remove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  changeState = listener;
  return { remove };
});

function inState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => remove.mockClear());

it('answers at once while the app is on the screen', async () => {
  inState('active');
  await expect(platformAppActivity.untilActive()).resolves.toBeUndefined();
  expect(AppState.addEventListener).not.toHaveBeenCalled();
});

it.each<AppStateStatus>(['background', 'inactive'])(
  'waits while the app is %s, until it is active again',
  async (state) => {
    inState(state);
    let answered = false;
    const active = platformAppActivity.untilActive().then(() => {
      answered = true;
    });
    changeState('inactive');
    changeState('background');
    // Pending promise callbacks run before this tick resolves, so a wait that had ended too early
    // would already have set answered.
    await new Promise(process.nextTick);
    expect(answered).toBe(false);
    changeState('active');
    await active;
    expect(remove).toHaveBeenCalledTimes(1);
  },
);
