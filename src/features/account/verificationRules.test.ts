/*
 * Checks the pure rules behind the verification screens: badges, row values, form checks and the
 * latest birth date. Most cases are tables whose rows name the input and the exact message or
 * value expected, so the wording shown to users is pinned too. Where several inputs are wrong at
 * once, the expected message shows which check comes first.
 */
import { dayText } from '@/core/ui/dayText';
import { badgeOf, bankFormError, isValidIfsc, latestBirthDate, panFormError, rowValues, upiFormError, valueWidthShare } from './verificationRules';
import { type AllVerifyResult, AllVerifyResultSchema } from '@/core/models/account_replies';

describe('the status badges', () => {
  // The columns are status, label, frame, tall and a title. -1 and 3 share the label "Verify" but
  // differ in look: -1 alone has the clear frame and the tall label.
  test.each<[number | null, string, string, boolean, string]>([
    [1, '', 'white', false, 'verified'],
    [0, 'Under Review', 'red', false, 'under review'],
    [2, 'Rejected', 'red', false, 'rejected'],
    [-1, 'Verify', 'clear', true, 'not submitted, -1'],
    [3, 'Verify', 'white', false, 'another value'],
    [null, 'Verify', 'white', false, 'no status'],
  ])('%p: %p on a %s frame (%s)', (status, label, frame, tall) => {
    const badge = badgeOf(status, 'pan');
    expect(badge).toEqual({ verified: status === 1, label, frame, tall });
    // The bank row must use the same wording as the PAN row; the UPI row's own label is tested
    // next.
    expect(badgeOf(status, 'bank').label).toBe(label);
  });

  test.each([-1, 3, null])('the UPI row asks to "Add UPI ID" for %p', (status) => {
    expect(badgeOf(status, 'upi').label).toBe('Add UPI ID');
  });

  // Statuses 0 and 2 show a label beside the value and leave it less room; 1 shows the mark, and
  // anything else falls to 0.4.
  test.each<[number | null, number]>([
    [0, 0.38],
    [2, 0.38],
    [1, 0.57],
    [-1, 0.4],
    [null, 0.4],
  ])('a bank or UPI value of status %p takes %p of the width', (status, share) => {
    expect(valueWidthShare(status)).toBe(share);
  });
});

describe('the row values', () => {
  // Built through the schema, so fields absent from the json take the form they have in a parsed
  // reply.
  const result = (json: object): AllVerifyResult => AllVerifyResultSchema.parse(json);
  // A missing record shows the dashes, but a record that lacks its number shows an empty text.
  // Each row lists the keys it is about, which toMatchObject allows.
  test.each<[string, object, Record<string, string>]>([
    ['nothing on file', {}, { pan: '---', bank: '---', upi: '---' }],
    ['an empty UPI id', { upi_id: '' }, { upi: '---' }],
    ['records without their numbers', { pan_data: { pan_holder_name: 'N' }, bank_data: { ifsc: 'HDFC0001234' } }, { pan: '', bank: '' }],
    ['numbers as the server sends them', { pan_data: { pan_number: 'ABCDE1234F' }, bank_data: { account_number: '1234' }, upi_id: 'n@ok' }, { pan: 'ABCDE1234F', bank: '1234', upi: 'n@ok' }],
  ])('%s', (_case, json, shown) => {
    expect(rowValues(result(json))).toMatchObject(shown);
  });
});

