import { useCallback, useEffect, useRef, useState } from 'react';
import { toggleFavouriteContest } from '@/core/actions/toggleFavouriteContest';
import { valueText } from '@/core/models/fields';
import { useScreenLoad } from '@/core/api/screenLoad';
import { setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import { newFlexibleScoreCards, type FlexibleScoreCards, type FlexibleScoreCardsResponse } from '@/core/models/flexible_scorecard_models';
import { CommonRequest } from '@/core/models/request_models';
import { openCreateTeamFor, openSelectTeams, openWallet } from '@/core/navigation/app_navigation';
import { useJoinedAfterSave } from '@/core/navigation/matchFlow';
import { useSystemBack } from '@/core/navigation/systemBack';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';
import { flexibleJoinAction, flexibleJoinLabel, flexibleJoinText } from './flexibleContestRules';
import { checkBalanceAndConfirmJoin, oneTeamJoinParams } from './joinFlow';
import { isRealUserId, shareContestInvite } from './useContestCardState';
import { useLeaderboardPages } from './useLeaderboardPages';
import { PrefKeys } from '@/core/session/keys';

export type FlexibleContestDetailsArgs = ScreenArgsOf<'FlexibleContestDetailsScreen'> & { close?: () => void };

/** The tabs of the page: 0 Winning Breakup, 1 Leaderboard. */
export type FlexibleTab = 0 | 1;
/** The prize lists: 0 at maximum fill, 1 at the current fill. */
export type FlexibleFill = 0 | 1;

// The contest is the list's own record, shown by the card the page came from: a join and the star
// change it in place, so the card shows them too.
const contestWrites = {
  joined(contest: Contest, referCode: string): void {
    contest.isjoined = true;
    contest.refercode = referCode;
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
  },
  counted(contest: Contest, joined: number): void {
    contest.joinedusers = joined;
  },
};

const joinIdOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null);

/**
 * The flexible contest page's state: both prize pools and their lists, the leaderboard, the tab and
 * fill choices, and the page's handlers. It is the page's own: nothing of it outlives the page. The
 * board reloads by its key when a join or a switch makes it stale.
 */
