import type { RazorpayEventName, RazorpayOptions } from './types';

export type RazorpayCall =
  | { method: 'create'; args: [] }
  | { method: 'on'; args: [RazorpayEventName] }
  | { method: 'open'; args: [RazorpayOptions] };

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: RazorpayCall[] = [];
const failures = new Map<RazorpayCall['method'], Error>();

export const razorpayRecord = {
  calls(): readonly RazorpayCall[] {
    return calls;
  },
  /** The options of each opening, oldest first. */
  opened(): RazorpayOptions[] {
    return calls.flatMap((c) => (c.method === 'open' ? [c.args[0]] : []));
  },
  /** Makes `method` throw from now on. */
  failOn(method: RazorpayCall['method'], error: Error): void {
    failures.set(method, error);
  },
  reset(): void {
    calls.length = 0;
    failures.clear();
  },
  /** For the stand-in: records the call and throws the planned error, if any. */
  note(call: RazorpayCall): void {
    calls.push(call);
    const error = failures.get(call.method);
    if (error) throw error;
  },
};
