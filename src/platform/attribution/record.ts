import type { AttributionSdk, AttributionSdkOptions } from './types';

export type AttributionMethod = keyof AttributionSdk;

export type AttributionCall =
  | { method: 'create'; args: [AttributionSdkOptions] }
  | { method: AttributionMethod; args: unknown[] };

interface Failure {
  error: Error;
  how: 'throw' | 'reject';
}

// The browser stand-in's memory of what it was asked, kept apart from the stand-in so that
// tests can read it whichever adapter the type checker resolves the port folder to.
const calls: AttributionCall[] = [];
const failures = new Map<AttributionMethod, Failure>();

export const attributionRecord = {
  /** Every call in the order it was made, with its arguments. */
  calls(): readonly AttributionCall[] {
    return calls;
  },
  /** The methods called, in order. */
  methods(): string[] {
    return calls.map((call) => call.method);
  },
  /** The arguments of each call of one method. */
  argsOf(method: AttributionCall['method']): unknown[][] {
    return calls.filter((call) => call.method === method).map((call) => call.args);
  },
  /** Makes `method` fail from now on: throw at the call, or (for the asynchronous ones) reject. */
  failOn(method: AttributionMethod, error: Error, how: Failure['how'] = 'throw'): void {
    failures.set(method, { error, how });
  },
  reset(): void {
    calls.length = 0;
    failures.clear();
  },
  /** For the stand-in: records the call and says how it should fail, if it should. */
  note(call: AttributionCall): Failure | undefined {
    calls.push(call);
    return failures.get(call.method as AttributionMethod);
  },
};
