/*
 * Checks which payment cards appear for the stored switches, and that a tap starts the right
 * gateway with the right attempt and no second one alongside it. The gateway hooks are replaced by
 * mocks that return shared, mutable objects, so a test sets a busy flag or a start behaviour there
 * and later reads the recorded calls. Stored values and busy flags are put in place before open()
 * brings up the screen through the real navigation call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { openPayment } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import type { GatewayPayment } from './gateways/types';
import { PaymentOptionsScreen } from './PaymentOptionsScreen';
import { PrefKeys } from '@/core/session/keys';

// The gateways as the options screen sees them: a busy flag and a start that records its attempt.
const mockGateways: Record<'razorpay' | 'phonePe' | 'ndps', GatewayPayment & { start: jest.Mock }> = {
  razorpay: { busy: false, start: jest.fn() },
  phonePe: { busy: false, start: jest.fn() },
  ndps: { busy: false, start: jest.fn() },
};
// Jest hoists these calls above the imports, and the "mock" prefix is what lets a factory refer to
// an outer variable. The object is read only when the hook runs, by which time the constant has
// been initialised; reading it directly in the factory would be too early.
jest.mock('./gateways/useRazorpayPayment', () => ({ useRazorpayPayment: () => mockGateways.razorpay }));
jest.mock('./gateways/usePhonePePayment', () => ({ usePhonePePayment: () => mockGateways.phonePe }));
jest.mock('./gateways/useNdpsPayment', () => ({ useNdpsPayment: () => mockGateways.ndps }));

const CARDS = ['payment-card-razorpay', 'payment-card-phonepe', 'payment-card-ntt'] as const;

/**
 * Takes raw strings instead of booleans so that tests can store malformed switches too. It also
 * writes the two label texts that the card test expects to find.
 */
async function storeSwitches(razorpay: string, phonePe: string, ntt: string) {
  await Promise.all([
    AppPreferences.setString(PrefKeys.isVisibleRazorpay.key, razorpay),
    AppPreferences.setString(PrefKeys.isVisiblePhonepe.key, phonePe),
    AppPreferences.setString(PrefKeys.isVisibleNttpay.key, ntt),
    AppPreferences.setString(PrefKeys.phonePayText.key, 'Pay with any UPI app'),
    AppPreferences.setString(PrefKeys.nttPayText.key, 'Cards, net banking and wallets'),
  ]);
}

/**
 * The root is rendered on the home screen and flushed first, so openPayment navigates within a
 * mounted tree. The second flush lets pending work finish before a test queries the cards. The
 * void keeps the act callback synchronous by dropping any returned value.
 */
async function open(amount = '100', promoId = 7, promoCode = 'VEXO100') {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openPayment(amount, promoId, 'joinpopup', promoCode));
  await flush();
}

/**
 * queryByTestId gives null for an absent card where getByTestId would throw, so hidden cards
 * simply drop out. The result comes out in the order of CARDS.
 */
const shownCards = () => CARDS.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(async () => {
  // The reset runs before the payer and the switches are stored, so each test starts from the
  // values written below.
  await resetSession();
  await Promise.all([
    AppPreferences.setString(PrefKeys.userId.key, '1001'),
    AppPreferences.setString(PrefKeys.userMobile.key, '9876543210'),
    AppPreferences.setString(PrefKeys.userEmail.key, 'rivo@vexo.invalid'),
  ]);
  await storeSwitches('1', '1', '1');
  for (const gateway of Object.values(mockGateways)) {
    gateway.busy = false;
    // mockReset clears the recorded calls and also any implementation, such as the pending promise
    // the last test installs. That leaves start returning undefined, so the resolved promise has
    // to be set again afterwards.
    gateway.start.mockReset();
    gateway.start.mockResolvedValue(undefined);
  }
  registerScreens({ PaymentOptionsScreen });
});

