import type { FastifyRequest } from 'fastify';
import type { SandboxData } from '../fixtures';

/** The body as a key map; a body that is not a JSON object reads as one with no keys. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A key the app sends as text; a number is taken by its text, like the real server's form reading. Empty gives null. */
export function textOf(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** A whole number sent as text ("12"); anything else gives null. */
export function intOf(body: Record<string, unknown>, key: string): number | null {
  const t = textOf(body, key);
  return t !== null && /^\d+$/.test(t) ? Number(t) : null;
}

/** The answer of a refused call: HTTP 200 with status 0 and a message, as the service answers. */
export function refusal(message: string) {
  return { status: 0, message };
}

export function matchByKey(data: SandboxData, key: string | null) {
  return key === null ? undefined : data.matches.find((m) => m.matchkey === key);
}

export function contestById(data: SandboxData, id: number | null) {
  return id === null ? undefined : data.contests.find((c) => c.id === id);
}

export const NO_MATCH = 'Match not found.';
export const NO_CONTEST = 'Contest not found.';
