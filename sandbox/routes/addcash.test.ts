/** @jest-environment node */
import { GstCalculationResponseSchema, PromoOffersResponseSchema } from '../../src/core/models/add_cash_models';
import { AppConfigResponseSchema } from '../../src/core/models/app_config_models';
import { StatusResponseSchema } from '../../src/core/models/status_response';
import { NO_TEAM_USER_ID, USER_ID } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';
import { postApi } from '../testHttp';
import { promoVerifiedFor } from './addcash';

type Json = Record<string, unknown>;

// Two signed-in users: the returning user has the GST rebate, the other does not.
const RIVO = { id: USER_ID, token: 'token-of-rivo' };
/**
 * The second session lets the tests show that a rebate or a verified promo belongs to one user and
 * does not reach another.
 */
const OTHER = { id: NO_TEAM_USER_ID, token: 'token-of-other' };
type Caller = typeof RIVO;

// One server runs for the whole block, so isolation between tests rests on the reset in
// beforeEach.
describe('the add cash routes', () => {
  let sandbox: Sandbox;
  // A function rather than a stored reference, so a test that resets midway reads the state as it
  // is afterwards.
  const data = () => sandbox.state.data;
  // The body is spread after user_id, so a test can name another user while the token still
  // belongs to who.
  const post = (who: Caller, name: string, body: Json) => postApi(sandbox.url, name, { user_id: String(who.id), ...body }, { Authorization: who.token });

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  // The sessions are entered after the reset, so both users are signed in whatever the reset did
  // to the session table.
  beforeEach(() => {
    sandbox.state.reset();
    data().sessions.set(RIVO.token, RIVO.id);
    data().sessions.set(OTHER.token, OTHER.id);
  });

  test('the offers: the live codes in order, one of them untitled, none expired', async () => {
    const reply = PromoOffersResponseSchema.parse(await post(RIVO, 'getpromocode', {}));
    expect(reply.status).toBe(1);
    expect(reply.result?.data?.map((o) => [o.code, o.title])).toEqual([['VEXO100', 'Welcome offer'], ['FIRST50', '']]);
    expect(reply.result?.data?.every((o) => o.description && o.expire_date && o.id)).toBe(true);
  });

  // The tax is 18% of the amount entered: 100 gives 18, leaving 82. With the rebate those 18 come
  // back as bonus and the total is 100 again; at 500 the tax is 90.
  test.each([
    ['the returning user, with the rebate', RIVO, '100', { gst_applicable: 18, real_money_bonus: 18, total_amount: 100, is_gst_rebate: 1, deposit_amount: '100' }],
    ['another user, without it', OTHER, '100', { gst_applicable: 18, real_money_bonus: 0, total_amount: 82, is_gst_rebate: 0 }],
    ['the returning user at 500', RIVO, '500', { gst_applicable: 90, total_amount: 500, pay: '500' }],
  ])('GST at 18 %%: %s', async (_name, who, amount, expected) => {
    const reply = GstCalculationResponseSchema.parse(await post(who, 'addcashgstcalculation', { amount }));
    expect(reply.status).toBe(1);
    expect(reply.result).toMatchObject(expected);
  });

  // 9 and 100001 lie just outside the limits of 10 and 100000. 12.5 is within them but is not a
  // whole number.
  test.each(['', 'abc', '0', '9', '100001', '12.5'])('GST for the amount %p is refused', async (amount) => {
    const reply = GstCalculationResponseSchema.parse(await post(RIVO, 'addcashgstcalculation', { amount }));
    expect(reply.status).toBe(0);
    expect(reply.message).toBeTruthy();
  });

  test('a verified promo is remembered for its caller alone, and holds only for amounts it applies to', async () => {
    expect(promoVerifiedFor(data(), RIVO.id, 7)).toBe(false);
    // Id 0 stands for no promo, so it passes without any verification.
    expect(promoVerifiedFor(data(), RIVO.id, 0)).toBe(true);
    // 50 is below the code's minimum, and the refusal comes before the code is remembered, as the
    // next check shows.
    const refused = StatusResponseSchema.parse(await post(RIVO, 'verify-promo-code', { amount: '50', promo: 'VEXO100' }));
    expect(refused.status).toBe(0);
    expect(promoVerifiedFor(data(), RIVO.id, 7)).toBe(false);
    const accepted = StatusResponseSchema.parse(await post(RIVO, 'verify-promo-code', { amount: '100', promo: 'VEXO100' }));
    expect(accepted).toMatchObject({ status: 1, promo_id: 7 });
    expect(promoVerifiedFor(data(), RIVO.id, 7)).toBe(true);
    expect(promoVerifiedFor(data(), RIVO.id, 7, 500)).toBe(true);
    // Verification alone is not enough: the code is still remembered, yet 50 is under its minimum
    // deposit.
    expect(promoVerifiedFor(data(), RIVO.id, 7, 50)).toBe(false);
    expect(promoVerifiedFor(data(), OTHER.id, 7)).toBe(false);
    sandbox.state.reset();
    expect(promoVerifiedFor(data(), RIVO.id, 7)).toBe(false);
  });

  test.each([
    ['getpromocode', {}],
    ['verify-promo-code', { amount: '100', promo: 'VEXO100' }],
    ['addcashgstcalculation', { amount: '100' }],
  ])('%s refuses a body naming another user', async (name, body) => {
    // The later user_id replaces the caller's own, so the session and the body disagree.
    const reply = await post(RIVO, name, { ...body, user_id: String(OTHER.id) });
    expect(reply.status).toBe(0);
    // Also rules out a promo being recorded for the user named in the body.
    expect(promoVerifiedFor(data(), OTHER.id, 7)).toBe(false);
  });

  test('the home configuration switches on the three gateways with their labels and the deposit limits', async () => {
    const config = AppConfigResponseSchema.parse(await post(RIVO, 'get-banners', { sport_key: 'CRICKET', fcmToken: '' }));
    // The switches are the text "1", not numbers or booleans.
    expect([config.show_razorpay, config.show_phonepe, config.show_nttpay]).toEqual(['1', '1', '1']);
    expect(config.show_phonepe_text).toBeTruthy();
    expect(config.show_nttpay_text).toBeTruthy();
    expect([config.min_deposit, config.max_deposit]).toEqual(['10', '100000']);
  });
});