export function useFlexibleContestDetailsScreenState(args: FlexibleContestDetailsArgs) {
  const { identity, flow, contest, tabIndex, close } = args;
  const joinSimilar = args.joinSimilar ?? undefined;
  const [userId, setUserId] = useState(args.userId);
  const [selectedTab, setSelectedTab] = useState<FlexibleTab>(0);
  const [selectedFill, setSelectedFill] = useState<FlexibleFill>(0);
  const [isScoreCardsLoading, setIsScoreCardsLoading] = useState(false);
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  // the tab body shows its own spinner: no loading dialog over the page
  const board = useLeaderboardPages({ identity, contestId: contest.id, withDialog: false });
  // A join counts one team at once; the next leaderboard total the service sends counts them all.
  const [countBase, setCountBase] = useState<{ before: unknown } | null>(null);
  const boardTotal = useRef<unknown>(null);
  useEffect(() => {
    boardTotal.current = board.totalJoined;
  }, [board.totalJoined]);
  const countedByBoard =
    countBase !== null && typeof board.totalJoined === 'number' && board.totalJoined !== countBase.before ? Math.trunc(board.totalJoined) : null;
  useEffect(() => {
    if (countedByBoard !== null) contestWrites.counted(contest, countedByBoard);
  }, [contest, countedByBoard]);

  const open = useRef(true);
  const user = useRef(args.userId);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // the card's user id when it had one, else the stored one the load reads
  const scoreLoad = useScreenLoad<FlexibleScoreCardsResponse, FlexibleScoreCards>({
    name: 'FlexibleContestDetailsScreen score cards',
    call: (stored, api) =>
      api.getFlexibleScoreCards(
        new CommonRequest({
          user_id: isRealUserId(user.current) ? user.current : stored,
          matchkey: identity.matchKey,
          challenge_id: valueText(flow.flexibleContestId ?? contest.id),
          fantasy_type_id: FantasyTypeCodes.fantasyTypeId(valueText(identity.fantasyType), identity.sportKey),
        }),
      ),
    dialog: false,
    tell: 'nothing',
    auto: false,
    read: (reply, previous) => reply.result ?? previous ?? undefined,
    isEmpty: () => false,
    // a failed load ends the placeholders too: the pools show what the last good reply said
    onSettled: () => setIsScoreCardsLoading(false),
  });
  const { reload: reloadScoreCards } = scoreLoad;
  const scoreCards = scoreLoad.data ?? newFlexibleScoreCards();

  const loadScoreCards = useCallback(
    (showLoading = false) => {
      if (!isRealUserId(user.current)) return Promise.resolve();
      if (showLoading) setIsScoreCardsLoading(true);
      return reloadScoreCards();
    },
    [reloadScoreCards],
  );

  const onJoined = useCallback(
    (isJoined: number, referCode: string) => {
      // the join flow also reports a join that did not happen (0): nothing changed then
      if (!open.current || isJoined !== 1) return;
      contestWrites.joined(contest, referCode);
      setCountBase({ before: boardTotal.current });
      void loadScoreCards(false);
      redraw();
    },
    [contest, loadScoreCards, redraw],
  );
  // a join that first needed a team: the team save's screens have closed when it is told
  useJoinedAfterSave(contest.id, (referCode) => onJoined(1, referCode));

  // nothing goes out for the placeholder id of a user id not read yet
  const reloadLeaderboard = useCallback(() => {
    if (open.current && isRealUserId(user.current)) void board.reload();
  }, [board]);

  const switchTeam = useCallback(
    (joinId: unknown) => {
      if (!open.current) return;
      flow.startSwitch(joinIdOf(joinId));
      redraw();
      void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined, joinSimilar).then(() => flow.endSwitch());
    },
    [identity, flow, contest, tabIndex, onJoined, joinSimilar, redraw],
  );

  // the first load waits for a real user id: the card's, or the stored one when the card had none yet
  useEffect(() => {
    if (isRealUserId(user.current)) {
      void loadScoreCards(true);
      return;
    }
    void AppPreferences.getString(PrefKeys.userId.key).then((stored) => {
      if (!open.current) return;
      user.current = stored;
      setUserId(stored);
      void loadScoreCards(true);
    });
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const joinWithOneTeam = () => {
    const params = oneTeamJoinParams(identity, flow, contest, user.current, onJoined);
    if (params === null) {
      showMessage(ERROR_TOAST);
      return;
    }
    flow.setPendingContest(args.contest);
    void checkBalanceAndConfirmJoin(params, joinSimilar);
  };

  const onJoinTap = () => {
    if (!isRealUserId(user.current)) {
      logger.log('flexible contest join tap before the user id was read');
      return;
    }
    if (flexibleJoinLabel(contest) === 'INVITE') {
      void shareContestInvite(contest, identity);
      return;
    }
    const openPicker = () => void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined, joinSimilar);
    if (flexibleJoinAction(contest) === 'JOIN+') {
      openPicker();
      return;
    }
    const teams = flow.userTeamCount;
    if (teams === 1) joinWithOneTeam();
    else if (teams !== null && teams < 1) {
      flow.setPendingContest(args.contest);
      void openCreateTeamFor({ identity, flow, sourceTag: 'flxible', joinSimilarFlag: joinSimilar });
    } else openPicker();
  };

  const toggleFavourite = async () => {
    if (!isRealUserId(user.current)) return;
    await toggleFavouriteContest(contest, user.current, identity.matchKey);
    if (open.current) redraw();
  };

  const onWalletTap = () => {
    setProcessVars({ walletFlowOpen: true });
    void openWallet().then(() => setProcessVars({ walletFlowOpen: false }));
  };

  // The tab asks for the next page while more follow; once the last one came, it starts over.
  const onTabTap = (tab: FlexibleTab) => {
    setSelectedTab(tab);
    if (tab === 0) void loadScoreCards(false);
    else if (!isRealUserId(user.current)) return;
    else if (board.pagesStatus === 0) void board.reload();
    else void board.loadMore();
  };

  /** Either fill tab: the reply carries both lists, so both ask the same. */
  const selectFill = (fill: FlexibleFill) => {
    setSelectedFill(fill);
    void loadScoreCards(false);
  };

  const refreshScoreCards = () => void loadScoreCards(false);

  const onBack = () => close?.();

  // the system back closes the page once, itself
  useSystemBack(() => {
    close?.();
  });

  return {
    contest: countedByBoard === null ? contest : { ...contest, joinedusers: countedByBoard },
    board,
    identity,
    flow,
    userId,
    selectedTab,
    selectedFill,
    isScoreCardsLoading,
    scoreCards,
    joinButtonText: flexibleJoinText(contest),
    onTabTap,
    selectFill,
    refreshScoreCards,
    onJoinTap,
    onJoined,
    switchTeam,
    reloadLeaderboard,
    toggleFavourite: () => void toggleFavourite(),
    onWalletTap,
    onBack,
  };
}

export type FlexibleContestDetailsController = ReturnType<typeof useFlexibleContestDetailsScreenState>;
