/*
 * Table-driven checks of the wallet rules, run as plain function calls with no screen or server.
 * Rows pair inputs with the exact text or object expected, so a changed message breaks a test just
 * as a changed comparison does. The withdraw rows also fix the order of the checks, since an
 * amount can break several and only the first one's message is returned.
 */
import { newBalanceResult } from '@/core/models/balance_models';
import { amountEdit, amountLength, breakupLine, breakupRows, mergeBalance, TRANSACTION_FILTERS, transactionAmount, withdrawCheck, type WithdrawType } from './walletRules';
import { newWithdrawTdsBreakup } from '@/testing/records';

/**
 * The two pairs differ at both ends so that a result shows which pair was read: 5001 is over the
 * instant maximum but well within the bank one.
 */
const LIMITS = { minBank: '100', maxBank: '10000', minInstant: '200', maxInstant: '5000' };

describe('the amount checks of "Withdraw Now"', () => {
  test.each<[string, WithdrawType, string, string, string | null]>([
    // amount, type, available, limits as LIMITS unless noted, expected
    ['', 'bank', '500', 'L', 'Please enter minimum ₹100 balance'],
    ['', 'bank_instant', '500', 'L', 'Please enter minimum ₹200 balance'],
    ['.', 'bank', '500', 'L', 'Please enter minimum ₹100 balance'],
    ['1.2.3', 'bank', '500', 'L', 'Please enter minimum ₹100 balance'],
    ['10.555', 'bank', '500', 'L', 'Please enter minimum ₹100 balance'],
    ['99', 'bank', '50000', 'L', 'Please enter minimum ₹100 balance'],
    // whole rupees: 99.9 is 99
    ['99.9', 'bank', '50000', 'L', 'Please enter minimum ₹100 balance'],
    ['100', 'bank', '50000', 'L', null],
    ['10000', 'bank', '50000', 'L', null],
    ['10000.5', 'bank', '50000', 'L', null],
    ['10001', 'bank', '50000', 'L', 'You can withdrawal up to ₹10000 from bank'],
    ['10001', 'paytm_instant', '50000', 'L', 'You can withdrawal up to ₹10000 from bank'],
    ['5001', 'bank_instant', '50000', 'L', 'You can withdrawal up to ₹5000 from bank instantly'],
    ['600', 'bank', '500', 'L', 'Insufficient Fund'],
    ['500', 'bank', '500', 'L', null],
    ['500.01', 'bank', '500', 'L', 'Insufficient Fund'],
    ['200', 'bank', '', 'L', 'Insufficient Fund'],
    ['200', 'bank', 'null', 'L', 'Insufficient Fund'],
    // leading zeros as add cash takes them: not a valid amount, never sent as typed
    ['00300', 'bank', '500', 'L', 'Please enter a valid amount'],
    ['0', 'bank', '500', 'L', 'Please enter a valid amount'],
    ['0.5', 'bank', '500', 'L', 'Please enter a valid amount'],
  ])('%p as %s with %p available', (amount, type, available, _l, expected) => {
    // The fourth column is not read: every row runs against LIMITS. Only the minimum and maximum
    // compare whole rupees. 10000.5 is cut to 10000 and passes the maximum, while 500.01 against
    // 500 fails because the money is compared with the paise kept.
    expect(withdrawCheck(amount, type, LIMITS, available)).toBe(expected);
  });

  test.each([
    ['a minimum that is not a number is left to the server', { ...LIMITS, minBank: '' }, '5', null],
    ['a maximum that is not a number is left to the server', { ...LIMITS, maxBank: 'abc' }, '400', null],
    ['both unknown: the money still decides', { ...LIMITS, minBank: '', maxBank: '' }, '600', 'Insufficient Fund'],
  ])('%s', (_name, limits, amount, expected) => {
    // A limit that does not parse skips its own check and leaves the later ones running. With no
    // minimum, 5 passes because it is under 10000 and under the 500 available; with neither limit,
    // 600 still fails against 500.
    expect(withdrawCheck(amount, 'bank', limits, '500')).toBe(expected);
  });
});

test.each<[WithdrawType, number]>([
  ['bank', 6],
  ['bank_instant', 5],
  ['paytm_instant', 6],
])('the amount field of %s takes %i characters', (type, length) => {
  // Only "bank_instant" is singled out; "paytm_instant" shares the length of "bank", just as it
  // shares the bank limits.
  expect(amountLength(type)).toBe(length);
});

describe('the amount field', () => {
  test.each([
    // previous, next, what the field holds, refused with the message
    ['', '5', '5', false],
    ['5', '50.', '50.', false],
    ['50.', '50.2', '50.2', false],
    ['', '300.50', '300.50', false],
    // a key that is no digit, or a second point, is not taken
    ['50', '-50', '50', false],
    ['50', '50e', '50', false],
    ['5.5', '5.5.', '5.5', false],
    ['1', '1e', '1', false],
    ['15', '1e5', '15', false],
    // a paste that is no amount is refused whole, never rewritten into another amount
    ['', '-500', '', true],
    ['', '1e5', '', true],
    ['12', '12₹,00', '12', true],
    ['', '1.2.3', '', true],
    ['7', ' 500 ', '7', true],
  ])('%p then %p holds %p (refused: %p)', (previous, next, text, refused) => {
    // A refusal depends on how many characters were put in, counted between the common start and
    // the common end of the two texts. From "15" to "1e5" the shared "1" and "5" leave one new
    // character, so it is a dropped key without a message; from "12" to "12₹,00" four are new, so
    // it is a refused paste.
    expect(amountEdit(previous, next)).toEqual({ text, refused });
  });
});

