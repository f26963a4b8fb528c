import { networkInterfaces } from 'node:os';

export function isAnyAddress(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

export function urlFor(host: string, port: number): string {
  const shown = isAnyAddress(host) ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** This machine's addresses on its networks, as other devices there reach the server. */
export function lanAddresses(port: number | string): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((item) => item !== undefined && item.family === 'IPv4' && !item.internal)
    .map((item) => `http://${item?.address}:${port}`);
}

/**
 * The origin a server listening there is reached at. Never the request's Host header: an answer
 * must not depend on what a client claims.
 */
export function defaultPublicOrigin(host: string, port: number): string {
  if (!isAnyAddress(host)) return urlFor(host, port);
  return lanAddresses(port)[0] ?? urlFor('127.0.0.1', port);
}

/** An origin as a setting gives it: scheme, host and an optional port, nothing after. */
export function checkedOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !bare || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(
      `a public origin is a scheme and host such as https://shop.example, not "${value}"`,
    );
  }
  return url.origin;
}
