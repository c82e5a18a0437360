/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ForceInput } from './control';
import { startSandbox, type Sandbox } from './server';
import { httpCall, signInTests, TEST_TOKEN } from './testHttp';

/**
 * Devicetype and Versioncode go out in mixed case here but are read back in lower case below,
 * because Node lower-cases incoming header names.
 */
const appHeaders = { 'Content-Type': 'application/json', Devicetype: 'WEB', Versioncode: '10', Authorization: TEST_TOKEN };

/** A string body goes out as it is, so a test can send what is not JSON. */
function post(sandbox: Sandbox, p: string, body: unknown, headers: Record<string, string> = appHeaders) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // sandbox.url ends in a slash, so "api/auth/x" and "/api/auth/x" resolve to the same address.
  return httpCall(new URL(p, sandbox.url).href, { method: 'POST', headers, body: text });
}

/**
 * Sends no headers at all, so no session token: it suits open calls, control calls and pages, not
 * signed-in calls.
 */
function get(sandbox: Sandbox, p: string) {
  return httpCall(new URL(p, sandbox.url).href);
}

async function force(sandbox: Sandbox, input: ForceInput): Promise<void> {
  const reply = await post(sandbox, '__sandbox/force', input);
  // A refused force fails here, instead of showing up later as an unexpected ordinary reply.
  expect(reply.status).toBe(200);
}

