/*
 * Opens the refer-and-earn screen and the referral list the way the app does, against a fake
 * server, and compares what they send, draw, copy and share with fixed expectations. Each test
 * starts from a reset session holding user id '7', puts its preferences and server answers in
 * place, and only then opens the screen, because the first request goes out on opening. After a
 * press, flush lets pending promises settle before the records are read. The clipboard, share and
 * overlay records are shared module state, so they have to be emptied between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setProcessVars } from '@/core/config/processVars';
import { openReferAndEarn, openReferList } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { clipboardRecord } from '@/platform/clipboard/record';
import { shareRecord } from '@/platform/share/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { ReferEarnScreen, ReferListScreen } from './programmesCode';
import { openOnHome } from './programmesTestKit';
import { PrefKeys } from '@/core/session/keys';

const LINK = 'api/auth/createDynamicDeepLinkForReferral';
const LIST = 'api/auth/refer-bonus-list-new';

const open = openOnHome;

/** The page's clipboard: copies, or refuses. */
function pageClipboard(copies: boolean) {
  // Refusal is a rejected promise and not a throw, so the caller meets it only if it awaits or
  // catches the copy.
  const writeText = copies ? jest.fn().mockResolvedValue(undefined) : jest.fn().mockRejectedValue(new Error('denied'));
  // The whole navigator is replaced, keeping the own enumerable properties of the current one.
  // "configurable" must be true, or neither a second call nor the restoring afterEach could define
  // the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, clipboard: { writeText } }, configurable: true, writable: true });
}

/**
 * Writes the preferences one after another, each awaited, so all are stored when the caller opens
 * the screen. The cast lets plain texts stand in for the typed key.
 */
async function store(texts: Record<string, string>) {
  for (const [key, value] of Object.entries(texts)) await AppPreferences.setString(key as never, value);
}

