import { Linking } from 'react-native';

import { launchSafe } from '../../features/about/launch-safe';
import { platformUrlLauncher } from './url-launcher-platform';

const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

it('answers true when an application took the link', async () => {
  openURL.mockResolvedValueOnce(true);
  await expect(platformUrlLauncher.openExternal('tel:02188776655')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:02188776655');
});

it('refuses a link of a dangerous kind without asking the platform', async () => {
  await expect(platformUrlLauncher.openExternal('javascript:alert(1)')).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

it.each([
  "Could not open URL 'tg://resolve?domain=shop': No Activity found to handle Intent",
  'Unable to open URL',
])('a link no application takes (%j) raises, so About shows its snack bar', async (message) => {
  openURL.mockRejectedValueOnce(new Error(message));
  const showSnackBar = jest.fn();
  await launchSafe(
    { urlLauncher: platformUrlLauncher, isShown: () => true, showSnackBar },
    'tg://resolve?domain=shop',
  );
  expect(showSnackBar).toHaveBeenCalledWith('امکان باز کردن این لینک وجود ندارد');
});
