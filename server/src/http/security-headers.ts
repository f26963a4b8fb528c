import { createHash } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

/** Headers every answer carries: nothing is sniffed into another type or framed by another site. */
export const securityHeaders: FastifyPluginAsync = fastifyPlugin(
  async (app) => {
    app.addHook('onSend', (_request, reply, payload, done) => {
      reply
        .header('X-Content-Type-Options', 'nosniff')
        .header('X-Frame-Options', 'DENY')
        .header('Referrer-Policy', 'strict-origin-when-cross-origin');
      done(null, payload);
    });
  },
  { name: 'security-headers' },
);

// Scripts written into the page itself (the splash's), as the browser hashes them: the text
// between the tags, as UTF-8. Scripts with a src are covered by 'self'.
const inlineScript = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

function scriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, text] of html.matchAll(inlineScript)) {
    if (text === undefined || text.trim() === '') continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The policy of a page of the web build: its own scripts and the inline ones it holds, by hash;
 * styles inline too (React Native for Web writes them at run time); pictures from anywhere (a
 * shop's banners may live elsewhere); requests to the origin the build talks to.
 */
export function pagePolicy(html: string, apiOrigin = ''): string {
  const connect = ["'self'", ...(apiOrigin ? [apiOrigin] : [])];
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
