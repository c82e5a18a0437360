/*
 * Covers the screens reached from the More menu: the menu itself with its flags and logout, the
 * help desk and the playing history. The menu is mounted as the home screen, and the other screens
 * are opened over it by the app's own navigation functions or by pressing a row. Links and web
 * pages end in recorders and the history in a fake server, so the tests compare what was launched,
 * shown or requested. Preferences decide which rows appear and have to be written before the menu
 * is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '@/core/config/settings';
import { openContactUs, openPlayingHistory } from '@/core/navigation/app_navigation';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { linksRecord } from '@/platform/links/record';
import { webViewRecord } from '@/platform/webView/record';
import { installFakeServer, HttpReply } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContactUsScreen } from './ContactUsScreen';
import { MoreScreen } from './MoreScreen';
import { PlayingHistoryScreen } from './PlayingHistoryScreen';
import { WebPageScreen } from './WebPageScreen';
import { isServiceAddress } from '@/core/ui/webAddress';
import { versionLine } from './useMoreScreenState';
import { PrefKeys, type IntKey } from '@/core/session/keys';

let consoleLines: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  // Silences the log and records it, as the console is the one place where a failed link leaves a
  // trace.
  consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  linksRecord.reset();
  webViewRecord.reset();
  await AppPreferences.setString(PrefKeys.userId.key, '1000');
});

/**
 * Puts the menu in the home screen's place and registers the screens its rows open. The flush lets
 * the menu finish reading its preferences before a test looks at the rows.
 */
async function showHome(Home = () => <MoreScreen />) {
  registerScreens({ WebPageScreen, ContactUsScreen, PlayingHistoryScreen });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={Home} />);
  await flush();
}

/**
 * Labels in the order the rows are drawn, which the order checks below rely on.
 */
const labels = () => screen.getAllByTestId(/^more-row-/).map((row) => row.props.accessibilityLabel as string);