describe('stand-in API', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, log: () => undefined });
  });
  afterAll(() => sandbox.close());
  // All tests in this block share one instance. The order matters: reset replaces the whole data
  // object, sessions included, so a sign-in made before it would be lost.
  beforeEach(async () => {
    await post(sandbox, '__sandbox/reset', {});
    signInTests(sandbox.state);
  });

  it.each<[string, Record<string, string>]>([
    ['without a token', { 'Content-Type': 'application/json' }],
    ['with a token it never handed out', { 'Content-Type': 'application/json', Authorization: 'made-up' }],
  ])('answers a signed-in call %s with HTTP 401, and the sign-in calls as usual', async (_case, headers) => {
    const balance = await post(sandbox, 'api/auth/mybalance', { user_id: '1001' }, headers);
    expect(balance.status).toBe(401);
    expect(JSON.parse(balance.text)).toEqual({ status: 0, message: 'Please sign in again.' });
    const login = await post(sandbox, 'api/auth/app_register_login_new', { mobile: '9876500001' }, headers);
    expect(login.status).toBe(200);
    expect((await get(sandbox, 'api/auth/get_public_ip')).status).toBe(200);
  });

  it.each(['no-such-call', 'get-everything'])('answers a call without a route with status 0: %s', async (name) => {
    // A path without a route lands in the catch-all under /api/, which answers a POST with HTTP
    // 200 and cuts the "api/auth/" prefix off the name it reports.
    const reply = await post(sandbox, `api/auth/${name}`, { user_id: '7' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ status: 0, message: `Not available in the stand-in: ${name}` });
  });

  it('answers the public IP lookup as bare text', async () => {
    const reply = await get(sandbox, 'api/auth/get_public_ip');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('127.0.0.1');
  });

  // Each row gives the force input, the HTTP status to expect and a check of the raw text. Rows
  // without a status expect 200, and the row with a leading slash relies on paths being normalised
  // before they are compared.
  it.each<[string, ForceInput, number, (text: string) => void]>([
    ['a status with its body', { path: 'api/auth/mybalance', status: 400, body: { status: 0, message: 'bad' } }, 400, (t) =>
      expect(JSON.parse(t)).toEqual({ status: 0, message: 'bad' })],
    ['a status alone', { path: '/api/auth/mybalance', status: 500 }, 500, (t) => expect(JSON.parse(t).status).toBe(0)],
    ['a malformed body', { path: 'api/auth/mybalance', body: 'malformed' }, 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    ['an empty body', { path: 'api/auth/mybalance', body: 'empty' }, 200, (t) => expect(t).toBe('')],
  ])('forces %s once, then answers as usual', async (_case, input, status, checkBody) => {
    await force(sandbox, input);
    const forced = await post(sandbox, 'api/auth/mybalance', {});
    expect(forced.status).toBe(status);
    checkBody(forced.text);
    // No times was given, so the first call used the entry up and this one must reach the real
    // route.
    const next = await post(sandbox, 'api/auth/mybalance', {});
    expect(next.status).toBe(200);
    expect(JSON.parse(next.text)).toMatchObject({ status: 1, message: 'Balance' });
  });

  it('forces only the named call, as many times as asked, even a routed one', async () => {
    await force(sandbox, { path: 'api/auth/get_public_ip', status: 500, times: 2 });
    // Forced entries are matched by path, so this call to another path must leave both uses in
    // place.
    expect((await post(sandbox, 'api/auth/getmatchlist', {})).status).toBe(200);
    const statuses = [];
    // Awaited one by one so the replies line up with the count: remaining goes 2, 1, 0, the entry
    // is removed at 0, and the third call gets the real 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await get(sandbox, 'api/auth/get_public_ip')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each<[string, unknown]>([
    ['outside the API', { path: '__sandbox/reset', status: 500 }],
    ['with nothing to force', { path: 'api/auth/mybalance' }],
    ['with an unknown body kind', { path: 'api/auth/mybalance', body: 'garbled' }],
    ['with a status out of range', { path: 'api/auth/mybalance', status: 99 }],
  ])('refuses a force %s', async (_case, input) => {
    expect((await post(sandbox, '__sandbox/force', input)).status).toBe(400);
    // The status alone would not show that the refused entry stayed out of the queue, where it
    // could change a later call.
    expect(sandbox.state.forced).toEqual([]);
  });

  describe('a held reply: the call does its work, its answer is late, lost or an error page', () => {
    const PROMOTE = 'api/auth/addPromoteBasicDetails';
    const form = { name: 'Asha', email: 'asha@example.com', mobile: '9876543210', city: 'Pune', state: 'MH' };
    // Returns the reply unchecked, unlike force, because the refusal cases below need to see a
    // 400.
    const hold = (input: unknown) => post(sandbox, '__sandbox/hold', input);

    it('answers only after the work is done, then as usual', async () => {
      expect((await hold({ path: PROMOTE, delayMs: 1000 })).status).toBe(200);
      let answered = false;
      // Not awaited, so the test can look at the state while the reply is still held back.
      const late = post(sandbox, PROMOTE, form).then((reply) => {
        answered = true;
        return reply;
      });
      // The server runs in this same process, so the loop has to yield to the event loop on each
      // turn or the request would never be handled. The route fills promoteRequests before the
      // onSend hook starts its 1000 ms wait, which leaves time to see the work done and the reply
      // still pending.
      while (sandbox.state.data.promoteRequests.size === 0) await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toBe(false);
      expect(JSON.parse((await late).text)).toMatchObject({ status: 1 });
      expect(sandbox.state.held).toEqual([]);
    });

    it('drops the connection after the work is done', async () => {
      await hold({ path: PROMOTE, outcome: 'drop' });
      // The server sends headers promising 4096 bytes and only the start of a body, then destroys
      // the socket. The client sees the response break off, and httpCall rejects.
      await expect(post(sandbox, PROMOTE, form)).rejects.toThrow();
      expect(sandbox.state.data.promoteRequests.size).toBe(1);
      // the next call is answered: the service remembers the first
      expect(JSON.parse((await post(sandbox, PROMOTE, form)).text).message).toBe('Your request has already been submitted.');
    });

    it("answers a gateway's error page in place of the reply", async () => {
      await hold({ path: PROMOTE, outcome: 'bad-gateway' });
      const page = await post(sandbox, PROMOTE, form);
      expect(page.status).toBe(502);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      // The page replaces only the payload, after the handler has run, so the request is stored
      // although the caller sees a 502.
      expect(sandbox.state.data.promoteRequests.size).toBe(1);
    });

    it.each<[string, unknown]>([
      ['outside the API', { path: '__sandbox/reset' }],
      ['with an unknown outcome', { path: PROMOTE, outcome: 'vanish' }],
      ['with a delay out of range', { path: PROMOTE, delayMs: -1 }],
    ])('is refused %s', async (_case, input) => {
      expect((await hold(input)).status).toBe(400);
      expect(sandbox.state.held).toEqual([]);
    });
  });

  it('records what went over the wire, in order, and forgets it on reset', async () => {
    // Puts a second token straight into the session map, so the recorded header can be told apart
    // from the usual test token.
    sandbox.state.data.sessions.set('tok-1', 1001);
    await post(sandbox, 'api/auth/mybalance', { user_id: '7', fcmToken: '', page: null }, { ...appHeaders, Authorization: 'tok-1' });
    // Three cases in one call: the query is cut from the recorded path, a body that does not parse
    // is kept as text, and a call without a token is still recorded, because the recording hook
    // runs before the session check.
    await post(sandbox, 'api/auth/getmatchlist?x=1', 'not json', { 'Content-Type': 'application/json' });
    await get(sandbox, 'api/auth/get_public_ip');

    // Control calls lie outside "api/", so neither this read nor the reset adds an entry, and the
    // list holds exactly the three calls above.
    const reply = await get(sandbox, '__sandbox/requests');
    const { requests } = JSON.parse(reply.text);
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST api/auth/mybalance',
      'POST api/auth/getmatchlist',
      'GET api/auth/get_public_ip',
    ]);
    expect(requests[0].headers).toMatchObject({ authorization: 'tok-1', devicetype: 'WEB', versioncode: '10' });
    // Key order and explicit nulls are part of what the app sends.
    expect(JSON.stringify(requests[0].body)).toBe('{"user_id":"7","fcmToken":"","page":null}');
    expect(requests[1].headers.authorization).toBeUndefined();
    expect(requests[1].body).toBe('not json');

    const filtered = JSON.parse((await get(sandbox, '__sandbox/requests?path=api/auth/mybalance')).text);
    expect(filtered.requests).toHaveLength(1);

    await post(sandbox, '__sandbox/reset', {});
    expect(sandbox.state.requests).toEqual([]);
  });

  it('keeps its state to itself', async () => {
    const other = await startSandbox({ webDir: null });
    signInTests(other.state);
    try {
      await force(other, { path: 'api/auth/mybalance', status: 500 });
      await post(other, 'api/auth/mybalance', {});
      // Has to come before the next line, whose call is itself recorded on this instance.
      expect(sandbox.state.requests).toEqual([]);
      expect((await post(sandbox, 'api/auth/mybalance', {})).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so the extra server does not go on listening.
      await other.close();
    }
  });
});

