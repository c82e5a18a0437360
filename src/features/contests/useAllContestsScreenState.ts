import { useCallback, useMemo, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { showWinningsBreakup } from '@/core/ui/showWinningsBreakup';
import { matchRequest } from '@/core/actions/matchRequest';
import { LoadKinds } from '@/core/api/loadKeys';
import { useScreenLoad, viewOf, type ScreenLoadStatus } from '@/core/api/screenLoad';
import { valueText } from '@/core/models/fields';
import type { ChallengeListResponse } from '@/core/models/challenge_list_models';
import type { Contest } from '@/core/models/contest_models';
import { logger } from '@/core/log/logger';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { useSystemBack } from '@/core/navigation/systemBack';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { applySort, NO_FILTERS, toggleChip, UNSORTED, type FilterChip, type FilterCodes, type SortKey, type SortState } from './allContestsFilters';
import { showFiltersOnOpen } from './showFiltersOnOpen';
import type { PrizeRow } from '@/core/ui/WinnersRankSheet';
import { PrefKeys } from '@/core/session/keys';

/** What the list hands each contest card. */
export interface ContestHandlers {
  tabIndex: number;
  identity: MatchIdentity;
  flow: TeamFlow;
  userId: string;
  screenTag: 'fromallcontest';
  showWinnings: (contestId: number | null, winAmount: unknown) => void;
}

/** Shows the winners sheet of a contest: the "getscorecards" rows and the total winnings text. */
export type ShowWinnersRankCalculation = (rows: readonly PrizeRow[], totalWinnings: string) => void;

export type AllContestsArgs = ScreenArgsOf<'AllContestsScreen'> & {
  close?: () => void;
  showWinnersRankCalculation?: ShowWinnersRankCalculation;
};

/** How long a quiet reload waits before putting the list back where it was scrolled. */
export const RESTORE_DELAY_MS = 500;

type LoadKind = { mode?: 'count'; quiet?: number; reset: boolean };

/** The page a run asks (from "0") and the filters it sends. */
interface ContestsPage {
  page: string;
  filters: FilterCodes;
}

/** The full contest list of a match: the filtered load page by page, the sorts on the device, the filter panel. */
export function useAllContestsScreenState({ identity, flow, tabIndex, close, showWinnersRankCalculation }: AllContestsArgs) {
  const [userId, setUserId] = useState('0');
  const [isLoading, setIsLoading] = useState(false);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [contests, setContests] = useState<Contest[]>([]);
  const [sort, setSort] = useState<SortState>(UNSORTED);
  const [codes, setCodes] = useState<FilterCodes>(NO_FILTERS);
  const [filtersShown, setFiltersShown] = useState(showFiltersOnOpen.value);

  const listRef = useRef<FlatList<Contest>>(null);
  const scrollOffset = useRef(0);
  // The list's end asks the next page only after the user has moved the list: a short list re-sorted
  // (or freshly loaded) reaches its end by itself, and that must ask nothing.
  const scrolledByUser = useRef(false);
  const savedScrollOffset = useRef(0);
  const pageIndex = useRef(0);
  const inFlight = useRef(false);
  const pagingEnded = useRef(false);
  const loadedOnce = useRef(false);
  const listed = useRef<Contest[]>([]);
  const codesNow = useRef(codes);
  const userIdNow = useRef('0');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const setFilters = useCallback((shown: boolean) => {
    showFiltersOnOpen.set(shown);
    setFiltersShown(shown);
  }, []);

  const showList = useCallback((next: Contest[]) => {
    listed.current = next;
    setContests(next);
  }, []);

  // each run names its page and the filters chosen when it started
  const listLoad = useScreenLoad<ChallengeListResponse, Contest[], ContestsPage>({
    name: 'AllContestsScreen',
    call: (userId, api, { page, filters }) =>
      api.getContests(
        matchRequest(identity, userId, {
          page,
          category_id: valueText(flow.contestCategory ?? 0),
          entryfee: filters.entry.join(','),
          winning: filters.winning.join(','),
          contest_type: filters.contestType.join(','),
          contest_size: filters.contestSize.join(','),
        }),
      ),
    params: { page: '0', filters: NO_FILTERS },
    key: () => [LoadKinds.allContests, identity.matchKey, flow.contestCategory],
    // a join or a save made it stale: the counts from the first page, the list kept where it was scrolled
    onStale: () => refreshKeepingPosition(),
    dialog: false,
    tell: 'toast',
    auto: false,
  });
  const { reload: runList } = listLoad;

  const loadContests = useCallback(
    ({ mode, quiet, reset }: LoadKind) => {
      if (reset) {
        pageIndex.current = 0;
        pagingEnded.current = false;
        scrolledByUser.current = false;
      }
      if (quiet !== 1) setIsLoading(true);
      inFlight.current = true;
      // a reset (or quiet reload) starts a new run: the replies of runs before it are dropped
      return runList({
        params: { page: String(pageIndex.current), filters: codesNow.current },
        // a reply without its result is a failed load, never "No Contest Found."; a result without its list is an empty page
        read: (reply) => (reply.result ? (reply.result.contest ?? []) : undefined),
        isEmpty: () => false,
        onLoaded: (rows, reply) => {
          pageIndex.current += 1;
          const base = mode === 'count' ? [] : listed.current;
          const ids = new Set(base.map((c) => c.id));
          const added = rows.filter((c) => {
            if (ids.has(c.id)) return false;
            ids.add(c.id);
            return true;
          });
          if (added.length === 0) pagingEnded.current = true;
          showList([...base, ...added]);
          flow.setTeamCounts(reply.result?.user_teams ?? null);
        },
        onSettled: () => {
          // a failed page is not counted: the list's next end asks it again
          inFlight.current = false;
          loadedOnce.current = true;
          setHasLoaded(true);
          setIsLoading(false);
        },
      });
    },
    [flow, runList, showList],
  );

  const resetAndLoad = useCallback(() => {
    showList([]);
    setSort(UNSORTED);
    void loadContests({ reset: true });
  }, [loadContests, showList]);

  useEffect(() => {
    let live = true;
    void AppPreferences.getString(PrefKeys.userId.key).then((value) => {
      if (!live) return;
      userIdNow.current = value;
      setUserId(value);
      resetAndLoad();
    });
    return () => {
      live = false;
    };
    // the first load only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      // leaving the page by any road ends the filter panel's opening
      showFiltersOnOpen.set(false);
    },
    [],
  );

  /** The list's end: the next page, appended as it comes, while pages still add contests. */
  const onEndReached = useCallback(() => {
    if (inFlight.current || pagingEnded.current || listed.current.length === 0 || !scrolledByUser.current) return;
    // the contests shown stay while the next page comes
    void loadContests({ quiet: 1, reset: false });
  }, [loadContests]);

  const onRefresh = resetAndLoad;

  // the first page again, quietly, and the list put back where it was scrolled
  function refreshKeepingPosition(): Promise<ScreenLoadStatus | null> {
    logger.log('myCount1');
    setSort(UNSORTED);
    savedScrollOffset.current = scrollOffset.current;
    const restore = loadedOnce.current;
    const run = loadContests({ mode: 'count', quiet: 1, reset: true });
    if (restore) {
      const timer = setTimeout(() => {
        requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: savedScrollOffset.current, animated: false }));
      }, RESTORE_DELAY_MS);
      timers.current.push(timer);
    }
    return run;
  }

  const showWinnings = useCallback(
    (contestId: number | null, winAmount: unknown) =>
      showWinningsBreakup({ matchKey: identity.matchKey, userId: userIdNow.current, contestId, winAmount }, showWinnersRankCalculation),
    [identity, showWinnersRankCalculation],
  );

  const sortBy = (key: SortKey) => {
    const next = applySort(listed.current, sort, key);
    scrolledByUser.current = false;
    showList(next.contests);
    setSort(next.sort);
  };

  const showCodes = (next: FilterCodes) => {
    codesNow.current = next;
    setCodes(next);
  };
  const onChip = (chip: FilterChip) => showCodes(toggleChip(codesNow.current, chip));
  const onClearFilters = () => showCodes(NO_FILTERS);
  const onApplyFilters = () => {
    setFilters(false);
    resetAndLoad();
  };
  const onCloseFilters = () => {
    setFilters(false);
    close?.();
  };
  const onOpenFilters = () => setFilters(true);

  const onBackPressed = useCallback(() => {
    close?.();
    if (showFiltersOnOpen.value) setFilters(false);
    return true;
  }, [close, setFilters]);

  useSystemBack(onBackPressed);

  // one record while its parts stay the same, so the drawn cards are not drawn again on a page's arrival
  const handlers: ContestHandlers = useMemo(
    () => ({
      tabIndex,
      identity,
      flow,
      userId,
      screenTag: 'fromallcontest',
      showWinnings: (id, amount) => void showWinnings(id, amount),
    }),
    [tabIndex, identity, flow, userId, showWinnings],
  );

  return {
    userId,
    isLoading,
    hasLoaded,
    contests,
    /** The contests shown once a page came, under the list's status; Retry loads from the first page. */
    list: { ...viewOf(listLoad, listLoad.data === null ? null : contests), reload: onRefresh },
    sort,
    codes,
    filtersShown,
    listRef,
    handlers,
    onScroll: (offset: number) => {
      if (offset !== scrollOffset.current) scrolledByUser.current = true;
      scrollOffset.current = offset;
    },
    onEndReached,
    onRefresh,
    refreshKeepingPosition,
    sortByPrizePool: () => sortBy('prizePool'),
    sortBySpots: () => sortBy('spots'),
    sortByWinners: () => sortBy('winners'),
    sortByEntryFee: () => sortBy('entry'),
    sortBy,
    onChip,
    onClearFilters,
    onApplyFilters,
    onCloseFilters,
    onOpenFilters,
    onArrowBack: () => close?.(),
  };
}
