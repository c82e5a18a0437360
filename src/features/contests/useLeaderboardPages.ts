import { useCallback, useEffect, useRef } from 'react';
import { LoadKinds } from '@/core/api/loadKeys';
import { matchRequest } from '@/core/actions/matchRequest';
import { valueText } from '@/core/models/fields';
import { useScreenLoad, viewOf, type ScreenLoadStatus } from '@/core/api/screenLoad';
import type { ContestLeaderboardEntry, ContestLeaderboardResponse } from '@/core/models/contest_leaderboard_models';
import type { MatchIdentity } from '@/core/models/match_identity';

export interface LeaderboardPagesArgs {
  identity: MatchIdentity;
  /** The contest's "id". */
  contestId: number | string | null;
  /** Whether a page load shows the loading dialog (default) or only `loading`. */
  withDialog?: boolean;
}

/** What the view is handed while more pages follow, and once the last one came. */
const MORE = 1;
const NO_MORE = 0;

/** Whether a reply's "pages_status" says this was the last page: the number 0 or the text "0". */
export const isLastPage = (pagesStatus: unknown): boolean => pagesStatus === 0 || pagesStatus === '0';

/** The pages loaded so far. */
interface Board {
  entries: ContestLeaderboardEntry[];
  totalJoined: unknown;
  pagesStatus: unknown;
  page: number;
  ended: boolean;
}

/**
 * A contest's leaderboard, page by page. A page is appended; the last page (or an empty one) ends
 * paging; a failed page leaves the counter where it was, so the next call asks it again. `reload`
 * starts over from page 1 and drops the replies of the loads before it. One page at a time: a call
 * while a page is on its way does nothing (the list's end asks again). Until a first page came, a
 * failure is `status` "failed" with no entries: never an empty board.
 */
export function useLeaderboardPages({ identity, contestId, withDialog = true }: LeaderboardPagesArgs) {
  const inFlight = useRef(false);
  const reloadBoard = useRef<() => Promise<ScreenLoadStatus | null>>(async () => null);
  const load = useScreenLoad<ContestLeaderboardResponse, Board, number>({
    name: 'leaderboard',
    // each run names its page
    call: (userId, api, page) =>
      api.getContestLeaderboard(matchRequest(identity, userId, { challenge_id: valueText(contestId), page: String(page) }, ['sport_key', 'fantasy_type_id'])),
    params: 1,
    key: () => [LoadKinds.leaderboard, identity.matchKey, valueText(contestId)],
    // a join or a switch made it stale: from the first page again
    onStale: () => reloadBoard.current(),
    dialog: withDialog,
    tell: 'nothing',
    auto: false,
    // a page without its rows is a failed page, never the end of the board
    read: (reply, previous) => {
      const rows = reply.result?.contest;
      if (!Array.isArray(rows)) return undefined;
      const last = isLastPage(reply.pages_status) || rows.length === 0;
      return {
        entries: [...(previous?.entries ?? []), ...rows],
        totalJoined: reply.result?.totaljoin ?? null,
        pagesStatus: last ? NO_MORE : reply.pages_status,
        page: (previous?.page ?? 0) + 1,
        ended: last,
      };
    },
    isEmpty: (board) => board.entries.length === 0,
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { reload: run, reset, data } = load;

  const loadPage = useCallback(
    async (previous: Board | null) => {
      inFlight.current = true;
      return run({ params: (previous?.page ?? 0) + 1 });
    },
    [run],
  );

  /** The next page, unless the last one came or one is on its way. */
  const loadMore = useCallback(async () => {
    if (data?.ended || inFlight.current) return;
    await loadPage(data);
  }, [data, loadPage]);

  /** Empties the list and loads page 1; whatever was on its way is dropped. */
  const reload = useCallback(async () => {
    reset();
    return loadPage(null);
  }, [reset, loadPage]);
  useEffect(() => {
    reloadBoard.current = reload;
  }, [reload]);

  return {
    entries: data?.entries ?? [],
    pagesStatus: data?.pagesStatus ?? MORE,
    totalJoined: data?.totalJoined ?? null,
    /** Whether the board has a page to show, failed before its first one, or is still on its way. */
    status: load.status,
    failed: load.status === 'failed' && data === null,
    /** What a board view draws from: its pages under their load's status; Retry starts over. */
    view: { ...viewOf(load, data), reload },
    loadMore,
    reload,
    loading: load.status === 'loading',
  };
}

export type LeaderboardPages = ReturnType<typeof useLeaderboardPages>;
