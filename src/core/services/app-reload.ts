/** Starts the app afresh in the build its server serves now. */
export interface AppReload {
  /** Does nothing where a new build comes as a package instead. */
  reloadLatestBuild(): Promise<void>;
}