describe('the cards', () => {
  // Only the exact text '1' shows a card: 'true', ' 1' and '1 ' all hide theirs, so the switches
  // are neither trimmed nor read as truthy values.
  test.each([
    [['1', '1', '1'], CARDS],
    [['1', '0', '1'], ['payment-card-razorpay', 'payment-card-ntt']],
    [['0', '1', '0'], ['payment-card-phonepe']],
    [['true', ' 1', '1 '], []],
    [['', '', ''], []],
  ])('switches %p show %p, in that order', async ([razorpay, phonePe, ntt], expected) => {
    await storeSwitches(razorpay, phonePe, ntt);
    await open();
    expect(shownCards()).toEqual(expected);
  });

  test('the amount reads as a decimal, the cards carry their labels', async () => {
    await open('100');
    expect(screen.getByText('Payment Options')).toBeTruthy();
    expect(screen.getByText('Amount to be added')).toBeTruthy();
    // The text '100' passed to open() is displayed with a decimal, as ₹100.0. The tap tests below
    // check that the attempt still carries the amount without it.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹100.0');
    expect(within(screen.getByTestId('payment-card-razorpay')).getByText('RazorPay')).toBeTruthy();
    expect(within(screen.getByTestId('payment-card-phonepe')).getByText('Pay with any UPI app')).toBeTruthy();
    expect(within(screen.getByTestId('payment-card-ntt')).getByText('Cards, net banking and wallets')).toBeTruthy();
  });
});

describe('a tap', () => {
  test.each([
    ['payment-card-razorpay', 'razorpay'],
    ['payment-card-phonepe', 'phonePe'],
    ['payment-card-ntt', 'ndps'],
  ] as const)('on %s starts its gateway with the attempt: amount as typed, promo, and the stored payer', async (card, gateway) => {
    // 500 differs from the default amount of open(), so the expectation below holds only if the
    // amount really travels from the navigation call to the gateway.
    await open('500', 7, 'VEXO100');
    fireEvent.press(screen.getByTestId(card));
    expect(mockGateways[gateway].start).toHaveBeenCalledWith({
      amount: '500',
      promoId: 7,
      promoCode: 'VEXO100',
      userId: '1001',
      mobile: '9876543210',
      email: 'rivo@vexo.invalid',
    });
    for (const [name, other] of Object.entries(mockGateways)) if (name !== gateway) expect(other.start).not.toHaveBeenCalled();
  });

  test.each(['0', ''])('with the stored user id %p starts nothing', async (userId) => {
    // Overwrites the id stored by beforeEach, and does so before the screen opens. Both '0' and
    // the empty text count as having no user.
    await AppPreferences.setString(PrefKeys.userId.key, userId);
    await open();
    for (const card of CARDS) fireEvent.press(screen.getByTestId(card));
    for (const gateway of Object.values(mockGateways)) expect(gateway.start).not.toHaveBeenCalled();
  });

  test('on a busy gateway does nothing; PhonePe busy lays the spinner over the body', async () => {
    // The flags are plain properties and changing them triggers no render, so they must be set
    // before the screen first calls the hooks.
    mockGateways.phonePe.busy = true;
    mockGateways.ndps.busy = true;
    await open();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-card-phonepe'));
    fireEvent.press(screen.getByTestId('payment-card-ntt'));
    expect(mockGateways.phonePe.start).not.toHaveBeenCalled();
    expect(mockGateways.ndps.start).not.toHaveBeenCalled();
    // Razorpay is not busy, so its press still goes through while the other two refuse theirs.
    // fireEvent calls the handler without checking what is drawn on top, so the spinner plays no
    // part in this result.
    fireEvent.press(screen.getByTestId('payment-card-razorpay'));
    expect(mockGateways.razorpay.start).toHaveBeenCalledTimes(1);
  });

  test('one payment at a time over all three gateways, from the tap to the end of its attempt', async () => {
    // The empty function is a placeholder until start is called; the promise then hands over its
    // resolve, and the attempt stays pending until the test calls endAttempt.
    let endAttempt: () => void = () => undefined;
    mockGateways.ndps.start.mockImplementation(() => new Promise<void>((resolve) => (endAttempt = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('payment-card-ntt'));
    // The loop includes the card already tapped, so the count of 1 also covers a repeated tap on
    // the same gateway. All the busy flags are still false here, so it is the screen itself that
    // holds back the other presses.
    for (const card of CARDS) fireEvent.press(screen.getByTestId(card));
    expect(mockGateways.ndps.start).toHaveBeenCalledTimes(1);
    expect(mockGateways.razorpay.start).not.toHaveBeenCalled();
    expect(mockGateways.phonePe.start).not.toHaveBeenCalled();
    // The async act lets the code waiting on start finish before the next press; without it the
    // screen could still be treating the attempt as running.
    await act(async () => endAttempt());
    fireEvent.press(screen.getByTestId('payment-card-razorpay'));
    expect(mockGateways.razorpay.start).toHaveBeenCalledTimes(1);
  });
});
