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
