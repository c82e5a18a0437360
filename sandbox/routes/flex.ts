/*
 * Answers a request for a flexible contest's prize pools, setting what it pays when full beside
 * what it pays at its present number of teams. The route settles the caller, then the contest,
 * then its flexible flag, and the first failure becomes the refusal. `flexibleScoreCards` scales
 * the contest through `atFill` and passes both the stored and the scaled figures to
 * `makePrizeRows`, so the two tables follow one rule. The figures are worked out from
 * `joinedusers` at each request, so a join shows in the next reply.
 */
import type { Contest } from '../../src/core/models/contest_models';
import { makePrizeRows } from '../fixtures';
import { bodyOf, callerOf, contestOfBody, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

/**
 * Indian grouping: 100000 becomes "₹1,00,000".
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/** What a flexible contest pays at `joined` teams: its pool and winners shrink in step with its fill. */
export function atFill(contest: Contest, joined: number): { pool: number; winners: number; firstPrize: number } {
  // At least 1, so a contest with no maximum does not divide by zero.
  const size = Math.max(1, contest.maximum_user ?? 1);
  // Kept within 0 and 1: 25 teams of 100 give 0.25, and an overfull contest pays no more than its
  // maximum.
  const share = Math.min(1, Math.max(0, joined) / size);
  // With 30 winners, a share of 0.25 leaves 7. One team of 100 would round down to 0, so a contest
  // with a team in it keeps at least one winner.
  const winners = Number(contest.totalwinners) || 0;
  return {
    pool: Math.floor((contest.win_amount ?? 0) * share),
    winners: joined > 0 ? Math.max(1, Math.floor(winners * share)) : 0,
    firstPrize: Math.floor((Number(contest.first_rank_prize) || 0) * share),
  };
}

/** The prize pools and rows of a flexible contest, at maximum and at its current fill, in the texts the service sends. */
export function flexibleScoreCards(contest: Contest) {
  const now = atFill(contest, contest.joinedusers ?? 0);
  const maxRows = makePrizeRows(contest);
  // Scaled on a copy, as `contest` is the stored object and writing to it would shrink the pool
  // again at the next request.
  const currentRows = makePrizeRows({ ...contest, win_amount: now.pool, totalwinners: now.winners, first_rank_prize: now.firstPrize });
  const max = contest.maximum_user ?? 0;
  return {
    max_price_pool: rupees(contest.win_amount ?? 0),
    current_price_pool: rupees(now.pool),
    left_spot: String(Math.max(0, max - (contest.joinedusers ?? 0))),
    total_spot: String(max),
    totalwinners: String(now.winners),
    totalwinners_percentage: String(max > 0 ? Math.floor((now.winners / max) * 100) : 0),
    MaxFill: maxRows.map((r) => ({
      id: String(r.id),
      totalwinners: String(r.winners),
      price: String(r.price),
      start_position: r.start_position,
      total: String(r.total),
      first_rank_prize: String(contest.first_rank_prize ?? ''),
      is_gadget: r.is_gadget,
      gadget_image: r.gadget_image,
    })),
    CurrentFill: currentRows.map((r) => {
      // "4-10" gives 4 and 10; a single rank such as "1" has no second part, so `to` takes the
      // value of `from`.
      const [from, to = from] = r.start_position.split('-').map(Number);
      return {
        totalwinners: String(r.winners),
        matchkey: contest.matchkey,
        challenge_id: String(contest.id),
        winners: r.winners,
        // the service sends the current prices as numbers, the others as texts
        price: r.price,
        min_position: from,
        max_position: to,
        start_position: r.start_position,
        total: String(r.total),
      };
    }),
  };
}

/** The flexible contests' prize pools. */
export const flexRoutes: FeatureRoutes = (api, state) => {
  api.post('/flaxible-getscore-cards', async (request) => {
    const body = bodyOf(request);
    // The helpers return a text when a check fails, which is why a string here means a refusal and
    // not a user.
    const user = callerOf(state.data, request, textOf(body, 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    const found = contestOfBody(state.data, body);
    if (typeof found === 'string') return refusal(found);
    if (found.contest.is_flexible !== 1) return refusal('This is not a flexible contest.');
    return { status: 1, result: flexibleScoreCards(found.contest) };
  });
};
