/*
 * Drives the web checkout through a fake browser frame and checks what the user, the event log and
 * the phone's link opener get to see. The tests put the checkout on top of a real screen stack,
 * then fire load events on its iframe with hand-made windows that stand for the local page, the
 * gateway or the return page. The deposit check is mocked, so a test chooses through `arrived`
 * whether the balance confirms a payment. The order counts: open the checkout, load the local page
 * to start the payment, and only then load the page under test. Recorded loads, scripts and opened
 * links are reset before each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { settings } from '@/core/config/settings';
import { AttributionService } from '@/core/messaging/AttributionService';
import { openAddCash } from '@/core/navigation/app_navigation';
import { pushScreen } from '@/core/navigation/pushScreen';
import { openScreen, registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { assetText } from '@/platform/assetText';
import { linksRecord } from '@/platform/links/record';
import { webViewRecord } from '@/platform/webView/record';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { depositArrived, watchDeposit } from './gateways/depositCheck';
import { PaymentWebViewScreen } from './walletCode';
import { WEB_CHECKOUT_LOAD_MS } from './usePaymentWebViewScreenState';
import uatPage from '../../../assets/images/zeder_uat.html';
import { PrefKeys } from '@/core/session/keys';

// Both functions are bare mocks here; `beforeEach` gives them their answers, so no balance is
// really compared.
jest.mock('./gateways/depositCheck', () => ({ watchDeposit: jest.fn(), depositArrived: jest.fn() }));
// the two pages as two assets (Jest's asset stand-in gives every file the same id)
jest.mock('../../../assets/images/zeder_uat.html', () => ({ __esModule: true, default: 101 }));
// The numbers only have to differ. The mocked `assetText.read` compares the asset with `uatPage`
// and takes the prod file for any other value.
jest.mock('../../../assets/images/zeder_prod.html', () => ({ __esModule: true, default: 102 }));

const RETURN_URL = 'https://pg.example/ndps-return-url';
/**
 * The return address travels inside this JSON text, and `returnPage` uses the same constant by
 * default, so a return page counts as the real one unless a test gives it another address.
 */
const PAY_DETAILS = JSON.stringify({ atomTokenId: '15000000085830', merchId: '317157', emailId: 'rivo@vexo.invalid', mobileNumber: '9876543210', returnUrl: RETURN_URL });
/**
 * Reads the real HTML files from disk, so the checks on `srcDoc` run against the app's own pages
 * and not a copy kept in the test.
 */
const pageFile = (name: string) => readFileSync(path.join(__dirname, '../../../assets/images', name), 'utf8');

const AddCashStandIn = () => <View testID="AddCashScreen" />;
const OptionsStandIn = () => <View testID="OptionsScreen" />;

/** A same-origin frame as the browser view reaches it: its address, and the scripts run in it. */
function page(href: string, evaluate: (script: string) => unknown = () => undefined) {
  // Listeners are kept under the target and the event type together, such as
  // `navigation:navigate`, so the same type on the document and on the navigation object stays
  // apart.
  const listeners: Record<string, ((event: object) => void)[]> = {};
  const on = (kind: string) => (type: string, listener: (event: object) => void) => (listeners[`${kind}:${type}`] ??= []).push(listener);
  const contentWindow = { location: { href }, eval: evaluate, document: { addEventListener: on('document') }, navigation: { addEventListener: on('navigation') } };
  // Plays one navigation and tells what the listeners decided. Without a listener the answer is
  // "allowed", so call it only after `finishLoad` has shown this page to the checkout.
  const navigate = (url: string) => {
    const event = { destination: { url }, cancelable: true, preventDefault: jest.fn() };
    (listeners['navigation:navigate'] ?? []).forEach((listener) => listener(event));
    return event.preventDefault.mock.calls.length > 0 ? 'cancelled' : 'allowed';
  };
  return { currentTarget: { contentWindow }, navigate };
}

const frame = () => screen.UNSAFE_getByType('iframe' as never);
/**
 * The rendered iframe loads nothing by itself. The load event is fired by hand and carries the
 * fake window as its `currentTarget`.
 */
const finishLoad = (shown: ReturnType<typeof page>) => act(() => fireEvent(frame(), 'load', { currentTarget: shown.currentTarget }));

