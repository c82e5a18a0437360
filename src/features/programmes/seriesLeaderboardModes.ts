import type { ApiClient } from '@/core/api/ApiClient';
import { CommonRequest } from '@/core/models/request_models';
import type { SeriesLeaderboardResponse, SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';
import type { SeriesListResponse } from '@/core/models/series_list_models';
import { shown } from './shownText';

/** The three boards of the series leaderboard: its two tabs, and the promoter's users with no tabs. */
export type BoardMode = 'investment' | 'series' | 'promoter';

export const PROMOTER_SPORT = 'PROMOTER';
/** The sport of a leaderboard opened without a match (a banner, a pop-up). */
export const DEFAULT_SPORT = 'CRICKET';

interface ModeRules {
  list: (api: ApiClient, request: { user_id: string; sport_key: string }) => Promise<SeriesListResponse>;
  page: (api: ApiClient, userId: string, sportKey: string, id: number, page: number) => Promise<SeriesLeaderboardResponse>;
  valueTitle: string;
  /** The statistics screen's type for a tapped entry. */
  statsType: string;
  /** Points carry " Pts" on the Series tab alone. */
  suffix: string;
}

export const MODES: Record<BoardMode, ModeRules> = {
  investment: {
    list: (api, r) => api.getInvestments(new CommonRequest(r)),
    page: (api, userId, sportKey, id, page) => api.getInvestmentsLeaderboard(new CommonRequest({ user_id: userId, sport_key: sportKey, series_id: String(id), page: String(page) })),
    valueTitle: 'Investment',
    statsType: '',
    suffix: '',
  },
  series: {
    list: (api, r) => api.getSeries(new CommonRequest(r)),
    page: (api, userId, sportKey, id, page) => api.getSeriesLeaderboard(new CommonRequest({ user_id: userId, sport_key: sportKey, series_id: String(id), page: String(page) })),
    valueTitle: 'Points',
    statsType: 'series',
    suffix: ' Pts',
  },
  promoter: {
    list: (api, r) => api.getPromoterUserSeries(new CommonRequest(r)),
    page: (api, userId, sportKey, id, page) =>
      api.getPromoterUserSeriesLeaderboard(new CommonRequest({ user_id: userId, sport_key: sportKey, promoter_leaderboard_id: String(id), page: String(page) })),
    valueTitle: 'Points',
    statsType: 'promoterSeries',
    suffix: '',
  },
};

/** What an entry shows as its value on a board. */
export const entryValue = (mode: BoardMode, row: SeriesLeaderboardRow): string => `${shown(row.points)}${MODES[mode].suffix}`;
