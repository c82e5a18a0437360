import { getProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { feedback } from './callFeedback';
import { ApiTransportError, SessionEndedError } from './errors';
import { InsecureTransportError, insecureBaseUrlReason, tellRefused } from './transportSecurity';

/**
 * A call outside the JSON endpoint table: a form post, a picture upload, a plain GET. It keeps the
 * wire's rules all the same: the address is checked before anything goes, the session token goes only
 * where asked for, nothing is sent or read once its session has ended, and it is given up after its
 * time-out.
 */
export interface PlainRequest {
  /** The whole address: `apiUrl(path)` for the service's own, or another (a gateway's). */
  url: string;
  /** POST for a body, GET without one. */
  body?: string | FormData;
  /** Headers of the call's own; the HTTP layer writes a form's multipart type with its boundary. */
  headers?: Readonly<Record<string, string>>;
  /** The session token goes as "Authorization" (the service tells the user by it). */
  withToken?: boolean;
  /** Given up after this long: the shared client's time-out unless given; null for none of its own. */
  timeoutMs?: number | null;
  /** Asked under this session (the one now unless given): once it has ended nothing is sent or read. */
  session?: number;
  /** Only over HTTPS (or to a loopback stand-in) in every build, not only in release ones. */
  httpsAlways?: boolean;
  /** A refused address is not told on screen: the caller tells its own failure. */
  quietRefusal?: boolean;
}

/** What came back, whatever its HTTP status: the status and the body's text. */
export interface PlainReply {
  status: number;
  text: string;
}

/** An address under the service's base. */
export function apiUrl(path: string, base: string = settings.apiBaseUrl): string {
  return `${base}${path}`;
}

/**
 * Sends one plain call and gives its reply, whatever the status. Throws `InsecureTransportError` for a
 * refused address (told as the shared client tells it, unless quiet), `SessionEndedError` when the
 * session ended before or while it went, or when the service answered a call under the session
 * (`withToken`) by HTTP 400 (it ended the session: the user is logged out, as on every call), and an
 * `ApiTransportError` of kind "timeout" or "transport" when no reply came.
 */
export async function sendPlain(request: PlainRequest): Promise<PlainReply> {
  const { url, body, withToken = false, timeoutMs = settings.httpTimeoutMs } = request;
  const refused = insecureBaseUrlReason(url, request.httpsAlways ? false : __DEV__);
  if (refused !== null) {
    if (request.quietRefusal) logger.log(refused);
    else tellRefused(refused);
    throw new InsecureTransportError(refused);
  }
  const session = request.session ?? AppPreferences.session;
  if (!AppPreferences.isCurrent(session)) throw new SessionEndedError(url);
  const headers: Record<string, string> = { ...request.headers };
  const token = getProcessVars().authToken;
  if (withToken && token !== null) headers.Authorization = token;
  const abort = new AbortController();
  const timer = timeoutMs === null ? null : setTimeout(() => abort.abort(), timeoutMs);
  // only what the call has: a plain GET goes as the address alone
  const init: RequestInit = {};
  if (body !== undefined) Object.assign(init, { method: 'POST', headers, body });
  else if (Object.keys(headers).length > 0) init.headers = headers;
  if (timer !== null) init.signal = abort.signal;
  let reply: PlainReply;
  try {
    const response = Object.keys(init).length > 0 ? await fetch(url, init) : await fetch(url);
    reply = { status: response.status, text: await response.text() };
  } catch (error) {
    if (!AppPreferences.isCurrent(session)) throw new SessionEndedError(url);
    throw new ApiTransportError(url, null, null, error, abort.signal.aborted);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
  if (!AppPreferences.isCurrent(session)) throw new SessionEndedError(url);
  if (reply.status === 400 && withToken) {
    feedback().endSession();
    throw new SessionEndedError(url);
  }
  return reply;
}
