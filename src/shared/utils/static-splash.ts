/** The page's static splash frame; only the web page has one. */
export function hideStaticSplash(): void {}
