/*
 * Passes model schemas from the core models to `recordMaker` and exports what it gives back, one
 * maker to a schema, for tests to build fixtures with. The shape of a fixture comes from the
 * schema object itself, so no field list is kept here to fall out of step with the models.
 */
import { recordMaker } from '@/core/models/reply_helpers';
import { GstBreakupSchema } from '@/core/models/add_cash_models';
import { AffiliateContestSchema } from '@/core/models/affiliate_contests_models';
import { AppConfigResponseSchema } from '@/core/models/app_config_models';
import { FinishedMatchesResponseSchema } from '@/core/models/finished_match_models';
import { JoinedTeamRankSchema } from '@/core/models/live_score_models';
import { MatchListResponseSchema } from '@/core/models/match_list_models';
import { LiveFantasySlotSchema, MatchSchema } from '@/core/models/match_models';
import { MyTeamsResultSchema, UserTeamSchema } from '@/core/models/my_team_models';
import { PlayerListLimitsSchema } from '@/core/models/player_list_models';
import { PrizeBreakupSchema } from '@/core/models/prize_breakup_models';
import { SeriesLeaderboardRowSchema } from '@/core/models/series_leaderboard_models';
import { WithdrawTdsBreakupSchema } from '@/core/models/withdraw_models';

// Records with every field empty unless given, for the fixtures of tests.
export const newAffiliateContest = recordMaker(AffiliateContestSchema);
/**
 * These calls run once, while the module loads, so the schema must already be set by then: a
 * models file that imported this one would form a cycle and could hand over an unset schema.
 */
export const newAppConfigResponse = recordMaker(AppConfigResponseSchema);
export const newFinishedMatchesResponse = recordMaker(FinishedMatchesResponseSchema);
export const newGstBreakup = recordMaker(GstBreakupSchema);
export const newJoinedTeamRank = recordMaker(JoinedTeamRankSchema);
export const newLiveFantasySlot = recordMaker(LiveFantasySlotSchema);
export const newMatch = recordMaker(MatchSchema);
export const newMatchListResponse = recordMaker(MatchListResponseSchema);
/**
 * Made apart from `newUserTeam`, though both schemas come from `my_team_models`.
 */
export const newMyTeamsResult = recordMaker(MyTeamsResultSchema);
export const newPlayerListLimits = recordMaker(PlayerListLimitsSchema);
export const newPrizeBreakup = recordMaker(PrizeBreakupSchema);
export const newSeriesLeaderboardRow = recordMaker(SeriesLeaderboardRowSchema);
export const newUserTeam = recordMaker(UserTeamSchema);
export const newWithdrawTdsBreakup = recordMaker(WithdrawTdsBreakupSchema);
