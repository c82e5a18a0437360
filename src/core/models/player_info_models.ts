import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// One player's details and match-by-match fantasy points ("playerfullinfo"). Points and credits come as
// numbers or texts and are shown as they came.

export const PlayerMatchStatSchema = record({
  matchdate: text(),
  matchname: text(),
  total_points: anyValue(),
  selectper: text(),
  short_name: text(),
  playername: text(),
});

export type PlayerMatchStat = Infer<typeof PlayerMatchStatSchema>;

export const PlayerInfoSchema = record({
  country: text(),
  playerimage: text(),
  teams: text(),
  battingstyle: text(),
  total_points: anyValue(),
  playerpoints: anyValue(),
  playercredit: anyValue(),
  per: anyValue(),
  playerrole: text(),
  playerkey: text(),
  bowlingstyle: text(),
  dob: text(),
  playername: text(),
  match_played: int(),
  selected_percent: text(),
  matches: list(PlayerMatchStatSchema),
});

export type PlayerInfo = Infer<typeof PlayerInfoSchema>;

/** A `PlayerInfo` with every field empty unless given: the screen's record before the reply. */
export const newPlayerInfo = recordMaker(PlayerInfoSchema);

/** The reply of "playerfullinfo". */
export const PlayerInfoResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(PlayerInfoSchema),
});

export type PlayerInfoResponse = Infer<typeof PlayerInfoResponseSchema>;
