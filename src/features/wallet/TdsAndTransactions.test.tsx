/*
 * Checks the tax dashboard and the transaction list against a fake server, from the request each
 * sends to the rows, colours and messages shown. Every test begins with a signed-in user and good
 * replies for the three routes; a test swaps a reply with `server.answer` before the step that
 * triggers the request. The date picker is replaced by a queue: tests line up days in `picked` and
 * read the limits the screen asked for from `asked`. Several tests load good data first and then
 * fail a request, to prove that rows already shown survive.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { goldYellow, signalRed } from '@/core/ui/app_colors';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import * as datePicker from '@/core/ui/pickDate';
import { roles } from '@/core/ui/theme';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { TdsDashboardScreen } from './TdsDashboardScreen';
import { TransactionsScreen } from './TransactionsScreen';
import { PrefKeys } from '@/core/session/keys';

const SUMMARY = 'api/auth/tds-new-api';
const HISTORY = 'api/auth/all-tds-list';
const TRANSACTIONS = 'api/auth/mytransaction';

const FIGURES = { financial_year: 'FY 2025-26', financial_year_withdraw: 'FY 2025-26', total_investment: '2500.00', tds_to_be_paid: '45.00', tds_paid: '345.00' };
/**
 * The amounts are untyped so that a test can send null or a word. The transaction id is made from
 * the type, "Deposit" giving "VX-Deposit", while date and id are the same in each row.
 */
const row = (deduct: unknown, add: unknown, type: string) => ({ deduct_amount: deduct, add_amount: add, transaction_type: type, transaction_id: `VX-${type}`, created: '2025-03-05 10:00:00', id: 1 });
/**
 * The total equals the number of rows and stays below the page size of 20 in these tests, so one
 * page holds the whole list.
 */
const page = (rows: object[]) => ({ status: 1, message: 'ok', result: { per_page: 20, total: rows.length, current_page: 0, data: rows } });

let server: ReturnType<typeof installFakeServer>;
let picked: (Date | null)[];
let asked: datePicker.PickDateOptions[];

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  server = installFakeServer({
    [SUMMARY]: { status: 1, result: { tdsdata: FIGURES } },
    [HISTORY]: { status: 1, result: { trasaction_list: [{ text: 'TDS on withdrawal', tds_date: '2024-03-05', tds_amount: '75.00' }] } },
    [TRANSACTIONS]: page([row('49', '0', 'Contest Joined'), row('0', '100', 'Deposit'), row('0', '0', 'Bonus Expired'), row('-100', '0', 'Deposit Reversed'), row('-60', '-60', 'Refund Reversed'), row(null, 'x', 'Odd')]),
  });
  // the picker answers what the test lines up, and records what it was asked
  picked = [];
  asked = [];
  // The mock looks at `picked` when it is called, so tests may assign a new array after this
  // setup. An empty queue answers null, the same as a dismissed picker.
  jest.spyOn(datePicker, 'pickDate').mockImplementation(async (options) => {
    asked.push(options);
    return picked.shift() ?? null;
  });
});

/**
 * Mounts the screen directly beside the app root instead of opening it through navigation, then
 * flushes so that the first request is answered before the test looks.
 */
async function show(element: React.ReactElement) {
  render(
    <>
      <TestRoot firstScreen="HomeScreen" />
      {element}
    </>,
  );
  await flush();
}

