// Reply records of the contest pages, gathered for the endpoint table.

export {
  ContestCategoriesResponseSchema,
  type ContestCategoriesResponse,
} from './contest_category_models';

export {
  WinnersBreakupResponseSchema,
  type WinnersBreakupResponse,
} from './prize_breakup_models';

export { FreeTeamsResponseSchema, type FreeTeamsResponse } from './free_teams_models';

export { JoinByCodeResponseSchema, type JoinByCodeResponse } from './join_by_code_models';

export { CreateContestResponseSchema, type CreateContestResponse } from './create_contest_response_models';

export {
  FlexibleScoreCardsResponseSchema,
  type FlexibleScoreCardsResponse,
} from './flexible_scorecard_models';
