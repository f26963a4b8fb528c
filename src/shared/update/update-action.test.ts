import { AppVersion } from '@/shared/models';
import { updateActionFor } from './update-action';

const version = (downloadUrl: string) =>
  AppVersion.fromJson({ latest: '1.2.0', latestCode: 15, minRequired: 10, downloadUrl });

// An empty address handed on would open the shop's own home page instead of saying it is missing.
it.each([
  ['web', 'files/app.apk', { kind: 'reload' }],
  ['android', '', { kind: 'install', downloadUrl: '' }],
  ['ios', 'files/app.apk', { kind: 'open', address: 'files/app.apk' }],
  ['ios', '', { kind: 'missing-address' }],
] as const)('on %s with the address %j the action is %j', (os, downloadUrl, action) => {
  expect(updateActionFor(os, version(downloadUrl))).toEqual(action);
});
