// Reply records of the contest pages, gathered for the endpoint table.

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

export {
  FlexibleScoreCardsResponseSchema,
  flexibleScoreCardsResponseFromJson,
  flexibleScoreCardsResponseToJson,
  type FlexibleScoreCardsResponse,
} from './flexible_scorecard_models';
