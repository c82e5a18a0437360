/*
 * Drives the leaderboard of a promoter series by joining two loads: the list of series and the
 * paged board of the one selected. A loaded list or a picked series sets the name and then
 * restarts the board through showPage0. The board's rows and prizes live in useLeaderboardBoard;
 * only the name is held here.
 */
import { useCallback, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import { openPromoterUserStats } from '@/core/navigation/app_navigation';
import { CommonRequest } from '@/core/models/request_models';
import type { SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';
import type { SeriesListItem, SeriesListResponse } from '@/core/models/series_list_models';
import { shown } from './shownText';
import { useLeaderboardBoard } from './leaderboardBoard';
import { showPromoterLeaderboardPrizeBreakup } from './PrizeBreakupSheets';

/**
 * The promoters of a promoter series: opening loads the series, selects the first and asks its page 0;
 * the list's end asks the next page while one is left. Its requests carry no sport.
 */
export function usePromoterLeaderboardScreenState() {
  const [name, setName] = useState('');
  const board = useLeaderboardBoard('promoter leaderboard');
  const { restart } = board;

  // The page number is a parameter of the request handed to restart, so the same function can
  // serve page 0 and the later ones while the series id stays fixed in it.
  const showPage0 = useCallback(
    (id: number) => restart((userId, api, page) => api.getPromoterSeriesLeaderboard(new CommonRequest({ user_id: userId, series_id: String(id), page: String(page) }))),
    [restart],
  );

  const list = useScreenLoad<SeriesListResponse, SeriesListItem[]>({
    name: 'promoter series',
    call: (userId, api) => api.getPromoterSeries(new CommonRequest({ user_id: userId })),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
    onLoaded: (items) => {
      const first = items[0];
      // An empty list selects nothing: the name stays as it was and no board is asked.
      if (first === undefined) return;
      setName(first.name ?? '');
      // Compared with null, not by truthiness, so a series with id 0 is still asked for.
      if (first.id !== null) void showPage0(first.id);
    },
  });

  const pickSeries = useCallback(
    (item: SeriesListItem) => {
      setName(item.name ?? '');
      if (item.id !== null) void showPage0(item.id);
    },
    [showPage0],
  );

  const openStats = useCallback((row: SeriesLeaderboardRow) => void openPromoterUserStats(shown(row.series_id), shown(row.user_id)), []);
  const showPrizes = useCallback(() => showPromoterLeaderboardPrizeBreakup(board.board?.prizes ?? []), [board.board]);

  return {
    name: name === '' ? null : name,
    series: list.data ?? [],
    list,
    board,
    pickSeries,
    openStats,
    showPrizes,
  };
}