describe('the breakup line', () => {
  test.each([
    ['You are withdrawing ₹500.5 from your winnings', { lead: 'You are withdrawing ', amount: '₹500.5', rest: 'from your winnings' }],
    ['Withdraw ₹500', { lead: 'Withdraw ', amount: '₹500', rest: '' }],
    ['No amount here', { lead: 'No amount here', amount: '', rest: '' }],
    ['₹10 now, ₹20 later', { lead: '', amount: '₹10', rest: 'now, ' }],
    [null, { lead: '', amount: '', rest: '' }],
  ])('%p', (text, expected) => {
    // The text is split at "₹" and the second piece is cut at its first blank. "₹10 now, ₹20
    // later" gives "", "10 now, " and "20 later", so the lead is empty, the amount is ₹10 and the
    // rest stops before the second sign.
    expect(breakupLine(text)).toEqual(expected);
  });
});

describe('the breakup rows and their markers', () => {
  const breakup = newWithdrawTdsBreakup({ withdrawal_amt_text: 'Amount', withdrawal_amt: '₹500', instant_text: 'Instant', instant_charges: '₹5', tds_text: 'TDS', tds_charges: '₹150', tds_rebate_text: 'Rebate', tds_rebate: '₹50' });
  test.each([
    ['instant and rebate', { is_instant: '1', is_tds_rebate: '1' }, [['amount', 'a'], ['instant', 'b'], ['tds', 'c'], ['rebate', 'd']]],
    ['instant only', { is_instant: '1', is_tds_rebate: '0' }, [['amount', 'a'], ['instant', 'b'], ['tds', 'c']]],
    ['rebate only', { is_instant: '0', is_tds_rebate: '1' }, [['amount', 'a'], ['tds', 'b'], ['rebate', 'c']]],
    ['neither flag', { is_instant: null, is_tds_rebate: null }, [['amount', 'a'], ['tds', 'b']]],
  ])('%s', (_name, flags, expected) => {
    // Markers follow the position after the optional rows are chosen, not the kind of row: the
    // rebate is "d" behind an instant charge and "c" without one. A flag counts only when it is
    // the text "1", so null hides the row like "0".
    expect(breakupRows({ ...breakup, ...flags }).map((r) => [r.key, r.marker])).toEqual(expected);
  });

  test('an absent withdrawal amount shows empty', () => {
    // The amount row does not depend on a flag, so even with nothing to show it keeps its place
    // and the marker "a".
    expect(breakupRows(newWithdrawTdsBreakup())[0]).toEqual({ key: 'amount', label: '', value: '', marker: 'a' });
  });
});

describe('a transaction\'s amount', () => {
  test.each([
    ['money taken', '49', '0', '- ₹49', 'taken'],
    ['money added', '0', '100', '+ ₹100', 'added'],
    ['neither', '0', '0', '₹0', 'added'],
    ['neither, the deduct text as sent', '0.00', '-5', '₹0.00', 'added'],
    ['a reversal', '-100', '0', '₹0', 'reversed'],
    ['both negative', '-60', '-60', '₹-60', 'bothNegative'],
    ['amounts that are not numbers', 'n/a', null, '₹n/a', 'unknown'],
    ['no amount taken, money added', null, '25', '+ ₹25', 'added'],
    ['neither amount', null, null, '', 'unknown'],
    ['numbers instead of texts', 12.5, 0, '- ₹12.5', 'taken'],
  ])('%s', (_name, deduct, add, text, tone) => {
    // The sign of the amount taken is looked at first and the amount added only refines the case.
    // For -100 and 0 the row is a reversal and shows the added amount, hence "₹0". "n/a" becomes
    // NaN, which fails the three comparisons with zero and reaches the last case, where the text
    // is still shown.
    expect(transactionAmount(deduct, add)).toEqual({ text, tone });
  });
});

test('the filter rows send the server\'s types', () => {
  // Label and value differ in most rows, so sending the label would ask for another type.
  // Comparing the whole list also fixes the order of the rows.
  expect(TRANSACTION_FILTERS.map((f) => [f.label, f.value])).toEqual([
    ['All', 'All'],
    ['Deposits', 'Deposit'],
    ['Winnings', 'Winning'],
    ['Withdraw', 'Withdraw'],
    ['Affiliate Commission', 'Affiliate'],
  ]);
});

test('a balance without its total, deposit or winnings keeps the ones shown', () => {
  const shown = newBalanceResult({ total: '10', balance: '4', winning: '6', bonus: '1', gst_bonus: '2' });
  // Only total, balance and winning fall back to the figures shown. The bonus is replaced by "3",
  // and gst_bonus turns from "2" into null because the newer record's absence counts there.
  expect(mergeBalance(shown, newBalanceResult({ bonus: '3' }))).toMatchObject({ total: '10', balance: '4', winning: '6', bonus: '3', gst_bonus: null });
});