describe('stand-in web pages', () => {
  let dir: string;
  let sandbox: Sandbox;
  // The files are written before the start because index.html is looked for only once, while the
  // app is being built.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vexo-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dir, 'app.js'), 'void 0;');
    sandbox = await startSandbox({ webDir: dir });
  });
  afterAll(async () => {
    // The server is closed first, so it is no longer serving from the directory when that is
    // removed.
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // "/app.js" is a real file, while "/some/app/route" matches no file and has no extension, so the
  // not-found handler answers it with index.html.
  it.each([
    ['/', 200, '<div id="root"></div>'],
    ['/some/app/route', 200, '<div id="root"></div>'],
    ['/app.js', 200, 'void 0;'],
  ])('serves %s', async (p, status, body) => {
    const reply = await get(sandbox, p);
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(body);
  });

  // Each path is turned down for its own reason: the first ends in a file extension, the second
  // reaches the API catch-all, which gives a GET 404, and the third starts with "__sandbox/".
  it.each(['/_expo/static/js/web/missing.js', '/api/auth/mybalance', '/__sandbox/nothing'])(
    'does not pass %s off as the app page',
    async (p) => {
      const reply = await get(sandbox, p);
      expect(reply.status).toBe(404);
      // toMatch needs a string, so this also fails if the reply has no content type.
      expect(reply.headers['content-type']).not.toMatch(/html/);
    },
  );

  it('says plainly when there is no web build', async () => {
    // The directory does not exist, so the static plugin is not registered and a page request gets
    // the 503 text instead of index.html.
    const bare = await startSandbox({ webDir: path.join(dir, 'absent') });
    try {
      const reply = await get(bare, '/');
      expect(reply.status).toBe(503);
      expect(reply.text).toMatch(/npm run export:web/);
    } finally {
      await bare.close();
    }
  });
});
