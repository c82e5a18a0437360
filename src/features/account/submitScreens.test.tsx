/*
 * Drives the bank and UPI screens through their fields and buttons against a fake server, then
 * checks the body sent, the message told, the event logged and whether the screen closes. Each
 * test starts with a stored user id and both paths answering with success; a test that wants a
 * refusal replaces the answer before the tap that sends. Tests of a closing screen await the
 * promise that pushOnRoot hands back, the others wait for the message or flush pending work.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { AttributionService } from '@/core/messaging/AttributionService';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession } from '@/testing/session';
import { bar, pushOnRoot } from './accountTestKit';
import { BankVerificationScreen } from './BankVerificationScreen';
import { UpiVerificationScreen } from './UpiVerificationScreen';
import { PrefKeys } from '@/core/session/keys';

const BANK = 'api/auth/bank-verify';
const UPI = 'api/auth/verify-upi-id';

let server: ReturnType<typeof installFakeServer>;
let events: jest.SpyInstance;
let reload: jest.Mock;

beforeEach(async () => {
  await resetSession();
  // Stored before a screen is pushed, because the bank form reads the id from the preferences and
  // sends it as user_id and, in the event, as CUID.
  await AppPreferences.setString(PrefKeys.userId.key, '1000');
  reload = jest.fn();
  events = jest.spyOn(AttributionService, 'logEvent').mockResolvedValue(undefined);
  // The texts show which message each screen tells: the bank screen takes the inner msg, the UPI
  // screen the outer message, so its inner "x" must not appear.
  server = installFakeServer({
    [BANK]: { status: 1, message: 'ok', result: { status: 1, msg: 'Bank details sent.' } },
    [UPI]: { status: 1, message: 'UPI id sent.', result: { status: 1, msg: 'x' } },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Nothing is awaited inside, so the fields are filled by the time the call returns, even for a
 * caller that drops the promise as the table of stales does.
 */
async function fillBank(account: string, confirm: string, ifsc: string) {
  fireEvent.changeText(screen.getByTestId('bank-account-number'), account);
  fireEvent.changeText(screen.getByTestId('bank-confirm-account-number'), confirm);
  fireEvent.changeText(screen.getByTestId('bank-ifsc'), ifsc);
}

