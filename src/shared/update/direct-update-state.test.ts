/*
 * Checks the reducer and the error wording of a direct download as pure functions, with nothing
 * rendered and no network. The state fixtures grow out of one another, from halfway to installing
 * to refused, so a row of the reducer table reads as one step between two named states. The second
 * table pins the text a failure turns into and the length at which a long one is cut.
 */
import { RequestFailure } from '@/core/network/failures';
import {
  directUpdateReducer,
  friendlyError,
  initialDirectUpdateState,
  installerRefused,
  type DirectUpdateAction,
  type DirectUpdateState,
} from './direct-update-state';

const file = 'file:///cache/tavlino-update.apk';
/**
 * The three figures agree, 500 of 1000 being 0.5, but the reducer copies them from the action and
 * does not work one out from the others.
 */
const halfway: DirectUpdateState = {
  ...initialDirectUpdateState,
  progress: 0.5,
  received: 500,
  total: 1000,
};
const installing: DirectUpdateState = { ...halfway, phase: 'installing', downloadedFile: file };
/**
 * Has no downloadedFile, which is what lets 'retried' start over. Attempt is 2 so that the row
 * shows it going on to 3 while the progress figures drop to 0.
 */
const failedDownload: DirectUpdateState = {
  ...halfway,
  phase: 'error',
  error: 'خطا در دانلود: ارتباط با سرور برقرار نشد',
  attempt: 2,
};
/**
 * Keeps downloadedFile from installing, so 'retried' must hand this state back unchanged.
 */
const refused: DirectUpdateState = { ...installing, phase: 'error', error: installerRefused };

describe('directUpdateReducer', () => {
  it.each<[string, DirectUpdateState, DirectUpdateAction, DirectUpdateState]>([
    [
      'a progress report keeps its figures',
      initialDirectUpdateState,
      { type: 'progress', fraction: 0.5, received: 500, total: 1000 },
      halfway,
    ],
    [
      'a first report with nothing received yet',
      initialDirectUpdateState,
      { type: 'progress', fraction: 0, received: 0, total: 1000 },
      { ...initialDirectUpdateState, total: 1000 },
    ],
    ['a finished download installs', halfway, { type: 'downloaded', file }, installing],
    ['an installer that did not open', installing, { type: 'installerRefused' }, refused],
    [
      'a failed download shows its readable error',
      halfway,
      { type: 'failed', failure: new RequestFailure('connection', 'refused') },
      { ...halfway, phase: 'error', error: 'خطا در دانلود: ارتباط با سرور برقرار نشد' },
    ],
    [
      'an opener that failed keeps the package',
      installing,
      { type: 'failed', failure: new Error('no provider') },
      { ...installing, phase: 'error', error: 'خطا در دانلود: Error: no provider' },
    ],
    [
      'a retry after a failed download starts over from 0',
      failedDownload,
      { type: 'retried' },
      { ...initialDirectUpdateState, attempt: 3 },
    ],
    ['no new download once the package is stored', refused, { type: 'retried' }, refused],
    ['no second download while one runs', halfway, { type: 'retried' }, halfway],
  ])('%s', (_case, state, action, expected) => {
    // toEqual ignores keys that are undefined. A retry leaves `error: undefined` in the state,
    // which toStrictEqual would tell apart from the expected object without that key.
    expect(directUpdateReducer(state, action)).toEqual(expected);
  });
});

describe('friendlyError', () => {
  // "Error: " takes 7 characters, so 73 more make exactly the 80 that are shown whole. One more x
  // makes 81, which is cut to these 80 and an ellipsis.
  const text80 = `Error: ${'x'.repeat(73)}`;
  it.each([
    [new RequestFailure('connection', 'ECONNREFUSED'), 'ارتباط با سرور برقرار نشد'],
    [new RequestFailure('timeout', 'silence'), 'زمان دانلود تمام شد'],
    [new Error('x'.repeat(73)), text80],
    [new Error('x'.repeat(74)), `${text80}…`],
    ['disk full', 'disk full'],
  ])('%p reads %p', (error, text) => {
    expect(friendlyError(error)).toBe(text);
  });

  // The kind comes from the class and its kind field, so a plain Error goes through String(error)
  // whatever its message says.
  it('does not treat words in a message as a kind', () => {
    expect(friendlyError(new Error('SocketException'))).toBe('Error: SocketException');
  });
});
