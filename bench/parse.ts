import type { Reader } from '../src/core/models/fields';
import { ContestLeaderboardResponseSchema } from '../src/core/models/contest_leaderboard_models';
import { matchToJson } from '../src/core/models/match_models';
import { MatchListResponseSchema } from '../src/core/models/match_list_models';
import { contestLeaderboardEntryToJson } from '../src/core/models/contest_leaderboard_models';
import { makeContest, makeLeaderboardEntries, makeMatches } from '../sandbox/fixtures';

export interface ParseCase {
  name: string;
  text: string;
  schema: Reader<unknown>;
  /** The aim for records against JSON.parse. */
  aim: number;
}

// The stand-in's own fixture builders, so the replies have the mix of kinds a real server sends.
export function parseCases(): ParseCase[] {
  const now = new Date('2026-12-21T06:00:00Z');
  const matches = makeMatches(now, 500);
  const contest = makeContest(matches[0], 0, 5000);
  const rows = makeLeaderboardEntries(contest, matches[0], 1, 5000);
  return [
    {
      name: 'leaderboard, 5,000 rows',
      text: JSON.stringify({
        status: 1,
        message: 'Leaderboard',
        pages_status: 1,
        result: { contest: rows.map(contestLeaderboardEntryToJson), totaljoin: 5000 },
      }),
      schema: ContestLeaderboardResponseSchema,
      aim: 2,
    },
    {
      name: 'match list, 500 matches',
      text: JSON.stringify({ status: 1, message: 'Matches', total_page: 1, total_live_match: 0, result: matches.map(matchToJson) }),
      schema: MatchListResponseSchema,
      aim: 1.5,
    },
  ];
}

/** Median time of `fn` over `runs` runs, after a warm-up. */
export function median(fn: () => unknown, runs = 31): number {
  for (let i = 0; i < 5; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function runParseBench(): { name: string; jsonMs: number; recordMs: number; ratio: number; aim: number }[] {
  return parseCases().map(({ name, text, schema, aim }) => {
    // the parse must succeed, or the figure measures an error path
    schema.parse(JSON.parse(text));
    const jsonMs = median(() => JSON.parse(text));
    const recordMs = median(() => schema.parse(JSON.parse(text)));
    return { name, jsonMs, recordMs, ratio: recordMs / jsonMs, aim };
  });
}
