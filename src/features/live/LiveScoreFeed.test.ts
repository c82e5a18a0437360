/*
 * Tests the score feed over real sockets, with a sandbox score server started for each test on a
 * free port. A feed connects, names its match, and then publishes the pushed results and balls on
 * two streams, while a second, idle channel stays open beside it. The tests drive the server with
 * ticks, raw pushes, drops and ends, and poll its client records or the collected payloads until
 * the expected state is reached. Listeners get no replay, so when a test starts to collect decides
 * what it can see. The first import is there for its side effects alone.
 */
import '@/testing/nodeWebSocket';
import { logger } from '@/core/log/logger';
import { matchIdentity, type MatchIdentity } from '@/core/models/match_identity';
import { startScoreServer, type ScoreClient, type ScoreServer } from '../../../sandbox/score/server';
import { simulationOf } from '../../../sandbox/score/simulation';
import { SandboxState } from '../../../sandbox/state';
import { act, renderHook } from '@testing-library/react-native';
import { LiveScoreFeed, type IdleChannel, type LiveScorePayload } from './LiveScoreFeed';
import { useLiveScoreFeed } from './useLiveScoreFeed';

// The feed against the stand-in score server on loopback: the real 2.x client, the real wire.

let state: SandboxState;
let server: ScoreServer;
/**
 * Feeds made through makeFeed, kept so that the clean-up can close them even when a test fails
 * halfway.
 */
let feeds: LiveScoreFeed[] = [];

beforeEach(async () => {
  state = new SandboxState({ log: () => undefined });
  // Port 0 asks the system for any free port, so the address is known only once the server has
  // started and has to be read from server.url.
  server = await startScoreServer({ state, port: 0 });
});

afterEach(async () => {
  // Feeds are closed before the server, because a feed whose connection merely drops tries to
  // reconnect. One test closes its feed itself, so close has to bear a second call.
  for (const feed of feeds) feed.close();
  feeds = [];
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Both keys are looked up in the sandbox data on each call, so no key is fixed here. With no such
 * match the result is an empty string.
 */
const liveKey = () => state.data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status === 'Live')?.matchkey ?? '';
const completedKey = () => state.data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status === 'Completed')?.matchkey ?? '';

function makeFeed(context: MatchIdentity, notLiveStatus: number, openIdleChannel?: (url: string) => IdleChannel): LiveScoreFeed {
  const base = server.url.replace(/^http/, 'ws');
  const feed = new LiveScoreFeed(context, notLiveStatus, { socketUrl: server.url, idleUrl: base, openIdleChannel });
  // Registered before connecting, so the clean-up also covers a feed whose connect throws.
  feeds.push(feed);
  feed.connect();
  return feed;
}

