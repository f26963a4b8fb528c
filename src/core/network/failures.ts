/**
 * The two ways a read from the shop's server can fail. The provider container retries a
 * `RequestFailure` (the network or the server may recover) but never a `DataShapeFailure`
 * (the same answer would fail the same way again).
 */

export type RequestFailureKind = 'connection' | 'timeout' | 'status' | 'cancelled';

export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export class DataShapeFailure extends TypeError {
  override readonly name = 'DataShapeFailure';
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}
