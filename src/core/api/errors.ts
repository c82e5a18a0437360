/**
 * What went wrong, for the flows that must tell a time-out (the money may have moved) from a refusal:
 * no reply at all, a time-out, an HTTP status outside 200..299, or a reply that does not fit its record.
 */
export type ApiErrorKind = 'transport' | 'timeout' | 'http' | 'unreadable';

/** Every failure of an endpoint call is one of these; screens treat them alike (the error path). */
export abstract class ApiError extends Error {
  abstract readonly kind: ApiErrorKind;
}

/** No reply, a time-out, or an HTTP status outside 200..299 (`statusCode` is set exactly for 'http'). */
export class ApiTransportError extends ApiError {
  readonly kind: 'transport' | 'timeout' | 'http';

  constructor(
    readonly path: string,
    readonly statusCode: number | null,
    readonly statusMessage: string | null,
    cause?: unknown,
    timedOut = false,
  ) {
    super(`Request to ${path} ${statusCode !== null ? `failed with HTTP ${statusCode}` : timedOut ? 'timed out' : 'failed'}`, { cause });
    this.name = 'ApiTransportError';
    this.kind = statusCode !== null ? 'http' : timedOut ? 'timeout' : 'transport';
  }
}

/** A reply that is not the record the endpoint answers with. */
export class ReplyShapeError extends ApiError {
  readonly kind = 'unreadable';

  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`Unexpected reply from ${path}: ${detail}`);
    this.name = 'ReplyShapeError';
  }
}