/**
 * Taken once at module load, before any test swaps navigator. Keeping the descriptor instead of
 * the value lets a getter and its flags come back as they were.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

// The user id is stored after the session reset, so the reset cannot undo it; the list test
// expects this '7' in its request.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  clipboardRecord.reset();
  shareRecord.reset();
  registerScreens({ ReferEarnScreen, ReferListScreen });
});

describe('ReferEarnScreen', () => {
  test('"Refer_code" replaces "user_refer_code"; the link asks for it as "ANDROID"; Copy and Refer Friend hand out the code and the invitation only', async () => {
    // The amount surfaces in the shared text as "₹ 50". The stored Both_earn of ₹100 does not
    // appear there, so the two sums cannot be mixed up unnoticed.
    setProcessVars({ signUpBonusAmount: '50' });
    // The two codes differ on purpose: if OLD1 showed up on screen, in the link request or on the
    // clipboard, the wrong preference would have won.
    await store({ user_refer_code: 'OLD1', Refer_code: 'VEXO7K2Q', is_lifetime_commission: '1', Both_earn: '₹100', lifetime_commission: '10%' });
    const server = installFakeServer({ [LINK]: { status: 1, data: { shortLink: 'https://vexo.invalid/r/VEXO7K2Q' } } });
    pageClipboard(true);
    await open(openReferAndEarn);
    expect(screen.getByText('VEXO7K2Q')).toBeTruthy();
    expect(server.callsTo(LINK)).toHaveLength(1);
    // user_id must be null here although '7' is stored, unlike the list request, which does carry
    // the id.
    expect(server.callsTo(LINK)[0].body).toMatchObject({ device_type: 'ANDROID', referral: 'VEXO7K2Q', user_id: null });
    expect(screen.getAllByTestId('refer-step')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('refer-copy'));
    await flush();
    expect(clipboardRecord.copied()).toEqual(['VEXO7K2Q']);
    expect(overlays.getState().bar).toMatchObject({ text: 'Invite code copied.', durationMs: 5000 });

    fireEvent.press(screen.getByTestId('refer-friend'));
    await flush();
    // The complete sentence is compared, so spacing, capitals, code and link are all fixed by this
    // line.
    expect(shareRecord.shared()).toEqual(["Here's ₹ 50 to play fantasy cricket with me On Vexo Click https://vexo.invalid/r/VEXO7K2Q to download Vexo app & use My code VEXO7K2Q To Register"]);
  });

  test.each<[string, unknown, string | null]>([
    ['a refusal: its message as a toast', { status: 0, message: 'Try later' }, 'Try later'],
    ['status 1 without data: nothing said', { status: 1 }, null],
    ['a link that is not https', { status: 1, data: { shortLink: 'http://vexo.invalid/r/X' } }, null],
  ])('%s, and Refer Friend shares nothing', async (_name, answer, told) => {
    // The flag has a leading space here, and three steps are expected below, against four for a
    // plain '1' in the test above.
    await store({ user_refer_code: 'OLD1', Refer_code: '', is_lifetime_commission: ' 1' });
    const server = installFakeServer({ [LINK]: answer });
    await open(openReferAndEarn);
    // the empty "Refer_code" still replaces the first code
    expect(server.callsTo(LINK)[0].body.referral).toBe('');
    // Null stands for no toast at all; of the three answers only the refusal brings a message.
    expect(toast()).toBe(told);
    expect(screen.getAllByTestId('refer-step')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('refer-friend'));
    await flush();
    expect(shareRecord.shared()).toEqual([]);
    // Copy works still, with the code shown, also an empty one; a copy the page refused is not called done
    pageClipboard(false);
    fireEvent.press(screen.getByTestId('refer-copy'));
    await flush();
    // The record holds the attempt even though writeText rejected. The absent bar is therefore
    // what tells a failed copy from a finished one.
    expect(clipboardRecord.copied()).toEqual(['']);
    expect(overlays.getState().bar).toBeNull();
  });
});

describe('ReferListScreen', () => {
  const user = (name: string, id: number) => ({ name, id, image: null });
  test('search asks the server with the text; the clear mark empties and reloads, then on an empty field only closes', async () => {
    const server = installFakeServer({
      // The answer is computed per request, so one path gives one row for 'rao' and both rows for
      // any other text, including the empty search that follows a clear.
      [LIST]: (call: { body: Record<string, unknown> }) =>
        call.body.search === 'rao' ? { status: 1, total_user: 1, result: [user('Kabir Rao', 2)] } : { status: 1, total_user: 2, total_pages: 3, result: [user('Asha', 1), user('Kabir Rao', 2)] },
    });
    await open(openReferList);
    expect(server.callsTo(LIST)[0].body).toMatchObject({ user_id: '7', page: '0', search: '' });
    expect(screen.getByTestId('refer-total').props.children).toBe('2');

    fireEvent.press(screen.getByTestId('refer-search'));
    // Typing by itself must send nothing. The three requests counted at the end are the opening,
    // this submitted search and the first clear.
    fireEvent.changeText(screen.getByTestId('refer-search-field'), 'rao');
    fireEvent(screen.getByTestId('refer-search-field'), 'submitEditing');
    await flush();
    expect(server.callsTo(LIST)[1].body.search).toBe('rao');
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.getByTestId('refer-total').props.children).toBe('1');

    fireEvent.press(screen.getByTestId('refer-search-clear'));
    await flush();
    expect(server.callsTo(LIST)[2].body.search).toBe('');
    expect(screen.getByText('Asha')).toBeTruthy();
    // The field is already empty now, so this press closes the box and the request count stays at
    // 3.
    fireEvent.press(screen.getByTestId('refer-search-clear'));
    await flush();
    expect(screen.queryByTestId('refer-search-field')).toBeNull();
    expect(server.callsTo(LIST)).toHaveLength(3);
  });

  test('the search box covers the title bar, and its search icon leaves the screen as the back arrow does', async () => {
    installFakeServer({ [LIST]: { status: 1, total_user: 1, result: [user('Asha', 1)] } });
    await open(openReferList);
    fireEvent.press(screen.getByTestId('refer-search'));
    // With the title bar's arrow gone, the button named "Back" pressed below can only be the
    // search box's icon; getByRole would throw if two matched.
    expect(screen.queryByTestId('refer-list-back')).toBeNull();
    expect(screen.queryByText('Refer List')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.queryByTestId('ReferListScreen')).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });

  test('a refused reload keeps the rows and count; a first failure shows no count, only Retry', async () => {
    const server = installFakeServer({ [LIST]: { status: 0, message: 'no' } });
    await open(openReferList);
    expect(screen.queryByText('Total Refer')).toBeNull();
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
    // The server's answer is changed between steps: first a refusal, then one row for Retry, then
    // a refusal again for the reload.
    server.answer(LIST, { status: 1, total_user: 1, result: [user('Asha', 1)] });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    server.answer(LIST, { status: 0, message: 'no' });
    fireEvent.press(screen.getByTestId('refer-search'));
    // Submitting the untouched field is how this test forces a reload while rows are already on
    // screen.
    fireEvent(screen.getByTestId('refer-search-field'), 'submitEditing');
    await flush();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByTestId('refer-total').props.children).toBe('1');
    expect(overlays.getState().bar).toBeNull();
  });

  test('a status-1 reply without "result" is an empty list counted by "total_user", not a failed load', async () => {
    installFakeServer({ [LIST]: { status: 1, total_user: 0, total_pages: 0 } });
    await open(openReferList);
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
    // Zero has to be drawn as '0'; a plain truthiness check on the total would hide the count.
    expect(screen.getByTestId('refer-total').props.children).toBe('0');
    expect(screen.queryByText('Asha')).toBeNull();
  });
});
