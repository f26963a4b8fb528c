import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { ApiError, codeForStatus, errorBody } from '../api/api-error.ts';
import { pathOf } from './request-path.ts';

/** Fastify's `frameworkErrors`: a malformed address never reaches a route. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 400;
  reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send(errorBody(status, codeForStatus(status), error.message));
}

/**
 * Every error in one JSON shape: a route's, an unknown address's, and a plugin's or Fastify's
 * own. Register it before the routes, which take the error handler they find when they load.
 */
export const errorAnswers: FastifyPluginAsync = fastifyPlugin(
  async (app) => {
    // No error is kept by a cache (a 404 may be otherwise), and one not JSON yet gets the shape.
    app.addHook('onSend', (_request, reply, payload, done) => {
      const status = reply.statusCode;
      if (status < 400) return done(null, payload);
      if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
      if (/json/.test(String(reply.getHeader('content-type') ?? ''))) return done(null, payload);
      const message =
        typeof payload === 'string' && payload !== '' ? payload : STATUS_CODES[status];
      reply.type('application/json; charset=utf-8');
      done(null, JSON.stringify(errorBody(status, codeForStatus(status), message ?? 'error')));
    });

    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request.url);
      return reply
        .code(404)
        .send(errorBody(404, 'not_found', `nothing at ${request.method} ${path}`));
    });

    app.setErrorHandler((error, request, reply) => {
      if (error instanceof ApiError) {
        return reply.code(error.status).send(errorBody(error.status, error.code, error.message));
      }
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      if (status < 500) {
        const message = (error as Error).message;
        return reply.code(status).send(errorBody(status, codeForStatus(status), message));
      }
      request.log.error(error);
      console.error(error);
      return reply.code(500).send(errorBody(500, 'internal', 'internal server error'));
    });
  },
  { name: 'error-answers' },
);
