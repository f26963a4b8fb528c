/** An error that is the client's fault, answered with its status and a readable message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): ApiError {
  return new ApiError(400, 'bad_request', message);
}

export function errorBody(status: number, code: string, message: string) {
  return { error: { status, code, message } };
}

const codes: Record<number, string> = {
  404: 'not_found',
  408: 'timeout',
  413: 'body_not_accepted',
  414: 'uri_too_long',
  416: 'range_not_satisfiable',
  417: 'expectation_failed',
  431: 'headers_too_large',
};

/** The code of an error that no route chose one for. */
export function codeForStatus(status: number): string {
  return codes[status] ?? (status >= 500 ? 'internal' : 'bad_request');
}
