import { defineRequest, type FieldsOf } from './request_record';

export const LOGIN_REQUEST_KEYS = ['mobile', 'otp', 'user_id', 'new_user', 'fcmToken', 'teamname', 'refer_code'] as const;

/**
 * The body of the sign-in, code check and code resend calls. Texts, except "new_user", the integer handed
 * back from the login reply. The app never sets "teamname" or "refer_code": the server still expects the keys, as null.
 */
export const LoginRequest = defineRequest('LoginRequest', LOGIN_REQUEST_KEYS, { new_user: 'integer' });
export type LoginRequest = typeof LoginRequest.prototype;
export type LoginRequestFields = FieldsOf<typeof LoginRequest>;
export const loginRequestToJson = LoginRequest.write;
