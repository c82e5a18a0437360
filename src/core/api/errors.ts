/**
 * What went wrong, for the flows that must tell a time-out (the money may have moved) from a refusal:
 * no reply at all, a time-out, an HTTP status outside 200..299, or a reply that does not fit its record.
 */
export type ApiErrorKind = 'transport' | 'timeout' | 'http' | 'unreadable' | 'session-ended';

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

/**
 * The reply of a request asked under a session that has ended since (a logout, here or in another
 * tab): dropped unread, so nothing of the old session is stored or shown. Not a failure to tell.
 */
export class SessionEndedError extends ApiError {
  readonly kind = 'session-ended';

  constructor(readonly path: string) {
    super(`Reply from ${path} dropped: its session has ended`);
    this.name = 'SessionEndedError';
  }
}

/**
 * Whether the server may have done what the failed call asked: it got no readable answer to it (no
 * reply, a time-out, an error page in place of the reply, a reply that does not read). A call whose
 * session ended was dropped, not lost. A refusal is a readable reply, never an error.
 */
export function replyLost(error: ApiError): boolean {
  return error.kind !== 'session-ended';
}
