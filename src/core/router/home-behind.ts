type HistoryEntry = { url: string | null };
type BrowserNavigation = { currentEntry: { index: number } | null; entries(): HistoryEntry[] };

function browserNavigation(): BrowserNavigation | undefined {
  return (globalThis as { navigation?: BrowserNavigation }).navigation;
}

/**
 * Whether the browser's entry just before this one is the app's home: a reloaded page, or an
 * address typed over home. Without the browser's Navigation API (and off the web) it is not known.
 */
export function homeIsBehind(): boolean {
  const navigation = browserNavigation();
  const index = navigation?.currentEntry?.index ?? 0;
  if (navigation === undefined || index < 1) return false;
  const url = navigation.entries()[index - 1]?.url;
  return url != null && new URL(url).pathname === '/home';
}
