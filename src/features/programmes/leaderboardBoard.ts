import { useCallback, useRef } from 'react';
import type { ApiClient } from '@/core/api/ApiClient';
import { useScreenLoad, type ScreenLoadView } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import type { SeriesLeaderboardPrize, SeriesLeaderboardResponse, SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';

/** Asks one page (from 0) of the board being shown. */
export type AskPage = (userId: string, api: ApiClient, page: number) => Promise<SeriesLeaderboardResponse>;

/** The pages of one board loaded so far. */
export interface Board {
  /** Places 1, 2 and 3 when page 0 brought more than three rows; else empty. */
  podium: SeriesLeaderboardRow[];
  rows: SeriesLeaderboardRow[];
  prizes: SeriesLeaderboardPrize[];
  /** "total_pages" of the last page: pages 0 to this hold the board. */
  totalPages: number;
  /** The last page that came. */
  page: number;
}

const PODIUM_PLACES = 3;

/**
 * One page merged into what was shown: its rows appended, its prizes in place of the last ones. Page 0
 * with more than three rows puts its first three on the podium. A page without "total_pages" is taken
 * as the last, so a short reply never leads to asking forever.
 */
export function mergePage(previous: Board | null, reply: SeriesLeaderboardResponse, page: number): Board {
  const rows = [...(previous?.rows ?? []), ...(reply.result?.leaderboard ?? [])];
  let podium = previous?.podium ?? [];
  if (page === 0 && rows.length > PODIUM_PLACES) podium = rows.splice(0, PODIUM_PLACES);
  return { podium, rows, prizes: reply.result?.wining_breakup ?? [], totalPages: reply.total_pages ?? page, page };
}

/** A board and the page of it a run asks. */
interface BoardPage {
  ask: AskPage;
  page: number;
}

const nextPage = (previous: Board | null) => (previous === null ? 0 : previous.page + 1);

/** Whether the list's end asks another page: one came, it had rows, and the last is not reached. */
export const hasNextPage = (board: Board | null): board is Board => board !== null && board.rows.length > 0 && board.page + 1 <= board.totalPages;

/**
 * A leaderboard, page by page from 0, one page on its way at a time. `restart` empties it and asks page
 * 0 of the board `ask` names; the list's end asks the next page while one is left. A failed page leaves
 * the counter where it was, so the next end of the list asks it again; nothing is appended twice.
 * Until page 0 came, a failure is `status` "failed" with no rows: the screen offers Retry, never an empty board.
 */
export function useLeaderboardBoard(name: string) {
  const inFlight = useRef(false);
  const asking = useRef<AskPage | null>(null);
  const load = useScreenLoad<SeriesLeaderboardResponse, Board, BoardPage>({
    name,
    // each run names its board and page: the first is restart's, so none goes before a board is chosen
    call: (userId, api, asked) => asked.ask(userId, api, asked.page),
    // and no change runs it again before then
    key: () => (asking.current === null ? null : [name]),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply, previous) => {
      logger.log('Series page', reply.total_pages);
      return mergePage(previous, reply, nextPage(previous));
    },
    isEmpty: (board) => board.rows.length === 0 && board.podium.length === 0,
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { reload: run, reset, data } = load;

  const loadPage = useCallback(
    async (previous: Board | null, ask: AskPage) => {
      inFlight.current = true;
      await run({ params: { ask, page: nextPage(previous) } });
    },
    [run],
  );

  /** Empties the board and loads page 0 of `ask`'s board; whatever was on its way is dropped. */
  const restart = useCallback(
    async (ask: AskPage) => {
      asking.current = ask;
      reset();
      inFlight.current = false;
      await loadPage(null, ask);
    },
    [reset, loadPage],
  );

  /** The next page, unless none is left or one is on its way. */
  const loadMore = useCallback(async () => {
    const ask = asking.current;
    if (inFlight.current || ask === null || !hasNextPage(data)) return;
    await loadPage(data, ask);
  }, [data, loadPage]);

  /** Forgets the board: nothing shows until the next restart. */
  const clear = useCallback(() => {
    asking.current = null;
    inFlight.current = false;
    reset();
  }, [reset]);

  const retry = useCallback(async () => {
    if (asking.current) await restart(asking.current);
  }, [restart]);

  // the view's Retry asks page 0 of the same board again
  const view: ScreenLoadView<Board> = { status: load.status, data: load.data, failure: load.failure, reload: retry };
  return { view, board: data, status: load.status, restart, loadMore, clear };
}

export type LeaderboardBoard = ReturnType<typeof useLeaderboardBoard>;
