import type { PhonePeInit, PhonePeOrder } from './types';

export type PhonePeCall =
  | { method: 'init'; args: [PhonePeInit] }
  | { method: 'startTransaction'; args: [PhonePeOrder] }
  | { method: 'getInstalledUpiApps'; args: [] };

type Method = PhonePeCall['method'];

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: PhonePeCall[] = [];
const failures = new Map<Method, Error>();
let upiApps: string | null = null;

export const phonePeRecord = {
  calls(): readonly PhonePeCall[] {
    return calls;
  },
  /** The set-ups asked for, oldest first. */
  inits(): PhonePeInit[] {
    return calls.flatMap((c) => (c.method === 'init' ? [c.args[0]] : []));
  },
  /** The orders handed to the SDK, oldest first. */
  transactions(): PhonePeOrder[] {
    return calls.flatMap((c) => (c.method === 'startTransaction' ? [c.args[0]] : []));
  },
  /** Makes `method` reject from now on. */
  failOn(method: Method, error: Error): void {
    failures.set(method, error);
  },
  /** What the installed-apps question answers (null: nothing). */
  answerUpiApps(json: string | null): void {
    upiApps = json;
  },
  upiApps(): string | null {
    return upiApps;
  },
  reset(): void {
    calls.length = 0;
    failures.clear();
    upiApps = null;
  },
  /** For the stand-in: records the call and gives the error it should fail with, if any. */
  note(call: PhonePeCall): Error | undefined {
    calls.push(call);
    return failures.get(call.method);
  },
};
