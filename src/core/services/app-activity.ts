/** Whether the app is the one on the screen. */
export interface AppActivity {
  /** Resolves once the app is in the foreground: at once when it is already. */
  untilActive(): Promise<void>;
}