async function until(what: string, ok: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before any wait, so one that already holds returns at once. After that
  // it is tried about every 20 ms, and the pause lets the sockets deliver in between.
  while (!ok()) {
    // Naming what was awaited tells a timeout in one step from a timeout in another.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const clients = (): ScoreClient[] => server.clients().clients;

function collect(feed: LiveScoreFeed) {
  // Both streams add to the same counter when they end, so done reaches 2 only after the results
  // and the balls have both finished.
  const seen = { results: [] as LiveScorePayload[], balls: [] as LiveScorePayload[], done: 0 };
  feed.matchResults.listen((p) => seen.results.push(p), () => (seen.done += 1));
  feed.ballByBall.listen((p) => seen.balls.push(p), () => (seen.done += 1));
  return seen;
}

/**
 * A live match's feed once the state the server sends on joining (one result, one ball) has been
 * delivered: what a listener added from here on sees comes after it.
 */
async function joinedFeed(key: string, notLive = 2): Promise<LiveScoreFeed> {
  const feed = makeFeed(matchIdentity({ matchKey: key, live: true }), notLive);
  const joining = collect(feed);
  await until('the pushes on joining', () => joining.results.length === 1 && joining.balls.length === 1);
  return feed;
}

describe('naming the match', () => {
  // The columns are the case, whether the match is live, the status given for a match that isn't,
  // and the status expected. A live match sends 1 whatever the third value is; a completed one
  // sends that value, so 2 gives 2 and 0 gives 0.
  test.each<[string, boolean, number, number]>([
    ['live, from the match screen', true, 2, 1],
    ['live, from the contest screen', true, 0, 1],
    ['completed, from the match screen', false, 2, 2],
    ['completed, from the contest screen', false, 0, 0],
  ])('%s sends "match_status" %p/%p → %p over Engine.IO 3 websocket', async (_name, live, notLive, expected) => {
    // Set before the feed is made, or the line logged on connecting could be missed.
    const log = jest.spyOn(logger, 'log');
    const key = live ? liveKey() : completedKey();
    makeFeed(matchIdentity({ matchKey: key, live }), notLive);
    await until('match-data', () => clients()[0]?.matchData.length === 1);
    const [client] = clients();
    // The 2.x client speaks Engine.IO 3. Seeing websocket as the transport of the first request
    // shows that it doesn't start with polling.
    expect(client.query).toMatchObject({ EIO: '3', transport: 'websocket' });
    expect(client.protocol).toBe(3);
    expect(client.matchData).toEqual([{ match_key: key, match_status: expected }]);
    expect(log).toHaveBeenCalledWith('Socket connected: ', client.id);
  });

  test('a dropped connection comes back and names the match again', async () => {
    const key = liveKey();
    makeFeed(matchIdentity({ matchKey: key, live: true }), 2);
    await until('first match-data', () => clients().length === 1 && clients()[0].matchData.length === 1);
    // The return value is the number of connections cut, so this also checks that there was just
    // one.
    expect(server.drop()).toBe(1);
    // The server's records keep clients that have gone. A reconnection therefore shows up as a
    // second entry, with the first still listed but marked as not connected.
    await until('the reconnection', () => clients().length === 2 && clients()[1].matchData.length === 1);
    expect(clients().map((c) => c.matchData)).toEqual([[{ match_key: key, match_status: 1 }], [{ match_key: key, match_status: 1 }]]);
    expect(clients()[0].connected).toBe(false);
  });

  test('two screens keep two connections, each naming its match', async () => {
    const context = matchIdentity({ matchKey: liveKey(), live: true });
    makeFeed(context, 2);
    makeFeed(context, 0);
    // Counts only clients that are connected and have named a match, so a half-open connection
    // doesn't end the wait early.
    await until('both connections', () => clients().filter((c) => c.connected && c.matchData.length === 1).length === 2);
    const [a, b] = clients();
    expect(a.id).not.toBe(b.id);
    expect(server.clients().idle.open).toBe(2);
  });
});

describe('pushed scores', () => {
  test('each push reaches the listeners unchanged, in order; one made before listening is not replayed', async () => {
    const key = liveKey();
    // what the server pushed on joining has come before this listener
    const feed = await joinedFeed(key);
    const seen = collect(feed);
    const log = jest.spyOn(logger, 'log');
    // Each tick moves the match on and pushes one result and one ball. The simulation is read
    // after both, so it matches the second entry, at index 1, and the first entry must differ from
    // it.
    server.tick(key);
    server.tick(key);
    await until('two ticks', () => seen.results.length === 2 && seen.balls.length === 2);
    const simulation = simulationOf(state.data, key);
    expect(seen.results[1]).toEqual(simulation?.matchResult());
    expect(seen.balls[1]).toEqual(simulation?.ballByBall());
    expect(seen.results[0]).not.toEqual(seen.results[1]);
    // The logged payloads are compared with the collected ones, which checks that each push is
    // printed once and in the order it was published.
    expect(log.mock.calls.filter((c) => c[0] === 'Ball by Ball: ').map((c) => c[1])).toEqual(seen.balls);
    expect(log.mock.calls.filter((c) => c[0] === 'match-result: ').map((c) => c[1])).toEqual(seen.results);
  });

  test('null and non-object payloads are neither published nor printed', async () => {
    const log = jest.spyOn(logger, 'log');
    const key = liveKey();
    const feed = await joinedFeed(key);
    const seen = collect(feed);
    // Forgets the lines logged while joining, so the final check sees only what these pushes
    // caused.
    log.mockClear();
    // The array is the awkward case: typeof calls it an object, so a check on typeof alone would
    // let it through.
    for (const bad of [null, 'text', 7, [1, 2]]) {
      server.push(key, 'match-result', bad);
      server.push(key, 'ball-by-ball', bad);
    }
    server.push(key, 'match-result', { team1Score: 12 });
    // one connection delivers in order: the bad ones were read (and dropped) before the good one came
    await until('the good push', () => seen.results.length === 1);
    expect(seen.results).toEqual([{ team1Score: 12 }]);
    expect(seen.balls).toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['match-result: ']);
  });

  test('a completed match gets its final result', async () => {
    // joinedFeed would time out here, because it waits for a ball as well and a completed match
    // pushes only its result.
    const feed = makeFeed(matchIdentity({ matchKey: completedKey(), live: false }), 2);
    const seen = collect(feed);
    await until('the result', () => seen.results.length === 1);
    // Any runs and wickets will do, but the overs must read 20.0, as in "151/6 (20.0)".
    expect(seen.results[0]).toMatchObject({ team1Score: expect.stringMatching(/^\d+\/\d+ \(20\.0\)$/) });
    expect(seen.balls).toEqual([]);
  });
});

describe('the end of a feed', () => {
  test('a disconnect by the server is final', async () => {
    const log = jest.spyOn(logger, 'log');
    makeFeed(matchIdentity({ matchKey: liveKey(), live: true }), 2);
    await until('match-data', () => clients()[0]?.matchData.length === 1);
    // Unlike the drop used earlier, this is the server ending the connection on purpose, which the
    // Socket.IO client does not follow with a reconnection.
    expect(server.end()).toBe(1);
    await until('the disconnect line', () => log.mock.calls.some((c) => c[0] === 'Socket disconnected'));
    // the client's manager is closed with no retry scheduled (a dropped connection would be retrying now)
    const [feed] = feeds;
    expect({ state: feed.socket.io.readyState, retrying: feed.socket.io.reconnecting }).toEqual({ state: 'closed', retrying: false });
    expect(clients()).toHaveLength(1);
  });

  test('after close nothing is published, the streams end and the server sees both channels go', async () => {
    const key = liveKey();
    const feed = await joinedFeed(key);
    await until('the idle channel', () => server.clients().idle.open === 1);
    const seen = collect(feed);
    feed.close();
    // Ticked after the close, so this push must reach neither stream.
    server.tick(key);
    // the end of both streams comes after anything added before the close
    await until('the server to see it go', () => seen.done === 2 && !clients()[0].connected && server.clients().idle.open === 0);
    expect(seen).toEqual({ results: [], balls: [], done: 2 });
    // This reason means that the client announced its departure, so the server didn't have to
    // notice a lost connection.
    expect(clients()[0].reason).toBe('client namespace disconnect');
  });

  test('an idle channel that fails to open is logged and the feed runs on', async () => {
    const log = jest.spyOn(logger, 'log');
    // The injected opener throws at once. The error must stay inside the feed, or connect would
    // fail and the score socket would be lost with the idle channel.
    const feed = makeFeed(matchIdentity({ matchKey: liveKey(), live: true }), 2, () => {
      throw new Error('no sockets here');
    });
    const seen = collect(feed);
    await until('a push', () => seen.results.length === 1);
    expect(log).toHaveBeenCalledWith('Error connecting to WebSocket: ', 'Error: no sockets here');
    expect(feed.idleChannel).toBeNull();
  });
});

describe('a screen\'s feed', () => {
  test('is made with the screen, remade for another match and closed with the screen', async () => {
    // Built once outside the render callback, so the hook gets the same options object each time
    // and only the change of match can cause a new feed.
    const options = { socketUrl: server.url, idleUrl: server.url.replace(/^http/, 'ws') };
    const first = matchIdentity({ matchKey: liveKey(), live: true });
    const second = matchIdentity({ matchKey: completedKey(), live: false });
    const { result, rerender, unmount } = renderHook(({ context }: { context: MatchIdentity }) => useLiveScoreFeed(context, 2, options), {
      initialProps: { context: first },
    });
    const made = result.current;
    expect(made).not.toBeNull();
    await until('the first connection', () => clients()[0]?.matchData.length === 1);

    rerender({ context: second });
    // Checked straight after the rerender, before any network wait: the screen must not go on
    // holding the old match's feed.
    expect(result.current).not.toBe(made);
    await until('the second connection', () => clients().length === 2 && clients()[1].matchData.length === 1);
    expect(clients().map((c) => c.matchData[0])).toEqual([
      { match_key: liveKey(), match_status: 1 },
      { match_key: completedKey(), match_status: 2 },
    ]);
    // Nothing in the test closes the first feed, so its connection can go only because the hook
    // closed it when the match changed.
    await until('the first to go', () => !clients()[0].connected);

    await act(async () => unmount());
    // Waits for the score sockets and the idle channels alike, since a feed that closed only one
    // of them would leave the other open on the server.
    await until('both gone', () => clients().every((c) => !c.connected) && server.clients().idle.open === 0);
  });
});
