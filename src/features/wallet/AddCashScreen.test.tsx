import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { openAddCash } from '@/core/navigation/app_navigation';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { AddCashScreen } from './AddCashScreen';
import { PrefKeys } from '@/core/session/keys';

const OFFERS = 'api/auth/getpromocode';
const VERIFY = 'api/auth/verify-promo-code';
const GST = 'api/auth/addcashgstcalculation';

const offer = (code: string, title: string) => ({ id: code.length, code, expire_date: '2026-12-31', description: `${code} gives a bonus`, title });
/**
 * The second offer has an empty title on purpose: the offers test checks that such a card draws no
 * title line.
 */
const offersReply = (data: unknown[] | null = [offer('VEXO100', 'Welcome offer'), offer('NOTITLE', '')]) => ({ status: 1, message: 'ok', result: { data } });
const accepted = (promoId = 7) => ({ status: 1, message: 'Promo code applied.', promo_id: promoId });
const refused = { status: 0, message: 'Invalid promo code.' };

/**
 * The figures are fixed whatever amount is asked for. That helps the tests: with 40 in the field
 * the reply still says 500 and 118, so a "40" reaching payment must come from the screen's own
 * amount. The argument is the rebate flag, 1 to show the bonus row and 0 to leave it out.
 */
const breakup = (rebate: number) => ({
  offer_text: 'Get ₹25 extra on deposit',
  gst_saving: 'You save ₹18',
  deposit_amount_text: 'Deposit Amount',
  deposit_amount: '500',
  gst_applicable_text: 'GST Applicable',
  gst_applicable: 18,
  gst_applicable_smalltext: '18% GST on deposit',
  real_money_bonus: 18,
  real_money_bonus_text: 'Real money bonus',
  real_money_bonus_smalltext: 'Added as deposit',
  total_amount_text: 'Total',
  total_amount: 118,
  pay: '118',
  is_gst_rebate: rebate,
});

let server: ReturnType<typeof installFakeServer>;
let payment: jest.Mock;

/**
 * Null stands for no bar on show, so a test can compare the text directly.
 */
const bar = () => overlays.getState().bar?.text ?? null;
/**
 * Needs a mounted navigator, so call it after open().
 */
const stack = () => navigationRef.getRootState()!.routes.length;
const field = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * The mock is called during render, so a call count of 1 means the options were opened once and
 * also drawn once. A change that makes this route render again would raise the count.
 */
function PaymentStandIn(props: object) {
  payment(props);
  return <View testID="PaymentOptionsStandIn" />;
}

/**
 * Starts on the home screen so that add cash has a route under it to go back to. The promise of
 * openAddCash settles when the screen closes, so it is not awaited here: waiting would hang the
 * test.
 */
async function open(offerCode = '', amount?: string, source?: string) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  let closed = false;
  act(() => void openAddCash(offerCode, amount, source).then(() => (closed = true)));
  await flush();
  // Handed out as a function because the variable is still false at this point; a plain value
  // would stay false after the screen closes.
  return { closed: () => closed };
}

async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await flush();
}

async function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('add-cash-amount'), text);
  await flush();
}

beforeEach(async () => {
  // The reset has to finish before the preferences are written, or it could wipe them. The deposit
  // limits set here, 10 and 100000, are the ones the refused amounts below are measured against.
  await resetSession();
  await Promise.all([
    AppPreferences.setString(PrefKeys.userId.key, '1001'),
    AppPreferences.setString(PrefKeys.userBalance.key, '500.00'),
    AppPreferences.setString(PrefKeys.userWiningAmount.key, '650.50'),
    AppPreferences.setString(PrefKeys.userBonusBalance.key, '100.00'),
    AppPreferences.setString(PrefKeys.minDeposit.key, '10'),
    AppPreferences.setString(PrefKeys.maxDeposit.key, '100000'),
  ]);
  // This flag lives outside the component tree, so unmounting a screen does not by itself put it
  // back between tests.
  setProcessVars({ walletFlowOpen: false });
  payment = jest.fn();
  server = installFakeServer({ [OFFERS]: offersReply(), [VERIFY]: accepted(), [GST]: { status: 1, message: 'ok', result: breakup(0) } });
  registerScreens({ AddCashScreen, PaymentOptionsScreen: PaymentStandIn });
});

