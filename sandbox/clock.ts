import type { Match } from '../src/core/models/match_models';
import type { SandboxData } from './fixtures';
import { indiaDateTime } from './fixtures/time';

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
    Object.assign(match, { match_status_key: 1, match_status: 'Live', sort_key: 1, final_status: 'pending' });
    data.startedByClock.add(match.matchkey ?? '');
  }
  return started;
}
