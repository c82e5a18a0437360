import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { startDueMatches } from './clock';
import { completeFinishedMatches } from './score/standings';
import { registerControl } from './control';
import { registerCheckout } from './gateway/checkout';
import { registerMedia } from './media';
import { registerPages } from './pages';
import { registerContestSheets } from './contestSheet';
import { featureRoutes } from './routes';
import { registerNttGateway } from './routes/ndps';
import { registerVerifyControl } from './routes/account';
import { isOpenCall, refusal, sessionOf, SIGN_IN_AGAIN } from './routes/request';
import { registerScoreControl } from './score/control';
import { startScoreServer, type ScoreServer } from './score/server';
import { cacheControlFor, registerWebCompression } from './webFiles';
import { normalisePath, SandboxState, type ForcedReply, type SandboxSettings } from './state';

export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', 'dist');
const API_PREFIX = 'api/auth/';
// Cut short on purpose, so the app's JSON decoding fails the way a broken server would make it.
const MALFORMED_BODY = '{"status":1,"message":"cut sh';
const DROPPED_REPLY_START = 'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 4096\r\n\r\n{"status":1,"mess';
const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * `otp` is the code every sign-in is sent, "123456" (DEFAULT_OTP) unless given: tests and e2e type it
 * as they know it. The command line takes it from SANDBOX_OTP (see cli.ts); the environment is not read
 * here, so a stray variable cannot change what a test expects.
 */
export interface SandboxOptions extends SandboxSettings {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The exported web build; null serves the API alone. */
  webDir?: string | null;
  /** The score server beside it, on its own port (0: a free one); none when left out. */
  score?: { port?: number; host?: string; tickMs?: number } | null;
}

export interface Sandbox {
  /** The origin with a trailing slash, as the app uses its base URL: "http://127.0.0.1:8787/". */
  url: string;
  close(): Promise<void>;
  state: SandboxState;
  /** The score server, when one was asked for. */
  score: ScoreServer | null;
}

function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // Kept as text so a test can still see what the app sent.
    return text;
  }
}

function headerMap(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function sendForced(reply: FastifyReply, forced: ForcedReply): FastifyReply {
  reply.code(forced.status);
  if (forced.body === 'empty') return reply.send();
  if (forced.body === 'malformed') return reply.type('application/json; charset=utf-8').send(MALFORMED_BODY);
  return reply.send(forced.body);
}

function notAvailable(apiPath: string) {
  const name = apiPath.startsWith(API_PREFIX) ? apiPath.slice(API_PREFIX.length) : apiPath;
  return { status: 0, message: `Not available in the stand-in: ${name}` };
}

function isApi(p: string): boolean {
  return p === 'api' || p.startsWith('api/');
}

/** The stand-in as a Fastify app, not yet listening. */
export async function buildSandbox(state: SandboxState, webDir: string | null, score: ScoreServer | null = null): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  // Lenient body parsing: a body the app got wrong is recorded for the test to see, not refused with a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => done(null, decodeJson(String(body))));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, String(body) || null));

  app.addHook('preHandler', async (request, reply) => {
    const apiPath = normalisePath(request.url);
    if (!isApi(apiPath)) return;
    state.record({ method: request.method, path: apiPath, headers: headerMap(request), body: request.body ?? null });
    startDueMatches(state.data);
    completeFinishedMatches(state.data);
    const forced = state.takeForced(apiPath);
    if (!forced) return;
    if (forced.delayMs > 0) await sleep(forced.delayMs);
    return sendForced(reply, forced);
  });

  // A held reply: the route has done its work; what it answers comes late, never, or as an error page.
  app.addHook('onSend', async (request, reply, payload) => {
    const apiPath = normalisePath(request.url);
    if (!isApi(apiPath)) return payload;
    const held = state.takeHeld(apiPath);
    if (!held) return payload;
    if (held.delayMs > 0) await sleep(held.delayMs);
    if (held.outcome === 'drop') {
      // the reply starts, then the connection goes: a browser does not send again a call it had an answer begin for
      const { socket } = request.raw;
      await new Promise<void>((resolve) => socket.write(DROPPED_REPLY_START, () => resolve()));
      socket.destroy();
      return payload;
    }
    if (held.outcome === 'bad-gateway') {
      reply.code(502).type('text/html; charset=utf-8');
      return BAD_GATEWAY_PAGE;
    }
    return payload;
  });

  // Before any route, so its origin swap covers every JSON reply (the API's and the test controls').
  registerMedia(app);
  registerControl(app, state);
  registerVerifyControl(app, state);
  registerScoreControl(app, state, score);
  registerPages(app);
  registerContestSheets(app, state);
  registerCheckout(app, state);
  registerNttGateway(app, state);

  await app.register(
    async (api) => {
      // Every call but the sign-in ones needs a live session token, as the real server's do: the
      // recording and forced replies above still see it. The server rejects a session with HTTP 400,
      // which the app takes as a forced logout.
      api.addHook('preHandler', async (request, reply) => {
        if (isOpenCall(normalisePath(request.url)) || sessionOf(state.data, request) !== null) return;
        return reply.code(400).send(refusal(SIGN_IN_AGAIN));
      });
      for (const routes of featureRoutes) await api.register(async (scoped) => routes(scoped, state));
    },
    { prefix: '/api/auth' },
  );

  // Any call without a route of its own: POSTs get the service's usual "status 0" answer, so the app shows
  // a message instead of failing on a transport error; other methods are plainly not found.
  app.all('/api/*', async (request, reply) => {
    const apiPath = normalisePath(request.url);
    return reply.code(request.method === 'POST' ? 200 : 404).send(notAvailable(apiPath));
  });

  const hasWebBuild = webDir !== null && existsSync(path.join(webDir, 'index.html'));
  if (hasWebBuild) {
    registerWebCompression(app, (url) => isApi(normalisePath(url)));
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const p = normalisePath(request.url);
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !p.startsWith('__sandbox/');
    // A missing file (a name with an extension) stays a 404; an HTML page in its place only hides the fault.
    if (!isPage || /\.[A-Za-z0-9]+$/.test(p)) return reply.code(404).send({ error: `Not found: /${p}` });
    if (!hasWebBuild) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web build in ${webDir ?? '(none)'}: run "npm run export:web" first.`);
    }
    // Any other page path is a route of the app itself, which the app resolves once loaded.
    return reply.sendFile('index.html');
  });

  return app;
}

/** Starts a stand-in with its own state on a loopback port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = '127.0.0.1', webDir = DEFAULT_WEB_DIR, otp, log, updateOffer } = options;
  const state = new SandboxState({ otp, log, updateOffer });
  const score = options.score ? await startScoreServer({ state, host, ...options.score }) : null;
  const app = await buildSandbox(state, webDir, score);
  try {
    await app.listen({ port, host });
  } catch (error) {
    await score?.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${address.port}/`,
    state,
    score,
    close: async () => {
      await app.close();
      await score?.close();
    },
  };
}
