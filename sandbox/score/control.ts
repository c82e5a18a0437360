import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { SandboxState } from '../state';
import type { ScoreServer } from './server';
import { finalResult, simulationOf } from './simulation';

const tickSchema = z.object({ matchkey: z.string().min(1).optional(), balls: z.number().int().min(1).max(500).default(1) });
const pushSchema = z.object({ matchkey: z.string().min(1), event: z.string().min(1), payload: z.unknown() });

function issues(error: z.ZodError): string[] {
  return error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`);
}

/**
 * Test controls of the score server, beside the stand-in's own under "/__sandbox/score/":
 *   POST tick {matchkey?, balls?}   bowl balls in every live cricket match (or one) and push them
 *   POST drop                       close every client's connection under it: they reconnect
 *   POST end                        disconnect every client from the namespace: final for them
 *   POST push {matchkey, event, payload}   send any event to a match's followers
 *   GET  clients                    each client's "match-data", protocol, transport; the idle channels
 *   GET  match?matchkey=            what the feed would push for a match now
 */
export function registerScoreControl(app: FastifyInstance, state: SandboxState, score: ScoreServer | null): void {
  const missing = (reply: FastifyReply) => reply.code(404).send({ error: 'This stand-in runs no score server.' });

  app.post('/__sandbox/score/tick', async (request, reply) => {
    if (!score) return missing(reply);
    const parsed = tickSchema.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: issues(parsed.error) });
    return { ok: true, bowled: score.tick(parsed.data.matchkey, parsed.data.balls) };
  });

  app.post('/__sandbox/score/drop', async (_request, reply) => (score ? { ok: true, dropped: score.drop() } : missing(reply)));
  app.post('/__sandbox/score/end', async (_request, reply) => (score ? { ok: true, ended: score.end() } : missing(reply)));

  app.post('/__sandbox/score/push', async (request, reply) => {
    if (!score) return missing(reply);
    const parsed = pushSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: issues(parsed.error) });
    score.push(parsed.data.matchkey, parsed.data.event, parsed.data.payload ?? null);
    return { ok: true };
  });

  app.get('/__sandbox/score/clients', async (_request, reply) => (score ? score.clients() : missing(reply)));

  app.get<{ Querystring: { matchkey?: string } }>('/__sandbox/score/match', async (request, reply) => {
    const key = request.query.matchkey ?? '';
    const match = state.data.matches.find((m) => m.matchkey === key);
    if (!match) return reply.code(404).send({ error: `No match "${key}"` });
    const simulation = simulationOf(state.data, key);
    if (simulation) return { matchResult: simulation.matchResult(), ballByBall: simulation.ballByBall(), matchRuns: simulation.matchRuns() };
    return { matchResult: match.match_status === 'Completed' ? finalResult(match) : null, ballByBall: null };
  });
}
