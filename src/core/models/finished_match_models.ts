import { fromJson, int, list, nested, record, text, toJson, type Infer } from '@/core/models/fields';
import { MatchSchema } from './match_models';

// The reply of "myjoinedmatches_finished": one page of the completed matches the user joined contests in.

/** One page of completed matches; only "data" is shown, the counters are carried. */
export const FinishedMatchesPageSchema = record({
  data: list(MatchSchema),
  current_page: int(),
  total: int(),
  per_page: int(),
});

export const FinishedMatchesResponseSchema = record({
  status: int(),
  total_live_match: int(),
  message: text(),
  result: nested(FinishedMatchesPageSchema),
});

export type FinishedMatchesResponse = Infer<typeof FinishedMatchesResponseSchema>;
export const finishedMatchesResponseFromJson = fromJson(FinishedMatchesResponseSchema);
export const finishedMatchesResponseToJson = toJson(FinishedMatchesResponseSchema);
