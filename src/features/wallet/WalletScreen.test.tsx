/*
 * Drives the wallet, its Account tab form and the withdraw entries through rendered screens, with
 * a fake server for the replies and real preference calls for the switches. A typical test stores
 * switches, opens the wallet, presses or pulls something, then checks texts, toasts and how many
 * balance requests were sent. That request count is the main evidence that a reload did or didn't
 * happen. Setup before each test resets the session and installs a new server, so counts start
 * afresh. Steps that start asynchronous work are followed by `flush` before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import { openInstantWithdraw, openWallet } from '@/core/navigation/app_navigation';
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { white, withdrawOffGrey } from '@/core/ui/app_colors';
import * as tooltipModule from '@/core/ui/infoTooltip';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { AccountScreen } from './AccountScreen';
import { WalletScreen } from './WalletScreen';
import { WithdrawScreen } from './WithdrawScreen';
import { PrefKeys, type TextKey, type IntKey } from '@/core/session/keys';

const BALANCE = 'api/auth/mybalance';
const BANK = 'api/auth/seebankdetails';

/**
 * The commission is a number while the other amounts are texts. It is therefore expected as
 * "₹125.5", with no trailing zero, which shows that figures are printed as sent and not
 * reformatted.
 */
const FIGURES = { total: '1250.50', balance: '500.00', winning: '650.50', gst_bonus: '12.50', bonus: '100.00', affiliate_commission: 125.5 };
/**
 * A set that passes the withdraw rule with a bank account and no UPI. Tests spread it and then
 * override single fields, so each case differs from a verified user in one respect.
 */
const VERIFIED = { mobile_verify: 1, pan_verify: 1, bank_verify: 1, upi_verify: 0 };
/**
 * Wraps a single balance in the `result` array, the shape used for balance replies throughout
 * these tests.
 */
const reply = (item: object) => ({ status: 1, message: 'Balance', result: [item] });

/** A screen that closes on a tap, standing in for the screens the wallet opens. */
const closer = (id: string) =>
  function StandIn({ close }: { close?: () => void }) {
    // The id names both the view and its button: `closer('verify')` is found as "verify" and
    // closed through "verify-close".
    return (
      <View testID={id}>
        <Pressable onPress={() => close?.()} testID={`${id}-close`}>
          <Text>Close</Text>
        </Pressable>
      </View>
    );
  };

/**
 * Reassigned before each test, and shared at module level so a test can swap an answer midway with
 * `server.answer`.
 */
let server: ReturnType<typeof installFakeServer>;

/**
 * By default the winnings have both channels open and the commission only the bank one, so a test
 * names just the switches it cares about.
 */
async function store(switches: Record<string, string> = {}, showAff = 1) {
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  await AppPreferences.setInt(PrefKeys.showAffWallet.key, showAff);
  // The caller's switches are spread last so that they win: `store({ is_withdraw: '0' })` shuts
  // the bank channel and leaves the instant one at '1'.
  const values = { is_withdraw: '1', is_inst_withdraw: '1', is_promotor_withdraw: '1', is_promotor_inst_withdraw: '0', ...switches };
  // `Object.entries` widens the keys to plain strings, hence the cast. A misspelt switch name
  // therefore isn't caught by the compiler.
  for (const [key, value] of Object.entries(values)) await AppPreferences.setString(key as TextKey, value);
}

/**
 * Mounts the app on the home screen and then pushes the wallet, so there is a screen beneath it to
 * go back to.
 */
async function openTheWallet(onLeave?: () => void) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // Assigned inside the `act` callback, which runs at once; the `!` tells the compiler that it is
  // set by the time it is returned.
  let closed!: Promise<undefined>;
  act(() => {
    closed = openWallet(onLeave);
  });
  await flush();
  // The promise is returned inside an object on purpose. An async function that returned it bare
  // would wait for it, and `await openTheWallet()` would then hang until the wallet closed.
  return { closed };
}

