import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyPluginAsync } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { ApiError, codeForStatus, errorBody } from '../api/api-error.ts';

export type Timeouts = {
  /** The whole request, headers and body, must have come within this. */
  requestMs: number;
  /** The request's headers must have come within this. */
  headersMs: number;
  /** A connection with no traffic either way is closed after this. */
  idleMs: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveMs: number;
  /** How often Node looks for requests past their time; it cuts them at the next look. */
  checkIntervalMs: number;
};

// The app sends only GETs a few hundred bytes long; nobody honest needs longer.
export const defaultTimeouts: Timeouts = {
  requestMs: 10_000,
  headersMs: 5_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkIntervalMs: 1_000,
};

function errorAnswer(status: number, message: string): string {
  const body = JSON.stringify(errorBody(status, codeForStatus(status), message));
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

type ConnectionError = Error & { code?: string };

/** Errors Node's parser finds before any route runs, answered in the shape of every other one. */
function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // Once an answer has begun on this connection, another one cannot be written into it.
  const answering = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !answering?.headersSent) {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.write(errorAnswer(408, 'the request did not arrive in time'));
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.write(errorAnswer(431, 'the request headers are too large'));
    } else {
      socket.write(errorAnswer(400, 'the request is not valid HTTP'));
    }
  }
  socket.destroy();
}

/** Fastify's options that keep one slow or broken client from holding the server's sockets. */
export function connectionOptions(timeouts: Timeouts) {
  return {
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    bodyLimit: 1024,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkIntervalMs,
      // Checked by a hook below, so that the answer has the error shape.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
  };
}

/**
 * Node answers `Expect: 100-continue` with "100 Continue" (and any other expectation with a bare
 * 417) before a route could refuse the request. Every such request goes to the routes instead,
 * with nothing sent yet, so a body is refused before the client sends it.
 */
export function routeExpectations(server: Server): void {
  const toRoutes = (request: IncomingMessage, response: ServerResponse) =>
    server.emit('request', request, response);
  server.on('checkContinue', toRoutes);
  server.on('checkExpectation', toRoutes);
}

/**
 * The server takes no request bodies: one is refused before it is read, and the connection
 * closed, so a body that trickles in holds nothing. A request without a host is refused too.
 */
export const requestLimits: FastifyPluginAsync = fastifyPlugin(
  async (app) => {
    // Hooks with a callback: every request passes them, and they cost less than async ones.
    app.addHook('onRequest', (request, reply, done) => {
      const { headers } = request;
      const length = headers['content-length'];
      const expect = headers.expect;
      if (headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')) {
        reply.header('Connection', 'close');
        done(new ApiError(413, codeForStatus(413), 'this server takes no request bodies'));
      } else if (expect !== undefined && expect.toLowerCase() !== '100-continue') {
        done(new ApiError(417, codeForStatus(417), `this server cannot meet "Expect: ${expect}"`));
      } else if (headers.host === undefined && request.raw.httpVersion === '1.1') {
        done(new ApiError(400, 'bad_request', 'a request must name its host'));
      } else {
        done();
      }
    });
  },
  { name: 'request-limits' },
);
