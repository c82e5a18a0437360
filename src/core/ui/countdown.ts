// The countdown's arithmetic and phase changes, kept apart from the view so they can be checked without
// rendering. Durations are signed milliseconds.
import { logger } from '@/core/log/logger';
import { DateTimeUtils, UiHelpers, type WallClock } from './UiHelpers';

export const COUNTDOWN_TICK_MS = 1000;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Where a timer stands, as its controller reports it:
 * - `finished`: a controller no timer has attached to yet, or a count that reached its end;
 * - `reset`: a timer has just attached and is about to start;
 * - `counting`: ticking once a second;
 * - `paused`: stopped through the controller, still showing its last value.
 */
export type CountdownPhase = 'reset' | 'counting' | 'paused' | 'finished';

/** The decimal text of n, left-filled with "0" to two characters: 5 -> "05", 123 -> "123", -1 -> "-1". */
export function padTwoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// Truncation toward zero can give -0, whose text is "0" anyway; the `+ 0` keeps comparisons plain.
const whole = (ms: number, unit: number) => Math.trunc(ms / unit) + 0;

/**
 * One value of a countdown, as its texts. Units are truncated toward zero, so a negative value has
 * negative parts: -61 s reads days "0", hours "00", minutes "-1", seconds "-1".
 */
export class RemainingTime {
  /** The value itself; a value that is not a number counts as zero. */
  readonly milliseconds: number;
  /** What the count moves towards (zero for every match countdown). */
  readonly end: number;
  /**
   * The count was already at or past its end when its timer was shown, as for a match that has started:
   * lets a caller tell "was over on arrival" from "ran out while shown" and not ask for a reload each time.
   */
  readonly expiredAtStart: boolean;

  constructor(milliseconds: number, options: { end?: number; expiredAtStart?: boolean } = {}) {
    this.milliseconds = Number.isFinite(milliseconds) ? milliseconds : 0;
    this.end = options.end ?? 0;
    this.expiredAtStart = options.expiredAtStart ?? false;
  }

  /** Whole days, not filled: "0", "1", "100". */
  get days(): string {
    return String(whole(this.milliseconds, DAY_MS));
  }

  /** "00" to "23". */
  get hours(): string {
    return padTwoDigits(whole(this.milliseconds, HOUR_MS) - whole(this.milliseconds, DAY_MS) * 24);
  }

  /** "00" to "59". */
  get minutes(): string {
    return padTwoDigits(whole(this.milliseconds, MINUTE_MS) - whole(this.milliseconds, HOUR_MS) * 60);
  }

  /** "00" to "59". */
  get seconds(): string {
    return padTwoDigits(whole(this.milliseconds, SECOND_MS) - whole(this.milliseconds, MINUTE_MS) * 60);
  }

  /** Reaching the end exactly counts as run out. */
  get isRunOut(): boolean {
    return this.milliseconds <= this.end;
  }
}

/**
 * Time from `now` to a match start given as "yyyy-MM-dd HH:mm:ss" India time, truncated toward zero to
 * whole seconds or milliseconds; negative once the start has passed. Null when the text is empty, the
 * unfilled pattern or not a date-time.
 */
export function countdownBegin(
  startTime: string | null | undefined,
  now: WallClock = UiHelpers.currentIndiaTime(),
  unit: 'seconds' | 'milliseconds' = 'milliseconds',
): number | null {
  const start = DateTimeUtils.parseDateTime(startTime);
  if (!start) return null;
  const diff = start.getTime() - now.getTime();
  return unit === 'seconds' ? whole(diff, SECOND_MS) * SECOND_MS : whole(diff, 1);
}

/** A count as its timer holds it. */
export type CountState = {
  readonly value: number;
  readonly end: number;
  readonly phase: CountdownPhase;
  readonly expiredAtStart: boolean;
};

