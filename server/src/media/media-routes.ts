import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../api/api-error.ts';
import { Representation, sendRepresentation } from '../http/representation.ts';
import { encodePng, type Rgb } from './png.ts';

type Picture = { from: Rgb; to: Rgb };

// Drawn, not shipped: the demo banners need pictures but the repository needs no binaries.
const pictures: Record<string, Picture> = {
  'banner-display.png': { from: [6, 182, 212], to: [15, 23, 42] },
  'banner-tools.png': { from: [239, 68, 68], to: [30, 27, 75] },
};

function draw({ from, to }: Picture): Buffer {
  const width = 720;
  const height = 280;
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    // Soft rings suggest a part on the bench; the app lays its own text over the left side.
    const dx = x - width * 0.78;
    const dy = y - height * 0.5;
    const ring = Math.cos(Math.sqrt(dx * dx + dy * dy) / 9) > 0.92 ? 28 : 0;
    return from.map((c, i) => Math.min(255, Math.round(c + ((to[i] ?? 0) - c) * t + ring))) as Rgb;
  });
}

/** The demo banners' pictures, drawn once each on first request. */
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  const cache = new Map<string, Representation>();
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    if (!picture) throw new ApiError(404, 'not_found', 'no such picture');
    let png = cache.get(name);
    if (!png) {
      png = new Representation(draw(picture), 'image/png', false);
      cache.set(name, png);
    }
    return sendRepresentation(request, reply, png, 'public, max-age=86400');
  });
};
