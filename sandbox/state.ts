import { createFixtures, UPDATE_OFFERS, type SandboxData, type UpdateOffer } from './fixtures';
import { settleWinnings } from './score/standings';

/** One call the app made, as it arrived. Header names are lower case (as Node reads them). */
export interface RecordedRequest {
  method: string;
  /** Without the leading slash or query, as the app names it: "api/auth/mybalance". */
  path: string;
  headers: Record<string, string>;
  /** The decoded JSON (or form) body; the raw text when it was not decodable; null when empty. */
  body: unknown;
}

/** "malformed" answers text that is not JSON; "empty" answers no body at all. */
export type ForcedBody = 'malformed' | 'empty' | Record<string, unknown> | unknown[];

export interface ForcedReply {
  path: string;
  status: number;
  body: ForcedBody;
  delayMs: number;
  /** Calls still to be answered this way. */
  remaining: number;
}

/**
 * What becomes of the real reply of a held call, once the route has done its work: sent late ("reply"),
 * never sent because the connection drops ("drop"), or a gateway's error page in its place ("bad-gateway").
 */
export type HeldOutcome = 'reply' | 'drop' | 'bad-gateway';

export interface HeldReply {
  path: string;
  delayMs: number;
  outcome: HeldOutcome;
  /** Calls still to be held this way. */
  remaining: number;
}

/** The one-time code every sign-in gets unless told otherwise: fixed, so tests can type it. */
export const DEFAULT_OTP = '123456';

export interface SandboxSettings {
  /** The code every sign-in is sent (six digits, as the app's code field takes). */
  otp?: string;
  /** Where the stand-in's own console lines go (the codes it "sends"); console.log by default. */
  log?: (line: string) => void;
  /** Whether the app configuration announces a newer build: "off" (the default), "optional" or "forced". */
  updateOffer?: UpdateOffer;
}

/** Everything one stand-in instance remembers; reset() brings it back to the fixtures. */
export class SandboxState {
  requests: RecordedRequest[] = [];
  forced: ForcedReply[] = [];
  held: HeldReply[] = [];
  data: SandboxData = settleWinnings(createFixtures());
  /** Settings outlive reset(): they belong to the instance, not to the data. */
  readonly otp: string;
  readonly log: (line: string) => void;
  /** A test may change it while the stand-in runs; the next configuration read answers accordingly. */
  updateOffer: UpdateOffer;

  constructor(settings: SandboxSettings = {}) {
    const { otp = DEFAULT_OTP, log = (line: string) => console.log(line), updateOffer = 'off' } = settings;
    if (!/^\d{6}$/.test(otp)) throw new Error(`The one-time code must be six digits, not "${otp}"`);
    if (!UPDATE_OFFERS.includes(updateOffer)) throw new Error(`The update offer must be one of ${UPDATE_OFFERS.join(', ')}, not "${updateOffer}"`);
    this.otp = otp;
    this.log = log;
    this.updateOffer = updateOffer;
  }

  reset(): void {
    this.requests = [];
    this.forced = [];
    this.held = [];
    this.data = settleWinnings(createFixtures());
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  requestsTo(path: string): RecordedRequest[] {
    const wanted = normalisePath(path);
    return this.requests.filter((r) => r.path === wanted);
  }

  force(reply: Omit<ForcedReply, 'remaining'> & { times: number }): void {
    const { times, ...rest } = reply;
    this.forced.push({ ...rest, path: normalisePath(rest.path), remaining: times });
  }

  hold(entry: Omit<HeldReply, 'remaining'> & { times: number }): void {
    const { times, ...rest } = entry;
    this.held.push({ ...rest, path: normalisePath(rest.path), remaining: times });
  }

  /** How this call's reply is held, if it is, used up by one. Oldest first. */
  takeHeld(path: string): HeldReply | null {
    const index = this.held.findIndex((h) => h.path === path);
    if (index < 0) return null;
    const entry = this.held[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.held.splice(index, 1);
    return entry;
  }

  /** The forced reply for this call, if any, used up by one. Oldest first, so queued replies play in order. */
  takeForced(path: string): ForcedReply | null {
    const index = this.forced.findIndex((f) => f.path === path);
    if (index < 0) return null;
    const entry = this.forced[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.forced.splice(index, 1);
    return entry;
  }
}

/** "/api/auth/x?y=1" and "api/auth/x" name the same call. */
export function normalisePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}