/**
 * Flushes after the tap, so a request or picker it started has been answered when the next line
 * runs.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

describe('the tax dashboard', () => {
  test('one summary request on opening; the figures, today in both boxes, "No Data Found"', async () => {
    await show(<TdsDashboardScreen />);
    // Comparing the whole list also proves that there was only one request.
    expect(server.callsTo(SUMMARY).map((c) => c.body)).toEqual([expect.objectContaining({ user_id: '1001', fcmToken: '' })]);
    expect(screen.getByTestId('tds-total-deposit').props.children).toBe('₹2500.00');
    // no "total_withdraw" in the reply
    expect(screen.getByTestId('tds-total-withdraw').props.children).toBe('₹0');
    expect(screen.getByTestId('tds-paid').props.children).toBe('345.00');
    const today = datePicker.indiaToday();
    // `getMonth` counts from zero, hence the added 1; 5 March 2024 gives "2024-03-05". Today is
    // taken from `indiaToday`, so the test does not depend on the time zone of the machine's own
    // date.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(within(screen.getByTestId('tds-from-date')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('tds-to-date')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('tds-no-data')).toBeTruthy();
    expect(server.callsTo(HISTORY)).toHaveLength(0);
  });

  test('a picked day shows and goes with "Get Details"; a dismissed picker keeps the day', async () => {
    await show(<TdsDashboardScreen />);
    // The first press takes the day, the second gets null and must leave the end date as it was.
    picked = [new Date(2024, 2, 5), null];
    await press('tds-from-date');
    await press('tds-to-date');
    // Months count from zero in these dates: the range runs from 1 August 2015 to 1 January 2101.
    expect(asked.map((a) => [a.first, a.last])).toEqual([
      [new Date(2015, 7, 1), new Date(2101, 0, 1)],
      [new Date(2015, 7, 1), new Date(2101, 0, 1)],
    ]);
    expect(within(screen.getByTestId('tds-from-date')).getByText('2024-03-05')).toBeTruthy();
    await press('tds-get-details');
    // The end date was never picked and is still today, so only its form can be checked.
    expect(server.callsTo(HISTORY)[0].body).toMatchObject({ user_id: '1001', start_date: '2024-03-05', end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(screen.getByText('TDS on withdrawal')).toBeTruthy();
    expect(screen.getByText('₹75.00')).toBeTruthy();
  });

  test('an empty history says so; a failed one keeps the rows shown', async () => {
    await show(<TdsDashboardScreen />);
    await press('tds-get-details');
    // Status 0 keeps the row loaded just before, whereas status 1 with an empty list further down
    // replaces it with the "no data" view.
    server.answer(HISTORY, { status: 0 });
    await press('tds-get-details');
    expect(screen.getByText('TDS on withdrawal')).toBeTruthy();
    server.answer(HISTORY, { status: 1, result: { trasaction_list: [] } });
    await press('tds-get-details');
    expect(screen.getByTestId('tds-no-data')).toBeTruthy();
  });

  test.each(FORCED_FAILURES)('a summary that fails (%s) ends the spinner and offers Retry', async (_name, answer) => {
    server.answer(SUMMARY, answer);
    await show(<TdsDashboardScreen />);
    expect(screen.queryByTestId('tds-loading')).toBeNull();
    expect(screen.getByTestId('tds-load-failed-retry')).toBeTruthy();
    // The good reply must be in place before Retry is pressed, because the press sends the request
    // at once.
    server.answer(SUMMARY, { status: 1, result: { tdsdata: FIGURES } });
    await press('tds-load-failed-retry');
    expect(screen.getByTestId('tds-paid')).toBeTruthy();
  });
});

describe('the transactions', () => {
  // A function and not a stored list, so each call sees the requests made up to then.
  const sent = () => server.callsTo(TRANSACTIONS).map((c) => c.body);

  test('the first page is asked with no filter, exactly; the rows show their amount in its colour', async () => {
    await show(<TransactionsScreen />);
    // `toEqual` refuses additional fields. Unset dates are sent as empty strings, and pages count
    // from 0.
    expect(sent()).toEqual([{ user_id: '1001', end_date: '', start_date: '', filter_type: 'All', page: 0 }]);
    // From the rows of `beforeEach`: 49 taken gives "- ₹49", 100 added gives "+ ₹100", and two
    // zeros give "₹0". Taken -100 with 0 added also gives "₹0", -60 in both gives "₹-60", and null
    // with "x" gives an empty text.
    const amounts = screen.getAllByTestId('transaction-amount');
    // the last row has no amount taken and nothing numeric added: it shows, without failing the list
    expect(amounts.map((a) => a.props.children)).toEqual(['- ₹49', '+ ₹100', '₹0', '₹0', '₹-60', '']);
    // Five colours for six rows: the last row has no amount, so its colour is not checked.
    [signalRed, roles.success, roles.success, goldYellow, roles.brand].forEach((color, i) => expect(amounts[i]).toHaveStyle({ color }));
    expect(screen.getByText('Transaction Id: VX-Deposit')).toBeTruthy();
    expect(screen.getAllByText('Transaction Date: 2025-03-05 10:00:00')).toHaveLength(6);
  });

  test('Apply without dates, or with the from date alone, is refused and sends nothing', async () => {
    await show(<TransactionsScreen />);
    await press('transactions-filters');
    await press('filter-apply');
    expect(overlays.getState().bar?.text).toBe('Please select from date');
    picked = [new Date(2024, 2, 5)];
    await press('filter-from-date');
    await press('filter-apply');
    expect(overlays.getState().bar?.text).toBe('Please select end date');
    expect(screen.getByTestId('transactions-filter')).toBeTruthy();
    // The one request is the one made on opening; neither refused Apply added another.
    expect(sent()).toHaveLength(1);
  });

  // The label on screen and the value sent differ for some filters: "Winnings" is sent as
  // "Winning", "Affiliate Commission" as "Affiliate".
  test.each([
    ['Deposits', 'Deposit'],
    ['Winnings', 'Winning'],
    ['Withdraw', 'Withdraw'],
    ['Affiliate Commission', 'Affiliate'],
  ])('"%s" with two days sends "%s" and the days; the end picker starts at the from day', async (label, value) => {
    await show(<TransactionsScreen />);
    await press('transactions-filters');
    fireEvent.press(within(screen.getByTestId('transactions-filter')).getByText(label));
    picked = [new Date(2024, 2, 5), new Date(2024, 2, 9)];
    await press('filter-from-date');
    await press('filter-end-date');
    expect(asked[0].first).toEqual(new Date(1900, 0, 1));
    // The end picker begins at the day just chosen and stops at today, so it offers no range that
    // runs backwards.
    expect(asked[1].first).toEqual(new Date(2024, 2, 5));
    expect(asked[1].last).toEqual(datePicker.indiaToday());
    await press('filter-apply');
    // This route takes the day first, so 5 March 2024 is sent as "05-03-2024", while the tax
    // history sends "2024-03-05".
    expect(sent().at(-1)).toEqual({ user_id: '1001', end_date: '09-03-2024', start_date: '05-03-2024', filter_type: value, page: 0 });
    expect(screen.queryByTestId('transactions-filter')).toBeNull();
  });

  // A reply with status 1 but no page counts as a failure too. It brings no error text of its own,
  // so a general one is shown; status 0 shows the server's message.
  test.each([
    ['status 1 without a page', { status: 1, message: 'ok' }, 'Oops something went wrong...'],
    ['status 0', { status: 0, message: 'Server busy' }, 'Server busy'],
  ])('an Apply answered by %s keeps the rows shown and says it failed', async (_name, answer, told) => {
    await show(<TransactionsScreen />);
    // Counted before the failing Apply, so the test compares with what was really on screen.
    const shown = screen.getAllByTestId('transaction-row').length;
    server.answer(TRANSACTIONS, answer);
    await press('transactions-filters');
    picked = [new Date(2024, 2, 5), new Date(2024, 2, 9)];
    await press('filter-from-date');
    await press('filter-end-date');
    await press('filter-apply');
    expect(sent()).toHaveLength(2);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(shown);
    expect(toast()).toBe(told);
  });

  test('closing the dialog keeps its choices for the next Apply but asks nothing', async () => {
    await show(<TransactionsScreen />);
    await press('transactions-filters');
    fireEvent.press(screen.getByTestId('filter-Withdraw'));
    await press('transactions-filter-close');
    expect(sent()).toHaveLength(1);
    await press('transactions-filters');
    // The choice outlives the closed dialog although it was never applied.
    expect(screen.getByTestId('filter-Withdraw').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an empty page says "No Data Found"', async () => {
    // Set before the screen is shown, because the first page is requested on opening.
    server.answer(TRANSACTIONS, page([]));
    await show(<TransactionsScreen />);
    expect(screen.getByTestId('transactions-no-data')).toBeTruthy();
  });

  // The last case matters most: `total: 0` without a list of rows is still a failed load. Only a
  // real empty list, as in the test above, may say "No Data Found".
  test.each([
    ['status 0', { status: 0, message: 'Server busy' }],
    ['status 1 without a page', { status: 1, message: 'ok' }],
    ['status 1 with a page without rows', { status: 1, message: 'ok', result: { per_page: 20, total: 0, current_page: 0 } }],
  ])('a first load answered by %s offers Retry, never "No Data Found"', async (_name, answer) => {
    server.answer(TRANSACTIONS, answer);
    await show(<TransactionsScreen />);
    expect(screen.queryByTestId('transactions-no-data')).toBeNull();
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
  });
});
