import { createServer as createNetServer } from 'node:net';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import ws, { type WebSocketServer as WebSocketServerType } from 'ws';
import type { Match } from '../../src/core/models/match_models';
import type { SandboxData } from '../fixtures';
import { escapeHtml } from '../html';
import type { SandboxState } from '../state';
import { completeFinishedMatches } from './standings';
import { finalResult, liveSimulations, simulationOf } from './simulation';

/** One socket.io client as the score server saw it. */
export interface ScoreClient {
  id: string;
  /** The Engine.IO protocol revision it spoke (3 for the app's client). */
  protocol: number;
  transport: string;
  /** The handshake's query as sent: "EIO" and "transport" among it. */
  query: Record<string, unknown>;
  connected: boolean;
  /** Every "match-data" it sent, in order. */
  matchData: unknown[];
  /** Why it went, once it has: socket.io's reason ("server namespace disconnect", "transport close", ...). */
  reason: string | null;
}

export interface ScoreServerOptions {
  state: SandboxState;
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  /** One ball every this many ms in every live match; 0 bowls only when told (tick). */
  tickMs?: number;
}

export interface ScoreServer {
  /** "http://127.0.0.1:2701/" */
  url: string;
  port: number;
  /** Bowls `balls` balls in every live cricket match (or the one named) and pushes the new state; the balls bowled. */
  tick(matchKey?: string, balls?: number): number;
  /** Sends one event with any payload to the clients following a match: for pushes the simulation never makes. */
  push(matchKey: string, event: string, payload: unknown): void;
  /** Closes every client's connection under it (the engine), as a network failure would: they reconnect. */
  drop(): number;
  /** Disconnects every client from the namespace: socket.io clients take this as final. */
  end(): number;
  clients(): { clients: ScoreClient[]; idle: { open: number; opened: number } };
  close(): Promise<void>;
}

interface Records {
  clients: ScoreClient[];
  idleOpened: number;
}

// The installed ws is 7.x (the app's socket client needs it), whose server class is `Server`; the types are 8.x.
const WebSocketServer = (ws as unknown as { Server: typeof WebSocketServerType }).Server;

const records = new WeakMap<SandboxData, Records>();

/** What the server saw since the data was last reset. */
function recordsOf(data: SandboxData): Records {
  let found = records.get(data);
  if (!found) {
    found = { clients: [], idleOpened: 0 };
    records.set(data, found);
  }
  return found;
}

