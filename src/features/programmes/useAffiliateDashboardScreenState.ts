import { useCallback, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import { newAffiliateTotals, type AffiliateTotals, type AffiliateTotalsResponse } from '@/core/models/affiliate_totals_models';
import { CommonRequest } from '@/core/models/request_models';
import { openAffiliateMatches } from '@/core/navigation/app_navigation';
import { showMessage } from '@/core/ui/messages';
import { dayText } from '@/core/ui/dayText';
import { indiaToday, pickDate } from '@/core/ui/pickDate';

/** The first day the pickers offer. */
export const FIRST_DAY = new Date(1900, 0, 1);

/** The cards before any reply. */
export const START_TOTALS: AffiliateTotals = newAffiliateTotals({ winning: '0', deposit: '0', aff_bal: '0', matches: '0', team_join: '0' });

interface DayRange {
  from: string;
  to: string;
}

/** The affiliate totals of a range of days the user picks; the server computes every figure. */
export function useAffiliateDashboardScreenState() {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const totals = useScreenLoad<AffiliateTotalsResponse, AffiliateTotals, DayRange>({
    name: 'affiliate totals',
    // asked for the range the user chose ("Get Details"), never before
    call: (userId, api, { from, to }) => api.getPromoterTotal(new CommonRequest({ user_id: userId, start_date: from, end_date: to })),
    key: ({ from, to }) => ['affiliate totals', from, to],
    dialog: true,
    // a failed ask keeps the cards and says why when the server does
    tell: 'toast',
    auto: false,
    read: (reply) => reply.result ?? undefined,
    isEmpty: () => false,
  });
  const { reload } = totals;

  const pick = useCallback(async (set: (day: Date) => void) => {
    const today = indiaToday();
    // always on today, never a day after it
    const day = await pickDate({ initial: today, first: FIRST_DAY, last: today });
    if (day) set(day);
  }, []);

  const getDetails = useCallback(() => {
    if (start === null) return showMessage('Please set a start date');
    if (end === null) return showMessage('Please set an end date');
    const [from, to] = [dayText(start, 'yyyy-MM-dd'), dayText(end, 'yyyy-MM-dd')];
    // the order of the two days is the server's to judge
    void reload({ params: { from, to } });
  }, [start, end, reload]);

  const viewDetails = useCallback(() => {
    if (start !== null && end !== null) void openAffiliateMatches(dayText(start, 'yyyy-MM-dd'), dayText(end, 'yyyy-MM-dd'));
  }, [start, end]);

  return {
    start: start === null ? '' : dayText(start, 'dd-MM-yyyy'),
    end: end === null ? '' : dayText(end, 'dd-MM-yyyy'),
    totals: totals.data ?? START_TOTALS,
    pickStart: () => void pick(setStart),
    pickEnd: () => void pick(setEnd),
    getDetails,
    viewDetails,
  };
}
