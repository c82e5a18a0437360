import { int, list, nestedIfMap, real, record, text, type Infer } from '@/core/models/fields';
import { TeamPlayerSchema } from './my_team_models';

// The player pool of one match for team building ("getplayerlist"), with the server's three limits.

/** The size of a team, the cap of players from one side and the credit budget. */
export const PlayerListLimitsSchema = record({
  maxplayers: int(),
  team_max_player: int(),
  total_credits: real(),
});

export type PlayerListLimits = Infer<typeof PlayerListLimitsSchema>;

/** The reply of "getplayerlist": the players of both sides in reply order, and the limits. */
export const PlayerListResponseSchema = record({
  status: int(),
  is_visible_lineup: int(),
  is_lineup_out: int(),
  is_visible_uploadscreenshot: int(),
  message: text(),
  lineup_text: text(),
  result: list(TeamPlayerSchema),
  // read only when it is a map: a server without limits may send something else here
  limit: nestedIfMap(PlayerListLimitsSchema),
});

export type PlayerListResponse = Infer<typeof PlayerListResponseSchema>;
