import { useCallback, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import { CommonRequest } from '@/core/models/request_models';
import type { TdsSummary, TdsSummaryResponse, TdsTransaction, TdsTransactionListResponse } from '@/core/models/tds_models';
import { indiaToday, pickDate } from '@/core/ui/pickDate';
import { dayText } from '@/core/ui/dayText';

/** The days the dashboard's pickers offer. */
export const TDS_FIRST_DAY = new Date(2015, 7, 1);
export const TDS_LAST_DAY = new Date(2101, 0, 1);

/**
 * The tax dashboard: the year's figures once per opening, and the deductions between two days (both
 * today at first) on "Get Details". Each load's progress ends with it, whatever the outcome; a failed
 * load keeps what was shown.
 */
export function useTdsDashboardState() {
  const [fromDate, setFromDate] = useState(indiaToday);
  const [toDate, setToDate] = useState(indiaToday);

  const summary = useScreenLoad<TdsSummaryResponse, TdsSummary>({
    name: 'tds summary',
    call: (userId, api) => api.getTdsDetails(new CommonRequest({ user_id: userId, fcmToken: '' })),
    dialog: false,
    tell: 'nothing',
    // a reply of status 1 without figures keeps the ones shown
    read: (reply, previous) => reply.result?.tdsdata ?? previous ?? undefined,
    isEmpty: () => false,
  });

  const history = useScreenLoad<TdsTransactionListResponse, TdsTransaction[]>({
    name: 'tds history',
    call: (userId, api) => api.getAllTdsList(new CommonRequest({ user_id: userId, start_date: dayText(fromDate, 'yyyy-MM-dd'), end_date: dayText(toDate, 'yyyy-MM-dd') })),
    dialog: true,
    tell: 'nothing',
    auto: false,
    // a reply of status 1 without its result keeps the list shown; one without a list has no rows
    read: (reply, previous) => (reply.result ? (reply.result.trasaction_list ?? []) : (previous ?? undefined)),
  });

  const pick = useCallback(async (current: Date, set: (day: Date) => void) => {
    const day = await pickDate({ initial: current, first: TDS_FIRST_DAY, last: TDS_LAST_DAY });
    if (day) set(day);
  }, []);

  return {
    summary,
    history,
    fromText: dayText(fromDate, 'yyyy-MM-dd'),
    toText: dayText(toDate, 'yyyy-MM-dd'),
    pickFromDate: () => void pick(fromDate, setFromDate),
    pickToDate: () => void pick(toDate, setToDate),
    onGetDetails: () => void history.reload(),
  };
}
