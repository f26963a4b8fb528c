import { RequestFailure } from '@/core/network/failures';
import { StorageFailure } from '@/core/services/package-download';

export const installerRefused =
  'نصب‌کننده باز نشد. مطمئن شو دسترسی «نصب از منابع ناشناس» فعال است.';
const downloadFailed = 'خطا در دانلود: ';
const storageFailed = 'فایل روی دستگاه ذخیره نشد؛ فضای خالی حافظه را بررسی کن';

export type Phase = 'downloading' | 'installing' | 'error';

export type DirectUpdateState = {
  phase: Phase;
  /** Fraction downloaded, with the bytes, from the last progress report. */
  progress: number;
  received: number;
  /** 0 while no report has come. */
  total: number;
  error?: string;
  /** The stored package; never cleared, so a retry after it only reopens the installer. */
  downloadedFile?: string;
  /** Counts the downloads started: a retry starts the next one. */
  attempt: number;
};

export type DirectUpdateAction =
  | { type: 'progress'; fraction: number; received: number; total: number }
  | { type: 'downloaded'; file: string }
  | { type: 'installerRefused' }
  | { type: 'failed'; failure: unknown }
  | { type: 'retried' };

export const initialDirectUpdateState: DirectUpdateState = {
  phase: 'downloading',
  progress: 0,
  received: 0,
  total: 0,
  attempt: 0,
};

/** What a failed download tells the user: a plain sentence for the usual causes. */
export function friendlyError(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (error.kind === 'connection') return 'ارتباط با سرور برقرار نشد';
    if (error.kind === 'timeout') return 'زمان دانلود تمام شد';
  }
  // A full or read-only storage is no fault of the network, and the user can do something.
  if (error instanceof StorageFailure) return storageFailed;
  const text = String(error);
  // Cut by characters, not UTF-16 units, so no letter is split in half.
  const characters = Array.from(text);
  return characters.length <= 80 ? text : `${characters.slice(0, 80).join('')}…`;
}

export function isCancellation(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind === 'cancelled';
}

export function directUpdateReducer(
  state: DirectUpdateState,
  action: DirectUpdateAction,
): DirectUpdateState {
  switch (action.type) {
    case 'progress':
      return {
        ...state,
        progress: action.fraction,
        received: action.received,
        total: action.total,
      };
    case 'downloaded':
      return { ...state, phase: 'installing', downloadedFile: action.file };
    case 'installerRefused':
      return { ...state, phase: 'error', error: installerRefused };
    case 'failed':
      return { ...state, phase: 'error', error: downloadFailed + friendlyError(action.failure) };
    case 'retried':
      // Only a failed download is retried; a stored package only goes to the installer again.
      if (state.phase !== 'error' || state.downloadedFile !== undefined) return state;
      return {
        ...state,
        phase: 'downloading',
        progress: 0,
        received: 0,
        total: 0,
        error: undefined,
        attempt: state.attempt + 1,
      };
  }
}
