/*
 * Answers the wallet's requests: balance, bank details, withdrawals, transactions and tax figures.
 * Both withdrawal routes pass through withdrawAsk, which gives a checked ask or the text of a
 * refusal, and then through breakupOf. The popup stops at showing those figures, while the
 * withdrawal itself writes them with record, and the lists and tax totals read them back through
 * historyOf. Amounts are in rupees in this code and become whole paise for comparing funds and for
 * the ledger.
 */
import type { SandboxData, SandboxUser, Wallet } from '../fixtures';
import { TDS_REBATE_USERS, TRANSACTION_KINDS, WITHDRAW_LIMITS, type TransactionKind } from '../fixtures/wallet_history';
import { indiaDate } from '../fixtures/time';
import { money } from '../fixtures/balance';
import { accountOf, balanceOf, bodyOf, callerOf, refusal, textOf, walletOf } from './request';
import { historyOf, playingRecordOf, PROMO_BONUS, record } from '../gateway/ledger';
import type { FeatureRoutes } from './types';

/**
 * Passed on from the ledger, so that code importing historyOf from the wallet routes gets the same
 * function the handlers below use.
 */
export { historyOf };

const TDS_RATE = 0.3;
/**
 * In rupees, and flat: the same whatever the amount withdrawn.
 */
const INSTANT_CHARGE = 5;
/** The most of this year's tax a rebate gives back on one withdrawal. */
const REBATE_CAP = 50;

/**
 * Rupees to whole paise. The rounding matters: 0.29 * 100 is 28.999999999999996 in floating point,
 * and this makes it 29.
 */
const paise = (n: number) => Math.round(n * 100);

/** Mobile and PAN verified, and the bank account or a UPI id: what a withdrawal needs. */
export function mayWithdraw(user: SandboxUser | undefined): boolean {
  const v = user?.verify;
  // An unknown user has no verify and is turned away here, so callers may pass the result of a
  // failed lookup. Only 1 counts as verified; 0 (under review) and -1 (never submitted) do not.
  return v !== undefined && v.mobile === 1 && v.pan === 1 && (v.bank === 1 || v.upi === 1);
}

type PaymentType = 'bank' | 'bank_instant' | 'paytm_instant';
/**
 * Has to list the same names as PaymentType: withdrawAsk checks against this array and then casts
 * to the type, so the compiler would not notice a difference.
 */
const PAYMENT_TYPES: readonly string[] = ['bank', 'bank_instant', 'paytm_instant'];

/**
 * What withdrawAsk hands on once every check has passed, so breakupOf and the routes need not
 * check any of it again.
 */
interface WithdrawAsk {
  user: number;
  type: PaymentType;
  affiliate: boolean;
  amount: number;
  /**
   * The amount as the user typed it, repeated in messages: "500.5" stays "500.5" there, where
   * money() would show two decimals.
   */
  amountText: string;
  wallet: Wallet;
}

/**
 * Digits with at most two decimals, so that an amount is a whole number of paise. It turns away
 * "1.2.3", "-5", "1e3" and ".5", some of which Number() would accept.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** A withdrawal as the body asks for it, checked as the service checks it; the refusal's message otherwise. */
function withdrawAsk(data: SandboxData, request: Parameters<typeof callerOf>[1]): WithdrawAsk | string {
  const body = bodyOf(request);
  const user = callerOf(data, request, textOf(body, 'user_id'), true);
  // callerOf gives the user's id, or a string with the reason for refusing; the type of the value
  // tells the two apart.
  if (typeof user === 'string') return user;
  // Checked before anything about the ask itself, so an unverified user gets this message whatever
  // method or amount was sent.
  if (!mayWithdraw(accountOf(data, user))) return 'Please verify your account to withdraw.';
  const type = textOf(body, 'payment_type');
  if (type === null || !PAYMENT_TYPES.includes(type)) return 'Please choose how to withdraw.';
  const affiliate = textOf(body, 'affiliate_commission') === '1';
  const channels = data.withdrawChannels;
  const instant = type !== 'bank';
  // Four switches, one for each pairing of winnings or commission with bank or instant. Closing
  // one leaves the other three open: an instant commission withdrawal can be refused while an
  // instant one from the winnings goes through.
  const open = affiliate ? (instant ? channels.is_promotor_inst_withdraw : channels.is_promotor_withdraw) : instant ? channels.is_inst_withdraw : channels.is_withdraw;
  if (open !== '1') return 'Currently withdraw service is not available.';
  // A missing amount becomes text that fails the pattern, and so gets the same message as a
  // malformed one.
  const amountText = textOf(body, 'amount') ?? '';
  if (!AMOUNT.test(amountText)) return 'Please enter a valid amount.';
  const amount = Number(amountText);
  const limits = type === 'bank_instant' ? WITHDRAW_LIMITS.instant : WITHDRAW_LIMITS.bank;
  if (amount < limits.min) return `Please enter minimum ₹${limits.min} balance`;
  if (amount > limits.max) return `You can withdrawal up to ₹${limits.max}`;
  const wallet = walletOf(data, user);
  // A wallet without a commission counts as zero, so a withdrawal from it ends in "Insufficient
  // Fund".
  const available = affiliate ? (wallet.commission ?? 0) : wallet.winning;
  // Compared in paise so that floating point cannot refuse someone withdrawing exactly what they
  // have.
  if (paise(amount) > paise(available)) return 'Insufficient Fund';
  // The cast holds because the type was found in PAYMENT_TYPES above; includes() on a list of
  // strings does not narrow it.
  return { user, type: type as PaymentType, affiliate, amount, amountText, wallet };
}

