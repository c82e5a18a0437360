import { fromJson, toJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';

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

export const JoinByCodeResponseSchema = statusMessageReply();
export type JoinByCodeResponse = Infer<typeof JoinByCodeResponseSchema>;
export const joinByCodeResponseFromJson = fromJson(JoinByCodeResponseSchema);
export const joinByCodeResponseToJson = toJson(JoinByCodeResponseSchema);

export const CreateContestResponseSchema = statusMessageReply();
export type CreateContestResponse = Infer<typeof CreateContestResponseSchema>;
export const createContestResponseFromJson = fromJson(CreateContestResponseSchema);
export const createContestResponseToJson = toJson(CreateContestResponseSchema);

export {
  FlexibleScoreCardsResponseSchema,
  flexibleScoreCardsResponseFromJson,
  flexibleScoreCardsResponseToJson,
  type FlexibleScoreCardsResponse,
} from './flexible_scorecard_models';
