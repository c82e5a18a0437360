/*
 * Checks the two stages an analytics event passes through. The builders fix an event's name and
 * the order of its keys, and prepareEventValues then hides identity details just before sending.
 * Key order is compared through Object.keys, since an ordinary object comparison would ignore it.
 */
import {
  bankVerificationEvent,
  contestJoinEvent,
  gatewayAddCashEvent,
  loginCompletedEvent,
  loginInitiatedEvent,
  panVerificationEvent,
  prepareEventValues,
  upiVerificationEvent,
  webCheckoutAddCashEvent,
  type AnalyticsEvent,
} from './analyticsEvents';

/**
 * Written in exactly the reverse of webKeys, so a builder that merely copied its argument would
 * fail the order check.
 */
const web = {
  transactionText: 'text',
  transactionSubMessage: 'sub',
  transactionAmount: '100',
  transactionMessage: 'msg',
  transactionStatus: 'PENDING',
};
const webKeys = ['transactionStatus', 'transactionMessage', 'transactionAmount', 'transactionSubMessage', 'transactionText'];

describe('analytics events', () => {
  // Most rows hand over their values in another order than the expected list. packageName appears
  // in the gateway row's expected keys though the caller does not give it: the builder adds it in
  // front.
  test.each<[string, AnalyticsEvent, string[]]>([
    ['login_initiated', loginInitiatedEvent({ CUID: '7', Mobile: '9876543210', Email: 'a@b.in' }), ['Email', 'Mobile', 'CUID']],
    ['login_completed', loginCompletedEvent({ Email: null, Mobile: '9876543210', CUID: '7' }), ['Email', 'Mobile', 'CUID']],
    [
      'contest_join',
      contestJoinEvent({ EntryFees: '49', MatchKey: 'm1', ChallangeId: '12', CUID: '7', AvailableBalance: '100', ToPayAmount: '49' }),
      ['ToPayAmount', 'AvailableBalance', 'CUID', 'ChallangeId', 'MatchKey', 'EntryFees'],
    ],
    [
      'add_cash_initiate',
      gatewayAddCashEvent('add_cash_initiate', {
        promoid: '3',
        promocode: 'NEW',
        device_type: 'ANDROID',
        mobile: '9876543210',
        amount: '250',
        user_id: '7',
      }),
      ['packageName', 'user_id', 'amount', 'mobile', 'device_type', 'promocode', 'promoid'],
    ],
    ['add_cash_failed', webCheckoutAddCashEvent('add_cash_failed', web), webKeys],
    ['add_cash_pending', webCheckoutAddCashEvent('add_cash_pending', web), webKeys],
    [
      'bank_verification',
      bankVerificationEvent({ accno: '1234', ac_holder_name: '1234', bankname: 'B', ifsc: 'I', CUID: '7' }),
      ['CUID', 'ifsc', 'bankname', 'ac_holder_name', 'accno'],
    ],
    ['pan_verification', panVerificationEvent({ DOB: 'd', Pan_No: 'p', Pan_Name: 'n', CUID: '7' }), ['CUID', 'Pan_Name', 'Pan_No', 'DOB']],
    ['upi_verification', upiVerificationEvent({ upi_id: 'u', CUID: '7' }), ['CUID', 'upi_id']],
  ])('%s goes out with its keys in order, whatever order the caller wrote them in', (name, event, keys) => {
    expect(event.name).toBe(name);
    expect(Object.keys(event.values)).toEqual(keys);
  });

  test('contest_join carries "EntryFees" once, with the fee given', () => {
    const { values } = contestJoinEvent({
      ToPayAmount: '40',
      AvailableBalance: '100',
      CUID: '7',
      ChallangeId: '12',
      MatchKey: 'm1',
      EntryFees: '49',
    });
    // An object cannot hold a key twice, so a length of one really shows that the key is present;
    // the next check shows that it holds the fee of 49 and not the 40 to pay.
    expect(Object.keys(values).filter((key) => key === 'EntryFees')).toHaveLength(1);
    expect(values.EntryFees).toBe('49');
  });

  test('the gateway road always sends an empty "packageName"', () => {
    // The const assertion keeps device_type as the literal 'IOS' instead of widening it to string.
    const values = { user_id: '7', amount: '1', mobile: 'm', device_type: 'IOS', promocode: '', promoid: '' } as const;
    expect(gatewayAddCashEvent('add_cash_failed', values).values.packageName).toBe('');
  });

  // Nothing is asserted at run time. Each marker makes the type checker complain if the line below
  // it compiles, so loosening a builder's parameter types breaks type checking, not this test's
  // run.
  test('names and keys are checked when the app is compiled', () => {
    // @ts-expect-error a misspelled key
    loginCompletedEvent({ Email: '', Mobile: '', CUID: '', Cuid: '' });
    // @ts-expect-error a key left out
    upiVerificationEvent({ CUID: '7' });
    // @ts-expect-error only the web checkout reports a pending payment
    gatewayAddCashEvent('add_cash_pending', { user_id: '', amount: '', mobile: '', device_type: 'IOS', promocode: '', promoid: '' });
  });
});

