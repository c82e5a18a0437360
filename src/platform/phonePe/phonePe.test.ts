/*
 * Exercises the native and browser PhonePe adapters in one place. The native one talks to a mocked
 * SDK, so its tests check the arguments sent and how readAnswer turns raw replies into an answer,
 * null or an error. The browser one goes through the checkout frame: a test starts a payment,
 * answers it through checkoutRecord and then awaits the result.
 */
import { Platform } from 'react-native';
import { phonePe as browserPhonePe } from '@/platform/phonePe';
import { checkoutRecord } from '@/platform/checkoutFrame/record';
import { settings } from '@/core/config/settings';
import { phonePe as nativePhonePe, readAnswer } from './index.native';
import { phonePeRecord } from './record';
import { phonePeAnswerFor } from './standIn';

// Jest hoists this call above the imports, so index.native loads the mock and not the real native
// module; __esModule makes its default import resolve to the default object.
jest.mock('react-native-phonepe-pg', () => ({
  __esModule: true,
  default: { init: jest.fn(), startTransaction: jest.fn(), getUpiAppsForAndroid: jest.fn() },
}));

const sdk = jest.requireMock<{ default: Record<'init' | 'startTransaction' | 'getUpiAppsForAndroid', jest.Mock> }>('react-native-phonepe-pg').default;
const ORDER = { orderId: 'OMO1', token: 'TOKEN-1', merchantId: 'M1' };

// clearAllMocks forgets recorded calls but keeps answers set by mockResolvedValue, so a test that
// depends on an answer sets its own. The records are module-level and would otherwise carry calls
// and planned failures into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  phonePeRecord.reset();
  checkoutRecord.reset();
});

describe('the phone SDK', () => {
  test('set up with the environment, merchant, flow id and log switch; a true answer is true', async () => {
    sdk.init.mockResolvedValue(true);
    // The type requires appId, but it must not show up among the SDK's arguments.
    await expect(nativePhonePe.init({ environment: 'PRODUCTION', appId: 'a', merchantId: 'M1', flowId: '1001', enableLogs: false })).resolves.toBe(true);
    expect(sdk.init).toHaveBeenCalledWith('PRODUCTION', 'M1', '1001', false);
  });

  test('pays the order on the pay page, by id and token, coming back to the app scheme', async () => {
    sdk.startTransaction.mockResolvedValue({ status: 'SUCCESS' });
    await nativePhonePe.startTransaction(ORDER);
    const [request, scheme] = sdk.startTransaction.mock.calls[0];
    expect(JSON.parse(request)).toEqual({ orderId: 'OMO1', merchantId: 'M1', token: 'TOKEN-1', paymentMode: { type: 'PAY_PAGE' } });
    expect(scheme).toBe('vexo');
  });

  test.each<[string, unknown, unknown]>([
    ['success', { status: 'SUCCESS' }, { status: 'SUCCESS', error: null }],
    ['failure with its error', { status: 'FAILURE', error: 'declined' }, { status: 'FAILURE', error: 'declined' }],
    ['another case stays as sent', { status: 'success' }, { status: 'success', error: null }],
    ['left (Android spelling)', { status: 'INTERRUPTED', error: 'x' }, null],
    ['left (iOS spelling)', { status: 'INTERUPTED', error: 'x' }, null],
  ])('the answer: %s', (_name, answer, read) => expect(readAnswer(answer)).toEqual(read));

  // null and the bare string fail the object check; {} and { status: 1 } pass it and fail the
  // string check on status.
  test.each([null, 'SUCCESS', {}, { status: 1 }])('an answer it cannot read is an error: %p', (answer) => {
    expect(() => readAnswer(answer)).toThrow();
  });

  test('installed UPI apps: asked on Android only', async () => {
    sdk.getUpiAppsForAndroid.mockResolvedValue('[]');
    // The adapter reads Platform.OS on each call, so replacing it after import is enough to switch
    // platforms.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(nativePhonePe.getInstalledUpiApps()).resolves.toBeNull();
    expect(sdk.getUpiAppsForAndroid).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(nativePhonePe.getInstalledUpiApps()).resolves.toBe('[]');
  });
});

describe('the browser stand-in', () => {
  test.each<[Parameters<typeof phonePeAnswerFor>[0], unknown]>([
    ['Succeed', { status: 'SUCCESS', error: null }],
    // the phone SDK calls whatever it did not see cancelled a success: the balance tells
    ['Pending', { status: 'SUCCESS', error: null }],
    ['Fail', { status: 'FAILURE', error: 'Payment failed' }],
    ['Cancel', null],
  ])('%s answers %p', async (outcome, answer) => {
    // Not awaited here, because the payment stays pending until the answer given below.
    const paid = browserPhonePe.startTransaction(ORDER);
    await Promise.resolve();
    expect(checkoutRecord.shown()).toEqual([{ page: `${settings.apiBaseUrl}gateway/checkout/OMO1`, origin: new URL(settings.apiBaseUrl).origin, order: 'OMO1' }]);
    checkoutRecord.answer(outcome);
    await expect(paid).resolves.toEqual(answer);
    expect(phonePeRecord.transactions()).toEqual([ORDER]);
  });

  test('a planned failure rejects, with no checkout shown', async () => {
    // note hands back the planned error and asked throws it before runOrderCheckout is reached, so
    // no page is recorded.
    phonePeRecord.failOn('startTransaction', new Error('not initialised'));
    await expect(browserPhonePe.startTransaction(ORDER)).rejects.toThrow('not initialised');
    expect(checkoutRecord.shown()).toEqual([]);
  });
});
