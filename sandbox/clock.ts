import type { Match } from '../src/core/models/match_models';
import type { SandboxData } from './fixtures';
import { indiaDateTime } from './fixtures/time';
import { refundContest } from './gateway/ledger';

// Time moves in the stand-in as it does for the service: a match whose start has passed is live for
// every endpoint at once, the lists, the joins, the live screens and the score server alike.

/** Whether a match has gone live by the clock rather than from the sample data: its innings starts at the first ball. */
export function startedByClock(data: SandboxData, match: Match): boolean {
  return data.startedByClock.has(match.matchkey ?? '');
}

/** Moves every upcoming match whose start time has passed to live; gives the ones it moved. */
export function startDueMatches(data: SandboxData, now: Date = new Date()): Match[] {
  const nowText = indiaDateTime(now);
  const started = data.matches.filter((m) => m.match_status_key === 2 && m.is_fixture !== 1 && (m.time_start ?? '') <= nowText);
  for (const match of started) {
    // the line-ups are out by the start: a match without them would have nobody to bowl its first ball
    Object.assign(match, { match_status_key: 1, match_status: 'Live', sort_key: 1, final_status: 'pending', lineup: 1 });
    data.startedByClock.add(match.matchkey ?? '');
    cancelUnfilled(data, match);
  }
  return started;
}

/** Whether a contest runs however few have joined: a confirmed one, or a flexible one whose prizes shrink with its field. */
const runsAnyway = (c: { confirmed_challenge?: number | null; is_flexible?: number | null }) => c.confirmed_challenge === 1 || c.is_flexible === 1;

/** A match's contests that did not fill are canceled as it starts, and what their entries paid comes back. */
function cancelUnfilled(data: SandboxData, match: Match): void {
  for (const contest of data.contests.filter((c) => c.matchkey === match.matchkey && !runsAnyway(c) && (c.joinedusers ?? 0) < (c.maximum_user ?? 0))) {
    data.canceledContests.add(contest.id ?? 0);
    refundContest(data, contest, match.short_name ?? match.name ?? '');
  }
}

export function isCanceled(data: SandboxData, contestId: number | null | undefined): boolean {
  return data.canceledContests.has(contestId ?? 0);
}
