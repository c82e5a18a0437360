import { fromJson, int, list, nested, record, text, toJson, type Infer } from '@/core/models/fields';
import { MatchSchema } from './match_models';
import { recordMaker } from './reply_helpers';

// The reply of "myjoinedmatches_finished": one page of the completed matches the user joined contests in.

/** One page of completed matches; only "data" is shown, the counters are carried. */
const FinishedMatchesPageSchema = record({
  data: list(MatchSchema),
  current_page: int(),
  total: int(),
  per_page: int(),
});

export const finishedMatchesPageFromJson = fromJson(FinishedMatchesPageSchema);
export const finishedMatchesPageToJson = toJson(FinishedMatchesPageSchema);

export const FinishedMatchesResponseSchema = record({
  status: int(),
  total_live_match: int(),
  message: text(),
  result: nested(FinishedMatchesPageSchema),
});

export type FinishedMatchesResponse = Infer<typeof FinishedMatchesResponseSchema>;
export const finishedMatchesResponseFromJson = fromJson(FinishedMatchesResponseSchema);
export const finishedMatchesResponseToJson = toJson(FinishedMatchesResponseSchema);

/** A `FinishedMatchesResponse` with every field empty unless given: the My Contest page's start value. */
export const newFinishedMatchesResponse = recordMaker(FinishedMatchesResponseSchema);
