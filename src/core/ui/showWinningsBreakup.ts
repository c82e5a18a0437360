import { createApiClient } from '@/core/api/ApiClient';
import { ReplyShapeError } from '@/core/api/errors';
import { valueText } from '@/core/models/fields';
import { requestWithLoader } from '@/core/api/requestRoad';
import { ContestRequest } from '@/core/models/contest_request';
import { LoadingDialog } from './LoadingDialog';
import { showWinnersRankCalculation, type PrizeRow } from './WinnersRankSheet';

const PATH = 'api/auth/getscorecards';

export interface WinningsBreakupOf {
  matchKey: string | null;
  userId: string;
  contestId: number | null;
  /** The contest's total winnings, as the card shows them. */
  winAmount: unknown;
}

/** Opens the sheet; the winners rank sheet unless a test hands another. */
export type ShowWinnersSheet = (rows: readonly PrizeRow[], totalWinnings: string) => void;

/**
 * A contest card's winners tag: asks "getscorecards" under the loading dialog and, on status 1, opens
 * the winners rank sheet with the prize rows and the total. Any other status opens nothing and says
 * nothing; a reply of status 1 without its rows is unreadable (the error path), never an empty sheet.
 * Gives whether the sheet opened.
 */
export async function showWinningsBreakup(
  { matchKey, userId, contestId, winAmount }: WinningsBreakupOf,
  show: ShowWinnersSheet = showWinnersRankCalculation,
): Promise<boolean> {
  const request = new ContestRequest(matchKey, { user_id: userId, challenge_id: valueText(contestId) });
  const api = createApiClient();
  const reply = await requestWithLoader(
    async () => {
      const scores = await api.getScoreCards(request);
      if (scores.status === 1 && !Array.isArray(scores.result)) {
        LoadingDialog.hideAfterError();
        throw new ReplyShapeError(PATH, 'a reply of status 1 without its prize rows');
      }
      return scores;
    },
    { tell: 'nothing' },
  );
  if (reply === null) return false;
  show(reply.result ?? [], winAmount === null || winAmount === undefined ? '' : valueText(winAmount));
  return true;
}
