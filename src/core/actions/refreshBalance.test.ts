/*
 * Drives `refreshBalance` against a fake server and reads the result back from the preferences.
 * The cases follow its path in order: a user and a current session are needed before anything is
 * asked, the session is checked again when the reply arrives, the money figures are checked next,
 * and only then is the first result stored. Cases that stop earlier must leave the stored values
 * alone. Every test starts from a reset session with user 1001 and a full balance reply, which it
 * may replace.
 */
import { ApiError, SessionEndedError } from '@/core/api/errors';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type IntKey, type TextKey } from '@/core/session/keys';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession } from '@/testing/session';
import { refreshBalance } from './refreshBalance';

const BALANCE = 'api/auth/mybalance';

const FULL = {
  balance: '125.50',
  winning: '10',
  kyc_verified: 1,
  bonus: '7',
  total: '142.50',
  Refer_code: 'VEXO7K2Q',
  withdraw_min_limit: 200,
  bank_verify: 1,
  pan_verify: 0,
  mobile_verify: 1,
  upi_verify: 1,
};

const reply = (result: unknown) => ({ status: 1, message: 'Balance', result });

const text = (key: TextKey) => AppPreferences.getString(key);
const int = (key: IntKey) => AppPreferences.getInt(key);

let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  await resetSession();
  // This must follow the reset. Without a stored user id `refreshBalance` throws
  // `SessionEndedError` before it sends anything.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  server = installFakeServer({ [BALANCE]: reply([FULL]) });
});

afterEach(() => jest.restoreAllMocks());

describe('a balance reply with a result', () => {
  test('stores its figures as sent, with the verification statuses as integers', async () => {
    await refreshBalance();
    expect(await text(PrefKeys.userBalance.key)).toBe('125.50');
    expect(await text(PrefKeys.userWiningAmount.key)).toBe('10');
    expect(await text(PrefKeys.kycVerified.key)).toBe('1');
    expect(await text(PrefKeys.userBonusBalance.key)).toBe('7');
    expect(await text(PrefKeys.userTotalBalance.key)).toBe('142.50');
    expect(await text(PrefKeys.referCode.key)).toBe('VEXO7K2Q');
    expect(await text(PrefKeys.withdrawMinLimit.key)).toBe('200');
    expect([await int(PrefKeys.userBankVerifyStatus.key), await int(PrefKeys.userPanVerifyStatus.key), await int(PrefKeys.userUpiVerifyStatus.key)]).toEqual([1, 0, 1]);
  });

  // Three kinds of gap are covered: the bonus is sent as null over a stored '3', the refer code is
  // left out over a stored 'OLD', and the KYC status is left out with nothing stored, so it must
  // not turn into the text "null" or "undefined".
  test('a field it lacks, or sends as null, keeps what was stored', async () => {
    await AppPreferences.setString(PrefKeys.userBonusBalance.key, '3');
    await AppPreferences.setString(PrefKeys.referCode.key, 'OLD');
    await AppPreferences.setInt(PrefKeys.userUpiVerifyStatus.key, 1);
    server.answer(BALANCE, reply([{ balance: '9', bonus: null, upi_verify: null }]));
    await refreshBalance();
    expect(await text(PrefKeys.userBalance.key)).toBe('9');
    expect(await text(PrefKeys.userBonusBalance.key)).toBe('3');
    expect(await text(PrefKeys.referCode.key)).toBe('OLD');
    expect(await text(PrefKeys.kycVerified.key)).toBe('');
    expect(await int(PrefKeys.userUpiVerifyStatus.key)).toBe(1);
  });

  // The amount pattern takes an optional sign and digits with a point on either side, so '.5' and
  // '12.' both pass. A number only has to be finite.
  test.each([
    ['texts with decimals or a sign', { balance: '0.50', winning: '-3', bonus: '.5', gst_bonus: '12.' }],
    ['a commission as a number', { affiliate_commission: 125.5 }],
  ])('money figures sent as %s are amounts, stored', async (_name, figures) => {
    server.answer(BALANCE, reply([{ ...FULL, ...figures }]));
    await refreshBalance();
    // Only the first row replaces the balance, and '0.50' must keep its trailing zero: the check
    // reads the figure but does not reformat it. The other row falls back to '125.50'.
    expect(await text(PrefKeys.userBalance.key)).toBe('balance' in figures ? figures.balance : FULL.balance);
  });

  test('asks for the stored user, or the one given with the match of a join', async () => {
    await refreshBalance();
    await refreshBalance({ userId: '77', matchKey: 'm-1' });
    expect(server.callsTo(BALANCE).map((c) => c.body)).toEqual([
      expect.objectContaining({ user_id: '1001', matchkey: null, fcmToken: '' }),
      expect.objectContaining({ user_id: '77', matchkey: 'm-1', fcmToken: '' }),
    ]);
  });
});

