import { useState } from 'react';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import type { FreeTeamsResponse } from '@/core/models/free_teams_models';
import { openContestDetails, openCreateTeamFor, openFlexibleContestDetails, openSelectTeams } from '@/core/navigation/app_navigation';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { screenComponent, type ScreenName } from '@/core/navigation/screens';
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
  /** Shared by reference: the card writes the join hand-over fields into it. */
  matchContext: MatchContext;
  contest: Contest;
  /** The list owner's handler after a join: joined flag and refer code. */
  onJoined: (isJoined: number, referCode: string) => void;
  /** The signed-in user's id as read from "user_id"; joins wait until it is a real one. */
  userId: string;
  /** Run by the winners tag with the contest's id and "win_amount". */
  showWinnings: (challengeId: number | null, winAmount: number | null) => void;
  /** Reloads the list the card belongs to. */
  refresh: () => void;
  /**
   * After a join from this card that got no readable reply: reloads the page from the server before
   * the card takes a tap again; gives whether it did. Without one the list's plain refresh runs.
   */
  reloadAfterLostJoin?: () => Promise<boolean>;
  screenTag: ContestScreenTag;
  /** Handed unchanged to the contest details page. */
  passThroughHook?: () => void;
  /** Set by the joined contests list; the card does not read it. */
  joinedListFlag?: boolean;
}

/** Shares the invite of a joined contest; where the browser has no share sheet the text is copied instead. */
export async function shareContestInvite(contest: Contest, context: MatchContext): Promise<void> {
  const text = contestInviteText(contest, context);
  if (text === null) {
    showMessage(ERROR_TOAST);
    return;
  }
  const outcome = await share.shareText(text);
  if (outcome === 'copied') showToast('Invite copied to clipboard');
  else if (outcome === 'failed') showMessage(ERROR_TOAST);
}

// The match context is one record shared by every screen of the match, written on purpose: the
// hand-over fields the card fills go through these.
const matchWrites = {
  joined(context: MatchContext, onJoined: ContestCardProps['onJoined']): void {
    context.joinedCallback = onJoined;
  },
  /** The screens that take a join over from the card (team selection, the team save) reload through it. */
  lostJoinReload(context: MatchContext, reload: () => Promise<boolean>): void {
    context.lostJoinReloadHook = reload;
  },
  /** The contest waits for the first team; the team save joins it. */
  pending(context: MatchContext, contest: Contest, refresh: () => void): void {
    context.pendingContest = contest;
    context.onTeamSaved = refresh;
  },
  flexible(context: MatchContext, contest: Contest): void {
    context.flexibleContestId = contest.id;
  },
};

// A page the card opened has returned: the list behind it reloads. A page not built opened nothing.
function reloadAfter(name: ScreenName, opened: Promise<unknown>, refresh: () => void): void {
  const built = screenComponent(name) !== undefined;
  void opened.then(() => {
    if (built) refresh();
  });
}

/** The contest card's handlers, and the free-team offers it showed last. */
export function useContestCardState(props: ContestCardProps) {
  const { contest, matchContext: context, onJoined, userId, refresh, tabIndex, screenTag } = props;
  const [freeTeams, setFreeTeams] = useState<FreeTeamsResponse | null>(null);
  const joinSimilar = contest.is_join_similar_contest ?? undefined;
  const reloadAfterLostJoin =
    props.reloadAfterLostJoin ??
    (async () => {
      refresh();
      return false;
    });

  const openTeamSelection = () => reloadAfter('SelectTeamsScreen', openSelectTeams(tabIndex, context, contest, onJoined, joinSimilar), refresh);

  const joinWithOneTeam = () => {
    const params = oneTeamJoinParams(context, contest, userId, onJoined);
    if (params === null) {
      showMessage(ERROR_TOAST);
      return;
    }
    matchWrites.joined(context, onJoined);
    void checkBalanceAndConfirmJoin({ ...params, reloadAfterLostJoin }, joinSimilar);
  };

  const createTeamFirst = () => {
    matchWrites.joined(context, onJoined);
    matchWrites.pending(context, contest, refresh);
    reloadAfter('CreateTeamScreen', openCreateTeamFor({ context, onTeamSaved: refresh, contestScreenTag: screenTag, joinSimilarFlag: joinSimilar }), refresh);
  };

  const onJoinTap = () => {
    if (!isRealUserId(userId)) {
      logger.log('contest join tap before the user id was read');
      return;
    }
    const action = joinButtonAction(contest);
    if (action === 'INVITE') {
      void shareContestInvite(contest, context);
      return;
    }
    matchWrites.lostJoinReload(context, reloadAfterLostJoin);
    if (action === 'JOIN+') {
      openTeamSelection();
      return;
    }
    const teams = context.userTeamCount;
    // an unknown count goes to team selection, which loads the teams and offers to create one
    if (teams === 1 && context.selectedTeamId !== null) joinWithOneTeam();
    else if (teams !== null && teams < 1) createTeamFirst();
    else openTeamSelection();
  };

  const onCardTap = () => {
    matchWrites.joined(context, onJoined);
    const similar = contest.is_join_similar_contest;
    if (contest.is_flexible === 1) {
      matchWrites.flexible(context, contest);
      reloadAfter(
        'FlexibleContestDetailsScreen',
        openFlexibleContestDetails({ tabIndex, context, userId, contest, refresh, screenTag, joinSimilar: similar }),
        refresh,
      );
      return;
    }
    reloadAfter(
      'ContestDetailsScreen',
      openContestDetails({ tabIndex, context, contest, onBack: props.passThroughHook, screenTag, joinSimilar: similar }),
      refresh,
    );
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