/** A return page whose elements answer by tag; a tag left out is missing from the page. */
function returnPage(texts: Partial<Record<'h5' | 'p' | 'h4' | 'small' | 'h6' | 'button', string>>, href = RETURN_URL) {
  return page(href, (script) => {
    // Takes the tag out of the script it is asked to run: a read of
    // `getElementsByTagName('h5')[0].innerHTML` is answered with `texts.h5`.
    const tag = /getElementsByTagName\('(\w+)'\)\[0\]\.innerHTML/.exec(script)?.[1] as keyof typeof texts;
    const text = texts[tag];
    // Compares with undefined because an empty string is a valid text, used for `small` and `h6`
    // in several cases. A missing element throws, as it does in a browser.
    if (text === undefined) throw new TypeError("Cannot read properties of undefined (reading 'innerHTML')");
    return text;
  });
}

let logEvent: jest.SpyInstance;
/**
 * Read when `depositArrived` is called and not when it is mocked, so a test can still change it
 * after `beforeEach`.
 */
let arrived: boolean;

/**
 * Builds the stack Home, add cash, options, checkout. Each screen is awaited before the next one
 * opens, because the tests later judge where the user lands by which of these are left.
 */
async function openCheckout(mode = 'uat') {
  registerScreens({ PaymentWebViewScreen, AddCashScreen: AddCashStandIn });
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  act(() => void openAddCash(''));
  await screen.findByTestId('AddCashScreen');
  act(() => void pushScreen(OptionsStandIn, {}, 'page'));
  await screen.findByTestId('OptionsScreen');
  act(() => void openScreen('PaymentWebViewScreen', { mode, payDetails: PAY_DETAILS, amount: '100' }, 'page'));
  await screen.findByTestId('PaymentWebViewScreen');
  // The page is loaded after asynchronous work, so the checkout being on screen is not enough; the
  // tests go on once exactly one load is recorded.
  await waitFor(() => expect(webViewRecord.loads()).toHaveLength(1));
}

/** The local page loads and starts the payment. */
async function startPayment(): Promise<string[]> {
  // The caller gets this same array, and it keeps filling after the return. A test can therefore
  // wait on it for a script that runs later.
  const scripts: string[] = [];
  finishLoad(page('about:srcdoc', (script) => void scripts.push(script)));
  return scripts;
}

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  webViewRecord.reset();
  linksRecord.reset();
  arrived = true;
  jest.mocked(watchDeposit).mockImplementation(async () => ({ session: AppPreferences.session, before: 50 }));
  jest.mocked(depositArrived).mockImplementation(async () => arrived);
  jest.spyOn(assetText, 'read').mockImplementation(async (asset) => pageFile(asset === uatPage ? 'zeder_uat.html' : 'zeder_prod.html'));
  logEvent = jest.spyOn(AttributionService, 'logEvent').mockResolvedValue(undefined);
  // `jest.spyOn` hands back the existing spy if the method is already spied on, calls included.
  // Clearing it makes the counts start at zero.
  logEvent.mockClear();
});

