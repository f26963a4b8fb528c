/** Where the app may keep its own files. Paths are file URIs without a trailing separator. */
export interface AppDirectories {
  /** The app's cache directories on shared storage, one per volume; absent where there are none. */
  externalCacheDirectories(): Promise<readonly string[] | undefined>;
  /** The app's private cache directory. */
  internalCacheDirectory(): Promise<string>;
}

export function withoutTrailingSeparator(path: string): string {
  return path.replace(/\/+$/, '');
}
