import { logger } from '../log/logger';
import type { MatchContext } from './MatchContext';

/** One join attempt with a team just saved, as the captain screen fills it. */
export interface JoinContestParams {
  context: MatchContext;
  newChallengeId: number;
  userId: number;
  challengeId: number;
  fantasyType: number | null;
  contestIsBonus: number | null;
  teamIds: string;
  entryFee: string;
  matchKey: string | null;
  sportKey: string | null;
  userTotalBalance: number;
  usableBalance: number;
  onJoined: (status: number, referCode: string) => void;
}

/**
 * The hand-over from a team save to the join of the contest that was waiting for a team. Gives whether
 * a join flow took over; until the join flow is built none does, and the save ends as a plain save.
 */
export function startJoinAfterSave(params: JoinContestParams, joinSimilar: number | undefined): boolean {
  logger.log(`join after save: contest ${params.challengeId}, team ${params.teamIds}, join similar ${joinSimilar ?? 0} (no join flow yet)`);
  return false;
}
