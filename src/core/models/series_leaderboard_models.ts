import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';

// One page of a series, investment or promoter leaderboard with the prize table of its series. Ranks,
// points and ids come as numbers or texts, so they are kept as they came.

/** One ranked user of the page. */
export const SeriesLeaderboardRowSchema = record({
  id: anyValue(),
  user_id: anyValue(),
  series_id: anyValue(),
  points: anyValue(),
  rank: anyValue(),
  status: anyValue(),
  team: text(),
  image: text(),
  promoter_leaderboard_id: int(),
});
export type SeriesLeaderboardRow = Infer<typeof SeriesLeaderboardRowSchema>;

/** One prize of the series: cash, or a gadget when "is_gadgets" is the number 1. */
export const SeriesLeaderboardPrizeSchema = record({
  price: anyValue(),
  position: anyValue(),
  gadgets_image: anyValue(),
  is_gadgets: anyValue(),
  gadgets_name: anyValue(),
});
export type SeriesLeaderboardPrize = Infer<typeof SeriesLeaderboardPrizeSchema>;

/** A prize is a gadget only for the number 1 (1.0 too); the text "1" is not one. */
export const isGadgetPrize = (prize: SeriesLeaderboardPrize): boolean => prize.is_gadgets === 1;

const SeriesLeaderboardResultSchema = record({
  leaderboard: list(SeriesLeaderboardRowSchema),
  wining_breakup: list(SeriesLeaderboardPrizeSchema),
});

/** The reply of the four leaderboard page endpoints. */
export const SeriesLeaderboardResponseSchema = record({
  status: int(),
  message: text(),
  total_pages: int(),
  result: nested(SeriesLeaderboardResultSchema),
});
export type SeriesLeaderboardResponse = Infer<typeof SeriesLeaderboardResponseSchema>;
export const seriesLeaderboardResponseFromJson = (json: unknown): SeriesLeaderboardResponse => SeriesLeaderboardResponseSchema.parse(json);
