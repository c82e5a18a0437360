import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { nttDecrypt, nttEncrypt } from '../../../../sandbox/gateway/nttCrypto';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { ndpsAesRecord } from '@/platform/ndpsAes/record';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import type { AuthPost, AuthReply } from './ntt/authRequest';
import type { GatewayPayment, PaymentAttempt } from './types';
import { useNdpsPayment } from './useNdpsPayment';
import { PrefKeys } from '@/core/session/keys';

const NDPS = 'api/auth/ndpsRequest';
const REQ_KEY = 'REQKEY0123456789';
const RESP_KEY = 'RESPKEY987654321';
const PASSWORD = 'Merchant#Pass';
const TOKEN = 15000000085830;

const PARAMS = {
  userId: '1001',
  login: '317157',
  password: PASSWORD,
  prodid: 'NSE',
  requestHashKey: 'REQHASH',
  responseHashKey: 'RESPHASH',
  requestEncryptionKey: REQ_KEY,
  responseDecryptionKey: RESP_KEY,
  txnid: 'VX77',
  clientcode: 'VEXO',
  txncurr: 'INR',
  mccCode: '5816',
  merchType: 'R',
  amount: '100.00',
  mode: 'uat',
  custFirstName: 'Rivo',
  custLastName: 'Desai',
  mobile: '9876543210',
  email: 'rivo@vexo.invalid',
  address: 'Mumbai',
  custacc: '100000036600',
  udf1: 'vexo',
  udf2: '1001',
  udf3: '',
  udf4: '',
  udf5: '',
  authApiUrl: 'https://pg.example/ots/aipay/auth',
  returnUrl: 'https://pg.example/ndps-return-url',
};

/**
 * The attempt carries a promo on purpose, so that the parameter form checked below would show it
 * if it were sent.
 */
const ATTEMPT: PaymentAttempt = { amount: '100', promoId: 7, promoCode: 'VEXO100', userId: '1001', mobile: '9876543210', email: 'rivo@vexo.invalid' };
/**
 * The encrypted part comes second, after `merchId`, and ends in a newline, so the flow has to cope
 * with both. It is made with the sandbox cipher, whose use does not show in `ndpsAesRecord`; that
 * record lists the hook's own calls.
 */
const goodAnswer = () => `merchId=317157&encData=${nttEncrypt(JSON.stringify({ atomTokenId: TOKEN, responseDetails: { txnStatusCode: 'OTS0000' } }), RESP_KEY)}\n`;

let gateway: GatewayPayment;
let opened: { mode: string; payDetails: string }[];
let authCalls: { url: string; form: { encData: string; merchId: string } }[];
let authReply: () => Promise<AuthReply>;

/**
 * Looks up `authReply` at the moment of the call, so a test may replace it at any time before the
 * AUTH post goes out.
 */
const postAuth: AuthPost = async (url, form) => {
  authCalls.push({ url, form });
  return authReply();
};

function PayHome() {
  // Month 2 is March in `Date.UTC`, so the clock stands at 12:35:09 UTC on 7 March 2026. The
  // instrument must carry Indian time, 5 h 30 min ahead: '2026-03-07 18:05:09'. The injected pause
  // resolves at once, so the tests do not wait for it.
  const payment = useNdpsPayment({ pause: async () => undefined, postAuth, now: () => Date.UTC(2026, 2, 7, 12, 35, 9) });
  // Without a dependency list the effect runs after every render, so `gateway` does not keep an
  // outdated `start` or `busy`.
  useEffect(() => {
    gateway = payment;
  });
  return (
    <View testID="HomeScreen">
      <Text testID="busy">{String(payment.busy)}</Text>
    </View>
  );
}

function CheckoutStandIn(props: { mode: string; payDetails: string; close?: () => void }) {
  // Recorded during render, so `opened` counts renders of the checkout: a length of 1 means it was
  // opened once and not rendered again.
  opened.push({ mode: props.mode, payDetails: props.payDetails });
  return (
    <View testID="checkout">
      <Pressable testID="checkout-close" onPress={() => props.close?.()} />
    </View>
  );
}

async function showHome() {
  registerScreens({ PaymentWebViewScreen: CheckoutStandIn });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={PayHome} />);
  await screen.findByTestId('HomeScreen');
}

const loaders = () => overlays.getState().loaders.length;
/**
 * The home screen may lie hidden beneath the open checkout, so hidden elements are included in the
 * search. The text is compared with 'false' because the screen writes the flag as a string.
 */
const idle = async () => waitFor(() => expect(screen.getByTestId('busy', { includeHiddenElements: true }).props.children).toBe('false'));

let lines: string[];