describe('a reply that changes nothing', () => {
  // Storing needs both status 1 and a first entry in the result. Each row lacks one of them, and
  // the reply is still returned, not thrown, so the caller can read its status.
  test.each([
    ['status 0', { status: 0, message: 'No' }],
    ['status 1 with an empty result', reply([])],
    ['status 1 without a result', { status: 1, message: 'Balance' }],
  ])('%s: every stored figure stays and the reply comes back', async (_name, body) => {
    await AppPreferences.setString(PrefKeys.userBalance.key, '50');
    server.answer(BALANCE, body);
    expect(await refreshBalance()).toMatchObject({ status: body.status });
    expect(await text(PrefKeys.userBalance.key)).toBe('50');
    expect(await text(PrefKeys.userTotalBalance.key)).toBe('');
  });

  // 'abc' and '12,50' do not match the amount pattern, the empty total has no digit, and a list is
  // neither number nor text. The commission is checked although it is not among the stored texts,
  // so it too can reject the record.
  test.each([
    ['an HTTP failure', new HttpReply(500)],
    ['a reply that is no balance record', { status: 1, result: 'plenty' }],
    ['a deposit of "abc"', reply([{ ...FULL, balance: 'abc' }])],
    ['a total of ""', reply([{ ...FULL, total: '' }])],
    ['winnings of "12,50"', reply([{ ...FULL, winning: '12,50' }])],
    ['a commission that is a list', reply([{ ...FULL, affiliate_commission: [425] }])],
  ])('%s throws its ApiError and stores nothing', async (_name, body) => {
    server.answer(BALANCE, body);
    await expect(refreshBalance()).rejects.toBeInstanceOf(ApiError);
    // Most of these records carry a valid balance of '125.50'. It stays unstored because all money
    // fields are checked before the first write.
    expect(await text(PrefKeys.userBalance.key)).toBe('');
  });

  test('a reply arriving after a logout is dropped unstored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply is held open and its resolver kept, so the test decides when it arrives.
    server.answer(BALANCE, () => new Promise((resolve) => (answer = resolve)));
    const refresh = refreshBalance();
    // Lets the user id be read and the call go out first. If the store were cleared sooner, the
    // check before the request would throw the same error and the one after the reply would go
    // untested.
    await new Promise((resolve) => setImmediate(resolve));
    AppPreferences.clearAll();
    answer(reply([FULL]));
    await expect(refresh).rejects.toBeInstanceOf(SessionEndedError);
    expect(await text(PrefKeys.userBalance.key)).toBe('');
  });

  test('signed out, nothing is asked: the emptied store has no user to ask for', async () => {
    // Here the store is emptied before the call begins, so the refresh starts without a user id
    // and stops ahead of the request.
    AppPreferences.clearAll();
    await expect(refreshBalance()).rejects.toBeInstanceOf(SessionEndedError);
    expect(server.callsTo(BALANCE)).toHaveLength(0);
    expect(await text(PrefKeys.userBalance.key)).toBe('');
  });
});
