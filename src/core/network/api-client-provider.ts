import { apiBaseUrl } from '@/core/config/app-config';
import { ApiClient } from './api-client';

let client: ApiClient | undefined;

/** The one client of the shop's server, made on first use and kept for the run. */
export const apiClientProvider = {
  read(): ApiClient {
    client ??= new ApiClient({ baseUrl: apiBaseUrl });
    return client;
  },
  /** For tests: serve every read from this client instead. */
  override(replacement: ApiClient | undefined): void {
    client = replacement;
  },
};
