import type { Coordinates } from './types';

export type LocationCall = { method: 'currentPosition'; args: [] } | { method: 'regionOf'; args: [Coordinates] };

/** What the stand-in answers in place of the browser; an unset entry leaves the browser's own answer. */
export interface LocationAnswers {
  position?: Coordinates | null;
  region?: string | null;
}

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: LocationCall[] = [];
let answers: LocationAnswers = {};

export const locationRecord = {
  /** Every call in the order it was made, with its arguments. */
  calls(): readonly LocationCall[] {
    return calls;
  },
  methods(): string[] {
    return calls.map((call) => call.method);
  },
  /** Makes the stand-in answer these from now on (a test's device somewhere, in some region). */
  answer(next: LocationAnswers): void {
    answers = { ...answers, ...next };
  },
  reset(): void {
    calls.length = 0;
    answers = {};
  },
  /** For the stand-in: records the call and gives the planned answers. */
  note(call: LocationCall): LocationAnswers {
    calls.push(call);
    return answers;
  },
};