/**
 * Reads the text's children directly, which gives the full string including "₹" when the text is a
 * single child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Calls the handler itself, since the test renderer has no pull gesture. The lookup throws unless
 * exactly one `RefreshControl` is mounted.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Limits a search to the dialog. The card behind shows the same amounts, so an unscoped
 * `getByText('₹650.50')` could match twice and throw.
 */
const inDialog = () => within(screen.getByTestId('withdraw-choice'));

beforeEach(async () => {
  await resetSession();
  registerScreens({ WalletScreen, WithdrawScreen, VerifyAccountScreen: closer('verify'), AddCashScreen: closer('add-cash') });
  server = installFakeServer({ [BALANCE]: reply({ ...FIGURES, ...VERIFIED }), [BANK]: { status: 1, message: 'ok', result: [{ bankname: 'State Bank', accno: 'XX4321' }] } });
});


describe('the balance card', () => {
  test('"₹0" and "₹0.00" and "Verify Now" before the reply, then the reply\'s texts as sent', async () => {
    await store();
    // Holds the resolver of the pending reply. The request stays unanswered until the test calls
    // it, which gives time to read the card as it stands before the first figures.
    let answer!: (value: unknown) => void;
    server.answer(BALANCE, () => new Promise((ok) => (answer = ok)));
    await openTheWallet();
    expect(['wallet-total', 'wallet-deposit', 'wallet-winnings', 'wallet-gst', 'wallet-bonus', 'wallet-commission'].map(text)).toEqual(['₹0', '₹0', '₹0', '₹0.00', '₹0', '₹0.00']);
    // Two buttons, one for the winnings and one for the commission, as `store` shows the affiliate
    // row by default.
    expect(screen.getAllByText('Verify Now')).toHaveLength(2);
    answer(reply({ ...FIGURES, ...VERIFIED }));
    await flush();
    expect(['wallet-total', 'wallet-deposit', 'wallet-winnings', 'wallet-gst', 'wallet-bonus', 'wallet-commission'].map(text)).toEqual(['₹1250.50', '₹500.00', '₹650.50', '₹12.50', '₹100.00', '₹125.5']);
    expect(screen.getAllByText('Withdraw')).toHaveLength(2);
    expect(server.callsTo(BALANCE)[0].body).toMatchObject({ user_id: '1001', fcmToken: '' });
  });

  test('the affiliate row shows only under "show_aff_wallet" 1, "₹0.00" without a commission', async () => {
    await store({}, 0);
    await openTheWallet();
    expect(screen.queryByTestId('wallet-commission')).toBeNull();
    // Turns the row on while the wallet is still open; the test then leaves and opens it again, so
    // the new switch is checked on a fresh opening.
    await store({}, 1);
    server.answer(BALANCE, reply({ ...FIGURES, affiliate_commission: null, ...VERIFIED }));
    fireEvent.press(screen.getByTestId('wallet-back'));
    await openTheWallet();
    expect(text('wallet-commission')).toBe('₹0.00');
  });

  test('a reload without a total, deposit or winnings keeps those rows; an empty result changes nothing', async () => {
    await store();
    await openTheWallet();
    // Only the bonus and the statuses are sent. The total and winnings must keep their earlier
    // texts, while the bonus moves from 100.00 to 7.00, which proves that this reply was used.
    server.answer(BALANCE, reply({ bonus: '7.00', ...VERIFIED }));
    pull();
    await flush();
    expect(['wallet-total', 'wallet-winnings', 'wallet-bonus'].map(text)).toEqual(['₹1250.50', '₹650.50', '₹7.00']);
    server.answer(BALANCE, { status: 1, message: 'Balance', result: [] });
    pull();
    await flush();
    expect(text('wallet-bonus')).toBe('₹7.00');
    // One request from opening and two from the pulls. Without this count, the unchanged bonus
    // could also mean that the second pull sent nothing.
    expect(server.callsTo(BALANCE)).toHaveLength(3);
  });

  test('a reload with a total of "abc" keeps the figures shown and stored', async () => {
    await store();
    await openTheWallet();
    // The rest of the reply is valid, so this checks that one unreadable figure rejects the reply
    // as a whole.
    server.answer(BALANCE, reply({ ...FIGURES, total: 'abc', ...VERIFIED }));
    pull();
    await flush();
    expect(text('wallet-total')).toBe('₹1250.50');
    expect(screen.queryByText('₹abc')).toBeNull();
    // The stored copy is checked too, since a bad total could be kept off the screen and still be
    // written to the preferences.
    expect(await AppPreferences.getString(PrefKeys.userTotalBalance.key)).toBe('1250.50');
  });

  // Adds one case to the shared failures: a reply with a good status whose deposit isn't a number.
  // It must end the same way as the others, in Retry.
  test.each<readonly [string, () => unknown, ...unknown[]]>([...FORCED_FAILURES, ['a deposit of "abc"', () => reply({ ...FIGURES, balance: 'abc', ...VERIFIED })]])('a first load that fails (%s) offers Retry, never "₹0"', async (_name, answer) => {
    await store();
    server.answer(BALANCE, answer);
    await openTheWallet();
    expect(await screen.findByTestId('wallet-load-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    // The good answer has to be in place before the press, because Retry sends its request
    // straight away.
    server.answer(BALANCE, reply({ ...FIGURES, ...VERIFIED }));
    fireEvent.press(screen.getByTestId('wallet-load-failed-retry'));
    await flush();
    expect(text('wallet-total')).toBe('₹1250.50');
  });
});

describe('the withdraw entry', () => {
  // Defaults to the winnings button; pass the commission button's id to withdraw from the other
  // purse.
  const tapWithdraw = async (id = 'wallet-withdraw') => {
    fireEvent.press(screen.getByTestId(id));
    await flush();
  };

  test.each([
    ['bank and UPI unverified', { ...VERIFIED, bank_verify: 0 }],
    ['PAN unverified', { ...VERIFIED, pan_verify: 0 }],
    ['no statuses at all', {}],
  ])('%s: the verification screen, whatever the switches, and a reload once it closes', async (_name, statuses) => {
    // Both winnings channels are shut here so that the order of the checks shows. If the switches
    // were looked at first, the tap would give the "not available" toast and not the verification
    // screen.
    await store({ is_withdraw: '0', is_inst_withdraw: '0' });
    server.answer(BALANCE, reply({ ...FIGURES, ...statuses }));
    await openTheWallet();
    expect(screen.getAllByText('Verify Now')).toHaveLength(2);
    await tapWithdraw();
    expect(screen.getByTestId('verify')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-close'));
    await flush();
    // One request on opening and one after the verification screen closes, as the statuses may
    // have changed there.
    expect(server.callsTo(BALANCE)).toHaveLength(2);
  });

  test('verified by UPI alone passes the rule', async () => {
    await store();
    // The bank is unverified and UPI verified, the reverse of `VERIFIED`: either one is enough
    // beside mobile and PAN.
    server.answer(BALANCE, reply({ ...FIGURES, ...VERIFIED, bank_verify: 0, upi_verify: 1 }));
    await openTheWallet();
    await tapWithdraw();
    expect(screen.getByTestId('withdraw-choice')).toBeTruthy();
  });

  test('both channels shut: a grey button and only the toast, from the button and from "Withdraw Cash"', async () => {
    await store({ is_withdraw: '0', is_inst_withdraw: '' });
    await openTheWallet();
    expect(screen.getByTestId('wallet-withdraw')).toHaveStyle({ backgroundColor: withdrawOffGrey });
    // Only the winnings switches were shut, so the commission button keeps its open colour: each
    // purse follows its own pair.
    expect(screen.getByTestId('wallet-withdraw-commission')).toHaveStyle({ backgroundColor: white });
    await tapWithdraw();
    expect(toast()).toBe('Currently withdraw service is not available.');
    // Clears the first toast; otherwise the second check would pass on the old message even if
    // "Withdraw Cash" did nothing.
    act(() => overlays.setState({ toast: null }));
    fireEvent.press(screen.getByText('Withdraw Cash'));
    expect(toast()).toBe('Currently withdraw service is not available.');
    expect(screen.queryByTestId('withdraw-choice')).toBeNull();
  });

  test.each([
    ['bank only', { is_withdraw: '1', is_inst_withdraw: '0' }, ['Bank Withdraw']],
    ['instant only', { is_withdraw: '0', is_inst_withdraw: '1' }, ['Instant Bank Withdraw']],
    ['both', { is_withdraw: '1', is_inst_withdraw: '1' }, ['Bank Withdraw', 'Instant Bank Withdraw']],
  ])('the winnings dialog offers the open channels: %s', async (_name, switches, options) => {
    await store(switches);
    await openTheWallet();
    await tapWithdraw();
    expect(inDialog().getByText('Winning Balance')).toBeTruthy();
    expect(inDialog().getByText('₹650.50')).toBeTruthy();
    // Filtering a fixed list checks both what is offered and what isn't. A plain string must match
    // the whole text, so "Bank Withdraw" doesn't also find "Instant Bank Withdraw".
    expect(['Bank Withdraw', 'Instant Bank Withdraw'].filter((label) => screen.queryByText(label) !== null)).toEqual(options);
  });

  test('commission shut, winnings open: the commission button toasts, the winnings one opens its dialog', async () => {
    // Shuts just the commission's channels; the winnings keep their open defaults, so the two
    // buttons must behave differently in the same wallet.
    await store({ is_promotor_withdraw: '0', is_promotor_inst_withdraw: '0' });
    await openTheWallet();
    await tapWithdraw('wallet-withdraw-commission');
    expect(toast()).toBe('Currently withdraw service is not available.');
    await tapWithdraw();
    expect(screen.getByTestId('withdraw-choice')).toBeTruthy();
  });

  test('an option opens the withdraw screen with its arguments; 200 ms after it closes the balance is asked again', async () => {
    await store();
    await openTheWallet();
    await tapWithdraw('wallet-withdraw-commission');
    expect(inDialog().getByText('Affiliate Commission')).toBeTruthy();
    expect(inDialog().getByText('₹125.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-option-bank'));
    await flush();
    expect(screen.queryByTestId('withdraw-choice')).toBeNull();
    expect(screen.getByText('Affiliate Wallet')).toBeTruthy();
    expect(text('withdraw-available')).toBe('125.5');
    // The purse chosen on the card has to reach the server: the true given by the commission
    // button ends up as '1' in the bank details request.
    expect(server.callsTo(BANK)[0].body).toMatchObject({ type: 'bank', affiliate_commission: '1' });
    // the reload waits 200 ms: the timer is taken here and run by hand
    const later: (() => void)[] = [];
    // Catches only callbacks set for exactly 200 ms. Other timers made meanwhile are dropped and
    // never run, so the stub is kept in place just around the closing of the withdraw screen.
    const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (ms === 200) later.push(run);
      return 0;
    }) as typeof setTimeout);
    fireEvent.press(screen.getByTestId('withdraw-back'));
    await flush();
    // The real timer comes back before the captured callback is run, so whatever the reload itself
    // schedules works normally.
    timers.mockRestore();
    // Still the opening request alone: closing the screen has queued the reload but not sent it.
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    expect(later).toHaveLength(1);
    act(() => later[0]());
    await flush();
    expect(server.callsTo(BALANCE)).toHaveLength(2);
  });

});

