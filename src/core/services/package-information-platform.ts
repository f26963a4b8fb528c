import { appConfig } from '@/core/config/app-config';
import type { PackageInformation } from './package-information';

// The build number comes from the shop's settings that the build carries: the same number the
// Android and iOS packages are stamped with, so the phone, the browser and About agree (Expo Go
// would report its own number instead).
export const platformPackageInformation = {
  async buildNumber() {
    return String(appConfig.versionCode);
  },
} satisfies PackageInformation;
