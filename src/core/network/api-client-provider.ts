import { apiBaseUrl } from '@/core/config/app-config';
import { ApiClient } from './api-client';

let client: ApiClient | undefined;

/**
 * The one client of the shop's server, made on first use and kept for the run. Screens and
 * providers reach it through the services (`useServices().apiClient`), where tests hand in a fake.
 */
export const apiClientProvider = {
  read(): ApiClient {
    client ??= new ApiClient({ baseUrl: apiBaseUrl });
    return client;
  },
};
