import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';

// The contests of a match in the affiliate drill-down, with the match's summary.

/** The summary bar of a match's contests, kept as they came. */
const AffiliateContestTotalsSchema = record({ joined: anyValue(), total_contest: anyValue(), earned: anyValue() });

/** One contest of a match; its numbers truncate to integers (a pool of 99.9 is 99). */
export const AffiliateContestSchema = record({
  win_amount: int(),
  maximum_user: int(),
  entryfee: int(),
  joined: int(),
  bonus_used: anyValue(),
  earned: text(),
  challenge_id: anyValue(),
});
export type AffiliateContest = Infer<typeof AffiliateContestSchema>;

const AffiliateContestsResultSchema = record({ total: nested(AffiliateContestTotalsSchema), contests: list(AffiliateContestSchema) });
export type AffiliateContestsResult = Infer<typeof AffiliateContestsResultSchema>;

/** The reply of "promoterContests". */
export const AffiliateContestsResponseSchema = record({ status: int(), message: text(), result: nested(AffiliateContestsResultSchema) });
export type AffiliateContestsResponse = Infer<typeof AffiliateContestsResponseSchema>;
