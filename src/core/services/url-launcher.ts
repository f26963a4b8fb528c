/** Opens a link in another application (dialler, browser, maps, WhatsApp ...). */
export interface UrlLauncher {
  /**
   * True when an application took the link, false for a link of a refused kind; rejects when no
   * application took it or the platform failed.
   */
  openExternal(url: string): Promise<boolean>;
}

// Links of these kinds would run code or reach local data instead of opening an application.
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'intent',
  'about',
]);

/** The scheme of an absolute link, lower-cased, or undefined when the text is not a URI. */
export function schemeOf(url: string): string | undefined {
  // Browsers ignore leading control characters and spaces and tabs inside the scheme.
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match?.[1]?.toLowerCase();
}

/** Whether a link may be handed to another application at all. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !refusedSchemes.has(scheme);
}

/**
 * Whether the text can be read as a URI at all: a "%" must start an escape of two hex digits.
 * Whether the escapes spell UTF-8 is the receiving application's business. (React Native's own
 * URL class cannot tell: it accepts almost anything and throws on some valid links.)
 */
export function parsesAsUri(url: string): boolean {
  return !/%(?![0-9A-Fa-f]{2})/.test(url);
}
