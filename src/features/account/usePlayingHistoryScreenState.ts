import { valueText } from '@/core/models/fields';
import { useScreenLoad } from '@/core/api/screenLoad';
import { CommonRequest } from '@/core/models/request_models';

export interface PlayingHistory {
  contests: string;
  matches: string;
  wins: string;
  totalWinning: string;
  series: string;
}

interface HistoryReply {
  status: unknown;
  message: string | null;
  result: unknown;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// a value as decoded (12.0 decodes to 12), a text unchanged, a missing key empty; any other kind
// (an object, a list, a flag) is no total: undefined
const historyValue = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' || typeof value === 'string' ? valueText(value) : undefined;
};

/** The five totals of a reply's "result"; undefined when it has none to read or one is of the wrong kind. */
export function readHistory(result: unknown): PlayingHistory | undefined {
  if (!isMap(result)) return undefined;
  const contests = historyValue(result.contest);
  const matches = historyValue(result.Matches);
  const wins = historyValue(result.win);
  const totalWinning = historyValue(result.total_winning);
  const series = historyValue(result.series);
  if (contests === undefined || matches === undefined || wins === undefined || totalWinning === undefined || series === undefined) return undefined;
  return { contests, matches, wins, totalWinning, series };
}

/** The raw map as a verdict: only the number 1 is a success ("1" as a text is not). */
function asReply(raw: unknown): HistoryReply {
  if (!isMap(raw)) return { status: null, message: null, result: null };
  return { status: raw.status, message: typeof raw.message === 'string' ? raw.message : null, result: raw.result };
}

/** The user's lifetime totals: one quiet load; a failure shows Retry, never empty totals. */
export function usePlayingHistoryScreenState(userId: string) {
  return useScreenLoad<HistoryReply, PlayingHistory>({
    name: 'user-playing-history',
    // the user named by the opener: the wallet and account screens pass the signed-in user's id
    call: async (_storedId, api) => asReply(await api.getPlayingHistory(new CommonRequest({ user_id: userId }))),
    dialog: false,
    tell: 'nothing',
    read: (reply) => readHistory(reply.result),
    isEmpty: () => false,
  });
}
