import { useCallback, useEffect, useRef, useState } from 'react';
import { setProcessVars } from '@/core/config/processVars';
import { requireList, useScreenLoad, viewOf } from '@/core/api/screenLoad';
import type { Match } from '@/core/models/match_models';
import { CommonRequest } from '@/core/models/request_models';
import { identityFromMatchCard } from '@/core/models/match_identity';
import { openingOf, type MatchArgs } from '@/core/navigation/teamFlow';
import type { RemainingTime } from '@/core/ui/CountdownTimer';

/** 0 = "Upcoming", 1 = "Live", 2 = "Completed". */
export type MyMatchesTab = 0 | 1 | 2;

export const MY_MATCHES_TABS: readonly { tab: MyMatchesTab; label: string }[] = [
  { tab: 0, label: 'Upcoming' },
  { tab: 1, label: 'Live' },
  { tab: 2, label: 'Completed' },
];

export type MyMatchesScreenProps = {
  /** The home screen's selected sport tab; a change reloads the tab shown. */
  sportKey: string | null;
  /** Any tap on the page reports here first (the home screen closes its pop-up). */
  onInteraction: () => void;
  /** Opens the match contests page of an upcoming match. Not awaited. */
  onOpenContests: (match: MatchArgs) => unknown;
  /** Opens the live match screen of a live or completed match, with its status text as received. Not awaited. */
  onOpenLive: (match: MatchArgs, matchStatus: string) => unknown;
};

/** The joined matches of one tab, in the server's order: key 2 is upcoming, key 1 live. */
export function filterJoinedMatches(matches: readonly Match[], tab: 0 | 1): Match[] {
  const key = tab === 0 ? 2 : 1;
  return matches.filter((m) => m.match_status_key === key);
}

/** "winning_total" as a number, when the server sent one (as a number or a decimal text); else null. */
export function winningAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** The upcoming row's countdown text; a seconds part of "-1" reads "00". */
export function myMatchesCountdownText(r: RemainingTime): string {
  const days = Number(r.days);
  const hours = Number(r.hours);
  if (days >= 2) return `${r.days} Days `;
  if (days === 1) return ` ${r.days} Day`;
  if (hours >= 1) return `${r.hours}h : ${r.minutes}m`;
  const seconds = r.seconds === '-1' ? '00' : r.seconds;
  return `${r.minutes}m : ${seconds}s`;
}

/** The opening a row tap carries: the card fields and the format, plus the live and started flags off the Upcoming tab. */
export function myMatchesRowOpening(match: Match, tab: MyMatchesTab): MatchArgs {
  const played = tab === 0 ? {} : { live: tab === 1, started: true };
  return openingOf(identityFromMatchCard(match, { format: match.format, ...played }));
}

function listOrNull<T>(list: T[] | null | undefined): T[] | null {
  return Array.isArray(list) ? list : null;
}

/** A tab's reply: its matches (null when it had none to show) and its message. */
type Fetched = { matches: Match[] | null; message: string | null };

/** What the list shows: the matches of a load, for the tab they were loaded for. */
type Shown = { tab: MyMatchesTab; generation: number; matches: Match[] };

export function useMyMatchesScreenState({ sportKey, onInteraction, onOpenContests, onOpenLive }: MyMatchesScreenProps) {
  const [selectedTab, setSelectedTab] = useState<MyMatchesTab>(0);
  const [isLoading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>({ tab: 0, generation: 0, matches: [] });
  // Rows whose countdown ran out while shown; each load builds fresh rows, so it starts empty.
  const [expiredRows, setExpiredRows] = useState<ReadonlySet<string>>(() => new Set());
  const matchesLoad = useScreenLoad<Fetched, Fetched, MyMatchesTab>({
    name: 'MyMatchesScreen',
    // A reply without its list is a failure (with the reply's message), never an empty list.
    call: async (userId, api, tab): Promise<Fetched> => {
      const request = new CommonRequest({ user_id: userId, sport_key: sportKey });
      if (tab === 2) {
        request.page = '0';
        const reply = await api.getMyFinishedMatches(request);
        requireList('api/auth/myjoinedmatches_finished', reply, reply.result?.data);
        return { matches: listOrNull(reply.result?.data), message: reply.message };
      }
      const reply = await api.getMyLiveMatches(request);
      requireList('api/auth/myjoinedmatches_live', reply, reply.result);
      const all = listOrNull(reply.result);
      return { matches: all && filterJoinedMatches(all, tab), message: reply.message };
    },
    params: 0,
    dialog: false,
    tell: 'toast',
    auto: false,
    // The status is not tested: a list that comes back is shown, whatever the status.
    succeeded: (reply) => reply.matches !== null,
  });
  const { reload: runLoad } = matchesLoad;
  // Each load builds fresh rows: its number is part of their keys.
  const loads = useRef(0);
  const mounted = useRef(true);
  const tabNow = useRef<MyMatchesTab>(0);
  const reloadFrame = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reloadFrame.current !== null) cancelAnimationFrame(reloadFrame.current);
      reloadFrame.current = null;
    };
  }, []);

  const load = useCallback(
    async (tab: MyMatchesTab) => {
      // Loads may overlap (a tab tapped while another loads): only the last one asked for is shown.
      const generation = ++loads.current;
      setLoading(true);
      setExpiredRows(new Set());
      await runLoad({
        params: tab,
        onLoaded: (reply) => setShown({ tab, generation, matches: reply.matches ?? [] }),
        onSettled: (status) => {
          // A failed load keeps the list of that tab if one is shown, never another tab's rows.
          if (status === 'failed') setShown((before) => (before.tab === tab ? before : { tab, generation, matches: [] }));
          setLoading(false);
        },
      });
    },
    [runLoad],
  );

  // The first visit, and every change of sport, loads the tab chosen.
  useEffect(() => {
    void load(tabNow.current);
  }, [load, sportKey]);

  const onTabTap = (tab: MyMatchesTab) => {
    onInteraction();
    tabNow.current = tab;
    setSelectedTab(tab);
    void load(tab);
  };

  const onRefresh = () => {
    void load(tabNow.current);
  };

  /**
   * An upcoming row whose count ran out while shown: hidden at once, and one reload of the Upcoming list
   * asked for after the current frame (never inside a build, since the reload replaces this very list).
   * Rows running out together share that reload.
   */
  const onRowExpired = (rowKey: string) => {
    setExpiredRows((before) => new Set(before).add(rowKey));
    if (reloadFrame.current !== null) return;
    reloadFrame.current = requestAnimationFrame(() => {
      reloadFrame.current = null;
      if (mounted.current && tabNow.current === 0) void load(0);
    });
  };

  const onRowTap = (match: Match) => {
    onInteraction();
    setProcessVars({ homePopupVisible: false });
    const tab = shown.tab;
    const opening = myMatchesRowOpening(match, tab);
    if (tab === 0) void onOpenContests(opening);
    else void onOpenLive(opening, match.match_status ?? '');
  };

  return {
    selectedTab,
    isLoading,
    // The rows are drawn as the tab they were loaded for; a tab tap shows skeletons until its own reply.
    shownTab: shown.tab,
    generation: shown.generation,
    /** The rows shown under the last load's status: a failure with none is no answer, not "nothing joined". */
    matches: { ...viewOf(matchesLoad, shown.matches), reload: onRefresh },
    expiredRows,
    onTabTap,
    onRefresh,
    onRowExpired,
    onRowTap,
  };
}
