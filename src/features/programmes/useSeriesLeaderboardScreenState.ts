import { useCallback, useState } from 'react';
import type { ApiClient } from '@/core/api/ApiClient';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { MatchIdentity } from '@/core/models/match_identity';
import { openLeaderboardUserStats } from '@/core/navigation/app_navigation';
import type { SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';
import type { SeriesListItem, SeriesListResponse } from '@/core/models/series_list_models';
import { shown } from './shownText';
import { useLeaderboardBoard } from './leaderboardBoard';
import { showSeriesLeaderboardPrizeBreakup } from './PrizeBreakupSheets';
import { DEFAULT_SPORT, MODES, PROMOTER_SPORT, entryValue, type BoardMode } from './seriesLeaderboardModes';

type Tab = 'investment' | 'series';

/**
 * The series leaderboard: the investment and series tabs of a sport, or the promoter's users for
 * "PROMOTER". Opening loads the mode's series, selects the first and asks its page 0; the list's end
 * asks the next page while one is left.
 */
export function useSeriesLeaderboardScreenState(identity: MatchIdentity | undefined) {
  const sportKey = identity?.sportKey ?? DEFAULT_SPORT;
  const promoter = sportKey === PROMOTER_SPORT;
  const [tab, setTab] = useState<Tab>('investment');
  const mode: BoardMode = promoter ? 'promoter' : tab;
  // each board keeps its own list and the name its box shows (null: "Select Series")
  const [lists, setLists] = useState<Record<BoardMode, SeriesListItem[]>>({ investment: [], series: [], promoter: [] });
  const [names, setNames] = useState<Record<BoardMode, string | null>>({ investment: null, series: null, promoter: null });
  const board = useLeaderboardBoard('series leaderboard');
  const { restart, clear } = board;

  const showPage0 = useCallback(
    (of: BoardMode, id: number) => restart((userId, api, page) => MODES[of].page(api, userId, sportKey, id, page)),
    [restart, sportKey],
  );

  /** A list that came: it becomes the board's, and its first series is shown. */
  const listCame = useCallback(
    (of: BoardMode, items: SeriesListItem[]) => {
      const first = items[0];
      if (first === undefined) return;
      setLists((l) => ({ ...l, [of]: items }));
      setNames((n) => ({ ...n, [of]: first.name ?? '' }));
      // a series without its id cannot be asked for
      if (first.id !== null) void showPage0(of, first.id);
    },
    [showPage0],
  );

  const askList = (of: BoardMode) => (userId: string, api: ApiClient) => {
    // the box shows no name while its list is asked
    setNames((n) => ({ ...n, [of]: '' }));
    return MODES[of].list(api, { user_id: userId, sport_key: sportKey });
  };

  const opening: BoardMode = promoter ? 'promoter' : 'investment';
  // the opening load: the first board's list
  const listLoad = useScreenLoad<SeriesListResponse, SeriesListItem[]>({
    name: 'series list',
    call: askList(opening),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
    onLoaded: (items) => listCame(opening, items),
  });
  const runList = listLoad.reload;

  const loadList = useCallback(
    (of: BoardMode) => void runList({ call: askList(of), onLoaded: (items) => listCame(of, items) }),
    // askList reads only the sport, fixed for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [runList, listCame],
  );

  const selectTab = useCallback(
    (next: Tab) => {
      if (promoter || next === tab) return;
      setTab(next);
      clear();
      loadList(next);
    },
    [promoter, tab, clear, loadList],
  );

  const pickSeries = useCallback(
    (item: SeriesListItem) => {
      setNames((n) => ({ ...n, [mode]: item.name ?? '' }));
      if (item.id !== null) void showPage0(mode, item.id);
    },
    [mode, showPage0],
  );

  const openStats = useCallback((row: SeriesLeaderboardRow) => void openLeaderboardUserStats(shown(row.series_id), shown(row.user_id), MODES[mode].statsType), [mode]);

  const showPrizes = useCallback(() => showSeriesLeaderboardPrizeBreakup(board.board?.prizes ?? []), [board.board]);

  // a first list load that failed is offered again; one that failed over a list shown keeps it
  const listFailed = listLoad.status === 'failed' && lists[mode].length === 0;
  return {
    promoter,
    tab,
    mode,
    list: lists[mode],
    name: names[mode],
    board,
    listFailed,
    retryList: () => loadList(mode),
    selectTab,
    pickSeries,
    openStats,
    showPrizes,
    valueOf: (row: SeriesLeaderboardRow) => entryValue(mode, row),
    valueTitle: MODES[mode].valueTitle,
  };
}
