// The gateway's AUTH interface is not the service's: a plain form post, none of the REST client's
// headers (no session token goes to the gateway), with a time-out of its own.

export const AUTH_TIMEOUT_MS = 20_000;

export interface AuthReply {
  status: number;
  text: string;
}

export type AuthPost = (url: string, form: { encData: string; merchId: string }) => Promise<AuthReply>;

export const postAuthForm: AuthPost = async (url, { encData, merchId }) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), AUTH_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `encData=${encodeURIComponent(encData)}&merchId=${encodeURIComponent(merchId)}`,
      signal: abort.signal,
    });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};