/** The tax of a withdrawal: 30 % of the amount, the instant charge, and the rebate of the one user who has one. */
function breakupOf(ask: WithdrawAsk) {
  // Left unrounded: money() and paise() round where a figure is shown or stored.
  const tds = ask.amount * TDS_RATE;
  const instant = ask.type === 'bank' ? 0 : INSTANT_CHARGE;
  // The smaller of the two, so that a rebate never exceeds the tax it gives back. A tax of 150.15
  // gives 50; a tax of 30 would give 30.
  const rebate = TDS_REBATE_USERS.has(ask.user) ? Math.min(tds, REBATE_CAP) : 0;
  // For ₹600 by bank_instant with a rebate: 600 - 180 - 5 + 50 = 465.
  return { tds, instant, rebate, total: ask.amount - tds - instant + rebate };
}

/** "dd-MM-yyyy" (the transactions list) or "yyyy-MM-dd" (the tax list) as "yyyy-MM-dd"; null when neither. */
function dayText(text: string | null): string | null {
  if (text === null) return null;
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (dmy) return `${dmy[3]}-${dmy[2]}-${dmy[1]}`;
  // Only the shape is checked, not the calendar. Text in neither form becomes null, which within()
  // takes as no bound on that side.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

/**
 * Plain string comparison is enough because yyyy-MM-dd has a fixed width with the year first:
 * "2024-09-30" sorts before "2024-10-01". Both ends are inclusive.
 */
const within = (day: string, from: string | null, to: string | null) => (from === null || day >= from) && (to === null || day <= to);

export const walletRoutes: FeatureRoutes = (api, state) => {
  // The caller's balances: the same wallet the joins take their fees from.
  api.post('/mybalance', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    return { status: 1, message: 'Balance', result: [balanceOf(state.data, user)] };
  });

  // The account a withdrawal goes to, with the service's notes as HTML (a script in it must never run).
  api.post('/seebankdetails', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    const account = accountOf(state.data, user);
    if (!mayWithdraw(account)) return refusal('Please verify your bank account.');
    return {
      status: 1,
      message: 'Bank details',
      result: [
        {
          image: '',
          imagetype: 'image',
          accno: 'XXXXXXXX4321',
          bankbranch: 'Fort, Mumbai',
          bankname: 'State Bank of India',
          state: account?.state ?? '',
          ifsc: 'SBIN0000300',
          ac_holder_name: account?.username ?? '',
          comment: '',
          status: 1,
          content:
            '<p>Withdrawals reach your bank within <b>24 hours</b>; instant ones within minutes.</p>' +
            '<script>document.title = "pwned"; window.__bankScriptRan = true;</script>' +
            '<ul><li>TDS of 30% applies to net winnings.</li><li><a href="javascript:alert(1)">Read the rules</a></li></ul>',
        },
      ],
    };
  });

  // The tax breakup of an amount: the service decides every figure, the app only shows them.
  api.post('/withdrwal-tds-popup', async (request) => {
    // Nothing is stored here, so the popup can be opened any number of times without touching the
    // wallet.
    const ask = withdrawAsk(state.data, request);
    if (typeof ask === 'string') return refusal(ask);
    const b = breakupOf(ask);
    const instant = ask.type !== 'bank';
    const rebate = b.rebate > 0;
    return {
      status: 1,
      message: 'TDS breakup',
      result: {
        heading: 'Withdrawal Summary',
        text: `You are withdrawing ₹${ask.amountText} from your ${ask.affiliate ? 'commission' : 'winnings'}`,
        withdrawal_amt_text: 'Withdrawal Amount',
        withdrawal_amt: `₹${money(ask.amount)}`,
        tds_save_text: rebate ? `You save ₹${money(b.rebate)} of TDS` : '',
        tds_amt: money(b.tds),
        is_instant: instant ? '1' : '0',
        instant_text: 'Instant Charges',
        instant_charges: `₹${money(b.instant)}`,
        tds_text: 'TDS (30%)',
        tds_charges: `₹${money(b.tds)}`,
        tds_rebate_text: 'TDS Rebate',
        tds_rebate: `₹${money(b.rebate)}`,
        tds_rebate_small_text: 'TDS already paid this financial year',
        total_amt_text: 'You will get',
        total_amt: `₹${money(b.total)}`,
        is_tds_rebate: rebate ? '1' : '0',
      },
    };
  });

  // The withdrawal: the money leaves the winnings (or the commission), a row and a tax row are kept.
  api.post('/request-withdraw', async (request) => {
    // Checked afresh rather than relying on an earlier popup: the balance or the channels may have
    // changed since, and the app can send this request on its own.
    const ask = withdrawAsk(state.data, request);
    if (typeof ask === 'string') return refusal(ask);
    const b = breakupOf(ask);
    // Negative because the ledger adds what it is given: 500.5 becomes -50050 paise.
    const taken = -paise(ask.amount);
    // The full amount leaves the wallet, and the tax, less its rebate, is recorded beside it:
    // 150.15 - 50 is stored as 10015 paise. The row's kind stays "Withdraw" for a commission
    // withdrawal too, so the list's filter finds both; just the type shown differs.
    record(
      state.data,
      { userId: ask.user, kind: 'withdrawal', at: new Date(), ...(ask.affiliate ? { commission: taken } : { winning: taken }), tds: paise(b.tds - b.rebate) },
      { kind: 'Withdraw', type: ask.affiliate ? 'Affiliate Withdraw' : 'Withdraw' },
    );
    // Read after record, so that the reply shows the balance with this withdrawal taken off.
    const wallet = walletOf(state.data, ask.user);
    const total = wallet.deposit + wallet.winning + wallet.bonus;
    // Rounded to paise, since adding the three balances can leave a floating-point tail.
    return {
      status: 1,
      message: 'Withdraw request',
      result: { msg: `Your withdrawal of ₹${ask.amountText} is on its way.`, amount: Math.round(total * 100) / 100, wining: wallet.winning, status: 1 },
    };
  });

  // One page of transactions, newest first; the service filters by kind and by the two days (inclusive).
  api.post('/mytransaction', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    const filter = textOf(body, 'filter_type') ?? 'All';
    // A filter that is not a known kind is refused, rather than answered with an empty list that
    // would look like no transactions.
    if (filter !== 'All' && !TRANSACTION_KINDS.includes(filter as TransactionKind)) return refusal('Unknown filter.');
    const from = dayText(textOf(body, 'start_date'));
    const to = dayText(textOf(body, 'end_date'));
    // Days are compared as dates in India, so a row from late evening UTC belongs to the next day.
    // The order is the one historyOf gives.
    const rows = historyOf(state.data, user)
      .rows.filter((r) => (filter === 'All' || r.kind === filter) && within(indiaDate(r.at), from, to))
      .map((r) => r.row);
    // All matching rows go out in one page. per_page is never below the number sent: 35 rows give
    // 35, and 3 rows give 20.
    return { status: 1, message: 'Transactions', result: { per_page: Math.max(rows.length, 20), total: rows.length, current_page: 0, data: rows } };
  });

  // The tax figures of the financial year.
  api.post('/tds-new-api', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    const history = historyOf(state.data, user);
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // Promo bonuses are listed as deposits but are not money the user paid in, so they are left
    // out. An amount that is not a number counts as 0 instead of turning the whole sum into NaN.
    const deposits = sum(history.rows.filter((r) => r.kind === 'Deposit' && r.row.transaction_type !== PROMO_BONUS).map((r) => Number(r.row.add_amount) || 0));
    // Reversed withdrawals carry a negative deduction; the floor at 0 makes them count for nothing
    // instead of lowering the total.
    const withdrawn = sum(history.rows.filter((r) => r.kind === 'Withdraw').map((r) => Math.max(0, Number(r.row.deduct_amount) || 0)));
    // Also set against 30 % of the withdrawals for the tax still due, which stops at zero: 1000
    // withdrawn with 345 paid gives 300 - 345, shown as 0.00.
    const paid = sum(history.tds.map((t) => t.amount));
    const year = new Date().getUTCFullYear();
    return {
      status: 1,
      result: {
        tdsdata: {
          financial_year: `FY ${year}-${String(year + 1).slice(-2)}`,
          financial_year_withdraw: `FY ${year}-${String(year + 1).slice(-2)}`,
          total_investment: money(deposits),
          opening_balance: '0.00',
          total_deposit: money(deposits),
          total_withdraw: money(withdrawn),
          total_commission: 0,
          // everything the user has won, not what is left of it
          total_winning: money(playingRecordOf(state.data, user).totalWinning),
          tds_to_be_paid: money(Math.max(0, withdrawn * TDS_RATE - paid)),
          tds_paid: money(paid),
        },
      },
    };
  });

  // The tax deducted between two days ("yyyy-MM-dd", inclusive), newest first.
  api.post('/all-tds-list', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    const from = dayText(textOf(body, 'start_date'));
    const to = dayText(textOf(body, 'end_date'));
    // The same day rule as the transactions: India's dates, both ends included, and no bound where
    // a day could not be read.
    const rows = historyOf(state.data, user).tds.filter((t) => within(indiaDate(t.at), from, to));
    return { status: 1, result: { trasaction_list: rows.map((t) => ({ text: t.text, tds_date: indiaDate(t.at), tds_amount: money(t.amount) })) } };
  });
};
