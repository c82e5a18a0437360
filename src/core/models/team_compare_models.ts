import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';

// Two teams of one contest side by side ("compare_new"). Points come as numbers or as texts, so they
// are kept as sent and read as numbers where they are shown.

/** One player of one of the two teams. */
export const ComparePlayerSchema = record({
  team: anyValue(),
  playercredit: anyValue(),
  playerpoints: anyValue(),
  team_id: anyValue(),
  pid: int(),
  playerrole: text(),
  role: text(),
  playername: text(),
  image: text(),
  teamcode: text(),
});

export type ComparePlayer = Infer<typeof ComparePlayerSchema>;

/** One row: team 1's player first, team 2's second. */
export const ComparePlayerPairSchema = record({
  player_data: list(ComparePlayerSchema),
});

export type ComparePlayerPair = Infer<typeof ComparePlayerPairSchema>;

export const ComparePlayerGroupSchema = record({
  diff_text: text(),
  diff_points: anyValue(),
  data: list(ComparePlayerPairSchema),
});

export type ComparePlayerGroup = Infer<typeof ComparePlayerGroupSchema>;

export const TeamCompareResultSchema = record({
  team1_name: text(),
  team2_name: text(),
  team1_rank: text(),
  team2_rank: text(),
  team1_image: text(),
  team2_image: text(),
  diff_text: text(),
  team1_points: anyValue(),
  team2_points: anyValue(),
  diff_points: anyValue(),
  player_list: list(ComparePlayerGroupSchema),
});

export type TeamCompareResult = Infer<typeof TeamCompareResultSchema>;

/** The reply of "compare_new". */
export const TeamCompareResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(TeamCompareResultSchema),
});

export type TeamCompareResponse = Infer<typeof TeamCompareResponseSchema>;

const SHORT_NAME_LENGTH = 10;

/**
 * "Aaaa Cccc Bbbbb" -> "A Bbbbb": the first initial and the last word, cut to ten characters and "...".
 * A one-word name stays whole however long. Split on single blanks, so a double blank leaves an empty
 * word between (which only matters when it is the last).
 */
export function shortPlayerName(player: Pick<ComparePlayer, 'playername'>): string {
  const trimmed = (player.playername ?? '').trim();
  if (trimmed === '') return '';
  const parts = trimmed.split(' ');
  if (parts.length === 1) return trimmed;
  const short = `${String.fromCodePoint(parts[0].codePointAt(0) ?? 0)} ${parts[parts.length - 1]}`;
  return short.length > SHORT_NAME_LENGTH ? `${short.slice(0, SHORT_NAME_LENGTH)}...` : short;
}
