import http from 'node:http';

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * A plain HTTP call for the stand-in's own tests. Jest's Expo preset swaps the global fetch for the
 * phone runtime's, which cannot reach a real socket, so these go through node:http instead.
 */
export function httpCall(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, text: Buffer.concat(chunks).toString('utf8') }));
      reply.on('error', reject);
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

/** The session token a test's calls carry unless they name another; `signInTests` makes the stand-in know it. */
export const TEST_TOKEN = 'test-session';

/**
 * Signs the tests in: TEST_TOKEN becomes a session of `userId` (the first fixture user's when left out), as
 * a sign-in would make one. A reset forgets sessions, so call it after each.
 */
export function signInTests(state: { data: { sessions: Map<string, number>; user: { id: number } } }, userId?: number): void {
  state.data.sessions.set(TEST_TOKEN, userId ?? state.data.user.id);
}

/**
 * POSTs `body` as JSON to "api/auth/<name>" on the stand-in with TEST_TOKEN, or the "Authorization" of
 * `headers`; the reply must be HTTP 200, and its JSON is given.
 */
export async function postApi(baseUrl: string, name: string, body: unknown, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const reply = await httpCall(new URL(`api/auth/${name}`, baseUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: TEST_TOKEN, ...headers },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`api/auth/${name} answered HTTP ${reply.status}: ${reply.text}`);
  return JSON.parse(reply.text) as Record<string, unknown>;
}
