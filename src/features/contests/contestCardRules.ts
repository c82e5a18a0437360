import { valueText } from '@/core/models/fields';
import { getProcessVars } from '@/core/config/processVars';
import type { Contest } from '@/core/models/contest_models';
import type { MatchIdentity } from '@/core/models/match_identity';

// What a contest card shows and what its join button does, worked out from the contest alone.

export type JoinAction = 'FREE' | 'JOIN+' | 'INVITE' | `₹${string}`;

const BRAND = 'vexo';

/** Full only when both counts came and are equal; a contest missing one is shown as open. */
export function isContestFull(c: Pick<Contest, 'maximum_user' | 'joinedusers'>): boolean {
  return c.maximum_user != null && c.joinedusers != null && c.maximum_user === c.joinedusers;
}

const feeText = (c: Pick<Contest, 'entryfee'>): `₹${string}` => `₹${c.entryfee == null ? '' : valueText(c.entryfee)}`;

type ButtonFields = Pick<
  Contest,
  'maximum_user' | 'joinedusers' | 'is_free' | 'is_first_time_free' | 'isjoined' | 'multi_entry' | 'max_team_limit_exceeded_count' | 'max_multi_entry_user' | 'entryfee'
>;

/** The action word that routes a join tap; the first rule that holds decides. */
export function joinButtonAction(c: ButtonFields): JoinAction {
  if (isContestFull(c)) return feeText(c);
  if (c.is_free === 1 || c.is_first_time_free === 1) return 'FREE';
  if (!c.isjoined) return feeText(c);
  if (c.multi_entry === 1 && (c.max_team_limit_exceeded_count ?? 0) < (c.max_multi_entry_user ?? 0)) return 'JOIN+';
  return 'INVITE';
}

/** The text on the join button: the action word, except that another team of a joined contest shows the fee. */
export function joinButtonLabel(c: ButtonFields): string {
  const action = joinButtonAction(c);
  return action === 'JOIN+' ? feeText(c) : action;
}

/** A whole number with Indian digit grouping: 150000 -> "1,50,000". */
export function indianGrouping(n: number): string {
  const sign = n < 0 ? '-' : '';
  const [whole, fraction] = Math.abs(Math.round(n * 1000) / 1000)
    .toString()
    .split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${rest ? `${rest},` : ''}${last3}${fraction ? `.${fraction}` : ''}`;
}

export const isPercentage = (c: Pick<Contest, 'challenge_type'>) => c.challenge_type === 'percentage';

/** The fill of the spots bar in percent; a contest without spots shows an empty bar. */
export function spotsFill(c: Pick<Contest, 'challenge_type' | 'joinedusers' | 'maximum_user'>): number {
  if (isPercentage(c)) return 0.5;
  const max = c.maximum_user ?? 0;
  return max > 0 ? ((c.joinedusers ?? 0) / max) * 100 : 0;
}

/** The spots line: the red left text and the grey right one (null when full). */
export function spotsLine(c: Pick<Contest, 'challenge_type' | 'joinedusers' | 'maximum_user'>): { left: string; right: string | null } {
  if (isContestFull(c)) return { left: 'Challenge Closed', right: null };
  const joined = c.joinedusers ?? 0;
  const max = c.maximum_user ?? 0;
  const right = `${indianGrouping(max)} Spots`;
  if (isPercentage(c)) return { left: `${joined}/`, right };
  const left = max - joined;
  return { left: left < 1 ? 'Challenge Closed' : `${indianGrouping(left)} Spots Left`, right };
}

/** The winners tag: a share of the players for a percentage contest, a head count otherwise. */
export function winnersText(c: Pick<Contest, 'challenge_type' | 'winning_percentage' | 'totalwinners'>): string {
  return isPercentage(c) ? `${valueText(c.winning_percentage ?? '')}% Win` : `${valueText(c.totalwinners ?? '')} Winner`;
}

/** The invite text of a joined contest; null when the contest has no code to share. */
export function contestInviteText(contest: Pick<Contest, 'refercode'>, identity: Pick<MatchIdentity, 'title'>): string | null {
  if (!contest.refercode) return null;
  return [
    `Hi, Inviting you to join ${BRAND} and play fantasy sports to win cash daily.`,
    `Use Contest code - ${contest.refercode}`,
    `To join this Exclusive invite-only contest on ${BRAND} for the ${identity.title ?? ''} match, Download App from~ ${getProcessVars().appDownloadUrl ?? ''}`,
  ].join('\n');
}
