/*
 * Gathers the platform implementations into one object and passes it to components through a React
 * context. The context's default is that same object, so useServices also works with no provider
 * above it. ServicesProvider lays a partial set of replacements over the platform's services, and
 * whatever is not replaced stays real.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/api-client-provider';

import type { AppActivity } from './app-activity';
import { platformAppActivity } from './app-activity-platform';
import type { AppDirectories } from './app-directories';
import type { AppReload } from './app-reload';
import { platformAppReload } from './app-reload-platform';
import { platformAppDirectories } from './app-directories-platform';
import type { FileOpener } from './file-opener';
import { platformFileOpener } from './file-opener-platform';
import type { PackageDownload } from './package-download';
import { platformPackageDownload } from './package-download-platform';
import type { PackageInformation } from './package-information';
import { platformPackageInformation } from './package-information-platform';
import type { UrlLauncher } from './url-launcher';
import { platformUrlLauncher } from './url-launcher-platform';

/**
 * What the features reach outside the app: the shop's server and the platform interfaces.
 * Features reach them only through this context, so that tests hand in fakes (a fake server,
 * no native modules mocked).
 */
export type AppServices = {
  apiClient: ApiClient;
  urlLauncher: UrlLauncher;
  appDirectories: AppDirectories;
  packageDownload: PackageDownload;
  fileOpener: FileOpener;
  packageInformation: PackageInformation;
  appActivity: AppActivity;
  appReload: AppReload;
};

export const platformServices: AppServices = {
  // A getter, so the client is read from its provider at each access and not while this module
  // loads.
  get apiClient() {
    return apiClientProvider.read();
  },
  urlLauncher: platformUrlLauncher,
  appDirectories: platformAppDirectories,
  packageDownload: platformPackageDownload,
  fileOpener: platformFileOpener,
  packageInformation: platformPackageInformation,
  appActivity: platformAppActivity,
  appReload: platformAppReload,
};

const ServicesContext = createContext<AppServices>(platformServices);

export function ServicesProvider({
  services,
  children,
}: {
  services?: Partial<AppServices>;
  children: ReactNode;
}) {
  // The spread runs the apiClient getter and stores its result, so a merged object holds the
  // client read at this render, even when services brings its own. A key present with the value
  // undefined still replaces the platform's service. Without services the shared object is passed
  // on as it is, getter included.
  const value = services ? { ...platformServices, ...services } : platformServices;
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  return useContext(ServicesContext);
}
