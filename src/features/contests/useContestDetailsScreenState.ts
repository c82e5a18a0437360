import { useCallback, useEffect, useRef, useState } from 'react';
import { toggleFavouriteContest } from '@/core/actions/toggleFavouriteContest';
import { setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import type { FreeTeamsResponse } from '@/core/models/free_teams_models';
import { openCreateTeamFor, openSelectTeams, openWallet } from '@/core/navigation/app_navigation';
import { useJoinedAfterSave } from '@/core/navigation/matchFlow';
import { useSystemBack } from '@/core/navigation/systemBack';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';
import { joinButtonAction, joinButtonLabel } from './contestCardRules';
import { joinBarText } from './contestDetailsRules';
import { isRealUserId, loadFreeTeamOffers, showFreeTeamOffersSheet } from './freeTeamOffers';
import { checkBalanceAndConfirmJoin, oneTeamJoinParams } from './joinFlow';
import { shareContestInvite } from './useContestCardState';
import { useLeaderboardPages } from './useLeaderboardPages';
import { usePrizeBreakupLoad } from './usePrizeBreakupLoad';
import { PrefKeys } from '@/core/session/keys';

export type ContestDetailsArgs = ScreenArgsOf<'ContestDetailsScreen'> & { close?: () => void };

/** Which of the page's two join controls was tapped: the summary's button or the bar under it. */
export type JoinControl = 'button' | 'bar';

// The contest and the match are records shared with the card and the pages around; the page's writes
// to them go through these, so the card shows the same when the page closes.
const writes = {
  opened(contest: Contest): void {
    if (contest.isjoined === null) contest.isjoined = false;
    if (contest.pdf === null) contest.pdf = '';
  },
  joined(contest: Contest, referCode: string): void {
    contest.isjoined = true;
    contest.refercode = referCode;
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
  },
  joinedCount(contest: Contest, totalJoined: unknown): void {
    if (typeof totalJoined === 'number' && Number.isInteger(totalJoined)) contest.joinedusers = totalJoined;
  },
};

/** The details page of one contest: its prize rows, its leaderboard, the join controls, the star and the offers. */
export function useContestDetailsScreenState({ tabIndex, identity, flow, contest, onBack, screenTag, joinSimilar, close }: ContestDetailsArgs) {
  const [userId, setUserId] = useState('0');
  const [selectedTab, setSelectedTab] = useState(0);
  const [freeTeams, setFreeTeams] = useState<FreeTeamsResponse | null>(null);
  const [, setRebuilds] = useState(0);
  const rebuild = useCallback(() => setRebuilds((n) => n + 1), []);
  // read by the loads and handlers when they run
  const now = useRef({ userId: '0', open: true, countAfterJoin: false });
  const similar = joinSimilar ?? undefined;

  const breakup = usePrizeBreakupLoad('ContestDetailsScreen breakup', identity, contest.id);
  const { reload: reloadBreakup } = breakup;
  const loadWinningsBreakup = useCallback(() => {
    if (isRealUserId(now.current.userId)) void reloadBreakup();
  }, [reloadBreakup]);

  const board = useLeaderboardPages({ identity, contestId: contest.id });
  const { loadMore, reload } = board;
  // no page is asked for the placeholder id of a user id not read yet
  const loadLeaderboard = useCallback(() => {
    if (isRealUserId(now.current.userId)) void loadMore();
  }, [loadMore]);
  /** From the first page again, the newest reload winning: after a join, a switch, a team made. */
  const reloadLeaderboard = useCallback(() => {
    if (isRealUserId(now.current.userId)) void reload();
  }, [reload]);

  // a join counts one at once; the reloaded board's own count then says how many teams went in
  useEffect(() => {
    if (!now.current.countAfterJoin || typeof board.totalJoined !== 'number') return;
    now.current.countAfterJoin = false;
    writes.joinedCount(contest, board.totalJoined);
    rebuild();
  }, [board.totalJoined, contest, rebuild]);

  // the board reloads by its key, which the join made stale
  const onJoined = useCallback(
    (isJoined: number, referCode: string) => {
      // a join that did not happen (refused, or ended before the sheet) changes nothing here
      if (!now.current.open || isJoined !== 1) return;
      writes.joined(contest, referCode);
      now.current.countAfterJoin = true;
      rebuild();
    },
    [contest, rebuild],
  );
  // a join that first needed a team: the team save's screens have closed when it is told
  useJoinedAfterSave(contest.id, (referCode) => onJoined(1, referCode));

  /** A leaderboard row's switch: the picker in switch mode, from the entry's join. */
  const switchTeam = useCallback(
    (joinId: unknown) => {
      if (!now.current.open || typeof joinId !== 'number') return;
      flow.startSwitch(joinId);
      // the picker stays in switch mode only for this switch: a later join from here is a join
      void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined).then(() => flow.endSwitch());
    },
    [identity, flow, contest, onJoined, tabIndex],
  );

  useEffect(() => {
    const page = now.current;
    page.open = true;
    writes.opened(contest);
    let live = true;
    void AppPreferences.getString(PrefKeys.userId.key).then((value) => {
      if (!live) return;
      now.current.userId = value;
      setUserId(value);
      loadWinningsBreakup();
    });
    return () => {
      live = false;
      page.open = false;
    };
    // the page's start only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const joinWithOneTeam = () => {
    const params = oneTeamJoinParams(identity, flow, contest, now.current.userId, onJoined);
    if (params === null) {
      showMessage(ERROR_TOAST);
      return;
    }
    flow.setPendingContest(contest);
    void checkBalanceAndConfirmJoin(params, similar);
  };

  // the join that follows the team's save makes the board stale; the page hears of it by the contest's id
  const createTeamFirst = () => {
    flow.setPendingContest(contest);
    void openCreateTeamFor({ identity, flow, joinSimilarFlag: similar }).then(() => {
      if (now.current.open) rebuild();
    });
  };

  const onJoinTap = (control: JoinControl) => {
    if (!isRealUserId(now.current.userId)) {
      logger.log('contest details: join tap before the user id was read');
      return;
    }
    if (joinButtonLabel(contest) === 'INVITE') {
      void shareContestInvite(contest, identity);
      return;
    }
    if (joinButtonAction(contest) === 'JOIN+') {
      void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined, control === 'button' ? similar : undefined);
      return;
    }
    const teams = flow.userTeamCount;
    // an unknown count goes to team selection, which loads the teams and offers to create one
    if (teams === 1) joinWithOneTeam();
    else if (teams !== null && teams < 1) createTeamFirst();
    else void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined, similar);
  };

  const toggleFavourite = async () => {
    if (!isRealUserId(now.current.userId)) return;
    await toggleFavouriteContest(contest, now.current.userId, identity.matchKey);
    rebuild();
  };

  const onOffers = async (contestId: string) => {
    const reply = await loadFreeTeamOffers(now.current.userId, contestId);
    if (reply !== null && now.current.open) setFreeTeams(reply);
  };

  const onTabTap = (tab: number) => {
    setSelectedTab(tab);
    if (tab !== 0) loadLeaderboard();
    else loadWinningsBreakup();
  };

  const onWalletTap = async () => {
    setProcessVars({ walletFlowOpen: true });
    rebuild();
    await openWallet();
    setProcessVars({ walletFlowOpen: false });
    rebuild();
  };

  const onSystemBack = useCallback(() => {
    onBack?.();
    close?.();
    return true;
  }, [onBack, close]);

  useSystemBack(onSystemBack);

  return {
    identity,
    flow,
    contest,
    screenTag,
    userId,
    selectedTab,
    breakup,
    board,
    freeTeams,
    joinButtonText: joinBarText(contest),
    joinButtonLabel: joinButtonLabel(contest),
    joinButtonAction: joinButtonAction(contest),
    onJoinButtonTap: () => onJoinTap('button'),
    onJoinBarTap: () => onJoinTap('bar'),
    toggleFavourite: () => void toggleFavourite(),
    loadFreeTeamOffers: (contestId: string) => void onOffers(contestId),
    showFreeTeamOffersSheet,
    onTabTap,
    onWalletTap: () => void onWalletTap(),
    onArrowBack: () => close?.(),
    leaderboardEntries: board.entries,
    pagesStatus: board.pagesStatus,
    totalJoined: board.totalJoined,
    loadLeaderboard,
    reloadLeaderboard,
    switchTeam,
  };
}
