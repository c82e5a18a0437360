/*
 * Runs a sandbox with its score server and drives it from outside, through the HTTP controls and
 * real socket connections. One sandbox on a free port serves the first group of tests, and its
 * state is reset before each of them. Pushes and disconnects arrive in their own time, so the
 * tests poll with until() instead of expecting them at once. The second group calls two
 * command-line helpers directly and needs no server.
 */
import '../../src/testing/nodeWebSocket';
import io from 'socket.io-client';
import WebSocket from 'ws';
import { parseTickMs, scoreBuildEnv } from '../cli';
import { startSandbox, type Sandbox } from '../server';
import { simulationOf } from './simulation';
import { httpCall } from '../testHttp';
import type { ScoreClient } from './server';

type Clients = { clients: ScoreClient[]; idle: { open: number; opened: number } };

/**
 * Tries the condition at least once, then every 20 ms until it holds or the time is up. An error
 * thrown by the condition itself ends the wait at once.
 */
async function until(what: string, ok: () => boolean | Promise<boolean>, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the score server\'s controls and pages', () => {
  let sandbox: Sandbox;
  const control = async (name: string, body?: unknown) => {
    // The body decides the method: without one this is a GET, so a control that takes no fields
    // still needs {} to be sent as a POST.
    const reply = await httpCall(new URL(`__sandbox/score/${name}`, sandbox.url).href, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: JSON.parse(reply.text) as Record<string, unknown> };
  };
  const clients = async () => (await control('clients')).json as unknown as Clients;
  // Looked up on each call, since the reset before every test replaces the matches.
  const liveKey = () => sandbox.state.data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status === 'Live')?.matchkey ?? '';

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, score: { port: 0 } });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.state.reset());

  test('a client is followed from its "match-data" through ticks to the end', async () => {
    const key = liveKey();
    // forceNew gives the test a connection of its own instead of one socket.io-client keeps for
    // the same address; naming websocket alone skips the long-polling start.
    const socket = io(sandbox.score?.url ?? '', { transports: ['websocket'], forceNew: true });
    // A bare WebSocket that never speaks socket.io; the server counts it among the idle channels,
    // apart from its clients. The replacement turns http into ws, and https into wss.
    const idle = new WebSocket((sandbox.score?.url ?? '').replace(/^http/, 'ws'));
    const balls: unknown[] = [];
    // Listening starts before the connection is up, so the board sent on joining cannot be missed.
    socket.on('ball-by-ball', (p: unknown) => balls.push(p));
    socket.on('connect', () => socket.emit('match-data', { match_key: key, match_status: 1 }));
    try {
      // Waits for both connections, because "match-data" and the idle channel can arrive in either
      // order.
      await until('the client', async () => (await clients()).clients[0]?.matchData.length === 1 && (await clients()).idle.open === 1);
      const [client] = (await clients()).clients;
      expect(client).toMatchObject({ protocol: 3, transport: 'websocket', matchData: [{ match_key: key, match_status: 1 }], connected: true });

      // the state on joining, then one push per tick
      await until('the first board', () => balls.length === 1);
      expect((await control('tick', { balls: 3 })).json).toEqual({ ok: true, bowled: 3 });
      // Three balls make one push, so the count goes from 1 to 2 and not to 4.
      await until('the tick', () => balls.length === 2);
      const now = (await control(`match?matchkey=${key}`)).json;
      // The push and the match control have to agree on the same state of the match.
      expect(balls[1]).toEqual(now.ballByBall);

      expect((await control('end', {})).json).toEqual({ ok: true, ended: 1 });
      await until('the end', async () => (await clients()).clients[0].connected === false);
      // A client that has gone stays in the list, marked as not connected and with the reason.
      // This reason is socket.io's name for a disconnect made by the server.
      expect((await clients()).clients[0].reason).toBe('server namespace disconnect');
    } finally {
      // Closed even when an expectation fails, so that no open connection outlives the test.
      socket.close();
      idle.close();
    }
  });

  test.each([
    ['tick', { balls: 0 }],
    ['tick', { matchkey: 7 }],
    ['push', { event: 'match-result' }],
  ])('%s with %j is refused', async (name, body) => {
    // In turn: fewer balls than the minimum of 1, a key that is not a string, and a push that
    // names no match.
    expect((await control(name, body)).status).toBe(400);
  });

  test('the scorecard page shows the match, escaped; other addresses are not found', async () => {
    const key = liveKey();
    const match = sandbox.state.data.matches.find((m) => m.matchkey === key);
    // Changes the live state directly; the reset before the next test undoes it.
    match!.name = '<b>Bold</b> & Co';
    const page = await httpCall(new URL(`new-scorecard/${encodeURIComponent(key)}/1`, sandbox.score?.url).href);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('&#60;b&#62;Bold&#60;/b&#62; &#38; Co');
    // Holds only while the page's own markup has no <b> tag either.
    expect(page.text).not.toContain('<b>');
    expect(page.text).toContain('0 (0)');
    // the innings as it stands: the two batters and the bowler the feed names
    const now = simulationOf(sandbox.state.data, key)!.ballByBall() as { batsmen: { name: string }[]; bowler: { name: string }[] };
    for (const name of [...now.batsmen, ...now.bowler].map((p) => p.name)) expect(page.text).toContain(name);
    // An unknown match, a last segment other than 1, a percent-encoding cut off in the middle of a
    // character, and a path that is no scorecard at all. The third must give a 404 rather than an
    // error from decoding.
    for (const path of ['new-scorecard/CRICKET-0/1', `new-scorecard/${key}/2`, 'new-scorecard/%E0%A4/1', 'socket.io.js']) {
      expect((await httpCall(new URL(path, sandbox.score?.url).href)).status).toBe(404);
    }
  });

  test('a stand-in without a score server says so', async () => {
    // Needs a sandbox of its own, since the shared one was started with a score server.
    const bare = await startSandbox({ webDir: null });
    try {
      const reply = await httpCall(new URL('__sandbox/score/clients', bare.url).href);
      expect(reply.status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('score settings of the command line', () => {
  test.each<[string | undefined, number | string]>([
    [undefined, 4000],
    ['', 4000],
    ['0', 0],
    ['250', 250],
    ['-1', 'SCORE_TICK_MS'],
    ['1.5', 'SCORE_TICK_MS'],
    ['soon', 'SCORE_TICK_MS'],
  ])('SCORE_TICK_MS %p gives %p', (raw, expected) => {
    // A number in the table is the value expected; a string is text the error must contain, here
    // the name of the setting. Zero is accepted and is not mistaken for an unset value.
    if (typeof expected === 'number') expect(parseTickMs(raw)).toBe(expected);
    else expect(() => parseTickMs(raw)).toThrow(expected);
  });

  test('a build is pointed at the score server unless the shell already says where', () => {
    expect(scoreBuildEnv('127.0.0.1', 4100, {})).toEqual({
      EXPO_PUBLIC_SCORE_SERVER_HOST: '127.0.0.1',
      EXPO_PUBLIC_SCORE_SERVER_PORT: '4100',
      EXPO_PUBLIC_SCORECARD_BASE_URL: 'http://127.0.0.1:4100/',
    });
    // A host already set in the environment wins over the one passed in.
    expect(scoreBuildEnv('localhost', 2701, { EXPO_PUBLIC_SCORE_SERVER_HOST: 'scores.example' }).EXPO_PUBLIC_SCORE_SERVER_HOST).toBe('scores.example');
  });
});
