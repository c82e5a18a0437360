import type { Reader, RecordReader, Shape } from '../src/core/api/fields';
import { ContestLeaderboardEntrySchema, ContestLeaderboardResponseSchema } from '../src/core/models/contest_leaderboard_models';
import { MatchSchema } from '../src/core/models/match_models';
import { MatchListResponseSchema } from '../src/core/models/match_list_models';
import { sampleRow } from './sample';

export interface ParseCase {
  name: string;
  text: string;
  schema: Reader<unknown>;
}

export function parseCases(): ParseCase[] {
  const rows = (schema: RecordReader<Shape>, n: number) => Array.from({ length: n }, (_, i) => sampleRow(schema, i));
  return [
    {
      name: 'leaderboard, 5,000 rows',
      text: JSON.stringify({
        status: 1,
        message: 'Leaderboard',
        result: { contest: rows(ContestLeaderboardEntrySchema, 5000), totaljoin: 5000 },
      }),
      schema: ContestLeaderboardResponseSchema,
    },
    {
      name: 'match list, 500 matches',
      text: JSON.stringify({ status: 1, message: 'Matches', total_page: 1, total_live_match: 0, result: rows(MatchSchema, 500) }),
      schema: MatchListResponseSchema,
    },
  ];
}

/** Median time of `fn` over `runs` runs, after a warm-up. */
export function median(fn: () => unknown, runs = 25): number {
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

export function runParseBench(): { name: string; jsonMs: number; recordMs: number; ratio: number }[] {
  return parseCases().map(({ name, text, schema }) => {
    // the parse must succeed, or the figure measures an error path
    schema.parse(JSON.parse(text));
    const jsonMs = median(() => JSON.parse(text));
    const recordMs = median(() => schema.parse(JSON.parse(text)));
    return { name, jsonMs, recordMs, ratio: recordMs / jsonMs };
  });
}