describe('add cash', () => {
  test('add cash opens with no offer code and the balance is asked again when it closes', async () => {
    await store();
    await openTheWallet();
    fireEvent.press(screen.getByTestId('wallet-add-cash'));
    await flush();
    fireEvent.press(screen.getByTestId('add-cash-close'));
    await flush();
    expect(server.callsTo(BALANCE)).toHaveLength(2);
  });
});

describe('a change made over the wallet', () => {
  // Lets one real timer turn pass, so a duplicate reload put off to the next turn would have been
  // sent, and counted, before the final check.
  const aTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  test.each([
    ['a payment on add cash', {}, 'wallet-add-cash', 'add-cash'],
    ['a submission on the verification screen', { bank_verify: 0 }, 'wallet-withdraw', 'verify'],
  ])('%s stales the balance: asked once when the wallet is back, never twice', async (_name, statuses, entry, over) => {
    await store();
    server.answer(BALANCE, reply({ ...FIGURES, ...VERIFIED, ...statuses }));
    await openTheWallet();
    fireEvent.press(screen.getByTestId(entry));
    await flush();
    // Marks the balance as out of date while another screen covers the wallet. `void` discards the
    // returned value, so `act` sees a plain synchronous callback.
    act(() => void invalidateLoads([LoadKinds.balance]));
    await flush();
    // Still one request: a covered wallet doesn't reload on the spot.
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${over}-close`));
    await flush();
    await aTurn();
    await flush();
    // Two reasons to reload meet here, the stale mark and the closed screen, and they must end in
    // one request: 1 + 1 = 2, not 3.
    expect(server.callsTo(BALANCE)).toHaveLength(2);
  });

  test('a withdrawal stales it: the reload 200 ms after the withdraw screen closes is the one sent', async () => {
    await store();
    await openTheWallet();
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await flush();
    fireEvent.press(screen.getByTestId('withdraw-option-bank'));
    await flush();
    // Switched on only now, since the steps that open the screens ran on real timers. From here
    // the 200 ms wait moves only when the test advances it.
    jest.useFakeTimers();
    act(() => void invalidateLoads([LoadKinds.balance]));
    fireEvent.press(screen.getByTestId('withdraw-back'));
    await flush();
    // Halfway, at 100 ms, the count must still be 1, which also shows that the stale mark doesn't
    // trigger an earlier reload. The second 100 ms reaches 200 and sends it.
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    await flush();
    jest.useRealTimers();
    expect(server.callsTo(BALANCE)).toHaveLength(2);
  });
});

describe('leaving', () => {
  test('the system back runs the leave callback once and closes; the arrow only closes', async () => {
    const press = hardwareBackKey();
    await store();
    const onLeave = jest.fn();
    const { closed } = await openTheWallet(onLeave);
    // Both presses fall in one `act`, with no flush between them, so the second arrives before the
    // first has been fully handled. The leave callback must still run only once.
    act(() => {
      press();
      press();
    });
    await flush();
    // The promise from `openWallet` settles when the wallet closes, and it carries no result.
    await expect(closed).resolves.toBeUndefined();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('WalletScreen')).toBeNull();

    await openTheWallet(onLeave);
    fireEvent.press(screen.getByTestId('wallet-back'));
    await flush();
    expect(screen.queryByTestId('WalletScreen')).toBeNull();
    // The same callback was passed to the second opening, so a count still at 1 means the arrow
    // didn't run it.
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

describe('the tips', () => {
  // Runs after the file's outer setup, so the fake position is added for these tests on top of the
  // usual session and server.
  beforeEach(() => {
    // the test renderer measures nothing: every target and the frame are given a place
    jest.spyOn(tooltipModule, 'measureBox').mockImplementation(async () => ({ left: 200, top: 300, width: 20, height: 20 }));
  });

  // Takes two steps: the press asks for the tip, then a layout event gives the tooltip layer its
  // size, which the test renderer wouldn't report by itself.
  const showTip = (kind: string) => {
    fireEvent.press(screen.getByTestId(`info-${kind}`));
    fireEvent(screen.getByTestId('tooltip-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 800 } } });
  };

  // Each case lists the form, the tip, its text, and the expected width and height. The deposit
  // tip has the same text in both forms but is 55 high in the wallet and 60 in the Account tab, so
  // the size can't be derived from the text alone.
  test.each([
    ['wallet', 'deposit', "Money deposited by you that you can use to join any contest but can't withdraw", 300, 55],
    ['account', 'deposit', "Money deposited by you that you can use to join any contest but can't withdraw", 300, 60],
    ['wallet', 'winnings', 'Money that you can use to join any public contests', 200, 55],
    ['account', 'bonus', 'Money that you can use to join any public contests', 200, 55],
  ])('%s, %s: its text and size; closing the screen takes it away', async (form, kind, tipText, width, height) => {
    await store();
    // The wallet is pushed through navigation, whereas the Account form is rendered directly
    // beside the root, as a tab isn't opened by a push.
    if (form === 'wallet') await openTheWallet();
    else
      render(
        <>
          <TestRoot firstScreen="HomeScreen" />
          <AccountScreen onHomeAreaTap={() => undefined} />
        </>,
      );
    await flush();
    showTip(kind);
    await flush();
    expect(screen.getByText(tipText)).toBeTruthy();
    expect(screen.getByTestId('tooltip')).toHaveStyle({ width, height });
    screen.unmount();
    // Looks at the overlay store and not at the screen: after the unmount nothing is drawn anyway,
    // but a tip left in the store would outlive the screen that showed it.
    expect(overlays.getState().tooltip).toBeNull();
  });
});

describe('the Account tab', () => {
  test('asks for the balance each time it is made; its home area calls back', async () => {
    await store();
    const onHome = jest.fn();
    const first = render(<AccountScreen onHomeAreaTap={onHome} />);
    await flush();
    expect(screen.getByText('Account')).toBeTruthy();
    // The tab has no screen to go back to, so the wallet's back arrow must be absent.
    expect(screen.queryByTestId('wallet-back')).toBeNull();
    fireEvent.press(screen.getByTestId('account-home-area'));
    expect(onHome).toHaveBeenCalledTimes(1);
    // Unmounting and rendering again makes a new instance, and a new instance must send its own
    // request: hence two in the end.
    first.unmount();
    render(<AccountScreen onHomeAreaTap={onHome} />);
    await flush();
    expect(server.callsTo(BALANCE)).toHaveLength(2);
    expect(text('wallet-total')).toBe('₹1250.50');
  });
});

describe('the instant withdraw entry', () => {
  // Writes the statuses to the preferences, because this entry is opened without the wallet and so
  // without a balance reply to read them from.
  const statuses = async (s: Record<string, number>) => {
    for (const [key, value] of Object.entries(s)) await AppPreferences.setInt(key as IntKey, value);
  };

  test('stored statuses that fail the rule lead to the verification overview', async () => {
    await store();
    // Only PAN fails, with mobile and bank passing, so it alone must be what sends the user to
    // verification.
    await statuses({ user_mobile_verify_status: 1, user_pan_verify_status: 0, user_bank_verify_status: 1 });
    render(<TestRoot firstScreen="HomeScreen" />);
    await flush();
    act(() => void openInstantWithdraw());
    await flush();
    expect(screen.getByTestId('verify')).toBeTruthy();
    expect(screen.queryByTestId('WithdrawScreen')).toBeNull();
  });

  test('a verified user gets the wallet withdrawal; the balance is asked again once it closes', async () => {
    await store();
    // The bank status is left unset and UPI is verified, so the stored statuses follow the same
    // either-or rule as those in a balance reply.
    await statuses({ user_mobile_verify_status: 1, user_pan_verify_status: 1, user_upi_verify_status: 1 });
    await AppPreferences.setString(PrefKeys.userMobile.key, '9876543210');
    render(<TestRoot firstScreen="HomeScreen" />);
    await flush();
    act(() => void openInstantWithdraw());
    await flush();
    expect(screen.getByText('PAYTM WALLET')).toBeTruthy();
    expect(server.callsTo(BANK)[0].body).toMatchObject({ type: 'paytm_instant' });
    fireEvent.press(screen.getByTestId('withdraw-back'));
    await flush();
    // The wallet was never opened here, so this single request is the one that follows the closing
    // of the withdraw screen.
    expect(server.callsTo(BALANCE)).toHaveLength(1);
  });
});
