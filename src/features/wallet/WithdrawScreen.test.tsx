import { fireEvent, render, screen, within } from '@testing-library/react-native';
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

const BANK = 'api/auth/seebankdetails';
const BREAKUP = 'api/auth/withdrwal-tds-popup';
const WITHDRAW = 'api/auth/request-withdraw';
const BALANCE = 'api/auth/mybalance';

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
const DONE = { status: 1, message: 'ok', result: { msg: 'Your withdrawal of ₹500.5 is on its way.', amount: 750, wining: 150, status: 1 } };

let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  await resetSession();
  const stored = { user_id: '1001', key_user_wining_amount: '650.50', user_mobile: '9876543210', min_bank_withdraw: '200', max_bank_withdraw: '200000', min_inst_withdraw: '200', max_inst_withdraw: '10000' };
  for (const [key, value] of Object.entries(stored)) await AppPreferences.setString(key as TextKey, value);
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
  await flush();
}

async function withdrawNow(amount: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.press(screen.getByTestId('withdraw-now'));
  await flush();
}

const bar = () => overlays.getState().bar;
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
    expect(shown('withdraw-available')).toBe('425.5');
    expect(server.callsTo(BANK).at(-1)?.body).toMatchObject({ affiliate_commission: '1' });
  });

  test('the account number never reaches the console in the clear', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(BANK, { status: 1, message: 'ok', result: [{ bankname: 'State Bank of India', accno: '123456784321', ifsc: 'SBIN0000300' }] });
    await open();
    const logged = lines.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('seebankdetails');
    expect(logged).not.toContain('123456784321');
  });

  test('a failed account load offers Retry, not an empty account', async () => {
    server.answer(BANK, { status: 0, message: 'Please verify your bank account.' });
    await open();
    expect(screen.getByTestId('withdraw-bank-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-account')).toBeNull();
  });

  test.each<[WithdrawType, number]>([
    ['bank_instant', 5],
    ['bank', 6],
  ])('the amount field of %s keeps digits and the point, %i at most', async (type, length) => {
    await open(type);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '-1a2.5');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12.5');
    expect(screen.getByTestId('withdraw-amount').props.maxLength).toBe(length);
  });
});

describe('the checks', () => {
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
    expect(server.callsTo(BREAKUP)).toHaveLength(0);
  });
});

describe('the breakup and the withdrawal', () => {
  test('the breakup asks with the amount as typed; the dialog shows the line and marked rows; Cancel sends nothing', async () => {
    await open();
    await withdrawNow('500.5');
    expect(Object.entries(server.callsTo(BREAKUP)[0].body)).toEqual([
      ['user_id', '1001'],
      ['payment_type', 'bank'],
      ['amount', '500.5'],
      ['affiliate_commission', '0'],
    ]);
    const dialog = within(screen.getByTestId('withdraw-confirm'));
    expect(dialog.getByText('Withdrawal Summary')).toBeTruthy();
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

  test('Confirm sends one withdrawal with the address; the server\'s figures are shown and stored', async () => {
    await open();
    await withdrawNow('500.5');
    // what the field holds after the breakup is not what is withdrawn
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '999');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    const calls = server.callsTo(WITHDRAW);
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ user_id: '1001', amount: '500.5', payment_type: 'bank', affiliate_commission: '0', myIp: '', type: null });
    expect(bar()).toMatchObject({ text: 'Your withdrawal of ₹500.5 is on its way.', color: withdrawSuccessGreen, durationMs: 5000 });
    expect(shown('withdraw-available')).toBe('₹150.0');
    expect(await AppPreferences.getString(PrefKeys.userWiningAmount.key)).toBe('150.0');
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('750.0');
  });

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

  test.each([
    ['a refusal', { status: 0, message: 'Withdrawals are paused' }, 'Withdrawals are paused'],
    ['a refusal without a message', { status: 0 }, 'An error occurred'],
    ['a result the server did not accept', { status: 1, result: { msg: 'Limit reached for today', status: 0 } }, 'Limit reached for today'],
    ['status 1 without a result', { status: 1, message: 'ok' }, 'Failed to withdraw balance.'],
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

  test.each([
    ['the balance moved', '150.00', 'We could not confirm your withdrawal. Please check Recent Transactions before trying again.', '₹150.00'],
    ['the balance as it was', '650.50', 'Failed to withdraw balance.', '₹650.50'],
  ])('a lost answer is never sent again: the balance is read (%s)', async (_name, winning, message, strip) => {
    server.answer(WITHDRAW, new HttpReply(502, '<html>Bad Gateway</html>'));
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [{ winning }] });
    await open();
    await withdrawNow('500.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm-button'));
    await flush();
    expect(server.callsTo(WITHDRAW)).toHaveLength(1);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    expect(bar()?.text).toBe(message);
    expect(shown('withdraw-available')).toBe(strip);
  });
});
