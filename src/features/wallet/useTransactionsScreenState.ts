import { useCallback, useState } from 'react';
import type { ApiClient } from '@/core/api/ApiClient';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { TransactionsResponse, WalletTransaction } from '@/core/models/transaction_models';
import { TransactionsRequest } from '@/core/models/transactions_request';
import { showMessage } from '@/core/ui/messages';
import { indiaToday, pickDate } from '@/core/ui/pickDate';
import { dayText } from '@/core/ui/dayText';
import type { TransactionFilter } from './walletRules';

/** The earliest day the from-date picker offers. */
export const FIRST_DAY = new Date(1900, 0, 1);

export interface TransactionsFilter {
  filterType: TransactionFilter;
  /** "dd-MM-yyyy", or "" while none is picked. */
  fromDate: string;
  /** The from day picked: the first the end-date picker offers. */
  fromDateValue: Date;
  endDate: string;
}

export const NO_FILTER: TransactionsFilter = { filterType: 'All', fromDate: '', fromDateValue: FIRST_DAY, endDate: '' };

/** The one page the server gives for `filter`. */
const transactionsCall =
  (filter: TransactionsFilter) =>
  (userId: string, api: ApiClient): Promise<TransactionsResponse> =>
    api.getMyTransactions(new TransactionsRequest({ user_id: userId, end_date: filter.endDate, start_date: filter.fromDate, filter_type: filter.filterType, page: 0 }));

/**
 * The recent transactions: one page, asked once at opening and again on each valid Apply of the filter,
 * which the server applies. The dialog's choices stay when it is closed without Apply.
 */
export function useTransactionsScreenState() {
  const [filter, setFilter] = useState<TransactionsFilter>(NO_FILTER);
  // what the list shows was asked with these; a choice made since goes with the next Apply
  const [applied, setApplied] = useState<TransactionsFilter>(NO_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);

  const load = useScreenLoad<TransactionsResponse, WalletTransaction[]>({
    name: 'transactions',
    call: transactionsCall(applied),
    dialog: true,
    tell: 'nothing',
    // a page without its rows is unreadable, never "No Data Found"
    read: (reply) => reply.result?.data ?? undefined,
  });
  const { reload } = load;

  const pickFrom = useCallback(async () => {
    const today = indiaToday();
    const day = await pickDate({ initial: today, first: FIRST_DAY, last: today });
    if (day) setFilter((f) => ({ ...f, fromDate: dayText(day, 'dd-MM-yyyy'), fromDateValue: day }));
  }, []);

  const pickEnd = useCallback(async () => {
    const today = indiaToday();
    const day = await pickDate({ initial: today, first: filter.fromDateValue, last: today });
    if (day) setFilter((f) => ({ ...f, endDate: dayText(day, 'dd-MM-yyyy') }));
  }, [filter.fromDateValue]);

  const onApply = useCallback(() => {
    if (filter.fromDate === '') {
      showMessage('Please select from date');
      return;
    }
    if (filter.endDate === '') {
      showMessage('Please select end date');
      return;
    }
    setFilterOpen(false);
    setApplied(filter);
    // a failed Apply keeps the rows shown, and says so
    void reload({ call: transactionsCall(filter), tell: 'toast' });
  }, [filter, reload]);

  return {
    load,
    filter,
    filterOpen,
    openFilter: () => setFilterOpen(true),
    closeFilter: () => setFilterOpen(false),
    chooseType: (filterType: TransactionFilter) => setFilter((f) => ({ ...f, filterType })),
    pickFrom: () => void pickFrom(),
    pickEnd: () => void pickEnd(),
    onApply,
  };
}