beforeEach(async () => {
  await resetSession();
  lines = [];
  // Keeps the first argument of each `console.log` call as text, for the checks on expected lines
  // and on secrets.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  ndpsAesRecord.reset();
  opened = [];
  authCalls = [];
  authReply = async () => ({ status: 200, text: goodAnswer() });
});

describe('the NTT DATA road', () => {
  test('asks the parameters, posts the encrypted pay instrument, opens the checkout with the pay details alone', async () => {
    const server = installFakeServer({ [NDPS]: { status: 1, message: 'ok', result: PARAMS } });
    await showHome();
    // The promise of `start` is not awaited, since it settles only when the attempt has ended;
    // `act` applies the state change that the next line reads.
    act(() => void gateway.start(ATTEMPT));
    expect(screen.getByTestId('busy').props.children).toBe('true');
    await waitFor(() => expect(opened).toHaveLength(1));

    const [call] = server.callsTo(NDPS);
    // four keys and no promo: the service's form for this call
    expect(Object.entries(call.body)).toEqual([['user_id', '1001'], ['payment_type', null], ['amount', '100'], ['affiliate_commission', null]]);

    expect(authCalls).toHaveLength(1);
    expect(authCalls[0].url).toBe(PARAMS.authApiUrl);
    expect(authCalls[0].form.merchId).toBe('317157');
    // Decrypting with the request key shows which of the two keys the hook used, as the response
    // key is a different one.
    const instrument = JSON.parse(nttDecrypt(authCalls[0].form.encData, REQ_KEY));
    expect(instrument.payInstrument.merchDetails).toEqual({ merchId: '317157', userId: '', password: PASSWORD, merchTxnDate: '2026-03-07 18:05:09', merchTxnId: 'VX77' });
    // The amount comes from the server's parameters ('100.00'), not from the text the user typed
    // ('100').
    expect(instrument.payInstrument.payDetails.amount).toBe('100.00');

    expect(opened[0].mode).toBe('uat');
    // The whole object is compared, so an extra field such as the password would fail here. The
    // token arrives as a number and goes on as text.
    expect(JSON.parse(opened[0].payDetails)).toEqual({ atomTokenId: String(TOKEN), merchId: '317157', emailId: 'rivo@vexo.invalid', mobileNumber: '9876543210', returnUrl: PARAMS.returnUrl });
    expect(ndpsAesRecord.calls()).toEqual(['encrypt', 'decrypt']);
    await idle();
    expect(loaders()).toBe(0);
    // neither the password, the keys, the instrument nor the token reach the console
    for (const secret of [PASSWORD, REQ_KEY, RESP_KEY, String(TOKEN), authCalls[0].form.encData]) expect(lines.join('\n')).not.toContain(secret);
  });

  test('a second tap while an attempt runs starts nothing', async () => {
    let answer!: (value: unknown) => void;
    // The parameter reply is held back until `answer` is called, which keeps the first attempt
    // running across both taps.
    const server = installFakeServer({ [NDPS]: () => new Promise((resolve) => (answer = resolve)) });
    await showHome();
    act(() => void gateway.start(ATTEMPT));
    act(() => void gateway.start(ATTEMPT));
    await waitFor(() => expect(server.callsTo(NDPS)).toHaveLength(1));
    await act(async () => answer({ status: 1, result: PARAMS }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(authCalls).toHaveLength(1);
  });

  test('the attempt holds while its checkout is open: a tap then asks nothing; once it closed, one more attempt', async () => {
    const server = installFakeServer({ [NDPS]: { status: 1, result: PARAMS } });
    await showHome();
    act(() => void gateway.start(ATTEMPT));
    await waitFor(() => expect(opened).toHaveLength(1));
    // `busy` falls once the checkout is open, yet the attempt is still held; the tap that follows
    // shows that `start` refuses on more than the visible flag.
    await idle();
    act(() => void gateway.start(ATTEMPT));
    // Lets pending promise callbacks run, so a request wrongly started by the tap would have a
    // chance to show before the count.
    await act(async () => undefined);
    expect(server.callsTo(NDPS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('checkout-close'));
    await waitFor(() => expect(screen.queryByTestId('checkout')).toBeNull());
    act(() => void gateway.start(ATTEMPT));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(server.callsTo(NDPS)).toHaveLength(2);
  });

  // `ndps` replaces the parameter reply and `auth` the AUTH answer; `aesFails` names the cipher
  // step that throws. `line` is a log line that must appear. `told` is the bar's text, and a row
  // without it requires that no bar is shown.
  type Fault = { ndps?: unknown; auth?: () => Promise<AuthReply>; aesFails?: 'encrypt' | 'decrypt'; line?: string; told?: string };
  test.each<[string, Fault]>([
    ['a refused parameter reply', { ndps: { status: 0, message: 'Please try later' }, told: 'Please try later' }],
    ['a refusal without a message', { ndps: { status: 0, message: null }, told: 'Oops something went wrong...' }],
    ['a parameter reply without its parameters', { ndps: { status: 1, message: 'Done' }, told: 'Oops something went wrong...' }],
    ['a parameter reply without a response key', { ndps: { status: 1, result: { ...PARAMS, responseDecryptionKey: null } } }],
    ['a parameter the pay instrument needs is missing', { ndps: { status: 1, result: { ...PARAMS, custacc: null } } }],
    ['an AUTH address over plain HTTP elsewhere', { ndps: { status: 1, result: { ...PARAMS, authApiUrl: 'http://pg.example/auth' } } }],
    ['the encryption fails', { aesFails: 'encrypt', line: "Failed to get encryption string: 'no module'." }],
    ['AUTH fails in transport', { auth: async () => Promise.reject(new Error('offline')) }],
    ['AUTH answers HTTP 500', { auth: async () => ({ status: 500, text: goodAnswer() }) }],
    ['AUTH answers a single part', { auth: async () => ({ status: 200, text: `encData=${nttEncrypt('{}', RESP_KEY)}` }) }],
    ['AUTH names its second part otherwise', { auth: async () => ({ status: 200, text: 'merchId=1&error=bad' }) }],
    ['the decryption fails', { aesFails: 'decrypt', line: "Failed to decrypt: 'no module'." }],
    [
      'the answer has another status code',
      { auth: async () => ({ status: 200, text: `merchId=1&encData=${nttEncrypt('{"responseDetails":{"txnStatusCode":"OTS0600"}}', RESP_KEY)}` }), line: 'Problem in auth API response' },
    ],
  ])('%s: the attempt ends (said only for the parameter reply), nothing open, a new tap may start', async (_name, fault) => {
    const server = installFakeServer({ [NDPS]: fault.ndps ?? { status: 1, result: PARAMS } });
    if (fault.auth) authReply = fault.auth;
    if (fault.aesFails === 'encrypt') ndpsAesRecord.failWith(new Error('no module'));
    // The failure is armed inside the AUTH reply, which comes after the encryption; armed earlier,
    // it would break the encryption instead.
    if (fault.aesFails === 'decrypt') {
      authReply = async () => {
        ndpsAesRecord.failWith(new Error('no module'));
        return { status: 200, text: goodAnswer() };
      };
    }
    await showHome();
    act(() => void gateway.start(ATTEMPT));
    // Waiting for the request first makes sure the attempt got under way, so the idle check sees
    // its end and not the state before it.
    await waitFor(() => expect(server.callsTo(NDPS)).toHaveLength(1));
    await idle();
    await waitFor(() => expect(loaders()).toBe(0));
    expect(opened).toEqual([]);
    expect(overlays.getState().bar?.text ?? null).toBe(fault.told ?? null);
    if (fault.line) await waitFor(() => expect(lines).toContain(fault.line));

    // Every fault is undone and a second attempt must reach the checkout, which proves that the
    // failed one released its hold.
    ndpsAesRecord.failWith(null);
    server.answer(NDPS, { status: 1, result: PARAMS });
    authReply = async () => ({ status: 200, text: goodAnswer() });
    act(() => void gateway.start(ATTEMPT));
    await waitFor(() => expect(opened).toHaveLength(1));
  });

  test('a logout during the attempt opens nothing', async () => {
    installFakeServer({ [NDPS]: { status: 1, result: PARAMS } });
    // The logout falls between the AUTH post and the reading of its answer, so the good answer
    // must be dropped: the cipher record ends at 'encrypt', with no 'decrypt' after it.
    authReply = async () => {
      AppPreferences.clearAll();
      return { status: 200, text: goodAnswer() };
    };
    await showHome();
    act(() => void gateway.start(ATTEMPT));
    await waitFor(() => expect(authCalls).toHaveLength(1));
    await idle();
    expect(opened).toEqual([]);
    expect(ndpsAesRecord.calls()).toEqual(['encrypt']);
  });

  test('a parameter call that fails in transport is left to the error path, and the option is free again', async () => {
    installFakeServer({ [NDPS]: new HttpReply(500) });
    await showHome();
    // The clock is faked only once the home screen stands, so its start-up runs on real timers.
    jest.useFakeTimers();
    try {
      act(() => void gateway.start(ATTEMPT));
      await idle();
      expect(opened).toEqual([]);
      expect(authCalls).toEqual([]);
      // the error path closes the dialog 5 s later with its toast
      act(() => jest.runOnlyPendingTimers());
      expect(toast()).toBe('Oops something went wrong...');
      expect(loaders()).toBe(0);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the next test on a fake
      // clock.
      jest.useRealTimers();
    }
  });
});
