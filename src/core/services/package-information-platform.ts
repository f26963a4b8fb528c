import { nativeBuildVersion } from 'expo-application';

import type { PackageInformation } from './package-information';

export const platformPackageInformation = {
  async buildNumber() {
    return nativeBuildVersion ?? '';
  },
} satisfies PackageInformation;
