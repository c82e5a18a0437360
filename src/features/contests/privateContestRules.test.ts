/*
 * Pins the text rules of the private contest form as input and output tables: what each field
 * keeps while typed, the entry fee worked out from amount and size, and the refusal texts. A null
 * refusal lets the step pass. Rows built by the equal split are also fed to the final create
 * check.
 */
import { amountInput, contestStepRefusal, createRefusal, entryPerTeam, equalSplit, sizeInput, winnersInput, winnersSetRefusal } from './privateContestRules';

// The rows fit amount / size × 1.15 to one decimal: 25 / 2 = 12.5, then 14.375, gives 14.4. An
// empty or zero size gives 0 instead of dividing.
test.each([
  ['1000', '4', '287.5'],
  ['1000', '10', '115'],
  ['100', '3', '38.3'],
  ['0', '5', '0'],
  ['25', '2', '14.4'],
  ['', '4', '0'],
  ['1000', '', '0'],
  ['1000', '0', '0'],
])('entry per team of %s shared by %s: %s', (amount, size, entry) => {
  expect(entryPerTeam(amount, size)).toBe(entry);
});

describe('input rules', () => {
  // A text of several zeros falls back to the previous value, so "00" keeps "0" or "" depending on
  // what stood there.
  test.each([
    ['', '007', '7'],
    ['0', '00', '0'],
    ['', '0', '0'],
    ['12', '12a', '12'],
    ['1234', '123456', '12345'],
    ['', '00', ''],
  ])('amount %j edited to %j keeps %j', (previous, next, kept) => {
    expect(amountInput(previous, next)).toBe(kept);
  });

  test.each([
    ['0', ''],
    ['05', '5'],
    ['1000', '100'],
    ['4x', '4'],
  ])('size %j keeps %j', (next, kept) => {
    expect(sizeInput(next)).toBe(kept);
  });

  test('the winners field keeps two digits', () => {
    // The letter goes before the cut to two digits; cutting first would leave only "1".
    expect(winnersInput('1a23')).toBe('12');
  });
});

// The 10001 row has an empty size too, so it also pins that the amount is judged first.
test.each([
  ['', '', '', 'Please Enter Challenge Name'],
  ['Mates', '', '4', 'Please Enter Winning Amount'],
  ['Mates', '10001', '', 'Please enter a valid amount'],
  ['Mates', '10000', '', 'Please Enter Challenge Size'],
  ['Mates', '0', '1', 'You need to choose minimum 2 Challenges size'],
  ['Mates', '0', '101', 'You can choose upto 100 Challenges size'],
  ['Mates', '10000', '100', null],
  ['   ', '0', '2', null],
])('contest step %j, %j, %j: %j', (name, amount, size, refusal) => {
  expect(contestStepRefusal(name, amount, size)).toBe(refusal);
});

describe('winners', () => {
  test.each([
    ['', '4', 'Please enter challenges count'],
    ['0', '4', 'Please enter valid challenges count'],
    ['05', '10', 'Please enter valid challenges count'],
    ['5', '4', "Number of winners can't be more than number of participants."],
    ['4', '4', null],
  ])('SET of %j in a contest of %s: %j', (count, size, refusal) => {
    expect(winnersSetRefusal(count, size)).toBe(refusal);
  });

  // The share comes from the amount, not the rounded percent: 33.33% of 1000 would be 333.30.
  test.each([
    ['1000', 3, '33.33', '333.33'],
    ['1000', 4, '25.00', '250.00'],
    ['1000', 2, '50.00', '500.00'],
    ['1000', 1, '100.00', '1000.00'],
    ['100', 7, '14.29', '14.29'],
    ['1', 8, '12.50', '0.13'],
    ['0', 2, '50.00', '0.00'],
  ])('%s among %i: %s%% and %s each', (amount, n, percent, share) => {
    const rows = equalSplit(amount, n);
    expect(rows).toHaveLength(n);
    expect(rows.map((r) => r.index)).toEqual(Array.from({ length: n }, (_, i) => i));
    // The set collapses equal rows, so one entry proves they all match; the length check above
    // covers their number.
    expect(new Set(rows.map((r) => `${r.percent}|${r.amount}`))).toEqual(new Set([`${percent}|${share}`]));
  });

  test.each([
    ['', [], "Number of winners can't be empty"],
    ['05', [], 'Please enter valid challenges count'],
    ['3', [], 'Set number of teams'],
    ['2', equalSplit('100', 2), null],
  ])('Create Contest with %j: %j', (count, rows, refusal) => {
    expect(createRefusal(count, rows)).toBe(refusal);
  });
});
