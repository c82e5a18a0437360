/*
 * Drives the withdraw screen against a fake server and checks what it sends, shows and stores.
 * Before each test the session is reset, the user's figures are stored and four endpoints get
 * default replies. A test then opens the screen, types an amount and, where the breakup appears,
 * presses a button in its dialog. A reply set with server.answer holds for requests made after it,
 * so its place among the presses decides which request it meets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { withdrawSuccessGreen } from '@/core/ui/app_colors';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { WithdrawScreen } from './WithdrawScreen';
import type { WithdrawType } from './walletRules';
import { PrefKeys, type TextKey } from '@/core/session/keys';

/**
 * These four paths key both the scripted replies and the callsTo lookups, so they must equal what
 * the screen requests, character for character.
 */
const BANK = 'api/auth/seebankdetails';
const BREAKUP = 'api/auth/withdrwal-tds-popup';
const WITHDRAW = 'api/auth/request-withdraw';
const BALANCE = 'api/auth/mybalance';

/**
 * The figures agree with each other: 30% of 500.50 is 150.15, and 500.50 - 150.15 + 50.00 gives
 * 400.35. All are strings, and the rebate flag is '1', so the savings line and the rebate row
 * appear.
 */
const BREAKUP_REPLY = {
  status: 1,
  message: 'TDS breakup',
  result: {
    heading: 'Withdrawal Summary',
    text: 'You are withdrawing ₹500.5 from your winnings',
    withdrawal_amt_text: 'Withdrawal Amount',
    withdrawal_amt: '₹500.50',
    tds_save_text: 'You save ₹50.00 of TDS',
    is_instant: '0',
    tds_text: 'TDS (30%)',
    tds_charges: '₹150.15',
    tds_rebate_text: 'TDS Rebate',
    tds_rebate: '₹50.00',
    tds_rebate_small_text: 'TDS already paid this financial year',
    total_amt_text: 'You will get',
    total_amt: '₹400.35',
    is_tds_rebate: '1',
  },
};
/**
 * The result has a status of its own besides the outer one, and both are 1 here. Its message names
 * ₹500.5 whatever amount a test withdraws.
 */
const DONE = { status: 1, message: 'ok', result: { msg: 'Your withdrawal of ₹500.5 is on its way.', amount: 750, wining: 150, status: 1 } };

/**
 * Installed afresh before each test, so call counts start at zero.
 */
let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  await resetSession();
  // Winnings of 650.50 lie above both minimums and below both maximums, so one amount can break
  // the funds check without breaking a limit: 700 does.
  const stored = { user_id: '1001', key_user_wining_amount: '650.50', user_mobile: '9876543210', min_bank_withdraw: '200', max_bank_withdraw: '200000', min_inst_withdraw: '200', max_inst_withdraw: '10000' };
  // Runs after the reset, which would otherwise clear these values, and before any screen opens to
  // read them. The cast is needed because Object.entries widens the keys to string.
  for (const [key, value] of Object.entries(stored)) await AppPreferences.setString(key as TextKey, value);
  // The account's notes carry a script and a javascript: link on purpose, to check that only their
  // readable text is shown. The default balance repeats the stored 650.50, so a test that leaves
  // it alone sees winnings that did not move.
  server = installFakeServer({
    [BANK]: {
      status: 1,
      message: 'Bank details',
      result: [{ bankname: 'State Bank of India', accno: 'XXXXXXXX4321', content: '<p>Money reaches you in <b>24 hours</b>.</p><script>window.pwned = "ran"</script><a href="javascript:alert(1)">Rules</a>' }],
    },
    [BREAKUP]: BREAKUP_REPLY,
    [WITHDRAW]: DONE,
    [BALANCE]: { status: 1, message: 'Balance', result: [{ winning: '650.50' }] },
  });
});

