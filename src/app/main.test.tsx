/*
 * Covers start-up in two halves. The first calls main() with a platform name and checks what it
 * returns and leaves behind: the first screen, the stored session, the alarm service and the build
 * number. The second renders the app root and follows the handover from the first frame to the
 * navigator, where typed text, ticked boxes and taps made on the frame have to carry over. Stored
 * preferences and process variables outlive a single test, so the tests set or clear the ones they
 * depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { alarm } from '@/platform/alarm';
import { device } from '@/platform/device';
import { AppPreferences } from '@/core/session/AppPreferences';
import { AppRoot } from './AppRoot';
import { main } from './main';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { PrefKeys } from '@/core/session/keys';

// Puts the spied device and alarm methods back, so a faked release or build number does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test.each<[string, string, boolean | null, string]>([
    ['no stored flag', 'LoginScreen', null, ''],
    ['stored true with its token', 'HomeScreen', true, 'tok-1'],
    ['stored false', 'LoginScreen', false, 'tok-1'],
    // a flag left without its token is a session that ended: signed out, and what is left cleared
    ['stored true without a token', 'LoginScreen', true, ''],
  ])('%s: first screen %s', async (_name, expected, flag, token) => {
    AppPreferences.clearAll();
    if (flag !== null) await AppPreferences.setBool(PrefKeys.isLoggedIn.key, flag);
    if (token) await AppPreferences.setString(PrefKeys.authToken.key, token);
    // The user id is a marker: it survives start-up unless main() clears the stored session.
    await AppPreferences.setString(PrefKeys.userId.key, '1001');
    expect(await main('ios')).toBe(expected);
    // Only the flag without its token triggers the clearing. A stored false returns earlier, so
    // its token and user id stay.
    const signedOut = flag === true && token === '';
    expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe(signedOut ? '' : '1001');
  });

  // The release is compared as a whole string, so '8' alone skips the alarm service while '8.0.0'
  // starts it.
  test.each([
    ['8', false],
    ['8.0.0', true],
    ['9', true],
    ['13', true],
  ])('Android release %p starts the alarm service: %p', async (release, starts) => {
    jest.spyOn(device, 'osRelease').mockResolvedValue(release);
    const start = jest.spyOn(alarm, 'start');
    await main('android');
    expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  test('the build number is stored without holding up the first screen', async () => {
    // Holding the reply open shows that main() does not wait for it: were it awaited, the call
    // below would never return.
    let release!: (v: string) => void;
    jest.spyOn(device, 'buildNumber').mockReturnValue(new Promise((r) => (release = r)));
    setProcessVars({ appBuildNumber: null });
    await main('ios');
    expect(getProcessVars().appBuildNumber).toBeNull();
    release('42');
    // A zero timer runs after the pending promise callbacks, so the number has been stored by the
    // time it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(getProcessVars().appBuildNumber).toBe('42');
  });
});

describe('the app root', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each(['LoginScreen', 'HomeScreen'] as const)('shows %s as the first screen', async (name) => {
    render(<AppRoot firstScreen={name} />);
    expect(await screen.findByTestId(name)).toBeTruthy();
  });

  test('a tap on plain background closes the home pop-up', async () => {
    setProcessVars({ homePopupVisible: true });
    render(<AppRoot firstScreen="HomeScreen" />);
    await screen.findByTestId('HomeScreen');
    const root = screen.getByTestId('app-root');
    // Calls the root's handler directly, as if no control had claimed the touch.
    root.props.onResponderRelease();
    expect(getProcessVars().homePopupVisible).toBe(false);
  });

  // the first frame comes before the navigator; typing there carries on in the navigator's login screen
  test('the login draws before the navigator, and what is typed meanwhile stays', async () => {
    render(<AppRoot firstScreen="LoginScreen" />);
    // The rest of the app is loaded after a frame has passed, so right after render() the
    // navigator cannot be ready yet.
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-mobile'), '98765');
    fireEvent.press(screen.getByTestId('login-age'));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getByTestId('login-mobile').props.value).toBe('98765');
    expect(screen.getByTestId('login-age').props.accessibilityState).toMatchObject({ checked: true });
  });

  test("a signed-in start draws the home frame, with the home screen's bar, before the navigator", async () => {
    // Looks the bar up on each call, so the same helper reads the frame's bar first and the home
    // screen's later.
    const barLabels = () => within(screen.getByTestId('home-bottom-bar')).getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    render(<AppRoot firstScreen="HomeScreen" />);
    expect(screen.getByTestId('home-frame')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // Has to be read before the wait below, because the frame is gone once the home screen is in.
    const framed = barLabels();
    await screen.findByTestId('HomeScreen');
    expect(screen.queryByTestId('home-frame')).toBeNull();
    expect(barLabels()).toEqual(framed);
    expect(framed).toEqual(['Home', 'My Contest', 'Account', 'More']);
  });

  // the frame's controls keep their tap for the home screen, which acts on the first one once
  test.each<[string, string[], string]>([
    ['the balance chip, tapped twice', ['home-balance-chip', 'home-balance-chip'], 'PushedPage'],
    ['the bell, then the chip', ['home-bell', 'home-balance-chip'], 'Pushed'],
  ])('a tap on the home frame opens its screen once the home screen is in: %s', async (_name, taps, route) => {
    render(<AppRoot firstScreen="HomeScreen" />);
    // The taps come straight after render() with no wait between them, so they land on the frame.
    // One route above HomeScreen is expected in both rows: the second tap adds nothing, and bell
    // then chip opens the bell's route.
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen', route]));
  });

  test('a tab tapped on the home frame is the tab the home screen shows', async () => {
    render(<AppRoot firstScreen="HomeScreen" />);
    fireEvent.press(within(screen.getByTestId('home-frame')).getByText('More'));
    await screen.findByTestId('HomeScreen');
    await waitFor(() => expect(screen.getByTestId('bottom-item-4').props.accessibilityState).toMatchObject({ selected: true }));
    // Choosing a tab switches within the home screen, so no second route may appear.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});