// Puts the real Date.now back after the double-tap test, which replaces it with a hand-moved
// clock.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('from the wallet: the stored balances, "100", an empty promo, the offers of the stored user and no verification', async () => {
    await open();
    expect(screen.getByTestId('add-cash-deposit')).toHaveTextContent('₹500.00');
    expect(screen.getByTestId('add-cash-winning')).toHaveTextContent('₹650.50');
    expect(screen.getByTestId('add-cash-bonus')).toHaveTextContent('₹100.00');
    expect(field('add-cash-amount')).toBe('100');
    expect(field('add-cash-promo')).toBe('');
    expect(server.callsTo(OFFERS).map((c) => c.body.user_id)).toEqual(['1001']);
    expect(server.callsTo(VERIFY)).toHaveLength(0);
    expect(getProcessVars().walletFlowOpen).toBe(false);
  });

  test('with a banner code: verified at once with the stored user and "100", applied on screen and in the 5 s bar', async () => {
    await open('VEXO100');
    expect(server.callsTo(VERIFY).map((c) => c.body)).toEqual([expect.objectContaining({ user_id: '1001', amount: '100', promo: 'VEXO100' })]);
    expect(field('add-cash-promo')).toBe('VEXO100');
    expect(screen.getByTestId('promo-applied')).toBeTruthy();
    // The capitals differ from the fake reply's "Promo code applied.", so this pins the app's own
    // wording and not the server's message.
    expect(overlays.getState().bar).toMatchObject({ text: 'Promo Code Applied.', durationMs: 5000 });
  });

  test('signed out (no stored user): nothing is asked', async () => {
    // Overwrites the 1001 from the setup before the screen opens. The stored "0" counts as no
    // user, and the check covers requests to every endpoint, the offers included.
    await AppPreferences.setString(PrefKeys.userId.key, '0');
    await open('VEXO100');
    expect(server.calls).toHaveLength(0);
  });

  // A fractional shortfall becomes whole rupees, 12.5 giving 13, while 40 stays as it is.
  test.each([
    ['12.5', '13'],
    ['40', '40'],
  ])('from a short join with %p: %p, the wallet flow held until it closes by the back key', async (shortfall, shown) => {
    const back = hardwareBackKey();
    const { closed } = await open('', shortfall, 'joinpopup');
    expect(field('add-cash-amount')).toBe(shown);
    expect(getProcessVars().walletFlowOpen).toBe(true);
    act(() => void back());
    await flush();
    expect(closed()).toBe(true);
    expect(getProcessVars().walletFlowOpen).toBe(false);
  });

  test('from a short join: a payment that pops it away clears the wallet flow too', async () => {
    await open('', '25', 'joinpopup');
    expect(getProcessVars().walletFlowOpen).toBe(true);
    // Pops the route directly, without the arrow or the back key. Clearing the flag must therefore
    // hang on the screen going away, not on a button's handler.
    act(() => navigationRef.goBack());
    await flush();
    expect(getProcessVars().walletFlowOpen).toBe(false);
  });

  test('the back arrow closes it once; a plain add cash leaves the wallet flow as it was', async () => {
    // Starts from true so that a screen wrongly clearing the flag would show; with no source
    // given, neither opening nor closing may touch it.
    setProcessVars({ walletFlowOpen: true });
    const { closed } = await open();
    const depth = stack();
    await tap('add-cash-back');
    expect(closed()).toBe(true);
    // One route fewer, so the arrow pops add cash and leaves the home screen in place.
    expect(stack()).toBe(depth - 1);
    expect(getProcessVars().walletFlowOpen).toBe(true);
  });
});

describe('the amount', () => {
  test('takes digits only, six at most; the chips add to it', async () => {
    await open();
    // The letter and the dash are dropped, leaving 150; the chip then makes 250. An emptied field
    // counts as 0 for the chips, so 500 follows from the next one.
    await typeAmount('1a5-0');
    expect(field('add-cash-amount')).toBe('150');
    await tap('add-cash-chip-100');
    expect(field('add-cash-amount')).toBe('250');
    await typeAmount('');
    await tap('add-cash-chip-500');
    expect(field('add-cash-amount')).toBe('500');
    // Checked as a prop because a simulated text change does not apply the length limit of a
    // native input.
    expect(screen.getByTestId('add-cash-amount').props.maxLength).toBe(6);
  });

  // 9 and 100001 lie just outside the limits of 10 and 100000. 0100 would be 100 and within them,
  // so it is the leading zero that gets it refused. The refused text stays in the field for the
  // user to correct.
  test.each([
    ['', 'Please enter amount'],
    ['0100', 'Please enter a valid amount'],
    ['9', 'Please enter minimum amount ₹10'],
    ['100001', 'Please enter amount upto ₹100000'],
  ])('%p is refused with %p and nothing is sent', async (amount, message) => {
    await open();
    await typeAmount(amount);
    await tap('add-cash-submit');
    expect(bar()).toBe(message);
    expect(server.callsTo(GST)).toHaveLength(0);
    expect(field('add-cash-amount')).toBe(amount);
  });

  test('limits not yet configured (absent) leave the amount to the server', async () => {
    // With the limits in force 5 would be refused as below 10, so its arrival at the server shows
    // that a blank limit is skipped and not read as a number.
    await Promise.all([AppPreferences.setString(PrefKeys.minDeposit.key, ''), AppPreferences.setString(PrefKeys.maxDeposit.key, '')]);
    await open();
    await typeAmount('5');
    await tap('add-cash-submit');
    expect(server.callsTo(GST).map((c) => c.body.amount)).toEqual(['5']);
  });
});