describe('prepareEventValues', () => {
  // Rows may list only the keys they are about, since the comparison accepts a partial object. The
  // tail is four characters: account 123456789012 becomes XXXX9012, while "a@b" has only three and
  // would be shown in full, so just XXXX goes out. The PAN with spaces must be trimmed first, or
  // its tail would be "34F" and a space instead of "234F".
  test.each<[string, AnalyticsEvent, Record<string, unknown>]>([
    [
      'PAN keeps its last 4 behind XXXX, the name and DOB go empty',
      panVerificationEvent({ CUID: '7', Pan_Name: 'Ravi Kumar', Pan_No: 'ABCDE1234F', DOB: '1990-01-31' }),
      { CUID: '7', Pan_Name: '', Pan_No: 'XXXX234F', DOB: '' },
    ],
    [
      'both bank keys carry the account text and are masked alike',
      bankVerificationEvent({ CUID: '7', ifsc: 'HDFC0001234', bankname: 'HDFC', ac_holder_name: '123456789012', accno: '123456789012' }),
      { CUID: '7', ifsc: 'HDFC0001234', bankname: 'HDFC', ac_holder_name: 'XXXX9012', accno: 'XXXX9012' },
    ],
    ['a UPI id keeps its last 4', upiVerificationEvent({ CUID: '7', upi_id: 'ravi@okaxis' }), { CUID: '7', upi_id: 'XXXXaxis' }],
    ['an account given as a number', bankVerificationEvent({ CUID: 7, ifsc: '', bankname: '', ac_holder_name: 12345678, accno: 12345678 }), { ac_holder_name: 'XXXX5678', accno: 'XXXX5678' }],
    ['a value no longer than the tail is hidden whole', upiVerificationEvent({ CUID: '7', upi_id: 'a@b' }), { upi_id: 'XXXX' }],
    ['spaces around a PAN do not shift the tail', panVerificationEvent({ CUID: '7', Pan_Name: '', Pan_No: ' ABCDE1234F ', DOB: '' }), { Pan_No: 'XXXX234F' }],
    ['empty values stay empty, none becomes empty', panVerificationEvent({ CUID: '7', Pan_Name: null, Pan_No: '', DOB: undefined }), { Pan_Name: '', Pan_No: '', DOB: '' }],
    ['a raw map with other spellings is masked too', { name: 'pan_verification', values: { pan_no: 'ABCDE1234F', dob: '01/01/1990' } }, { pan_no: 'XXXX234F', dob: '' }],
  ])('%s', (_case, event, expected) => {
    const sent = prepareEventValues(event.values);
    expect(sent).toMatchObject(expected);
    // The partial match above would miss an added or dropped key, so the full key list is compared
    // in order; masking may change values but not the shape of the event.
    expect(Object.keys(sent)).toEqual(Object.keys(event.values));
  });

  // E-mail and mobile number are not among the masked details, and the numeric CUID must stay a
  // number instead of becoming text.
  test('values of other events go out unchanged', () => {
    const { values } = loginInitiatedEvent({ Email: 'a@b.in', Mobile: '9876543210', CUID: 7 });
    expect(prepareEventValues(values)).toEqual(values);
  });
});
