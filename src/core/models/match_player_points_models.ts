import { anyValue, int, list, record, text, type Infer } from '@/core/models/fields';

// The reply of "matchplayerspoints": every player of a running or finished match with his points,
// how many users picked him and the event-by-event breakup. Points and breakup values come as a
// number or a text and are kept as they came.

/** One scoring event of a player's breakup; the server's own total row is named "Total points". */
export const PointsBreakupItemSchema = record({
  event_name: text(),
  actual: anyValue(),
  actual_points: anyValue(),
});
export type PointsBreakupItem = Infer<typeof PointsBreakupItemSchema>;

export const MatchPlayerPointsSchema = record({
  id: int(),
  player_name: text(),
  team: text(),
  selected_by: text(),
  captaind_by: text(),
  points: anyValue(),
  image: text(),
  role: text(),
  short_name: text(),
  isSelected: int(),
  is_topplayer: int(),
  breakup_points: list(PointsBreakupItemSchema),
  credit: text(),
});
export type MatchPlayerPoints = Infer<typeof MatchPlayerPointsSchema>;

export const MatchPlayerPointsResponseSchema = record({
  status: int(),
  message: text(),
  result: list(MatchPlayerPointsSchema),
});
export type MatchPlayerPointsResponse = Infer<typeof MatchPlayerPointsResponseSchema>;
