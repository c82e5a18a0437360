import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { normalisePath, type SandboxState } from './state';
import { settlePayments } from './gateway/ledger';

const forceSchema = z
  .object({
    path: z
      .string()
      .min(1)
      .refine((p) => normalisePath(p).startsWith('api/'), 'path must name an API call, e.g. "api/auth/mybalance"'),
    status: z.number().int().min(200).max(599).optional(),
    body: z
      .union([z.literal('malformed'), z.literal('empty'), z.record(z.string(), z.unknown()), z.array(z.unknown())])
      .optional(),
    times: z.number().int().positive().default(1),
    delayMs: z.number().int().min(0).max(60_000).default(0),
  })
  .refine((f) => f.status !== undefined || f.body !== undefined, 'give a status, a body or both');

export type ForceInput = z.input<typeof forceSchema>;

const apiPath = z
  .string()
  .min(1)
  .refine((p) => normalisePath(p).startsWith('api/'), 'path must name an API call, e.g. "api/auth/joinleague-v2"');

// The route answers as usual (its work done, its state changed); only its reply is held back.
const holdSchema = z.object({
  path: apiPath,
  delayMs: z.number().int().min(0).max(60_000).default(0),
  outcome: z.enum(['reply', 'drop', 'bad-gateway']).default('reply'),
  times: z.number().int().positive().default(1),
});

export type HoldInput = z.input<typeof holdSchema>;

/** Test controls, kept outside "api/" so the app can never reach them by a path of its own. */
export function registerControl(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/force', async (request, reply) => {
    const parsed = forceSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ error: parsed.error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`) });
    }
    const { path, status, body, times, delayMs } = parsed.data;
    const code = status ?? 200;
    state.force({
      path,
      status: code,
      body: body ?? { status: 0, message: `Forced HTTP ${code}` },
      times,
      delayMs,
    });
    return { ok: true, forced: state.forced };
  });

  // The next call(s) to a path do their work, then their reply comes `delayMs` late, or never (the
  // connection drops), or as a gateway's error page: a reply lost on its way back.
  app.post('/__sandbox/hold', async (request, reply) => {
    const parsed = holdSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ error: parsed.error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`) });
    }
    state.hold(parsed.data);
    return { ok: true, held: state.held };
  });

  // A gateway's pending payments reach the wallet: all of them, or the one of "ref".
  app.post('/__sandbox/gateway/settle', async (request) => {
    const ref = (request.body as { ref?: unknown } | undefined)?.ref;
    return { ok: true, settled: settlePayments(state.data, typeof ref === 'string' ? ref : undefined) };
  });

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // An empty page on the app's origin: lets a test fill the browser's storage before the app first reads it.
  app.get('/__sandbox/blank', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'),
  );

  // The accounts as the service holds them, with whether a code waits and the tokens handed out.
  app.get('/__sandbox/users', async () => {
    const { users, pendingCodes, sessions } = state.data;
    const tokens = [...sessions.entries()];
    return {
      otp: state.otp,
      users: users.map((u) => ({
        ...u,
        codeSent: pendingCodes.has(u.id),
        sessions: tokens.filter(([, id]) => id === u.id).map(([token]) => token),
      })),
    };
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const { path } = request.query;
    return { requests: path ? state.requestsTo(path) : state.requests };
  });
}
