import { logger } from '@/core/log/logger';

/**
 * One join attempt. The screen that starts it fills the caller fields (the step-1 ones unset, both
 * balances 0); the join flow then writes the service's amounts and texts into the same record.
 */
export interface JoinContestParams {
  /** When not 0, sent in place of `challengeId` (a full contest's fresh copy). */
  newChallengeId: number;
  userId: number;
  challengeId: number;
  fantasyType: number | null;
  contestIsBonus: number | null;
  /** One team id, or several each followed by ",". */
  teamIds: string;
  entryFee: string | null;
  matchKey: string | null;
  sportKey: string | null;
  userTotalBalance: number;
  usableBalance: number;
  /** The starting screen's handler: run after a join succeeds or fails. */
  onJoined: (isJoined: number, referCode: string) => void;
  isFreeForReferrer?: number | null;
  discountAmount?: unknown;
  totalEntryFee?: unknown;
  toPayAmount?: unknown;
  totalTeam?: number | null;
  totalEntryFeeText?: string | null;
  totalTeamText?: string | null;
  discountAmountText?: string | null;
  isBonus?: number | null;
  usableCashBonusStmt?: string | null;
  usableCashBonusAmount?: string | null;
  utiBalanceStmt?: string | null;
  toPayStmt?: string | null;
  termsText?: string | null;
  /** The similar-contest count picked on the sheet; unset means "1". */
  joinSimilarCount?: string;
  /**
   * The session the join was begun under, read when it is prepared (the first step): once it has
   * ended, nothing of the join is sent and nothing it brings back is kept.
   */
  session?: number;
}

export type JoinStarter = (params: JoinContestParams, joinSimilar?: number) => void;

let joinStarter: JoinStarter | null = null;

/** Start-up hands over the join flow, so core can start a join without importing the feature. */
export function registerJoinStarter(start: JoinStarter | null): void {
  joinStarter = start;
}

/**
 * The hand-over from a team save to the join of the contest that was waiting for a team. Gives whether
 * a join flow took over; without one registered the save ends as a plain save.
 */
export function startJoinAfterSave(params: JoinContestParams, joinSimilar: number | undefined): boolean {
  if (!joinStarter) {
    logger.log(`join after save: contest ${params.challengeId}, no join flow registered`);
    return false;
  }
  joinStarter(params, joinSimilar);
  return true;
}
