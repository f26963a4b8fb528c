import type { PlatformOSType } from 'react-native';

import type { AppVersion } from '@/shared/models';

/** What the dialog's primary button does on a platform. */
export type UpdateAction =
  // A browser runs the build the server serves: its update is a reload, never a package.
  | { kind: 'reload' }
  // Only Android lets the app install packages itself.
  | { kind: 'install'; downloadUrl: string }
  // Elsewhere the address goes to another application.
  | { kind: 'open'; address: string }
  | { kind: 'missing-address' };

function storeUrlFor(version: AppVersion): string {
  return version.downloadUrl;
}

export function updateActionFor(os: PlatformOSType, version: AppVersion): UpdateAction {
  if (os === 'web') return { kind: 'reload' };
  if (os === 'android') return { kind: 'install', downloadUrl: version.downloadUrl };
  const address = storeUrlFor(version);
  return address === '' ? { kind: 'missing-address' } : { kind: 'open', address };
}
