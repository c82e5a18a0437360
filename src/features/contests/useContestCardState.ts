import { useState } from 'react';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import type { FreeTeamsResponse } from '@/core/models/free_teams_models';
import { openContestDetails, openCreateTeamFor, openFlexibleContestDetails, openSelectTeams } from '@/core/navigation/app_navigation';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage, showToast } from '@/core/ui/messages';
import { share } from '@/platform/share';
import { contestInviteText, joinButtonAction, joinButtonLabel } from './contestCardRules';
import { isRealUserId, loadFreeTeamOffers, showFreeTeamOffersSheet } from './freeTeamOffers';
import { checkBalanceAndConfirmJoin, oneTeamJoinParams } from './joinFlow';

export { isRealUserId };

export type ContestScreenTag = 'detailsContest' | 'fromallcontest';

export interface ContestCardProps {
  /** The tab of the page showing the card, handed to the pages it opens. */
  tabIndex: number;
  identity: MatchIdentity;
  /** The card writes the join hand-over fields into it. */
  flow: TeamFlow;
  contest: Contest;
  /** The signed-in user's id as read from "user_id"; joins wait until it is a real one. */
  userId: string;
  /** Run by the winners tag with the contest's id and "win_amount". */
  showWinnings: (challengeId: number | null, winAmount: number | null) => void;
  screenTag: ContestScreenTag;
  /** Handed unchanged to the contest details page. */
  passThroughHook?: () => void;
  /** Set by the joined contests list; the card does not read it. */
  joinedListFlag?: boolean;
}

/** Shares the invite of a joined contest; where the browser has no share sheet the text is copied instead. */
export async function shareContestInvite(contest: Contest, identity: Pick<MatchIdentity, 'title'>): Promise<void> {
  const text = contestInviteText(contest, identity);
  if (text === null) {
    showMessage(ERROR_TOAST);
    return;
  }
  const outcome = await share.shareText(text);
  if (outcome === 'copied') showToast('Invite copied to clipboard');
  else if (outcome === 'failed') showMessage(ERROR_TOAST);
}

// The list the card belongs to reloads by its key when a join or a save makes it stale: a join from
// the card has nothing more to tell it.
const listReloadsByKey = () => undefined;

/** The contest card's handlers, and the free-team offers it showed last. */
export function useContestCardState(props: ContestCardProps) {
  const { contest, identity, flow, userId, tabIndex, screenTag } = props;
  const [freeTeams, setFreeTeams] = useState<FreeTeamsResponse | null>(null);
  const joinSimilar = contest.is_join_similar_contest ?? undefined;

  const openTeamSelection = () => void openSelectTeams(tabIndex, { identity, flow }, contest, listReloadsByKey, joinSimilar);

  const joinWithOneTeam = () => {
    const params = oneTeamJoinParams(identity, flow, contest, userId, listReloadsByKey);
    if (params === null) {
      showMessage(ERROR_TOAST);
      return;
    }
    void checkBalanceAndConfirmJoin(params, joinSimilar);
  };

  const createTeamFirst = () => {
    // the contest waits for the first team; the team save joins it
    flow.setPendingContest(contest);
    void openCreateTeamFor({ identity, flow, contestScreenTag: screenTag, joinSimilarFlag: joinSimilar });
  };

  const onJoinTap = () => {
    if (!isRealUserId(userId)) {
      logger.log('contest join tap before the user id was read');
      return;
    }
    const action = joinButtonAction(contest);
    if (action === 'INVITE') {
      void shareContestInvite(contest, identity);
      return;
    }
    if (action === 'JOIN+') {
      openTeamSelection();
      return;
    }
    const teams = flow.userTeamCount;
    // an unknown count goes to team selection, which loads the teams and offers to create one
    if (teams === 1 && flow.selectedTeamId !== null) joinWithOneTeam();
    else if (teams !== null && teams < 1) createTeamFirst();
    else openTeamSelection();
  };

  const onCardTap = () => {
    const similar = contest.is_join_similar_contest;
    if (contest.is_flexible === 1) {
      flow.openFlexibleContest(contest.id);
      void openFlexibleContestDetails({ tabIndex, identity, flow, userId, contest, screenTag, joinSimilar: similar });
      return;
    }
    void openContestDetails({ tabIndex, identity, flow, contest, onBack: props.passThroughHook, screenTag, joinSimilar: similar });
  };

  const onWinnersTap = () => props.showWinnings(contest.id, contest.win_amount);

  const fetchFreeTeamOffers = async (contestId: string) => {
    const reply = await loadFreeTeamOffers(userId, contestId);
    if (reply !== null) setFreeTeams(reply);
  };

  return {
    freeTeams,
    joinButtonLabel: joinButtonLabel(contest),
    joinButtonAction: joinButtonAction(contest),
    onCardTap,
    onJoinTap,
    onWinnersTap,
    fetchFreeTeamOffers,
    showFreeTeamOffers: showFreeTeamOffersSheet,
  };
}
