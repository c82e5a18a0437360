import { ApiTransportError, SessionEndedError } from '@/core/api/errors';
import { apiUrl, sendPlain } from '@/core/api/transport';
import { InsecureTransportError } from '@/core/api/transportSecurity';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';

// The gateways' order requests are form posts on the HTTP layer's plain road (not JSON, so not the
// endpoint table). They carry the session token (the server tells the user by it), give up after 20 s,
// and count only a 2xx reply.

export const ORDER_TIMEOUT_MS = 20_000;

/** Why an order could not be made (logged); with the reply's HTTP status and decoded body when one came. */
export class OrderFailed extends Error {
  constructor(
    message: string,
    readonly reply: { status: number; body: unknown } | null = null,
  ) {
    super(message);
    this.name = 'OrderFailed';
  }
}

/** The server's own words in a reply: its non-empty text "message"; null without one. */
export function serverMessageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Tells an order that could not be made, as every call's failure is told: the red bar with the server's
 * message, else "Oops something went wrong...". Nothing once the session has ended (an HTTP 400 has
 * ended it on the way), nor for an address the transport refused (told already).
 */
export function tellOrderFailure(error: unknown, session: number): void {
  logger.log('order: ', error instanceof Error ? error.message : String(error));
  if (!AppPreferences.isCurrent(session)) return;
  if (error instanceof OrderFailed && error.message === 'refused') return;
  const reply = error instanceof OrderFailed ? error.reply : null;
  showMessage(serverMessageOf(reply?.body) ?? ERROR_TOAST);
}

export type FormFields = readonly (readonly [string, string])[];

/** The fields URL-encoded in the order given. */
export function formBody(fields: FormFields): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export interface FormReply {
  status: number;
  text: string;
}

/**
 * One plain form post given up after `timeoutMs`: its status and body text, whatever the status. Throws
 * when the post or the body's read fails, and "no answer within …" on time-out.
 */
export async function postForm(url: string, fields: FormFields, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<FormReply> {
  try {
    return await sendPlain({ url, body: formBody(fields), headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers }, timeoutMs });
  } catch (error) {
    if (error instanceof ApiTransportError && error.kind === 'timeout') throw new Error(`no answer within ${timeoutMs} ms`);
    throw error instanceof ApiTransportError ? error.cause : error;
  }
}

/** The add cash field's digits as an amount above zero; null for anything else. */
export function attemptAmount(text: string): number | null {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Posts one order form under `session` and gives the decoded JSON reply. Throws `OrderFailed` for a
 * refused address, no answer within 20 s, a status outside 2xx or a body that is not JSON, and when the
 * session ends on the way (nothing is sent after a logout).
 */
export async function postOrderForm(path: string, fields: FormFields, session: number, timeoutMs = ORDER_TIMEOUT_MS): Promise<unknown> {
  let reply: FormReply;
  try {
    reply = await sendPlain({
      url: apiUrl(path),
      body: formBody(fields),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      withToken: true,
      timeoutMs,
      session,
    });
  } catch (error) {
    if (error instanceof InsecureTransportError) throw new OrderFailed('refused');
    if (error instanceof SessionEndedError) throw new OrderFailed('session ended');
    if (error instanceof ApiTransportError && error.kind === 'timeout') throw new OrderFailed(`no answer within ${timeoutMs} ms`);
    const cause = error instanceof ApiTransportError ? error.cause : error;
    throw new OrderFailed(cause instanceof Error ? cause.message : String(cause));
  }
  let body: unknown = null;
  let json = true;
  try {
    body = JSON.parse(reply.text) as unknown;
  } catch {
    json = false;
  }
  if (reply.status < 200 || reply.status > 299) throw new OrderFailed(`HTTP ${reply.status}`, { status: reply.status, body });
  if (!json) throw new OrderFailed('a reply that is not JSON', { status: reply.status, body: null });
  return body;
}

/** A 2xx reply that holds no order: told with the server's message if it has one. */
export function noOrderIn(body: unknown, what: string): OrderFailed {
  return new OrderFailed(`a reply without ${what}`, { status: 200, body });
}
