import { useCallback, useEffect, useRef, useState } from 'react';
import { showWinningsBreakup } from '@/core/ui/showWinningsBreakup';
import { AppState } from 'react-native';
import type { ApiClient } from '@/core/api/ApiClient';
import { takeEarly } from '@/core/api/earlyCall';
import { LoadKinds } from '@/core/api/loadKeys';
import { useScreenLoad, type ScreenLoadStatus } from '@/core/api/screenLoad';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import type { ChallengeListResponse, ChallengeListResult } from '@/core/models/challenge_list_models';
import type { ContestCategoriesResponse, ContestCategoriesResult, ContestCategory } from '@/core/models/contest_category_models';
import type { Contest } from '@/core/models/contest_models';
import type { MyTeamsResponse, MyTeamsResult, UserTeam } from '@/core/models/my_team_models';
import { openAllContests as openAllContestsScreen, openCreateTeam, openCreatePrivateContest, openInviteCode, openWallet, openCreateTeamFor } from '@/core/navigation/app_navigation';
import { withGame } from '@/core/models/match_identity';
import { useSystemBack } from '@/core/navigation/systemBack';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { CATEGORIES_CALL, matchBody, openedContestsIdentity } from './matchContestsStart';
import { showFiltersOnOpen } from './showFiltersOnOpen';
import type { PrizeRow } from '@/core/ui/WinnersRankSheet';
import { PrefKeys } from '@/core/session/keys';

export type MatchContestsArgs = ScreenArgsOf<'MatchContestsScreen'> & {
  close?: () => void;
  showWinnersRankCalculation?: (rows: readonly PrizeRow[], totalWinnings: string) => void;
};

const NONE: never[] = [];

/** The most teams a user may have in a match; the create-team buttons hide from there on. */
export const TEAM_LIMIT = 20;

/** The fantasy type and slot a run of the page's loads is for. */
interface Slot {
  fantasyType: number;
  slotId: number;
}

