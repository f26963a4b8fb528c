import type { AppReload } from './app-reload';

// An installed app changes build through its package, never by reloading itself.
export const platformAppReload = {
  async reloadLatestBuild() {},
} satisfies AppReload;
