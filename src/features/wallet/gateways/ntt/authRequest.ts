import { postForm, type FormReply } from '../orderForm';

// The gateway's AUTH interface is not the service's: a plain form post, none of the REST client's
// headers (no session token goes to the gateway), with a time-out of its own.

export const AUTH_TIMEOUT_MS = 20_000;

export type AuthReply = FormReply;

export type AuthPost = (url: string, form: { encData: string; merchId: string }) => Promise<AuthReply>;

export const postAuthForm: AuthPost = (url, { encData, merchId }) =>
  postForm(
    url,
    [
      ['encData', encData],
      ['merchId', merchId],
    ],
    {},
    AUTH_TIMEOUT_MS,
  );
