/*
 * Checks the add cash rules as tables: a row holds the input texts and the exact answer expected
 * from a pure function. Refusals are compared by their full wording, so even a changed full stop
 * fails a row.
 */
import { addChipAmount, amountRefusal, decimalAmount, offerApplyRefusal, offerLine, presetAmount, promoApplyRefusal } from './addCashRules';

describe('the amount add cash starts with', () => {
  // An absent amount counts as "0", but an empty one is no number and leaves the field empty. Any
  // source but the join popup ignores the amount: "home" with "40" still gives "100".
  test.each([
    [undefined, undefined, '100'],
    ['home', '40', '100'],
    ['joinpopup', '12.5', '13'],
    ['joinpopup', '40', '40'],
    ['joinpopup', '37.5', '38'],
    ['joinpopup', '12.01', '13'],
    ['joinpopup', undefined, '0'],
    ['joinpopup', 'twelve', ''],
    ['joinpopup', '', ''],
  ])('source %p, amount %p: %p', (source, amount, expected) => {
    expect(presetAmount(source, amount)).toBe(expected);
  });
});

describe('the quick-add chips', () => {
  // The sum is not cut to the field's six digits: 999999 + 500 gives seven, and the upper limit in
  // the next table refuses it.
  test.each([
    ['', 500, '500'],
    ['150', 100, '250'],
    ['999999', 500, '1000499'],
  ])('%p + %p gives %p', (current, chip, expected) => {
    expect(addChipAmount(current, chip)).toBe(expected);
  });
});

describe('"Add Cash" tests, in order, limits inclusive', () => {
  // "0100" fails on its leading zero before a limit is read, though 100 lies within them.
  test.each([
    ['', '10', '100000', 'Please enter amount'],
    ['0100', '10', '100000', 'Please enter a valid amount'],
    ['0', '10', '100000', 'Please enter a valid amount'],
    ['9', '10', '100000', 'Please enter minimum amount ₹10'],
    ['100001', '10', '100000', 'Please enter amount upto ₹100000'],
    ['1000499', '10', '100000', 'Please enter amount upto ₹100000'],
    ['10', '10', '100000', null],
    ['100000', '10', '100000', null],
    ['49', '50', '50000', 'Please enter minimum amount ₹50'],
    ['50001', '50', '50000', 'Please enter amount upto ₹50000'],
    ['50', '50', '50000', null],
    ['50000', '50', '50000', null],
    // a limit that is not a whole number sets no limit
    ['5', '', '', null],
    ['999999', '10', 'none', null],
    ['5', '10.5', '100000', null],
  ])('%p with limits %p and %p: %p', (amount, min, max, expected) => {
    expect(amountRefusal(amount, min, max)).toBe(expected);
  });
});

describe('the two Apply controls', () => {
  // With both empty, the amount is asked for first.
  test.each([
    ['', '', 'Please enter amount.'],
    ['', 'VEXO100', 'Please enter amount.'],
    ['100', '', 'Please enter promo code.'],
    ['100', 'VEXO100', null],
  ])('beside the field, amount %p promo %p: %p', (amount, promo, expected) => {
    expect(promoApplyRefusal(amount, promo)).toBe(expected);
  });

  test('an offer card says it without a full stop', () => {
    expect(offerApplyRefusal('')).toBe('Please enter amount');
    expect(offerApplyRefusal('100')).toBeNull();
  });
});

describe('the breakup offer line', () => {
  // The bold piece keeps the blank after the figure; "Win ₹25" has none, so nothing is added.
  test.each([
    ['Get ₹25 extra on deposit', { lead: 'Get ', bold: '₹25 ', rest: 'extra on deposit' }],
    ['No rupee here', { lead: 'No rupee here', bold: '', rest: '' }],
    ['Win ₹25', { lead: 'Win ', bold: '₹25', rest: '' }],
    ['Get ₹25 now and ₹50 later', { lead: 'Get ', bold: '₹25 ', rest: 'now and ' }],
    [null, { lead: '', bold: '', rest: '' }],
  ])('%p', (text, expected) => {
    expect(offerLine(text)).toEqual(expected);
  });
});

// Empty text must come back empty, although Number('') would be 0.
test.each([
  ['100', '100.0'],
  ['500', '500.0'],
  ['12.5', '12.5'],
  ['', ''],
  ['abc', 'abc'],
])('the amount %p is shown and handed on as %p', (amount, expected) => {
  expect(decimalAmount(amount)).toBe(expected);
});