/** The web scorecard: the match's scores as the feed would push them, and the batters, bowler and over now. */
export function scorecardPage(data: SandboxData, matchKey: string): string | null {
  const match = data.matches.find((m) => m.matchkey === matchKey);
  if (!match) return null;
  const simulation = simulationOf(data, matchKey);
  const result = simulation?.matchResult() ?? (match.match_status === 'Completed' ? finalResult(match) : null);
  const sections: string[] = [`<p class="status">${escapeHtml(match.match_status ?? '')}${match.toss ? ` · ${escapeHtml(match.toss)}` : ''}</p>`];
  if (result) {
    sections.push(
      `<p class="team">${escapeHtml(result.team1Name)}: ${escapeHtml(result.team1Score)}</p><p class="team">${escapeHtml(result.team2Name)}: ${escapeHtml(result.team2Score)}</p>`,
    );
  } else {
    sections.push('<p>No score yet: the scorecard fills in ball by ball once the match starts.</p>');
  }
  if (simulation && !simulation.finished) {
    const now = simulation.ballByBall() as { batsmen: { name: string; runs: string; balls_faced: unknown; position: string }[]; bowler: { name: string; wickets: number; runs_conceded: string; overs: string }[]; ball: string[] };
    const batters = now.batsmen.map((b) => `<li>${escapeHtml(b.name)}${b.position === 'striker' ? ' *' : ''}: ${escapeHtml(b.runs)} (${escapeHtml(String(b.balls_faced))})</li>`).join('');
    const bowler = now.bowler[0];
    sections.push(`<h2>At the crease</h2><ul>${batters}</ul>`);
    if (bowler) sections.push(`<h2>Bowling</h2><p>${escapeHtml(bowler.name)}: ${escapeHtml(bowler.overs)} overs, ${bowler.wickets} for ${escapeHtml(bowler.runs_conceded)}</p>`);
    sections.push(`<h2>This over</h2><p>${now.ball.length > 0 ? now.ball.map((b) => escapeHtml(b === '' ? '0' : b)).join(' · ') : 'A new over is about to start.'}</p>`);
  }
  sections.push('<p class="note">Fantasy points follow these figures: runs, fours, sixes, wickets and dot balls, the captain counting twice and the vice-captain one and a half times.</p>');
  const title = `Scorecard: ${escapeHtml(match.name ?? matchKey)}`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${sections.join('')}</body></html>`;
}

function pushState(target: { emit(event: string, payload: unknown): unknown }, match: Match, data: SandboxData): void {
  const simulation = simulationOf(data, match.matchkey ?? '');
  if (simulation) {
    target.emit('match-result', simulation.matchResult());
    target.emit('ball-by-ball', simulation.ballByBall());
  } else if (match.match_status === 'Completed' && match.sport_key === 'CRICKET') {
    target.emit('match-result', finalResult(match));
  }
}

function matchKeyOf(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const key = (payload as Record<string, unknown>).match_key;
  return typeof key === 'string' && key !== '' ? key : null;
}

function handlePage(state: SandboxState, request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://score.local');
  const found = /^\/new-scorecard\/([^/]+)\/1\/?$/.exec(url.pathname);
  let key: string | null = null;
  try {
    key = found ? decodeURIComponent(found[1]) : null;
  } catch {
    key = null;
  }
  const page = key !== null && request.method === 'GET' ? scorecardPage(state.data, key) : null;
  if (page === null) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
}

/**
 * The stand-in score server: socket.io (the app's 2.x client speaks Engine.IO 3, hence allowEIO3) over
 * websocket only, plain WebSockets on "/" (counted, never written to) and the web scorecards.
 */
export async function startScoreServer(options: ScoreServerOptions): Promise<ScoreServer> {
  const { state, port = 0, host = '127.0.0.1', tickMs = 0 } = options;
  const http = createServer((request, response) => handlePage(state, request, response));
  const io = new Server(http, { allowEIO3: true, transports: ['websocket'], serveClient: false, destroyUpgrade: false });
  const idle = new WebSocketServer({ noServer: true });

  http.on('upgrade', (request: IncomingMessage, socket, head) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path.startsWith('/socket.io')) return;
    if (path !== '/') {
      socket.destroy();
      return;
    }
    idle.handleUpgrade(request, socket, head, (channel) => {
      recordsOf(state.data).idleOpened += 1;
      channel.on('error', () => undefined);
    });
  });

  io.on('connection', (socket: Socket) => {
    const client: ScoreClient = {
      id: socket.id,
      protocol: socket.conn.protocol,
      transport: socket.conn.transport.name,
      query: { ...socket.handshake.query },
      connected: true,
      matchData: [],
      reason: null,
    };
    recordsOf(state.data).clients.push(client);
    socket.on('match-data', (payload: unknown) => {
      client.matchData.push(payload);
      const key = matchKeyOf(payload);
      for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
      if (key === null) return;
      void socket.join(key);
      const match = state.data.matches.find((m) => m.matchkey === key);
      if (match) pushState(socket, match, state.data);
    });
    socket.on('disconnect', (reason: string) => {
      client.connected = false;
      client.reason = reason;
    });
  });

  const tick = (matchKey?: string, balls = 1): number => {
    let bowled = 0;
    for (const simulation of liveSimulations(state.data)) {
      if (matchKey !== undefined && simulation.match.matchkey !== matchKey) continue;
      for (let i = 0; i < balls; i++) if (simulation.ball()) bowled += 1;
      pushState(io.to(simulation.match.matchkey ?? ''), simulation.match, state.data);
    }
    // a match whose last ball was bowled is completed, its prizes paid
    completeFinishedMatches(state.data);
    return bowled;
  };

  const timer = tickMs > 0 ? setInterval(() => tick(), tickMs) : null;
  timer?.unref();

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => resolve());
  });
  const address = http.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${address.port}/`,
    port: address.port,
    tick,
    push: (matchKey, event, payload) => {
      io.to(matchKey).emit(event, payload);
    },
    drop: () => {
      const sockets = [...io.of('/').sockets.values()];
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
    end: () => {
      const sockets = [...io.of('/').sockets.values()];
      for (const socket of sockets) socket.disconnect();
      return sockets.length;
    },
    clients: () => ({
      clients: recordsOf(state.data).clients,
      idle: { open: idle.clients.size, opened: recordsOf(state.data).idleOpened },
    }),
    close: async () => {
      if (timer) clearInterval(timer);
      for (const channel of idle.clients) channel.terminate();
      idle.close();
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

/** A port free on loopback right now, for a server that must be named in a build before it starts. */
export function freeLoopbackPort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
