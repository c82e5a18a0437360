import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { requireList, useBackgroundLoad } from '../../core/api/backgroundLoad';
import { valueText } from '../../core/api/fields';
import { sendRequest } from '../../core/api/requestRoad';
import type { ContestLeaderboardEntry, ContestLeaderboardResponse } from '../../core/models/contest_leaderboard_models';
import { ContestRequest } from '../../core/models/contest_request';
import { FantasyTypeCodes } from '../../core/models/fantasy_type_codes';
import type { MatchContext } from '../../core/navigation/MatchContext';

export interface LeaderboardPagesArgs {
  matchContext: MatchContext;
  /** The contest's "id". */
  contestId: number | string | null;
  /** The stored "user_id" once read. */
  userId: string;
  /** Whether a page load shows the loading dialog (default) or only `loading`. */
  withDialog?: boolean;
}

/** What the view is handed while more pages follow, and once the last one came. */
const MORE = 1;
const NO_MORE = 0;

/** Whether a reply's "pages_status" says this was the last page: the number 0 or the text "0". */
export const isLastPage = (pagesStatus: unknown): boolean => pagesStatus === 0 || pagesStatus === '0';

/**
 * A contest's leaderboard, page by page. A page is appended; the last page (or an empty one) ends
 * paging; a failed page leaves the counter where it was, so the next call asks it again. `reload`
 * starts over from page 1 and drops the replies of the loads before it. One page at a time: a call
 * while a page is on its way does nothing (the list's end asks again).
 */
export function useLeaderboardPages({ matchContext, contestId, userId, withDialog = true }: LeaderboardPagesArgs) {
  const [entries, setEntries] = useState<ContestLeaderboardEntry[]>([]);
  const [pagesStatus, setPagesStatus] = useState<unknown>(MORE);
  const [totalJoined, setTotalJoined] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  const { run } = useBackgroundLoad();

  const listed = useRef<ContestLeaderboardEntry[]>([]);
  const page = useRef(0);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const args = useRef({ matchContext, contestId, userId, withDialog });
  // before any effect of the owner runs, so a load its effect starts sees the new user id
  useLayoutEffect(() => {
    args.current = { matchContext, contestId, userId, withDialog };
  }, [matchContext, contestId, userId, withDialog]);

  const loadPage = useCallback(() => {
    const { matchContext: context, contestId: id, userId: user, withDialog: dialog } = args.current;
    const asked = page.current + 1;
    const request = new ContestRequest(context.matchKey, {
      user_id: user,
      challenge_id: valueText(id),
      page: String(asked),
      sport_key: context.sportKey,
      fantasy_type_id: FantasyTypeCodes.fantasyTypeId(valueText(context.fantasyType), context.sportKey),
    });
    inFlight.current = true;
    setLoading(true);
    const call = async () => {
      const api = createApiClient();
      const reply = dialog ? (await sendRequest(() => api.getContestLeaderboard(request), { tell: 'nothing' })).reply : await api.getContestLeaderboard(request);
      return reply === null ? null : requireList('leaderboard', reply, reply.result?.contest);
    };
    return run<ContestLeaderboardResponse>(call, {
      name: 'leaderboard',
      onReply: (reply) => {
        const rows = reply.result?.contest ?? [];
        page.current = asked;
        const last = isLastPage(reply.pages_status) || rows.length === 0;
        ended.current = last;
        listed.current = [...listed.current, ...rows];
        setEntries(listed.current);
        setTotalJoined(reply.result?.totaljoin ?? null);
        setPagesStatus(last ? NO_MORE : reply.pages_status);
      },
      onSettled: () => {
        inFlight.current = false;
        setLoading(false);
      },
    });
  }, [run]);

  /** The next page, unless the last one came or one is on its way. */
  const loadMore = useCallback(async () => {
    if (ended.current || inFlight.current) return;
    await loadPage();
  }, [loadPage]);

  /** Empties the list and loads page 1; whatever was on its way is dropped. */
  const reload = useCallback(async () => {
    listed.current = [];
    page.current = 0;
    ended.current = false;
    setEntries([]);
    setPagesStatus(MORE);
    await loadPage();
  }, [loadPage]);

  return { entries, pagesStatus, totalJoined, loadMore, reload, loading };
}

export type LeaderboardPages = ReturnType<typeof useLeaderboardPages>;
