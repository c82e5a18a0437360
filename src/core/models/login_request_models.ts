import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const LOGIN_REQUEST_KEYS = ['mobile', 'otp', 'user_id', 'new_user', 'fcmToken', 'teamname', 'refer_code'] as const;

type LoginKey = (typeof LOGIN_REQUEST_KEYS)[number];

/**
 * Texts, except "new_user", the integer handed back from the login reply.
 * The app never sets "teamname" or "refer_code": the server still expects the keys, as null.
 */
export type LoginRequestFields = { [K in Exclude<LoginKey, 'new_user'>]?: string | null } & {
  new_user?: number | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface LoginRequest extends LoginRequestFields {}

/** The body of the sign-in, code check and code resend calls. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LoginRequest implements RequestRecord {
  private readonly recordKind?: 'LoginRequest';

  constructor(fields: LoginRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<LoginKey, unknown> {
    return loginRequestToJson(this);
  }
}

export function loginRequestToJson(request: LoginRequestFields): Record<LoginKey, unknown> {
  return orderedJson(request, LOGIN_REQUEST_KEYS);
}
