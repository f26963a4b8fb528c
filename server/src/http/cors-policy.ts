import type { FastifyCorsOptions } from '@fastify/cors';

/** The Expo development server's origins, where the app calls the API from in development. */
export const defaultCorsOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Other origins may only read, with the two headers the app sends. */
export function corsPolicy(origins: string[] = defaultCorsOrigins): FastifyCorsOptions {
  return {
    origin: origins,
    methods: ['GET', 'HEAD'],
    allowedHeaders: ['Content-Type', 'Accept'],
    maxAge: 600,
  };
}
