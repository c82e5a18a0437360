import { AppPreferences } from '@/core/session/AppPreferences';
import type { RequestRecord } from '@/core/models/request_record';
import { feedback } from './callFeedback';

/*
 * A call asked for by the tap that opens a screen, before the screen is drawn, so the request is on its way
 * while the screen mounts. The screen's own load takes the reply by the same path and body, once; a call
 * not taken soon, or of an ended session, is forgotten and the screen asks for itself.
 */

const KEEP_MS = 10_000;

interface Early {
  reply: Promise<unknown>;
  session: number;
  at: number;
  /** It failed before a load took it. */
  failed: boolean;
}

const early = new Map<string, Early>();

const keyOf = (path: string, request: RequestRecord) => `${path} ${JSON.stringify(request.toJson())}`;

/** Sends `call` now; its reply waits for the load that asks for `path` with the same body. */
export function callEarly<R>(path: string, request: RequestRecord, call: () => Promise<R>): void {
  const now = Date.now();
  for (const [key, old] of early) if (now - old.at > KEEP_MS) early.delete(key);
  const reply = call();
  const entry: Early = { reply, session: AppPreferences.session, at: now, failed: false };
  // a failure is told by the load that takes the reply, or by nobody when none does
  reply.catch(() => {
    entry.failed = true;
  });
  early.set(keyOf(path, request), entry);
}

/**
 * A reply that failed before its load took it met the error path while the load's dialog was not open
 * yet (the screen's code still on its way, say): the path runs again for the dialog the load opened, so
 * it closes with the error as a failed call's does, rather than staying up.
 */
function failedAgain<R>(reply: Promise<R>): Promise<R> {
  return reply.catch((error: unknown) => {
    feedback().closeDialogAfterError();
    throw error;
  });
}

/**
 * The reply of an early call with this path and body, taken once; else `call` is sent. A call of
 * another session, or older than a few seconds, is never taken.
 */
export function takeEarly<R>(path: string, request: RequestRecord, call: () => Promise<R>): Promise<R> {
  const key = keyOf(path, request);
  const found = early.get(key);
  early.delete(key);
  if (found && AppPreferences.isCurrent(found.session) && Date.now() - found.at <= KEEP_MS) {
    return (found.failed ? failedAgain(found.reply) : found.reply) as Promise<R>;
  }
  return call();
}

/** Forgets every early call (tests, a session's end). */
export function dropEarlyCalls(): void {
  early.clear();
}
