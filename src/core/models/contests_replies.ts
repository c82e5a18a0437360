import { fromJson, toJson, type Infer } from '../api/fields';
import { statusResultReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export {
  ContestCategoriesResponseSchema,
  contestCategoriesResponseFromJson,
  type ContestCategoriesResponse,
} from './contest_category_models';

export {
  WinnersBreakupResponseSchema,
  winnersBreakupResponseFromJson,
  winnersBreakupResponseToJson,
  type WinnersBreakupResponse,
} from './prize_breakup_models';

export { FreeTeamsResponseSchema, freeTeamsResponseFromJson, freeTeamsResponseToJson, type FreeTeamsResponse } from './free_teams_models';

export { JoinByCodeResponseSchema, joinByCodeResponseFromJson, joinByCodeResponseToJson, type JoinByCodeResponse } from './join_by_code_models';

export { CreateContestResponseSchema, createContestResponseFromJson, createContestResponseToJson, type CreateContestResponse } from './create_contest_response_models';

export const FlexibleScoreCardsResponseSchema = statusResultReply();
export type FlexibleScoreCardsResponse = Infer<typeof FlexibleScoreCardsResponseSchema>;
export const flexibleScoreCardsResponseFromJson = fromJson(FlexibleScoreCardsResponseSchema);
export const flexibleScoreCardsResponseToJson = toJson(FlexibleScoreCardsResponseSchema);
