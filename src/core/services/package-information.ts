/** Facts about the installed build of the app. */
export interface PackageInformation {
  /** The installed build number as the platform reports it, e.g. "12". */
  buildNumber(): Promise<string>;
}