describe('the More menu', () => {
  // A row appears for a flag of exactly 1: a missing flag and a flag of 2 both hide it, so a check
  // for any non-zero number would fail here.
  test.each<[string, Record<string, number>, string[]]>([
    ['no flags', {}, []],
    ['the affiliate flag alone', { is_visible_affiliate: 1 }, ['Affiliate Dashboard']],
    ['a flag of 2 hides its row', { is_visible_affiliate: 2, is_visible_promote: 1 }, ['Promote App']],
    ['all three', { is_visible_affiliate: 1, is_visible_promote: 1, is_visible_promoter_leaderboard: 1 }, ['Promoter Leaderboard', 'Affiliate Dashboard', 'Promote App']],
  ])('%s', async (_case, flags, shown) => {
    for (const [key, value] of Object.entries(flags)) await AppPreferences.setInt(key as IntKey, value);
    await showHome();
    const always = ['Invite Friends', 'Responsible play', 'Verify Account', 'Fantasy Point System', 'Refer List', 'Terms & Conditions', 'Legality', 'About Us', 'How to Play', 'Help Desk', 'Logout'];
    // The labels are split into optional and permanent rows and each part is compared in order.
    // How the two parts interleave is left to the next test.
    expect(labels().filter((l) => !always.includes(l))).toEqual(shown);
    expect(labels().filter((l) => always.includes(l))).toEqual(always);
  });

  test('the rows in their order with the affiliate flag on', async () => {
    await AppPreferences.setInt(PrefKeys.isVisibleAffiliate.key, 1);
    await showHome();
    expect(labels()).toEqual([
      'Invite Friends', 'Responsible play', 'Verify Account', 'Fantasy Point System', 'Refer List', 'Terms & Conditions', 'Legality', 'About Us', 'How to Play', 'Help Desk', 'Affiliate Dashboard', 'Logout',
    ]);
  });

  test('the version line from the app information', async () => {
    await showHome();
    expect(screen.getByTestId('more-version').props.children).toMatch(/^Version .+\(.+\)$/);
    expect(versionLine('2.1.0', '45')).toBe('Version 2.1.0(45)');
    // Each missing part is replaced by itself, so the line keeps its shape without any app
    // information.
    expect(versionLine(null, null)).toBe('Version Unknown(Unknown)');
  });

  test('a page row opens its page in the app under its title', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('more-row-terms-conditions'));
    await flush();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(webViewRecord.shown()).toEqual([{ address: settings.termsPageUrl, javaScriptEnabled: true }]);
  });

  // Asks the address rule directly and opens nothing. A page below the API's base address passes
  // as well as one on the pages host, while the same host over plain HTTP does not.
  test.each<[string, boolean]>([
    ['https://pages.vexo.example/about', true],
    [`${settings.apiBaseUrl}pages/about-us`, true],
    ['http://pages.vexo.example/about', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('a page at %s opens in the app: %p', (address, opens) => {
    expect(isServiceAddress(address)).toBe(opens);
  });

  test('"NO" keeps the menu and the session; "YES" clears everything and leaves login alone', async () => {
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    await showHome();
    fireEvent.press(screen.getByTestId('more-row-logout'));
    expect(await screen.findByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-no'));
    await flush();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Closing the dialog with "NO" must leave the stored session untouched, so the flag set at the
    // start is still true.
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(true);

    fireEvent.press(screen.getByTestId('more-row-logout'));
    fireEvent.press(await screen.findByTestId('logout-yes'));
    await flush();
    // After clearing, a missing text reads as an empty string and a missing flag as null, hence
    // the two different expectations.
    expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('');
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    // The login screen is the whole root stack, so going back can't return to a menu without a
    // session.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(overlays.getState().sheets).toEqual([]);
  });
});

describe('the help desk', () => {
  test('launches mail, the dialler with ten digits and the social pages, each tap afresh', async () => {
    await showHome();
    act(() => void openContactUs());
    await flush();
    fireEvent.press(screen.getByTestId('contact-email'));
    fireEvent.press(screen.getByTestId('contact-phone'));
    // The second press on the same entry must launch again, which is why the number appears twice
    // in the expected list.
    fireEvent.press(screen.getByTestId('contact-phone'));
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await flush();
    const { email, phone } = settings.support;
    // The dialler gets the bare ten digits, while the WhatsApp address needs 91 in front of them
    // and the screen shows "+91 ".
    expect(linksRecord.opened()).toEqual([`mailto:${email}`, `tel:${phone}`, `tel:${phone}`, `https://wa.me/91${phone}`]);
    expect(phone).toMatch(/^\d{10}$/);
    expect(screen.getByText(`+91 ${phone}`)).toBeTruthy();
  });

  test('a link nothing takes is only logged', async () => {
    // Refuses mail links alone, as on a device without a mail app.
    linksRecord.answerCanOpen((url) => !url.startsWith('mailto:'));
    await showHome();
    act(() => void openContactUs());
    await flush();
    fireEvent.press(screen.getByTestId('contact-email'));
    await flush();
    expect(linksRecord.opened()).toEqual([]);
    // The tag and the message reach the console as one string with nothing between them, hence
    // "exceptionCould".
    expect(consoleLines).toHaveBeenCalledWith(`exceptionCould not launch mailto:${settings.support.email}`);
    expect(overlays.getState().bar).toBeNull();
    expect(screen.getByTestId('ContactUsScreen')).toBeTruthy();
  });
});

describe('the playing history', () => {
  const HISTORY = 'api/auth/user-playing-history';

  // The answer is installed before the screen opens, because opening it sends the request. The
  // server is returned so that a test can look at the request body.
  async function openHistory(answer: unknown) {
    const server = installFakeServer({ [HISTORY]: answer });
    await showHome();
    act(() => void openPlayingHistory('1000'));
    await flush();
    return server;
  }

  const value = (card: string) => screen.getByTestId(`history-${card}-value`).props.children as string;

  test('shows the five totals as their text forms, winnings after "₹"', async () => {
    // The mixed types are the point: 12.0 is the same number as 12 in JavaScript and shows as
    // "12", the text "3" is taken as it is, and 0 shows as "0" instead of an empty card. `Matches`
    // is spelled with a capital in the reply.
    const server = await openHistory({ status: 1, result: { contest: 12, Matches: 12.0, series: '3', win: 0, total_winning: 1500.5 } });
    expect(server.callsTo(HISTORY)[0].body).toMatchObject({ user_id: '1000' });
    expect(['contests', 'matches', 'series', 'win', 'total-winning'].map(value)).toEqual(['12', '12', '3', '0', '₹1500.5']);
  });

  test('a key missing from the result leaves its card empty', async () => {
    await openHistory({ status: 1, result: { contest: 1, total_winning: 1500 } });
    // A missing count is tolerated and leaves an empty text, unlike a count of the wrong type
    // below. 1500 gets no decimals added.
    expect([value('matches'), value('total-winning')]).toEqual(['', '₹1500']);
  });

  // Each of these has to count as a failed load. The status must be the number 1, not the text,
  // and a single total that is an object, a list or a flag spoils the whole reply, even with the
  // other totals in order.
  test.each<[string, unknown]>([
    ['status "1" as text', { status: '1', result: { contest: 5 } }],
    ['status 0', { status: 0, message: 'No' }],
    ['HTTP 500', new HttpReply(500, {})],
    ['a total that is an object', { status: 1, result: { contest: 5, Matches: 2, series: 1, win: 0, total_winning: { v: 118 } } }],
    ['a count that is a list', { status: 1, result: { contest: [5], Matches: 2, series: 1, win: 0, total_winning: 10 } }],
    ['a count that is a flag', { status: 1, result: { contest: 5, Matches: true, series: 1, win: 0, total_winning: 10 } }],
  ])('%s: never empty totals, but Retry', async (_case, answer) => {
    await openHistory(answer);
    expect(screen.queryByTestId('history-total-winning')).toBeNull();
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
  });
});
