/** @jest-environment node */
import { BankDetailsResponseSchema, WithdrawResponseSchema, WithdrawTdsBreakupResponseSchema } from '../../src/core/models/withdraw_models';
import { TdsSummaryResponseSchema, TdsTransactionListResponseSchema } from '../../src/core/models/tds_models';
import { TransactionsResponseSchema } from '../../src/core/models/transaction_models';
import { UNVERIFIED_USER_ID, USER_ID } from '../fixtures';
import { indiaDate } from '../fixtures/time';
import { setKyc } from '../fixtures/verification';
import { record } from '../gateway/ledger';
import { startSandbox, type Sandbox } from '../server';
import { postApi } from '../testHttp';

type Json = Record<string, unknown>;

describe('the wallet routes', () => {
  let sandbox: Sandbox;
  // A getter rather than a constant, because reset() in beforeEach replaces the data object; a
  // kept reference would go on showing the state of an earlier test.
  const data = () => sandbox.state.data;
  // Each call goes out as a logged-in user: the token sent here has to match one of the sessions
  // set in beforeEach. The body is spread last, so a test could override user_id.
  const post = (name: string, body: Json, user = USER_ID) => postApi(sandbox.url, name, { user_id: String(user), ...body }, { Authorization: `token-${user}` });
  // Only the amount is required. An undefined argument takes its default too, which the table of
  // refusals relies on when a row leaves out the type or the commission flag.
  const ask = (amount: string, payment_type = 'bank', affiliate_commission = '0', user = USER_ID) =>
    post('withdrwal-tds-popup', { amount, payment_type, affiliate_commission }, user);

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.state.reset();
    // The sessions have to be set after the reset, which would otherwise drop them along with the
    // old data.
    data().sessions.set(`token-${USER_ID}`, USER_ID);
    data().sessions.set(`token-${UNVERIFIED_USER_ID}`, UNVERIFIED_USER_ID);
  });

  test('the balance carries the user\'s own verification', async () => {
    // The balance comes as a list of one, hence the [0].
    const own = ((await post('mybalance', {})).result as Json[])[0];
    const other = ((await post('mybalance', {}, UNVERIFIED_USER_ID)).result as Json[])[0];
    expect(own).toMatchObject({ total: '1250.50', winning: '650.50', mobile_verify: 1, pan_verify: 1, bank_verify: 1, affiliate_commission: 425.5 });
    // -1: never submitted (0 would be under review)
    expect(other).toMatchObject({ mobile_verify: 1, pan_verify: -1, bank_verify: -1, upi_verify: -1 });
  });

  test('the bank details name the account and carry HTML with a script in it', async () => {
    const reply = BankDetailsResponseSchema.parse(await post('seebankdetails', { type: 'bank', affiliate_commission: '0' }));
    expect(reply.result?.[0]).toMatchObject({ bankname: 'State Bank of India', accno: 'XXXXXXXX4321' });
    // The script has to survive parsing, so that whatever shows this HTML is tried with markup it
    // must not run.
    expect(reply.result?.[0]?.content).toContain('<script>');
  });

  test('the breakup: 30 % tax, the instant charge, and the rebate of the one user who has it', async () => {
    const bank = WithdrawTdsBreakupResponseSchema.parse(await ask('500.5'));
    // 30 % of 500.50 is 150.15. The rebate is capped at 50, so 500.50 - 150.15 + 50 leaves 400.35.
    // The sentence repeats the amount as typed, "500.5", while the figures have two decimals.
    expect(bank.result).toMatchObject({ text: 'You are withdrawing ₹500.5 from your winnings', tds_charges: '₹150.15', is_instant: '0', is_tds_rebate: '1', tds_rebate: '₹50.00', total_amt: '₹400.35' });
    const instant = WithdrawTdsBreakupResponseSchema.parse(await ask('600', 'bank_instant'));
    // 600 - 180 tax - 5 instant charge + 50 rebate = 465.
    expect(instant.result).toMatchObject({ is_instant: '1', instant_charges: '₹5.00', total_amt: '₹465.00' });
  });

  test.each([
    ['below the minimum', ['150'], 'Please enter minimum ₹200 balance'],
    ['above the bank maximum', ['300000'], 'You can withdrawal up to ₹200000'],
    ['above the instant maximum', ['20000', 'bank_instant'], 'You can withdrawal up to ₹10000'],
    ['more than the winnings', ['700'], 'Insufficient Fund'],
    ['more than the commission', ['500', 'bank', '1'], 'Insufficient Fund'],
    ['not a number', ['1.2.3'], 'Please enter a valid amount.'],
    ['a closed channel', ['300', 'bank', '1', String(USER_ID), 'instant'], 'Currently withdraw service is not available.'],
  ])('refused: %s', async (_name, args, message) => {
    // The fourth entry, a user id, is skipped: these asks all come from the default user. A fifth
    // entry switches the payment type to bank_instant, which together with the commission flag "1"
    // selects the closed channel.
    const [amount, type, affiliate, , channel] = args;
    // the instant commission channel is closed in the fixtures
    const reply = await ask(amount, channel ? 'bank_instant' : type, affiliate);
    // toEqual also pins that a refusal carries nothing but the status and the message. The limits
    // are checked before the funds, so 300000 gets the maximum's message although it exceeds the
    // winnings as well.
    expect(reply).toEqual({ status: 0, message });
  });

  test('an unverified user is refused, whatever the amount', async () => {
    for (const name of ['withdrwal-tds-popup', 'request-withdraw']) {
      // Both routes share one check, and it has to hold on the withdrawal itself, not just on the
      // popup before it.
      expect(await post(name, { amount: '300', payment_type: 'bank', affiliate_commission: '0', myIp: '' }, UNVERIFIED_USER_ID)).toMatchObject({ status: 0 });
    }
  });

  test('a UPI id verified in place of the bank account opens withdrawals', async () => {
    const nova = data().users.find((u) => u.id === UNVERIFIED_USER_ID)!;
    setKyc(data(), nova, 'pan', 1);
    // The bank account stays unverified here; PAN plus UPI is enough because the mobile number is
    // already verified in the fixtures.
    setKyc(data(), nova, 'upi', 1);
    // The ledger counts in paise: 50_000 adds ₹500 of winnings, enough for the ₹300 asked next.
    // Without it the verified user could still be refused for lack of funds.
    record(data(), { userId: nova.id, kind: 'winning', at: new Date(), winning: 50_000 });
    expect(await ask('300', 'bank', '0', UNVERIFIED_USER_ID)).toMatchObject({ status: 1 });
  });

  test('a withdrawal lowers the winnings and lists a withdrawal and a tax row of today', async () => {
    const reply = WithdrawResponseSchema.parse(await post('request-withdraw', { amount: '500.5', payment_type: 'bank', affiliate_commission: '0', myIp: '' }));
    // 650.50 - 500.50 leaves 150 of winnings, and the total drops from 1250.50 to 750. The tax is
    // not taken on top: the whole amount leaves the wallet, and the tax comes out of what is paid.
    expect(reply.result).toEqual({ msg: 'Your withdrawal of ₹500.5 is on its way.', amount: 750, wining: 150, status: 1 });
    const balance = ((await post('mybalance', {})).result as Json[])[0];
    expect(balance).toMatchObject({ winning: '150.00', total: '750.00' });
    const rows = TransactionsResponseSchema.parse(await post('mytransaction', { filter_type: 'Withdraw', start_date: '', end_date: '', page: 0 })).result?.data ?? [];
    // The list is newest first, so the withdrawal just made is row 0.
    expect(rows[0]).toMatchObject({ transaction_type: 'Withdraw', deduct_amount: '500.50' });
    const today = indiaDate(new Date());
    const tds = TdsTransactionListResponseSchema.parse(await post('all-tds-list', { start_date: today, end_date: today })).result?.trasaction_list ?? [];
    // The tax row holds the tax after the rebate: 150.15 - 50 = 100.15.
    expect(tds[0]).toEqual({ text: 'TDS on withdrawal', tds_date: today, tds_amount: '100.15' });
  });

  test('an affiliate withdrawal takes the commission and leaves the winnings', async () => {
    await post('request-withdraw', { amount: '250', payment_type: 'bank', affiliate_commission: '1', myIp: '' });
    // 425.50 - 250 = 175.50, with the winnings as they were in the fixtures.
    expect(((await post('mybalance', {})).result as Json[])[0]).toMatchObject({ winning: '650.50', affiliate_commission: 175.5 });
  });

  describe('transactions', () => {
    // The defaults ask for everything, and a test overrides just the fields it is about because
    // body is spread last.
    const list = async (body: Json) => TransactionsResponseSchema.parse(await post('mytransaction', { end_date: '', start_date: '', filter_type: 'All', page: 0, ...body })).result?.data ?? [];

    test('all of them: more than 30 rows, with every form of amounts', async () => {
      const rows = await list({});
      expect(rows.length).toBeGreaterThanOrEqual(30);
      const forms = new Set(
        rows.map((r) => {
          const [d, a] = [Number(r.deduct_amount), Number(r.add_amount)];
          // A negative deduction marks a reversal unless the added amount is negative as well;
          // zero on both sides is a row that moved no money. The fixtures must contain every one
          // of these forms for the next expectation to hold.
          return d > 0 ? 'taken' : d === 0 ? (a > 0 ? 'added' : 'nothing') : a >= 0 ? 'reversed' : 'both negative';
        }),
      );
      expect(forms).toEqual(new Set(['taken', 'added', 'nothing', 'reversed', 'both negative']));
    });

    test('by kind and by both days', async () => {
      const all = await list({});
      const withdrawals = await list({ filter_type: 'Withdraw' });
      expect(withdrawals.length).toBeGreaterThan(0);
      // A pattern rather than equality, since the Withdraw kind also covers rows typed "Affiliate
      // Withdraw".
      expect(withdrawals.every((r) => /Withdraw/.test(r.transaction_type ?? ''))).toBe(true);
      const [y, m, d] = indiaDate(new Date()).split('-');
      // The day is turned round to dd-MM-yyyy, the form this list is asked in. Using it for both
      // ends also shows that the bounds are inclusive.
      const todays = await list({ filter_type: 'Withdraw', start_date: `${d}-${m}-${y}`, end_date: `${d}-${m}-${y}` });
      expect(todays.length).toBeGreaterThan(0);
      // Strictly fewer than all withdrawals: were the days ignored, both lists would be the same
      // length.
      expect(todays.length).toBeLessThan(withdrawals.length);
      expect(all.length).toBeGreaterThan(withdrawals.length);
    });
  });

  test('the tax figures and their list parse', async () => {
    const summary = TdsSummaryResponseSchema.parse(await post('tds-new-api', { fcmToken: '' }));
    expect(summary.result?.tdsdata).toMatchObject({ tds_paid: '345.00' });
    const rows = TdsTransactionListResponseSchema.parse(await post('all-tds-list', { start_date: '2015-08-01', end_date: '2101-01-01' })).result?.trasaction_list;
    // The range is wide enough to take in every tax row of the fixtures, so this counts them all.
    expect(rows).toHaveLength(4);
  });
});