describe('PaymentWebViewScreen', () => {
  test('loads its mode\'s local page as a data URI, with the gateway script of the settings, after the balance is read', async () => {
    await openCheckout('uat');
    const loaded = webViewRecord.loads()[0];
    expect(loaded.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(loaded).not.toContain('base64');
    expect(frame().props.srcDoc).toContain('ZEDERLocalFile');
    expect(frame().props.srcDoc).toContain(`<script src="${settings.nttCheckoutScriptUat}"></script>`);
    expect(frame().props.srcDoc).toContain("'uat'");
    expect(watchDeposit).toHaveBeenCalledTimes(1);
  });

  test('a mode other than "uat" exactly loads the live page', async () => {
    // The mode is compared with its case: "UAT" is not "uat" and so falls to the live page.
    await openCheckout('UAT');
    expect(frame().props.srcDoc).toContain("'prod'");
  });

  test('starts the payment once, in the page it loaded, with the pay details as one JSON string', async () => {
    await openCheckout();
    const scripts = await startPayment();
    // `PAY_DETAILS` is already JSON text. The second `JSON.stringify` turns it into a quoted
    // script literal, so `openPay` receives one string and not an object.
    await waitFor(() => expect(scripts).toEqual([`openPay(${JSON.stringify(PAY_DETAILS)})`]));
    // Neither a second load of the local page nor a gateway address that merely contains the local
    // page's marker may start another payment.
    await startPayment();
    finishLoad(page('https://pg.example/?ZEDERLocalFile'));
    expect(webViewRecord.scripts().filter((s) => s.startsWith('openPay('))).toHaveLength(1);
    // the pay details (the token) never reach the console
    expect(jest.spyOn(console, 'log').mock.calls.join('\n')).not.toContain('15000000085830');
  });

  // In order: the case's name, the page's texts, whether the balance shows the deposit, the
  // dialog's title, the event's name, and where the dialog's button leads.
  type Road = [string, Record<string, string>, boolean, string, string, 'home' | 'options'];
  // The event follows the status on the page, while the dialog also depends on the balance. In the
  // third case the page says SUCCESS but `arrived` is false: `add_cash_initiate` is logged, yet
  // the dialog reads "Payment pending" and its button still leads home.
  test.each<Road>([
    ['a success the balance shows', { h5: 'SUCCESS', p: 'Money added successfully', h4: '₹100.00', small: 'to your Vexo account!', h6: 'Txn VX77', button: 'Done' }, true, 'Money added successfully', 'add_cash_initiate', 'home'],
    ['a success whose page names another amount', { h5: 'SUCCESS', p: 'Money added successfully', h4: '₹50000.00', small: '', h6: '', button: 'Done' }, true, 'Money added successfully', 'add_cash_initiate', 'home'],
    ['a success the balance does not show yet', { h5: 'SUCCESS', p: 'Money added successfully', h4: '₹100.00', small: '', h6: '', button: 'Done' }, false, 'Payment pending', 'add_cash_initiate', 'home'],
    ['a pending payment', { h5: 'PENDING', p: 'Payment pending', h4: '₹100.00', small: 'Waiting', h6: 'Soon', button: 'Done' }, true, 'Payment pending', 'add_cash_pending', 'options'],
    ['a failure', { h5: 'FAILED', p: 'Payment unsuccessful', h4: '₹100.00', small: 'Declined', h6: 'Refund soon', button: 'Try again' }, true, 'Payment unsuccessful', 'add_cash_failed', 'options'],
  ])('the return page of %s: its event, the checkout closed, its dialog', async (_name, texts, balanceShows, title, eventName, button) => {
    arrived = balanceShows;
    await openCheckout();
    await startPayment();
    finishLoad(returnPage(texts));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('PaymentWebViewScreen')).toBeNull();
    expect(logEvent).toHaveBeenCalledTimes(1);
    // The event carries the page's own texts unchanged, even an amount that differs from the one
    // asked for.
    expect(logEvent).toHaveBeenCalledWith(eventName, {
      transactionStatus: texts.h5,
      transactionMessage: texts.p,
      transactionAmount: texts.h4,
      transactionSubMessage: texts.small,
      transactionText: texts.h6,
    });
    if (texts.h5 === 'SUCCESS') {
      // the amount asked, which the balance was checked for, never the page's
      expect(jest.mocked(depositArrived)).toHaveBeenCalledWith(expect.anything(), 100);
      // The checkout was opened with the text "100". In the case where the page claims ₹50000.00,
      // the dialog must still show ₹100 and the page's figure nowhere.
      expect(screen.getByTestId('payment-result-amount')).toHaveTextContent('₹100');
      expect(screen.queryByText(texts.h4)).toBeNull();
    }
    if (title === 'Payment pending' && texts.h5 === 'SUCCESS') {
      expect(screen.getByText('Your balance will update once the payment is confirmed.')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('payment-result-button'));
    await waitFor(() => expect(screen.queryByTestId('payment-result-dialog')).toBeNull());
    // Leading home removes the add cash screen from the stack; otherwise the options screen
    // remains, ready for another try.
    if (button === 'home') await waitFor(() => expect(screen.queryByTestId('AddCashScreen')).toBeNull());
    else expect(screen.getByTestId('OptionsScreen')).toBeTruthy();
    // In the cases that end on the options screen, Home lies beneath it and may count as hidden,
    // so hidden elements are included in the search.
    expect(screen.getByTestId('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  test('texts of the page are shown as plain text', async () => {
    await openCheckout();
    await startPayment();
    // The tag must vanish and the entity be decoded: `<img …>Declined &amp; closed` becomes
    // "Declined & closed".
    finishLoad(returnPage({ h5: 'FAILED', p: '<img src=x onerror=alert(1)>Declined &amp; closed', h4: '', small: '', h6: '', button: 'Try again' }));
    expect(await screen.findByText('Declined & closed')).toBeTruthy();
  });

  // Each row breaks one condition: the first lacks only the button, the second has the right path
  // on another host, the third the right host with a longer path.
  test.each<[string, ReturnType<typeof returnPage>]>([
    ['a page missing an element', returnPage({ h5: 'SUCCESS', p: 'Money added successfully', h4: '₹100', small: '', h6: '' })],
    ['a look-alike page elsewhere', returnPage({ h5: 'SUCCESS', p: 'Money added', h4: '', small: '', h6: '', button: 'Done' }, 'https://evil.example/ndps-return-url')],
    ['the return address under another path', returnPage({ h5: 'SUCCESS', p: 'Money added', h4: '', small: '', h6: '', button: 'Done' }, 'https://pg.example/x/ndps-return-url')],
  ])('%s ends nothing: no event, the checkout stays', async (_name, shown) => {
    await openCheckout();
    await startPayment();
    finishLoad(shown);
    // Lets pending promises finish. Without it the checks for "nothing happened" could pass before
    // the checkout had handled the page.
    await act(async () => undefined);
    expect(screen.getByTestId('PaymentWebViewScreen')).toBeTruthy();
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-result-dialog')).toBeNull();
  });

  test('a UPI link goes to the phone, never into the frame; other schemes and other origins go nowhere', async () => {
    linksRecord.answerCanOpen((url) => url.startsWith('upi:'));
    await openCheckout();
    const shown = page('https://pg.example/pay');
    finishLoad(shown);
    expect(shown.navigate('upi://pay?pa=vexo@upi&am=100.00')).toBe('cancelled');
    expect(shown.navigate('javascript:alert(1)')).toBe('cancelled');
    expect(shown.navigate('http://pg.example/plain')).toBe('cancelled');
    // Another https host is allowed, since a payment may pass through the bank's own page. Plain
    // http is cancelled for `pg.example` but allowed for localhost.
    expect(shown.navigate('https://bank.example/3ds')).toBe('allowed');
    expect(shown.navigate('http://localhost:8787/gateway/ntt/pay')).toBe('allowed');
    // The exact list also proves that the cancelled `javascript:` and http addresses were not
    // handed to the phone.
    await waitFor(() => expect(linksRecord.opened()).toEqual(['upi://pay?pa=vexo@upi&am=100.00']));
    expect(screen.getByTestId('PaymentWebViewScreen')).toBeTruthy();
  });

  test('a UPI link no app takes ends the checkout with "Cannot open UPI applications"', async () => {
    await openCheckout();
    const shown = page('https://pg.example/pay');
    finishLoad(shown);
    shown.navigate('upi://pay?pa=vexo@upi');
    expect(await screen.findByText('Cannot open UPI applications')).toBeTruthy();
    expect(screen.getByText('please try again later')).toBeTruthy();
    // No return page was read here, so the status "fail" comes from the app itself, unlike the
    // upper-case words of the gateway's page.
    expect(logEvent).toHaveBeenCalledWith('add_cash_failed', expect.objectContaining({ transactionStatus: 'fail' }));
    expect(screen.queryByTestId('PaymentWebViewScreen')).toBeNull();
  });

  test('the back key asks first: "No" stays, "Yes" ends with "Transaction cancelled" and no event', async () => {
    const back = hardwareBackKey();
    await openCheckout();
    act(() => void back());
    expect(await screen.findByText('Do you want to exit the payment ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-exit-no'));
    expect(screen.queryByTestId('checkout-exit-dialog')).toBeNull();
    expect(screen.getByTestId('PaymentWebViewScreen')).toBeTruthy();

    // A second press must ask again, so answering "No" may not use up the question.
    act(() => void back());
    fireEvent.press(await screen.findByTestId('checkout-exit-yes'));
    expect(await screen.findByText('Transaction cancelled')).toBeTruthy();
    expect(screen.getByText('Please Try again')).toBeTruthy();
    expect(screen.queryByTestId('PaymentWebViewScreen')).toBeNull();
    expect(screen.getByTestId('OptionsScreen')).toBeTruthy();
    expect(logEvent).not.toHaveBeenCalled();
  });

  test.each<[string, boolean]>([
    ['the gateway\u2019s page never loads: the checkout ends as cancelled and says so', false],
    ['the gateway\u2019s page loaded: the checkout stays as long as the user pays', true],
  ])('%s', async (_name, loads) => {
    // These two stay real so that the promises and rendering the test awaits can still finish
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openCheckout();
      // Only the local page has loaded at this point. That must not count as the gateway's page,
      // or the time limit would never end the checkout in the first case.
      await startPayment();
      if (loads) finishLoad(page('https://pg.example/pay'));
      await act(async () => void jest.advanceTimersByTime(WEB_CHECKOUT_LOAD_MS));
      // A separate step, so that updates and short timers started by the expiry itself can also
      // run before the checks.
      await act(async () => void jest.advanceTimersByTime(100));
      if (loads) {
        expect(screen.getByTestId('PaymentWebViewScreen')).toBeTruthy();
        expect(screen.queryByTestId('payment-result-dialog')).toBeNull();
      } else {
        expect(screen.queryByTestId('PaymentWebViewScreen')).toBeNull();
        expect(screen.getByText('Transaction cancelled')).toBeTruthy();
        expect(screen.getByText('The payment page could not be loaded. Please try again.')).toBeTruthy();
        expect(screen.getByTestId('OptionsScreen')).toBeTruthy();
      }
    } finally {
      // Done in `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
