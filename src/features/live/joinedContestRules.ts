import type { JoinedContest, JoinedTeamRank } from '@/core/models/live_score_models';
import { openTeamPreview } from '@/core/navigation/app_navigation';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { argbToColor } from '@/core/ui/colorCodes';
import { black } from '@/core/ui/app_colors';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { shownValue } from './liveScoreRules';

// What a joined contest card shows, from the contest record alone. A field the server left out or sent
// in another form shows as empty: one odd contest never fails the list.

export const isCanceled = (contest: JoinedContest): boolean => contest.challenge_status === 'canceled';

export type Prize = { kind: 'image'; uri: string | null } | { kind: 'text'; text: string; colour: string };

/** The prize: the gadget's picture, a giveaway's own text in its colour, or the prize pool. */
export function contestPrize(contest: JoinedContest): Prize {
  if (contest.is_gadget === 1) return { kind: 'image', uri: contest.gadget_image };
  if (contest.is_giveaway_visible_text !== 0) {
    const argb = UiHelpers.colorFromHex(contest.giveaway_color);
    return { kind: 'text', text: `₹${contest.is_giveaway_text ?? ''}`, colour: argb === null ? black : argbToColor(argb) };
  }
  return { kind: 'text', text: `₹${shownValue(contest.win_amount)}`, colour: black };
}

export interface Tag {
  icon: string;
  label: string;
}

/** The tags strip: first prize, team limit and winners on the left; guaranteed and flexible on the right. */
export function contestTags(contest: JoinedContest): { left: Tag[]; right: Tag[] } {
  const percentage = contest.challenge_type === 'percentage';
  const left: Tag[] = [];
  if (!percentage) left.push({ icon: 'assets/images/firstwinnier.webp', label: ` ₹${shownValue(contest.first_rank_prize)}` });
  if (contest.multi_entry === 1) left.push({ icon: 'assets/images/uptoteams.webp', label: `Upto ${shownValue(contest.max_multi_entry_user)}` });
  left.push({
    icon: 'assets/images/trophynew.webp',
    label: percentage ? `${shownValue(contest.winning_percentage)}% Win` : `${shownValue(contest.totalwinners)} Winner`,
  });
  const right: Tag[] = [];
  if (contest.confirmed_challenge === 1) right.push({ icon: 'assets/images/gurantee.webp', label: 'Guaranteed' });
  if (contest.is_flexible === 1) right.push({ icon: 'assets/images/flexibleicon.webp', label: 'Flexible' });
  return { left, right };
}

/** A decimal text as a number; absent or not a number gives null. */
function numberOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export interface TeamRowView {
  name: string;
  /** "(T" + team number + ")". */
  number: string;
  winningZone: boolean;
  /** "You Won: ₹" + the amount as received, or null. */
  won: string | null;
  points: string;
  rank: string;
  gradient: boolean;
}

/**
 * One of the user's teams in the contest. While the match is live a team in the winning zone says so;
 * once it is over a team that won says how much, as the server wrote it.
 */
export function teamRowView(row: JoinedTeamRank, live: boolean, matchStatus: string | null): TeamRowView {
  const zone = row.is_winningzone === 1;
  const amount = numberOf(row.amount ?? '0') ?? 0;
  const underReview = matchStatus === 'Under Review';
  const points = numberOf(row.points);
  return {
    name: row.team_name ?? '',
    number: `(T${shownValue(row.team_number)})`,
    winningZone: zone && live,
    won: amount > 0 && !live ? `You Won: ₹${row.amount}` : null,
    points: points === null ? (row.points ?? '') : UiHelpers.formatAmount(points),
    rank: `#${shownValue(row.rank)}`,
    gradient: (zone && (live || underReview)) || (amount > 0 && !live),
  };
}

/** A joined team's row opens that saved team, as the preview loads it for this contest. */
export function openJoinedTeamPreview(match: MatchArgs, contest: JoinedContest, row: JoinedTeamRank): Promise<undefined> {
  match.flow.viewSavedTeam(row.team_id, contest.id, row.team_name);
  return openTeamPreview(match);
}
