import { isAxiosError, type AxiosInstance } from 'axios';
import { ApiConfig } from './ApiConfig';
import { feedback } from './callFeedback';
import type { Reader } from '@/core/models/fields';
import type { RequestRecord } from '@/core/models/request_record';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ApiTransportError, ReplyShapeError, SessionEndedError } from './errors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was asked under (see `AppPreferences.session`). */
    session?: number;
  }
}

export const API_PREFIX = 'api/auth/';

/**
 * The frame every endpoint call goes through: a POST of the request record's JSON to "api/auth/<path>"
 * on the shared client, the reply read by the endpoint's record. A reply that does not fit the record
 * fails the call here with a ReplyShapeError, never later in a screen.
 */
export class ApiClientImpl {
  constructor(
    private readonly client: AxiosInstance = ApiConfig.sharedClient(),
    private readonly baseUrl: string | null = null,
    /** Calls asked under this session rather than the one when each is sent (see `underSession`). */
    private readonly session: number | null = null,
  ) {}

  /**
   * A frame whose calls belong to `session`, the one a flow was begun under (a payment prepared, then
   * confirmed): once that session has ended, they are not sent and their replies are dropped.
   */
  static underSession(session: number): ApiClientImpl {
    return new ApiClientImpl(ApiConfig.sharedClient(), null, session);
  }

  async post<T>(path: string, request: RequestRecord, reply: Reader<T>): Promise<T> {
    const url = API_PREFIX + path;
    const data = await this.send(url, request);
    if (data === null || data === undefined || data === '') throw unreadable(url, 'empty body');
    if (typeof data !== 'object' || Array.isArray(data)) throw unreadable(url, 'body is not a JSON object');
    const parsed = reply.safeParse(data);
    if (!parsed.success) throw unreadable(url, `${parsed.error.where}: ${parsed.error.message}`);
    return parsed.data;
  }

  /** The decoded reply as it came (object, list, or null), for the one endpoint that has no record. */
  async postRaw(path: string, request: RequestRecord): Promise<unknown> {
    const data = await this.send(API_PREFIX + path, request);
    return data === '' || data === undefined ? null : data;
  }

  /** The one place a reply comes in: one whose session ended while it was on its way is dropped here. */
  private async send(url: string, request: RequestRecord): Promise<unknown> {
    const body: Record<string, unknown> = { ...request.toJson() };
    const session = this.session ?? AppPreferences.session;
    try {
      const reply = await this.client.request({
        method: 'POST',
        url,
        data: body,
        ...(this.baseUrl ? { baseURL: this.baseUrl } : {}),
        responseType: 'json',
        session,
      });
      if (!AppPreferences.isCurrent(session)) throw new SessionEndedError(url);
      return reply.data;
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      const response = isAxiosError(error) ? error.response : undefined;
      throw new ApiTransportError(url, response?.status ?? null, response?.statusText || null, error, timedOut(error));
    }
  }
}

// Axios tells a time-out by its code: ECONNABORTED, or ETIMEDOUT when asked to be clear about it.
function timedOut(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** A reply the app cannot read takes the same road as a failed call: the visible loader closes 5 s later. */
function unreadable(url: string, detail: string): ReplyShapeError {
  feedback().closeDialogAfterError();
  return new ReplyShapeError(url, detail);
}
