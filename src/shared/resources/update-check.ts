import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import type { ApiClient, UpdatePlatform } from '@/core/network/api-client';
import type { PackageInformation } from '@/core/services/package-information';
import { useServices } from '@/core/services/services';
import {
  AppVersion,
  UpdateNotRequired,
  UpdateOptional,
  UpdateRequired,
  type UpdateCheck,
} from '@/shared/models';

/** A build number that is not a plain whole number counts as 0. */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/**
 * The platform whose builds the check compares: a browser runs the build the server serves, never
 * an Android package, so it asks for the web's own entry (none unless the shop announces one).
 */
export function updatePlatform(): UpdatePlatform {
  return Platform.OS === 'web' ? 'web' : 'android';
}

async function checkForUpdate(
  apiClient: ApiClient,
  packageInformation: PackageInformation,
): Promise<UpdateCheck> {
  try {
    const document = await apiClient.getAppVersion(updatePlatform());
    if (Object.keys(document).length === 0) return UpdateNotRequired.instance;
    const version = AppVersion.fromJson(document);
    const currentCode = parseBuildNumber(await packageInformation.buildNumber());
    if (version.forceUpdate || currentCode < version.minRequired) {
      return new UpdateRequired(version, currentCode);
    }
    if (version.isOptionalAt(currentCode)) return new UpdateOptional(version, currentCode);
    return UpdateNotRequired.instance;
  } catch {
    // A server that is down or a malformed document must never keep the user out of the app.
    return UpdateNotRequired.instance;
  }
}

/** Computed on first read and kept for the run; it never fails and is never retried. */
export function updateCheckProvider(apiClient: ApiClient, packageInformation: PackageInformation) {
  return queryOptions({
    queryKey: ['updateCheck'] as const,
    queryFn: () => checkForUpdate(apiClient, packageInformation),
    retry: false,
  });
}

/** Reads the check once, without watching it; the first read starts it. */
export function useReadUpdateCheck(): () => Promise<UpdateCheck> {
  const client = useQueryClient();
  const { apiClient, packageInformation } = useServices();
  return useCallback(
    () =>
      client
        .fetchQuery(updateCheckProvider(apiClient, packageInformation))
        .catch(() => UpdateNotRequired.instance),
    [apiClient, client, packageInformation],
  );
}