describe('the bank form', () => {
  const inputs = (accountNumber: string, confirmAccountNumber: string, ifsc: string) => ({ accountNumber, confirmAccountNumber, ifsc });
  // Rows with the code "bad" prove the order: the account numbers are judged first, so their
  // message wins.
  test.each<[string, ReturnType<typeof inputs>, string | null]>([
    ['both numbers empty, whatever the code', inputs('', '', 'bad'), 'Please enter valid account number.'],
    ['the confirmation empty', inputs('123', '', 'HDFC0001234'), 'Please enter valid confirm account number.'],
    ['the numbers differ, before the code is looked at', inputs('123', '124', 'bad'), 'Your account number and confirm account number not matched.'],
    ['a code of 10', inputs('123', '123', 'HDFC000123'), 'Please enter valid IFSC Code.'],
    ['a code of 12', inputs('123', '123', 'HDFC00012345'), 'Please enter valid IFSC Code.'],
    ['a fifth character other than 0', inputs('123', '123', 'ABCD1123456'), 'Please enter valid IFSC Code.'],
    ['all fine', inputs('123', '123', 'HDFC0001234'), null],
  ])('%s', (_case, form, message) => {
    expect(bankFormError(form)).toBe(message);
  });

  // The four leading letters may be of either case, but the six characters after the zero must be
  // digits or capitals, so "HDFC0abc123" fails. The commas matter because ifscCharacters lets them
  // be typed; the pattern has to refuse them.
  test.each<[string, boolean]>([
    ['HDFC0001234', true],
    ['hdfc0001234', true],
    ['HDFC0ABC12Z', true],
    ['HDFC0abc123', false],
    ['HDF,0001234', false],
    ['HDFC000123,', false],
    ['HDFC1001234', false],
    ['', false],
  ])('IFSC %p passes: %p', (code, valid) => {
    expect(isValidIfsc(code)).toBe(valid);
  });
});

describe('the PAN form', () => {
  // A form that passes every check; each case overrides the inputs it is about, so the message can
  // come from nowhere else.
  const form = (over: Partial<Parameters<typeof panFormError>[0]>) => ({ picture: 'https://x/card.png', name: 'NOVA', panNumber: 'ABCDE1234F', birthDate: '14/03/1994', ...over });
  // "ABCDE1234FG" contains a valid ten-character PAN, and the pattern has no anchors, so it is the
  // length check that refuses it.
  test.each<[string, Partial<Parameters<typeof panFormError>[0]>, string | null]>([
    ['no picture, before anything else', { picture: '', name: '' }, 'Upload PAN Card Image.'],
    ['a name of 3 characters', { name: 'ABC' }, 'Please enter a valid name.'],
    ['a name of 4 characters', { name: 'ABCD' }, null],
    ['a PAN of another shape', { panNumber: 'ABCD12345F' }, 'Please enter a valid PAN Number.'],
    ['a PAN of 9', { panNumber: 'ABCDE1234' }, 'Please enter a valid PAN Number.'],
    ['a PAN of 11', { panNumber: 'ABCDE1234FG' }, 'Please enter a valid PAN Number.'],
    ['a PAN in lower case', { panNumber: 'abcde1234f' }, null],
    ['a PAN in mixed case', { panNumber: 'aBcDe1234F' }, null],
    ['no birth date', { birthDate: '' }, 'Please select Your Date Of Birth.'],
  ])('%s', (_case, over, message) => {
    expect(panFormError(form(over))).toBe(message);
  });
});

describe('the UPI form', () => {
  // Three spaces pass because the id is not trimmed before the comparison with the empty text.
  test.each<[string, string | null]>([
    ['', 'Please enter valid UPI id.'],
    ['   ', null],
    ['rivo@okbank', null],
  ])('%p gives %p', (id, message) => {
    expect(upiFormError(id)).toBe(message);
  });
});

describe('the birth date', () => {
  // Months count from 0 in the Date constructor, so 11 is December: 2026 less 18 gives 27/12/2008.
  test.each<[string, Date, string]>([
    ['an ordinary day', new Date(2026, 11, 27), '27/12/2008'],
    // 18 years back from a leap year is never one: 29 February rolls over to 1 March
    ['29 February', new Date(2028, 1, 29), '01/03/2010'],
    ['1 January', new Date(2026, 0, 1), '01/01/2008'],
  ])('the latest one for %s', (_case, today, shown) => {
    expect(dayText(latestBirthDate(today), 'dd/MM/yyyy')).toBe(shown);
  });
});