describe('the bank screen', () => {
  test('sends the body as the service takes it, tells the result, logs the event masked and closes', async () => {
    const { closed } = await pushOnRoot(BankVerificationScreen, { reload, status: -1, comment: null });
    await fillBank('12a34 56', '123456', 'hdfc0001234');
    // The letter and the space are gone from "12a34 56", which leaves the same digits as the
    // confirmation.
    expect(screen.getByTestId('bank-account-number').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('submit-button'));
    // This tap comes while the first submission is still on its way, so it must send nothing: the
    // list of bodies below holds exactly one.
    fireEvent.press(screen.getByTestId('submit-button'));
    await closed;
    // The confirmation is not sent (caccno is null), the account number doubles as the holder's
    // name, and the IFSC code goes in the case it was typed. Image and bank name are empty texts,
    // while the values the form never sets are null.
    expect(server.callsTo(BANK).map((c) => c.body)).toEqual([
      { image: '', accno: '123456', caccno: null, user_id: '1000', bankname: '', state: null, ifsc: 'hdfc0001234', bankbranch: null, ac_holder_name: '123456', upi_id: null, is_edit: null },
    ]);
    expect(overlays.getState().bar).toMatchObject({ text: 'Bank details sent.' });
    expect(events).toHaveBeenCalledWith('bank_verification', { CUID: '1000', ifsc: 'hdfc0001234', bankname: '', ac_holder_name: '123456', accno: '123456' });
    // Closing after a success does not call reload; the submission invalidates the stale loads
    // instead.
    expect(reload).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['status 0', { status: 0, message: 'Account already used.' }, 'Account already used.'],
    ['a result of status 0', { status: 1, message: 'Not accepted.', result: { status: 0, msg: 'x' } }, 'Not accepted.'],
    ['no result', { status: 1, message: 'No result.' }, 'No result.'],
  ])('%s: the message, and the screen stays with what was typed', async (_case, answer, told) => {
    server.answer(BANK, answer);
    await pushOnRoot(BankVerificationScreen, { reload, status: -1, comment: null });
    await fillBank('123456', '123456', 'HDFC0001234');
    fireEvent.press(screen.getByTestId('submit-button'));
    // Every row expects the outer message: for a result of status 0 that is "Not accepted.", not
    // the inner "x".
    await waitFor(() => expect(bar()).toBe(told));
    expect(screen.getByTestId('BankVerificationScreen')).toBeTruthy();
    expect(screen.getByTestId('bank-ifsc').props.value).toBe('HDFC0001234');
    // The event belongs to an accepted submission only, so a reply that fails either status must
    // leave it unlogged.
    expect(events).not.toHaveBeenCalled();
  });

  test('a failing check sends nothing', async () => {
    await pushOnRoot(BankVerificationScreen, { reload, status: -1, comment: null });
    // The fifth character of an IFSC code is a zero; here it is a 1, while both account numbers
    // agree, so the code is the only thing left to fail.
    await fillBank('123456', '123456', 'ABCD1123456');
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(bar()).toBe('Please enter valid IFSC Code.');
    // The message is set within the tap itself, so it needs no wait. The flush gives a request
    // sent by mistake time to show up before the count.
    await flush();
    expect(server.callsTo(BANK)).toHaveLength(0);
  });

  test('under review: the card, and the button still checks the hidden form', async () => {
    await pushOnRoot(BankVerificationScreen, { reload, status: 0, comment: null });
    expect(screen.getByText('Your Bank details are sent for verification')).toBeTruthy();
    // queryByTestId gives null for a field that is absent, where getByTestId would throw.
    expect(screen.queryByTestId('bank-account-number')).toBeNull();
    // The hidden form's fields are still empty, so the tap stops at the account number check.
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(bar()).toBe('Please enter valid account number.');
  });

  test('rejected: the comment as plain text above the form', async () => {
    await pushOnRoot(BankVerificationScreen, { reload, status: 2, comment: '<b>Wrong</b> branch' });
    expect(screen.getByText('Verification Reject - ')).toBeTruthy();
    // Compared as one raw string, so tags in the comment must reach the screen as typed characters
    // and not as formatting.
    expect(screen.getByTestId('rejection-comment').props.children).toBe('<b>Wrong</b> branch');
    expect(screen.getByTestId('bank-account-number')).toBeTruthy();
  });

  test('the system back tells the overview, then closes; the arrow only closes', async () => {
    const pressBack = hardwareBackKey();
    const first = await pushOnRoot(BankVerificationScreen, { reload, status: -1, comment: null });
    // True tells React Native that the press was handled, which keeps the platform's default back
    // action from running.
    expect(pressBack()).toBe(true);
    await first.closed;
    expect(reload).toHaveBeenCalledTimes(1);
    const { closed } = await pushOnRoot(BankVerificationScreen, { reload, status: -1, comment: null }, true);
    fireEvent.press(screen.getByTestId('submit-back'));
    await closed;
    // Still the one call left by the system back above: the arrow added none.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('what a submission stales', () => {
  test.each<[string, typeof BankVerificationScreen, () => void, string, unknown, string[]]>([
    ['bank details accepted', BankVerificationScreen, () => void fillBank('123456', '123456', 'HDFC0001234'), BANK, undefined, ['verification', 'balance']],
    ['bank details refused', BankVerificationScreen, () => void fillBank('123456', '123456', 'HDFC0001234'), BANK, { status: 0, message: 'No.' }, []],
    ['a UPI id accepted', UpiVerificationScreen, () => fireEvent.changeText(screen.getByTestId('upi-id'), 'rivo@okbank'), UPI, undefined, ['verification', 'balance']],
  ])('%s: the overview and the balance are told, only then', async (_name, Screen, fill, path, answer, told) => {
    if (answer !== undefined) server.answer(path, answer);
    const stale: string[] = [];
    // One holder for each kind, noting its name when that kind is invalidated. The names are
    // compared as a list, so the order, verification before balance, counts too.
    const leave = [LoadKinds.verification, LoadKinds.balance].map((kind) => holdLoadKey(() => [kind], () => void stale.push(kind)));
    await pushOnRoot(Screen, { reload, status: -1, comment: null });
    fill();
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(server.callsTo(path)).toHaveLength(1));
    // The request's arrival is not enough, since loads are invalidated after the reply is handled.
    // In the refused row this also leaves time for a wrong invalidation to show.
    await flush();
    // Lets go of the held keys before the comparison, so a failing expectation cannot leave them
    // held for the next test.
    for (const go of leave) go();
    expect(stale).toEqual(told);
  });
});

describe('the UPI screen', () => {
  test('sends the id as typed, spaces and all, with "is_edit" 0 and the rest null; closes on success', async () => {
    const { closed } = await pushOnRoot(UpiVerificationScreen, { reload, status: null, comment: null });
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('upi-id'), ' rivo@okbank ');
    fireEvent.press(screen.getByTestId('submit-button'));
    await closed;
    // Image and bank name are null here, where the bank form sends empty texts, and is_edit is the
    // number 0. The spaces around the id are kept in the body and in the event.
    expect(server.callsTo(UPI)[0].body).toEqual({
      image: null, accno: null, caccno: null, user_id: '1000', bankname: null, state: null, ifsc: null, bankbranch: null, ac_holder_name: null, upi_id: ' rivo@okbank ', is_edit: 0,
    });
    expect(bar()).toBe('UPI id sent.');
    expect(events).toHaveBeenCalledWith('upi_verification', { CUID: '1000', upi_id: ' rivo@okbank ' });
  });

  test('an empty id is refused here; a refusal of the server keeps the screen', async () => {
    await pushOnRoot(UpiVerificationScreen, { reload, status: null, comment: null });
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(bar()).toBe('Please enter valid UPI id.');
    server.answer(UPI, { status: 0, message: 'Invalid UPI id.' });
    // "x" gets past the check made on this side, so the refusal told next is the server's own.
    fireEvent.changeText(screen.getByTestId('upi-id'), 'x');
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(bar()).toBe('Invalid UPI id.'));
    expect(screen.getByTestId('upi-id').props.value).toBe('x');
  });
});