/** The contests page of one match: its categories, the contests joined and the user's teams, and the counts on its tabs. */
export function useMatchContestsScreenState({ identity: given, flow, sportKey: sportKeyOverride, close, showWinnersRankCalculation }: MatchContestsArgs) {
  const [userId, setUserId] = useState('0');
  const [selectedTab, setSelectedTab] = useState(0);
  // What the page hands the screens it opens: the game it opened on, until the all contests list is
  // opened for the slot chosen since.
  const [identity, setIdentity] = useState(() => openedContestsIdentity(given, sportKeyOverride));
  const [start] = useState((): Slot => ({ fantasyType: identity.fantasyType ?? 0, slotId: identity.slotId ?? 0 }));
  const fantasyType = start.fantasyType;
  const [slotId, setSlotId] = useState(start.slotId);
  const [userTeams, setUserTeams] = useState(0);
  const [joinedLeagues, setJoinedLeagues] = useState(0);
  const [totalContest, setTotalContest] = useState(0);
  const [teamId, setTeamId] = useState(0);
  // one flag per list: a categories reply must not end the joined list's placeholders, nor the reverse
  const [isLoading, setIsLoading] = useState(false);
  const [joinedLoading, setJoinedLoading] = useState(false);
  const [privateSheetShown, setPrivateSheetShown] = useState(false);
  const [, setRebuilds] = useState(0);

  // what the loads send, read when they start rather than when they were made
  const now = useRef({ userId: '0', fantasyType: start.fantasyType, slotId: start.slotId, selectedTab: 0 });
  const privateContestTexts = useRef<unknown[]>([]);
  // a tab's list run again when a change elsewhere made it stale (set once the loads are made)
  const staleTab = useRef<(tab: number) => Promise<ScreenLoadStatus | null>>(async () => null);
  const onStale = useCallback((tab: number) => staleTab.current(tab), []);
  // the tab counts are shown once a load gave them, never as 0 for a load that failed
  const [countsKnown, setCountsKnown] = useState(false);

  // the fantasy and slot chosen when a run starts, rather than when the load was made
  const slotNow = useCallback((): Slot => ({ fantasyType: now.current.fantasyType, slotId: now.current.slotId }), []);
  // each run names its fantasy and slot; a reply without its result is a failed load, never a page of zeros.
  // A tab's load holds its key while the tab shows: a change elsewhere reloads what the page shows.
  const slotLoad = <R extends { status: unknown; result?: D | null }, D>(
    tab: number,
    kind: string,
    name: string,
    call: (userId: string, api: ApiClient, body: ReturnType<typeof matchBody>) => Promise<R>,
    dialog: boolean,
  ) =>
    ({
      name: `MatchContestsScreen ${name}`,
      call: (userId: string, api: ApiClient, slot: Slot) => call(userId, api, matchBody(identity, userId, slot.fantasyType, slot.slotId)),
      params: start,
      key: (slot: Slot) => (selectedTab === tab ? [kind, identity.matchKey, slot.fantasyType, slot.slotId] : null),
      onStale: () => onStale(tab),
      dialog,
      tell: 'nothing',
      auto: false,
      read: (reply: R) => reply.result ?? undefined,
    }) as const;
  const categoriesLoad = useScreenLoad<ContestCategoriesResponse, ContestCategoriesResult, Slot>(
    slotLoad(0, LoadKinds.contests, 'categories', (_userId, api, request) => takeEarly(CATEGORIES_CALL, request, () => api.getContestsByCategory(request)), false),
  );
  const joinedLoad = useScreenLoad<ChallengeListResponse, ChallengeListResult, Slot>(
    slotLoad(1, LoadKinds.joinedContests, 'joined contests', (_userId, api, body) => api.getMyJoinedContests(body), false),
  );
  const teamsLoad = useScreenLoad<MyTeamsResponse, MyTeamsResult, Slot>(slotLoad(2, LoadKinds.myTeams, 'teams', (_userId, api, body) => api.getMyTeams(body), true));
  const { reload: runCategories } = categoriesLoad;
  const { reload: runJoined } = joinedLoad;
  const { reload: runTeams } = teamsLoad;
  // each list is what its last good reply gave; a failed run keeps it
  const categories: ContestCategory[] = categoriesLoad.data?.categories ?? NONE;
  const joinedContests: Contest[] = joinedLoad.data?.contest ?? NONE;
  const teams: UserTeam[] = teamsLoad.data?.teams ?? NONE;

  const loadCategories = useCallback(
    (quiet?: number) => {
      if (quiet !== 1) setIsLoading(true);
      return runCategories({
        params: slotNow(),
        onLoaded: (result) => {
          privateContestTexts.current.push(result.private_contest_size_text ?? '', result.private_contest_winning_size_text ?? '');
          setTotalContest(result.total_contest ?? 0);
          setUserTeams(result.user_teams ?? 0);
          setJoinedLeagues(result.joined_leagues ?? 0);
          setTeamId(result.team_id ?? 0);
          setCountsKnown(true);
          flow.setTeamCounts(result.user_teams, result.team_id);
        },
        onSettled: () => setIsLoading(false),
      });
    },
    [runCategories, flow, slotNow],
  );

  const loadJoinedContests = useCallback(
    (quiet?: number) => {
      if (quiet !== 1) setJoinedLoading(true);
      return runJoined({
        params: slotNow(),
        onLoaded: (result) => {
          setUserTeams(result.user_teams ?? 0);
          flow.setTeamCounts(result.user_teams);
          setJoinedLeagues(result.joined_leagues ?? 0);
          setCountsKnown(true);
        },
        onSettled: () => setJoinedLoading(false),
      });
    },
    [runJoined, flow, slotNow],
  );

  const loadMyTeams = useCallback(() => {
    return runTeams({
      params: slotNow(),
      onLoaded: (result) => {
        setUserTeams(result.user_teams ?? 0);
        flow.setTeamCounts(result.user_teams);
        setJoinedLeagues(result.joined_leagues ?? 0);
        setCountsKnown(true);
      },
    });
  }, [runTeams, flow, slotNow]);

  useEffect(() => {
    let live = true;
    void AppPreferences.getString(PrefKeys.userId.key).then((value) => {
      if (!live) return;
      now.current.userId = value;
      setUserId(value);
      void loadCategories();
    });
    // one rebuild two seconds in, as the header's late values settle
    const timer = setTimeout(() => setRebuilds((n) => n + 1), 2000);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // the first load only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' && last !== 'background') {
        logger.log('mytimerpause');
        getProcessVars().matchHeaderLifecycleHook?.(false);
      } else if (next === 'active' && last === 'background') {
        getProcessVars().matchHeaderLifecycleHook?.(true);
        logger.log('mytimerresume');
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const loadTab = useCallback(
    (tab: number) => {
      if (tab === 0) void loadCategories();
      else if (tab === 1) void loadJoinedContests();
      else void loadMyTeams();
    },
    [loadCategories, loadJoinedContests, loadMyTeams],
  );

  const selectTab = (tab: number) => {
    setSelectedTab(tab);
    now.current.selectedTab = tab;
    if (tab === 2) flow.setPendingContest(null);
    loadTab(tab);
  };

  const selectSlot = (index: number) => {
    const id = identity.slots?.[index]?.id ?? 0;
    now.current.slotId = id;
    setSlotId(id);
    loadTab(now.current.selectedTab);
  };

  // the shown tab's list again, quietly: a pull's, a returned page's, or a change made elsewhere
  function refreshTab(tab: number): Promise<ScreenLoadStatus | null> {
    if (tab === 0) {
      setRebuilds((n) => n + 1);
      return loadCategories(1);
    }
    if (tab === 1) return loadJoinedContests(1);
    return loadMyTeams();
  }

  const refreshCurrentTab = () => void refreshTab(now.current.selectedTab);
  useEffect(() => {
    staleTab.current = refreshTab;
  });

  const openWinnersRankSheet = useCallback(
    (contestId: number | null, winAmount: unknown) =>
      showWinningsBreakup({ matchKey: identity.matchKey, userId: now.current.userId, contestId, winAmount }, showWinnersRankCalculation),
    [identity, showWinnersRankCalculation],
  );

  const openAllContests = (categoryId: number, tag: string) => {
    flow.openContestList({ userTeams, teamId, categoryId, tag });
    const listed = withGame(identity, fantasyType, slotId);
    setIdentity(listed);
    void openAllContestsScreen({ identity: listed, flow }, selectedTab);
  };

  const openFilters = () => {
    showFiltersOnOpen.set(true);
    openAllContests(0, 'all_filters');
  };

  const showContestsTab = () => {
    setSelectedTab(0);
    now.current.selectedTab = 0;
    void loadCategories();
  };

  // a team's save makes the shown tab stale, which reloads by its key
  const beforeTeamCreation = () => {
    setTeamId(0);
    flow.clearPickedTeam();
  };

  /** "CREATE TEAM" of an ordinary match: the builder pushed as a page. */
  const onCreateTeamPage = () => {
    beforeTeamCreation();
    void openCreateTeamFor({ identity, flow });
  };

  /** "Create Team" of a live-fantasy slot. */
  const onCreateTeamLive = () => {
    beforeTeamCreation();
    void openCreateTeam({ identity, flow });
  };

  /** "CREATE A TEAM" of the empty My Teams tab. */
  const onCreateFirstTeam = () => {
    beforeTeamCreation();
    void openCreateTeam({ identity, flow });
  };

  // The sheet stays under the pushed page and closes once it returns; a join made there stales the
  // shown tab, which reloads by its key (a contest only created is listed nowhere here).
  const afterPrivatePage = (opened: Promise<unknown>) => {
    void opened.then(() => setPrivateSheetShown(false));
  };

  const onCreatePrivateContest = () =>
    afterPrivatePage(openCreatePrivateContest({ tabIndex: selectedTab, identity, flow, privateContestTexts: privateContestTexts.current }));

  const onEnterContestCode = () => {
    afterPrivatePage(openInviteCode({ identity, flow }, selectedTab));
  };

  const onBackPressed = useCallback(() => {
    if (privateSheetShown) {
      setPrivateSheetShown(false);
      return true;
    }
    close?.();
    return true;
  }, [close, privateSheetShown]);

  useSystemBack(onBackPressed);

  const liveFantasy = identity.liveFantasy === 1;
  const createTeamButton: 'page' | 'live' | null =
    selectedTab !== 0 || userTeams >= TEAM_LIMIT ? null : identity.fantasyType === 1 ? (categories.length > 0 ? 'live' : null) : 'page';
  const showCreateFirstTeam = !(identity.fantasyType === 1 && categories.length === 0);

  return {
    identity,
    flow,
    userId,
    selectedTab,
    fantasyType,
    slotId,
    userTeams,
    joinedLeagues,
    totalContest,
    countsKnown,
    teamId,
    isLoading,
    joinedLoading,
    categories,
    joinedContests,
    teams,
    // what each tab draws from, asked again by its Retry as by a pull
    categoriesLoad: { ...categoriesLoad, reload: () => void loadCategories() },
    joinedLoad: { ...joinedLoad, reload: () => void loadJoinedContests() },
    teamsLoad: { ...teamsLoad, reload: () => void loadMyTeams() },
    privateSheetShown,
    liveFantasy,
    createTeamButton,
    showCreateFirstTeam,
    loadCategories,
    loadJoinedContests,
    loadMyTeams,
    selectTab,
    selectSlot,
    refreshCurrentTab,
    openWinnersRankSheet: (id: number | null, amount: unknown) => void openWinnersRankSheet(id, amount),
    openAllContests,
    openFilters,
    showContestsTab,
    pullRefreshContests: () => void loadCategories(),
    pullRefreshJoinedContests: () => void loadJoinedContests(),
    pullRefreshTeams: () => void loadMyTeams(),
    onCreateTeamPage,
    onCreateTeamLive,
    onCreateFirstTeam,
    showPrivateContestSheet: () => setPrivateSheetShown(true),
    hidePrivateContestSheet: () => setPrivateSheetShown(false),
    onCreatePrivateContest,
    onEnterContestCode,
    // while the wallet shows, the match header's deadline sends nobody home
    onOpenWallet: () => {
      setProcessVars({ walletFlowOpen: true });
      void openWallet().then(() => setProcessVars({ walletFlowOpen: false }));
    },
    onArrowBack: () => close?.(),
  };
}