async function open(withdrawType: WithdrawType = 'bank', extra: { isAffiliate?: boolean; affiliateCommission?: string } = {}) {
  render(
    <>
      <TestRoot firstScreen="HomeScreen" />
      <WithdrawScreen withdrawType={withdrawType} {...extra} />
    </>,
  );
  // The account load is asynchronous; the tests look at the screen only after it has settled.
  await flush();
}

/**
 * Goes no further than the breakup dialog, or the message of a failed check. The withdrawal itself
 * is sent only once a test presses the dialog's Confirm.
 */
async function withdrawNow(amount: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.press(screen.getByTestId('withdraw-now'));
  await flush();
}

/**
 * A function, so that each call reads the bar as it stands at that moment.
 */
const bar = () => overlays.getState().bar;
/**
 * Returns the element's raw children, so it suits texts whose content is a single string.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

describe('opening', () => {
  test('asks for the account of the type; shows it, the winnings, and the notes as plain text', async () => {
    await open();
    expect(server.callsTo(BANK)[0].body).toMatchObject({ user_id: '1001', type: 'bank', affiliate_commission: '0' });
    expect(screen.getByText('State Bank of India')).toBeTruthy();
    expect(screen.getByText('A/C XXXXXXXX4321')).toBeTruthy();
    expect(screen.getByText('Your Winnings')).toBeTruthy();
    expect(shown('withdraw-available')).toBe('₹650.50');
    const notes = within(screen.getByTestId('withdraw-notes'));
    expect(notes.getByText('24 hours')).toBeTruthy();
    expect(notes.getByText('Rules')).toBeTruthy();
    expect(notes.queryByText(/pwned|alert/)).toBeNull();
  });

  test('"paytm_instant": the wallet and the mobile number; an affiliate withdrawal: the commission, sent as "1"', async () => {
    await open('paytm_instant');
    expect(screen.getByText('PAYTM WALLET')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    screen.unmount();
    await open('bank', { isAffiliate: true, affiliateCommission: '425.5' });
    expect(screen.getByText('Affiliate Wallet')).toBeTruthy();
    // The commission appears exactly as passed in, without the "₹" that the winnings carry.
    expect(shown('withdraw-available')).toBe('425.5');
    // Both openings in this test asked for an account, so the affiliate request is the last one.
    expect(server.callsTo(BANK).at(-1)?.body).toMatchObject({ affiliate_commission: '1' });
  });

  test('the account number never reaches the console in the clear', async () => {
    // Set up before the screen opens, so that it catches the log lines of the account load.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(BANK, { status: 1, message: 'ok', result: [{ bankname: 'State Bank of India', accno: '123456784321', ifsc: 'SBIN0000300' }] });
    await open();
    const logged = lines.mock.calls.map((c) => c.join(' ')).join('\n');
    // Proves that the request was logged at all; without this the next check would also pass on an
    // empty log.
    expect(logged).toContain('seebankdetails');
    expect(logged).not.toContain('123456784321');
  });

  test.each([
    ['a refusal', { status: 0, message: 'Please verify your bank account.' }],
    ['status 1 without its list', { status: 1, message: 'ok' }],
  ])('an account load answered by %s offers Retry, not an empty account that takes a withdrawal', async (_name, answer) => {
    // Must come before the screen opens, since the load runs on opening.
    server.answer(BANK, answer);
    await open();
    expect(screen.getByTestId('withdraw-bank-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-account')).toBeNull();
    expect(screen.queryByTestId('withdraw-now')).toBeNull();
  });

  // The lengths match the digit counts of the stored maximums, 10000 and 200000.
  test.each<[WithdrawType, number]>([
    ['bank_instant', 5],
    ['bank', 6],
  ])('the amount field of %s takes %i characters at most', async (type, length) => {
    await open(type);
    expect(screen.getByTestId('withdraw-amount').props.maxLength).toBe(length);
  });

  // A rejected paste leaves the field as it was, here empty, and raises the bar; an accepted one
  // raises none, hence the undefined message.
  test.each([
    ['a paste of "-500"', '', '-500', 'Please enter a valid amount'],
    ['a paste of "1e5"', '', '1e5', 'Please enter a valid amount'],
    ['a paste of an amount', '300.50', '300.50', undefined],
  ])('%s: the field holds %p', async (_name, held, pasted, message) => {
    await open();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), pasted);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(held);
    expect(bar()?.text).toBe(message);
  });
});

describe('the checks', () => {
  // The rows also pin the order of the checks: 300000 exceeds both the winnings of 650.50 and the
  // bank maximum of 200000, and the maximum is what the user is told. "1.2.3" is not a number and
  // gets the minimum message.
  test.each<[string, WithdrawType, string]>([
    ['150', 'bank', 'Please enter minimum ₹200 balance'],
    ['700', 'bank', 'Insufficient Fund'],
    ['300000', 'bank', 'You can withdrawal up to ₹200000 from bank'],
    ['20000', 'bank_instant', 'You can withdrawal up to ₹10000 from bank instantly'],
    ['1.2.3', 'paytm_instant', 'Please enter minimum ₹200 balance'],
  ])('%p as %s: "%s" and nothing sent', async (amount, type, message) => {
    await open(type);
    await withdrawNow(amount);
    expect(bar()?.text).toBe(message);
    // The checks run on the device, before the breakup is requested.
    expect(server.callsTo(BREAKUP)).toHaveLength(0);
  });
});

describe('the breakup and the withdrawal', () => {
  test('the breakup asks with the amount as typed; the dialog shows the line and marked rows; Cancel sends nothing', async () => {
    await open();
    await withdrawNow('500.5');
    // Comparing the entries pins the fields, their order and the absence of others, which
    // toMatchObject would not. The amount stays "500.5" and is not padded to "500.50".
    expect(Object.entries(server.callsTo(BREAKUP)[0].body)).toEqual([
      ['user_id', '1001'],
      ['payment_type', 'bank'],
      ['amount', '500.5'],
      ['affiliate_commission', '0'],
    ]);
    const dialog = within(screen.getByTestId('withdraw-confirm'));
    expect(dialog.getByText('Withdrawal Summary')).toBeTruthy();
    // The trailing space is part of the text, added by the dialog after the amount.
    expect(dialog.getByText('₹500.5 ')).toBeTruthy();
    expect(dialog.getByText('from your winnings')).toBeTruthy();
    expect(dialog.getByText('You save ₹50.00 of TDS')).toBeTruthy();
    expect(['a', 'b', 'c', 'd'].map((m) => dialog.queryByTestId(`breakup-marker-${m}`) !== null)).toEqual([true, true, true, false]);
    expect(shown('breakup-total')).toBe('₹400.35');
    fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await flush();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(server.callsTo(WITHDRAW)).toHaveLength(0);
  });

  test('Confirm sends one withdrawal with the address; the figures shown and stored after it are the server\'s balance', async () => {
    // An old total is stored so that the last check can show it being replaced.
    await AppPreferences.setString(PrefKeys.userTotalBalance.key, '1250.50');
    await open();
    await withdrawNow('500.5');
    // what the field holds after the breakup is not what is withdrawn
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '999');
    // Set after the breakup, so the read that follows the withdrawal gets the reduced figures:
    // 650.50 - 500.5 leaves 150.00.
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ total: '750.00', balance: '600.00', winning: '150.00' }] });
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    const calls = server.callsTo(WITHDRAW);
    expect(calls).toHaveLength(1);
    // The amount is the one the breakup was asked for, not the 999 typed since.
    expect(calls[0].body).toMatchObject({ user_id: '1001', amount: '500.5', payment_type: 'bank', affiliate_commission: '0', myIp: '', type: null });
    expect(bar()).toMatchObject({ text: 'Your withdrawal of ₹500.5 is on its way.', color: withdrawSuccessGreen, durationMs: 5000 });
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    // The two decimals come from the balance reply; the withdrawal's own reply holds the bare
    // number 150.
    expect(shown('withdraw-available')).toBe('₹150.00');
    // the deposit key holds the deposit, the total key the new total: never the reply's total under the deposit
    expect(await AppPreferences.getString(PrefKeys.userWiningAmount.key)).toBe('150.00');
    // Deposit 600.00, winnings 150.00 and total 750.00 all differ, so a figure stored under the
    // wrong key fails here.
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('600.00');
    expect(await AppPreferences.getString(PrefKeys.userTotalBalance.key)).toBe('750.00');
  });

  test('a withdrawal made whose balance cannot be read after it: the next one waits for the balance', async () => {
    await open();
    // The withdrawal succeeds and only the balance read after it fails, so the winnings on screen
    // are out of date.
    server.answer(BALANCE, new HttpReply(500));
    // 200 is exactly the stored minimum, which is allowed.
    await withdrawNow('200');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    expect(bar()?.text).toBe('Your withdrawal of ₹500.5 is on its way.');
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ winning: '150.00' }] });
    await withdrawNow('200');
    // One read failed after the withdrawal; the second was made by the next press, ahead of its
    // checks. That is why 200 is now held against 150.00 and no second breakup is requested.
    expect(server.callsTo(BALANCE)).toHaveLength(2);
    expect(shown('withdraw-available')).toBe('₹150.00');
    expect(bar()?.text).toBe('Insufficient Fund');
    expect(server.callsTo(BREAKUP)).toHaveLength(1);
  });

  test('an affiliate withdrawal shows the server\'s commission after it, and holds the next one to it', async () => {
    await open('bank', { isAffiliate: true, affiliateCommission: '425.5' });
    // The winnings stay at 650.50 while the commission falls to 125.5, so the refusal of the
    // second 300 can only come from the commission.
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ winning: '650.50', affiliate_commission: '125.5' }] });
    await withdrawNow('300');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    expect(shown('withdraw-available')).toBe('125.5');
    await withdrawNow('300');
    expect(bar()?.text).toBe('Insufficient Fund');
    expect(server.callsTo(BREAKUP)).toHaveLength(1);
  });

  // A refusal by the server goes to the bar, with a general text if it brings none. A reply that
  // claims success but cannot be used goes to the toast; a single figure sent as a number is
  // enough for that.
  test.each([
    ['a refusal with its message', { status: 0, message: 'Please enter minimum ₹300 balance' }, 'bar', 'Please enter minimum ₹300 balance'],
    ['a refusal without one', { status: 0 }, 'bar', 'An error occurred'],
    ['a breakup holding a number', { status: 1, result: { ...BREAKUP_REPLY.result, total_amt: 400.35 } }, 'toast', 'Failed to get TDS details.'],
    ['status 1 without a breakup', { status: 1, message: 'ok' }, 'toast', 'Failed to get TDS details.'],
  ])('a breakup reply that is %s: told, no dialog', async (_name, answer, where, message) => {
    server.answer(BREAKUP, answer);
    await open();
    await withdrawNow('500.5');
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(where === 'bar' ? bar()?.text : toast()).toBe(message);
  });

  // In the last row the outer status is 1 but the result's own status is 0, and that counts as a
  // refusal.
  test.each([
    ['a refusal', { status: 0, message: 'Withdrawals are paused' }, 'Withdrawals are paused'],
    ['a refusal without a message', { status: 0 }, 'An error occurred'],
    ['a result the server did not accept', { status: 1, result: { msg: 'Limit reached for today', status: 0 } }, 'Limit reached for today'],
  ])('a withdrawal answered by %s: told in red, nothing stored', async (_name, answer, message) => {
    server.answer(WITHDRAW, answer);
    await open();
    await withdrawNow('500.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    expect(bar()?.text).toBe(message);
    expect(shown('withdraw-available')).toBe('₹650.50');
    expect(await AppPreferences.getString(PrefKeys.userWiningAmount.key)).toBe('650.50');
  });

  test.each<[string, unknown, boolean]>([
    ['made', DONE, true],
    ['refused', { status: 0, message: 'Withdrawals are paused' }, false],
    ['whose answer was lost', new HttpReply(502, '<html>Bad Gateway</html>'), true],
  ])('a withdrawal %s: the screens holding the balance are told it is stale only when it may have gone through', async (_name, answer, stale) => {
    const balances = jest.fn();
    // Stands in for another screen that holds the balance; the callback runs when that balance is
    // marked stale. The returned function ends the hold.
    const leave = holdLoadKey(() => [LoadKinds.balance], balances);
    server.answer(WITHDRAW, answer);
    await open();
    await withdrawNow('500.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    // Released before the assertion, so a failing check does not leave the hold in place for later
    // tests.
    leave();
    // A 502 does not tell whether the money moved, so it counts as stale like a success; a clear
    // refusal changed nothing.
    expect(balances).toHaveBeenCalledTimes(stale ? 1 : 0);
  });

  const UNCONFIRMED = 'We could not confirm your withdrawal. Please check Recent Transactions before trying again.';

  // The balance read decides between the two messages. Winnings that went from 650.50 to 150.00
  // mean the withdrawal may have happened, so the user is sent to the transactions; an unchanged
  // 650.50 is reported as a plain failure.
  test.each([
    ['a gateway page (502)', 'the balance moved', new HttpReply(502, '<html>Bad Gateway</html>'), '150.00', UNCONFIRMED, '₹150.00'],
    ['a gateway page (502)', 'the balance as it was', new HttpReply(502, '<html>Bad Gateway</html>'), '650.50', 'Failed to withdraw balance.', '₹650.50'],
    ['status 1 without a result', 'the balance moved', { status: 1, message: 'ok' }, '150.00', UNCONFIRMED, '₹150.00'],
    ['status 1 without a result', 'the balance as it was', { status: 1, message: 'ok' }, '650.50', 'Failed to withdraw balance.', '₹650.50'],
    ['a result of the wrong kinds', 'the balance moved', { status: 1, result: { msg: 'done', amount: 'lots', wining: 150, status: 1 } }, '150.00', UNCONFIRMED, '₹150.00'],
  ])('an answer lost as %s is never sent again: the balance is read (%s)', async (_cause, _name, answer, winning, message, strip) => {
    server.answer(WITHDRAW, answer);
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ winning }] });
    await open();
    await withdrawNow('500.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    // A repeat could withdraw twice, so exactly one request is allowed even though its answer was
    // unusable.
    expect(server.callsTo(WITHDRAW)).toHaveLength(1);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    expect(bar()?.text).toBe(message);
    expect(shown('withdraw-available')).toBe(strip);
  });

  test('while the balance after a lost answer is unknown, no withdrawal is asked for; once it is known, the checks hold to it', async () => {
    server.answer(WITHDRAW, { status: 1, message: 'ok' });
    // Fails both the read after the lost answer and the one made by the next press, until the
    // reply is changed further down.
    server.answer(BALANCE, new HttpReply(500));
    await open();
    await withdrawNow('500.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    expect(bar()?.text).toBe(UNCONFIRMED);
    // the same request again: the balance is asked first, and still unknown, nothing else goes
    await withdrawNow('500.5');
    expect(server.callsTo(BALANCE)).toHaveLength(2);
    expect(bar()?.text).toBe(UNCONFIRMED);
    expect(server.callsTo(BREAKUP)).toHaveLength(1);
    // The third read succeeds, and 500.5 is now more than the 150.00 it brings, so the funds check
    // stops the request.
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ winning: '150.00' }] });
    await withdrawNow('500.5');
    expect(shown('withdraw-available')).toBe('₹150.00');
    expect(bar()?.text).toBe('Insufficient Fund');
    // The single breakup and the single withdrawal both belong to the first attempt; neither later
    // press got past the balance.
    expect(server.callsTo(BREAKUP)).toHaveLength(1);
    expect(server.callsTo(WITHDRAW)).toHaveLength(1);
  });
});