/**
 * The first state of a count from `begin` towards `end`. A begin at or below the end (or none, or not a
 * number) is over before it starts: it shows the end and never ticks.
 */
export function startCount(begin: number | null, end = 0): CountState {
  if (begin === null || !Number.isFinite(begin) || begin <= end) {
    return { value: end, end, phase: 'finished', expiredAtStart: true };
  }
  return { value: begin, end, phase: 'counting', expiredAtStart: false };
}

/** One second of counting; the tick that reaches the end finishes the count and shows the end. */
export function tickCount(state: CountState): CountState {
  if (state.phase !== 'counting') return state;
  const value = state.value - COUNTDOWN_TICK_MS;
  return value <= state.end ? { ...state, value: state.end, phase: 'finished' } : { ...state, value };
}

/**
 * The ticks a count missed while its timer rested out of sight, all at once: whole seconds of `elapsedMs`
 * come off, and a count that passed its end while away is finished, showing the end.
 */
export function catchUpCount(state: CountState, elapsedMs: number): CountState {
  const ticks = Math.floor(elapsedMs / COUNTDOWN_TICK_MS);
  if (state.phase !== 'counting' || !(ticks > 0)) return state;
  const value = state.value - ticks * COUNTDOWN_TICK_MS;
  return value <= state.end ? { ...state, value: state.end, phase: 'finished' } : { ...state, value };
}

/** Stops the count where it is; a finished count can be paused too. A second pause changes nothing. */
export function pauseCount(state: CountState): CountState {
  if (state.phase === 'paused') {
    logger.log('CountdownTimer: pause ignored, the timer is already paused');
    return state;
  }
  return { ...state, phase: 'paused' };
}

/** Goes on from a pause: counting again if the count had not reached its end, else back to finished. */
export function resumeCount(state: CountState): CountState {
  if (state.phase !== 'paused') return state;
  return { ...state, phase: state.value > state.end ? 'counting' : 'finished' };
}

/** What an attached timer offers its controller. */
export type CountdownTimerLink = {
  pause(): void;
  resume(): void;
  phase(): CountdownPhase;
};

/**
 * The handle through which a row or screen stops and restarts the countdown it shows. Made by its
 * owner (one per row, see `useCountdownTimerController`) and dropped with it; the timer attaches when
 * shown and lets go when removed, so a controller never keeps a removed timer alive.
 */
export class CountdownTimerController {
  private link: CountdownTimerLink | null = null;
  private lastPhase: CountdownPhase = 'finished';
  private pausePending = false;

  /** `finished` until a timer attaches; then the attached timer's phase; after it is removed, its last one. */
  get phase(): CountdownPhase {
    return this.link ? this.link.phase() : this.lastPhase;
  }

  /** Whether a shown timer is attached. */
  get isAttached(): boolean {
    return this.link !== null;
  }

  /**
   * Stops the attached timer where it is, without a re-render; it keeps showing its value. Safe to call
   * from inside the timer's builder, also during its first build: a pause asked before the timer has
   * attached takes effect as it attaches. A second pause only writes a diagnostic.
   */
  pause(): void {
    if (!this.link) {
      // A builder runs before its timer attaches (the first build): the pause waits for the timer.
      this.pausePending = true;
      return;
    }
    this.link.pause();
  }

  /**
   * Restarts a paused timer: it ticks again a second later, from the value it showed. A timer paused after
   * it had finished stays finished and does not call its finish callback again. Does nothing unless paused.
   */
  resume(): void {
    if (!this.link) {
      this.pausePending = false;
      return;
    }
    this.link.resume();
  }

  /** For the timer view: the last timer to attach owns the controller. Gives the detach operation. */
  attach(link: CountdownTimerLink): () => void {
    this.link = link;
    if (this.pausePending) {
      this.pausePending = false;
      link.pause();
    }
    return () => {
      if (this.link !== link) return;
      this.lastPhase = link.phase();
      this.link = null;
    };
  }
}
