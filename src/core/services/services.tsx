import { createContext, useContext, type ReactNode } from 'react';

import type { UrlLauncher } from './url-launcher';
import { platformUrlLauncher } from './url-launcher-platform';

/**
 * The platform interfaces the features use. Features reach them only through this context so
 * that tests hand in fakes instead of mocking native modules.
 */
export type AppServices = {
  urlLauncher: UrlLauncher;
};

const platformServices: AppServices = { urlLauncher: platformUrlLauncher };

const ServicesContext = createContext<AppServices>(platformServices);

export function ServicesProvider({
  services,
  children,
}: {
  services?: Partial<AppServices>;
  children: ReactNode;
}) {
  const value = services ? { ...platformServices, ...services } : platformServices;
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  return useContext(ServicesContext);
}
