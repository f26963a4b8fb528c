import { appConfig } from '../config/app-config';
import type { PackageInformation } from './package-information';

// The web build has no installed package: it reports the Android build number it was made
// with, so that the browser and the phone decide alike.
export const platformPackageInformation = {
  async buildNumber() {
    return String(appConfig.versionCode);
  },
} satisfies PackageInformation;