describe('promo codes', () => {
  test.each([
    ['', 'VEXO100', 'Please enter amount.'],
    ['100', '', 'Please enter promo code.'],
  ])('Apply with amount %p and promo %p: %p, nothing sent', async (amount, promo, message) => {
    await open();
    await typeAmount(amount);
    fireEvent.changeText(screen.getByTestId('add-cash-promo'), promo);
    await tap('add-cash-apply');
    expect(bar()).toBe(message);
    expect(server.callsTo(VERIFY)).toHaveLength(0);
  });

  test('one check at a time: Apply again while its check is out, or as the second tap of a double tap, sends nothing more', async () => {
    // Time moves only when the test moves it, which separates the two guards: one against a check
    // still in flight, one against taps too close together.
    let clock = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    // Filled in when the server receives the check, so the reply stays out until the test calls
    // it.
    let answer: (value: unknown) => void = () => undefined;
    server.answer(VERIFY, () => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(screen.getByTestId('add-cash-promo'), 'VEXO100');
    await tap('add-cash-apply');
    // A full second rules out the double-tap guard, so here it is the unanswered check that blocks
    // the tap.
    clock += 1_000;
    await tap('add-cash-apply');
    expect(server.callsTo(VERIFY)).toHaveLength(1);
    answer(accepted());
    await flush();
    expect(screen.getByTestId('promo-applied')).toBeTruthy();
    // the answer came at once: a tap 150 ms after the last is still that tap
    clock += 150;
    // Now 11150: 1150 ms after the tap that sent the check, but 150 ms after the ignored one at
    // 11000. The gap is thus measured from the last tap, even one that sent nothing. At 12150 the
    // gap is 1000 ms and the next check goes out.
    await tap('add-cash-apply');
    expect(server.callsTo(VERIFY)).toHaveLength(1);
    clock += 1_000;
    await tap('add-cash-apply');
    expect(server.callsTo(VERIFY)).toHaveLength(2);
  });

  test('a code refused after an accepted one: the line goes, the toast says why, and payment gets promo 0 with the refused text', async () => {
    await open('VEXO100');
    expect(screen.getByTestId('promo-applied')).toBeTruthy();
    // Swapped only after opening, so the banner code was accepted first and there is an applied
    // promo to lose.
    server.answer(VERIFY, refused);
    fireEvent.changeText(screen.getByTestId('add-cash-promo'), 'BADCODE');
    // editing alone changes nothing
    expect(screen.getByTestId('promo-applied')).toBeTruthy();
    await tap('add-cash-apply');
    expect(server.callsTo(VERIFY).at(-1)?.body).toMatchObject({ amount: '100', promo: 'BADCODE' });
    expect(screen.queryByTestId('promo-applied')).toBeNull();
    expect(toast()).toBe('Invalid promo code.');
    await tap('add-cash-submit');
    await tap('gst-pay');
    expect(payment).toHaveBeenCalledWith(expect.objectContaining({ amount: '100', promoId: 0, promoCode: 'BADCODE' }));
  });

  // A status of 1 is not enough: without an id there is nothing to hand to payment, so the code
  // counts as not applied.
  test.each([
    ['status 1 without its promo id', () => ({ status: 1, message: 'ok' })],
    ['HTTP 500', () => FORCED_FAILURES[0][1]()],
  ])('%s: no promo is applied', async (_name, answer) => {
    server.answer(VERIFY, answer);
    await open('VEXO100');
    expect(screen.queryByTestId('promo-applied')).toBeNull();
  });

  test('the offers: in order, an untitled one without a title line; Apply writes its code and verifies it', async () => {
    await open();
    expect(screen.getByText('Available Offers')).toBeTruthy();
    expect(screen.getByText('Welcome offer')).toBeTruthy();
    // Looks for an element with empty text, since a blank title line would take up room without
    // being found by its words.
    expect(screen.getByTestId('offer-NOTITLE').findAll((n: { props: { text?: unknown } }) => n.props.text === '')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Apply NOTITLE'));
    await flush();
    expect(field('add-cash-promo')).toBe('NOTITLE');
    expect(server.callsTo(VERIFY).map((c) => c.body.promo)).toEqual(['NOTITLE']);
    expect(screen.getByTestId('promo-applied')).toBeTruthy();
  });

  test('an offer Apply with no amount: "Please enter amount" without a full stop', async () => {
    await open();
    await typeAmount('');
    fireEvent.press(screen.getByLabelText('Apply VEXO100'));
    await flush();
    expect(bar()).toBe('Please enter amount');
    expect(server.callsTo(VERIFY)).toHaveLength(0);
  });

  test('an empty offers list: no "Available Offers" and no message', async () => {
    server.answer(OFFERS, offersReply([]));
    await open();
    expect(screen.queryByText('Available Offers')).toBeNull();
    expect(toast()).toBeNull();
  });

  test.each(FORCED_FAILURES)('offers failing with %s: no offers shown, Retry asks again', async (_name, answer) => {
    // Set before opening because the offers are asked for at once; the good answer is put in place
    // before Retry, which must send a new request to get it.
    server.answer(OFFERS, answer);
    await open();
    expect(screen.queryByText('Available Offers')).toBeNull();
    server.answer(OFFERS, offersReply());
    await tap('offers-failed-retry');
    expect(screen.getByText('Available Offers')).toBeTruthy();
  });
});

describe('the GST breakup', () => {
  test('500: asked for the user and amount; the dialog shows the service figures; Pay opens the options once and closes it', async () => {
    await open();
    await typeAmount('500');
    await tap('add-cash-submit');
    expect(server.callsTo(GST).map((c: FakeCall) => c.body)).toEqual([expect.objectContaining({ user_id: '1001', amount: '500' })]);
    expect(screen.getByText('GST free Deposits')).toBeTruthy();
    expect(screen.getByText('-₹18.0')).toBeTruthy();
    expect(screen.getByTestId('gst-total')).toHaveTextContent('₹118.0');
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.queryByText('Real money bonus')).toBeNull();
    expect(overlays.getState().sheets.map((s) => [s.placement, s.movesMoney])).toEqual([['centre', true]]);
    const pay = screen.getByTestId('gst-pay');
    // The button shows the amount being deposited, not the reply's pay figure of 118.
    expect(pay).toHaveTextContent('Pay ₹500');
    // Both presses land on the same button with no flush between them, before the dialog has had
    // time to go. The second must be ignored, or two payment screens would open.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await flush();
    expect(payment).toHaveBeenCalledTimes(1);
    expect(payment).toHaveBeenCalledWith(expect.objectContaining({ amount: '500', promoId: 0, promoCode: '', source: undefined }));
    expect(overlays.getState().sheets).toHaveLength(0);
  });

  test('a rebate user sees the bonus row; a short join hands its source on', async () => {
    server.answer(GST, { status: 1, message: 'ok', result: breakup(1) });
    await open('VEXO100', '40', 'joinpopup');
    await tap('add-cash-submit');
    expect(screen.getByText('Real money bonus')).toBeTruthy();
    expect(screen.getByText('+₹18.0')).toBeTruthy();
    await tap('gst-pay');
    expect(payment).toHaveBeenCalledWith(expect.objectContaining({ amount: '40', promoId: 7, promoCode: 'VEXO100', source: 'joinpopup' }));
  });

  test('the close icon leaves add cash as it was; the next Add Cash asks again', async () => {
    await open();
    await tap('add-cash-submit');
    await tap('gst-breakup-close');
    expect(overlays.getState().sheets).toHaveLength(0);
    expect(field('add-cash-amount')).toBe('100');
    await tap('add-cash-submit');
    // The breakup is not kept after closing: the same amount of 100 is asked for a second time.
    expect(server.callsTo(GST)).toHaveLength(2);
    expect(payment).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own words. A reply that claims success but has no breakup falls
  // back to the general text, as its "ok" would tell the user nothing.
  test.each([
    ['status 0', { status: 0, message: 'Deposits are paused' }, 'Deposits are paused'],
    ['status 1 without its breakup', { status: 1, message: 'ok' }, 'Oops something went wrong...'],
  ])('%s: a toast and no dialog', async (_name, reply, told) => {
    server.answer(GST, reply);
    await open();
    await tap('add-cash-submit');
    expect(toast()).toBe(told);
    expect(screen.queryByText('GST free Deposits')).toBeNull();
  });
});
