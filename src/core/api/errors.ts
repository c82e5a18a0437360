/** Every failure of an endpoint call is one of these; screens treat them alike (the error path). */
export class ApiError extends Error {}

/** No reply, a time-out, or an HTTP status outside 200..299. */
export class ApiTransportError extends ApiError {
  constructor(
    readonly path: string,
    readonly statusCode: number | null,
    readonly statusMessage: string | null,
    cause?: unknown,
  ) {
    super(`Request to ${path} failed${statusCode === null ? '' : ` with HTTP ${statusCode}`}`, { cause });
    this.name = 'ApiTransportError';
  }
}

/** A reply that is not the record the endpoint answers with. */
export class ReplyShapeError extends ApiError {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`Unexpected reply from ${path}: ${detail}`);
    this.name = 'ReplyShapeError';
  }
}
