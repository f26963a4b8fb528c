/*
 * Checks the native launcher against a spied Linking.openURL: an accepted link answers true, and a
 * refused scheme answers false before the platform is reached.
 */
import { Linking } from 'react-native';

import { platformUrlLauncher } from './url-launcher-platform';

const openURL = jest.spyOn(Linking, 'openURL');
// Also forgets recorded calls, which the refusal test's not-called check depends on.
afterEach(() => openURL.mockReset());

it('answers true when an application took the link', async () => {
  openURL.mockResolvedValueOnce(undefined);
  await expect(platformUrlLauncher.openExternal('tel:02188776655')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:02188776655');
});

it('refuses a link of a dangerous kind without asking the platform', async () => {
  await expect(platformUrlLauncher.openExternal('javascript:alert(1)')).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});
