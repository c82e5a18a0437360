import { valueText } from '@/core/models/fields';
import type { Contest } from '@/core/models/contest_models';
import { indianGrouping, isContestFull, joinButtonAction, type JoinAction } from './contestCardRules';

// What the flexible contest page shows and what its join bar does, from the contest and the match's
// started flag alone.

type Counts = Pick<Contest, 'challenge_type' | 'joinedusers' | 'maximum_user'>;

/** How full the contest is, in percent: joined over maximum. */
export function fillPercent(c: Pick<Contest, 'joinedusers' | 'maximum_user'>): number {
  return ((c.joinedusers ?? 0) / (c.maximum_user ?? 0)) * 100;
}

const spotsLeft = (c: Counts) => (c.maximum_user ?? 0) - (c.joinedusers ?? 0);

/**
 * The spots row: the red left text and the right one; before the start a full contest shows only
 * "Challange Closed" (spelt so on this page), whatever its kind.
 */
export function flexibleSpotsRow(c: Counts, started: boolean): { left: string; right: string | null } {
  if (!started && isContestFull(c)) return { left: 'Challange Closed', right: null };
  const right = `${indianGrouping(c.maximum_user ?? 0)} Spots`;
  if (c.challenge_type === 'percentage') return { left: `${c.joinedusers ?? 0}/`, right };
  const left = spotsLeft(c);
  return { left: left < 1 ? 'Challenge Closed' : `${indianGrouping(left)} Spots Left`, right };
}

/** The join bar: absent once full or started; laid out but hidden while the match is live. */
export function joinBarState(c: Counts, started: boolean, live: boolean): 'absent' | 'hidden' | 'shown' {
  if (spotsLeft(c) < 1 || started) return 'absent';
  return live ? 'hidden' : 'shown';
}

type JoinFields = Parameters<typeof joinButtonAction>[0];

/** The word that routes a join tap: the contest card's rule. */
export const flexibleJoinAction = (c: JoinFields): JoinAction => joinButtonAction(c);

/** The word tested for the invite case: another team of a joined contest with room shows the fee. */
export function flexibleJoinLabel(c: JoinFields): string {
  const action = flexibleJoinAction(c);
  return action === 'JOIN+' ? `₹${valueText(c.entryfee ?? '')}` : action;
}

/** The join bar's text: "JOIN ₹" and the fee for a join, the fee alone when full. */
export function flexibleJoinText(c: JoinFields): string {
  const action = flexibleJoinAction(c);
  if (action === 'FREE' || action === 'INVITE' || isContestFull(c)) return action;
  return `JOIN ₹${valueText(c.entryfee ?? '')}`;
}
