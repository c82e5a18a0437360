/*
 * Checks the in-app web page in two ways: opened through the navigator, and rendered directly
 * where just the title rules matter. The web view appears here as an iframe, so the tests read its
 * `src` and `sandbox` and fire its `load` event by hand to end the loading. The last group starts
 * from the home pop-up's link and checks which addresses get as far as a page at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openWebPage } from '@/core/navigation/app_navigation';
import { openPopupRedirect } from '@/core/navigation/redirects';
import { registerScreens } from '@/core/navigation/screens';
import { webViewRecord } from '@/platform/webView/record';
import { TestRoot } from '@/testing/TestRoot';
import { WebPageScreen } from './index';

const ADDRESS = 'https://vexo.example/terms';

/**
 * Found by element type, since the address and the sandbox are props of the iframe itself. The
 * cast gets a tag name past a parameter typed for components.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

async function showApp() {
  registerScreens({ WebPageScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
}

let consoleLines: jest.SpyInstance;

beforeEach(() => {
  webViewRecord.reset();
  // Keeps the test output quiet and also records the lines, which the refused links are checked
  // against.
  consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WebPageScreen', () => {
  test('shows the title and the page under a spinner until its first load ends; the back arrow closes it', async () => {
    await showApp();
    let closed!: Promise<undefined>;
    act(() => {
      // Assigned inside braces, so the callback returns nothing and `act` does not wait for a
      // promise that settles only when the page closes.
      closed = openWebPage('Terms & Condition', ADDRESS);
    });
    expect(await screen.findByText('Terms & Condition')).toBeTruthy();
    expect(frame().props.src).toBe(ADDRESS);
    // An iframe without a `sandbox` attribute runs its scripts; when scripts are off, the
    // attribute is present.
    expect(frame().props.sandbox).toBeUndefined();
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();

    fireEvent(frame(), 'load', { currentTarget: null });
    expect(screen.queryByTestId('web-page-loader')).toBeNull();
    // a page opened inside it later brings no loader back
    fireEvent(frame(), 'load', { currentTarget: null });
    expect(screen.queryByTestId('web-page-loader')).toBeNull();

    fireEvent.press(screen.getByTestId('web-page-back'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('WebPageScreen')).toBeNull();
    expect(webViewRecord.shown()).toEqual([{ address: ADDRESS, javaScriptEnabled: true }]);
  });

  // The columns after the name are the title, whether the bar is shown and whether scripts run.
  // Titles are compared exactly, so "telegram" keeps its scripts while "Telegram" loses them.
  test.each<[string, string, boolean, boolean]>([
    ['an empty title: the bar with its back arrow, no text', '', true, true],
    ['"Telegram": scripts off', 'Telegram', true, false],
    ['"telegram" is not that title', 'telegram', true, true],
    ['"LiveFinish": no bar', 'LiveFinish', false, true],
  ])('%s', (_name, title, bar, scripts) => {
    render(<WebPageScreen title={title} address={ADDRESS} viewKey="v1" />);
    expect(screen.queryByTestId('web-page-back') !== null).toBe(bar);
    if (bar) expect(screen.getByTestId('web-page-title').props.children).toBe(title);
    expect(frame().props.sandbox === undefined).toBe(scripts);
    expect(webViewRecord.shown()).toEqual([{ address: ADDRESS, javaScriptEnabled: scripts }]);
  });

  test('with hideLoader an empty area stands in for the spinner until the page has loaded', () => {
    render(<WebPageScreen title="LiveFinish" address={ADDRESS} viewKey="v1" hideLoader />);
    expect(screen.getByTestId('web-page-loader')).toBeTruthy();
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
    fireEvent(frame(), 'load', { currentTarget: null });
    expect(screen.queryByTestId('web-page-loader')).toBeNull();
  });
});

describe('the home pop-up link', () => {
  const popup = (link: string | null) => ({ redirectType: 'web', link, offerCode: null, match: null });

  test('an HTTPS link opens the page without a title', async () => {
    await showApp();
    // The spaces around the link are deliberate: the page must receive the trimmed address with
    // its query intact.
    act(() => openPopupRedirect(popup(' https://offers.vexo.example/welcome?src=popup ')));
    expect(await screen.findByTestId('WebPageScreen')).toBeTruthy();
    expect(frame().props.src).toBe('https://offers.vexo.example/welcome?src=popup');
    expect(screen.getByTestId('web-page-title').props.children).toBe('');
  });

  // Being HTTPS is not enough: the address with a user name before the host is refused as well,
  // and so is one without a scheme.
  test.each([
    'http://offers.vexo.example/welcome',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'https://user@offers.vexo.example/',
    'offers.vexo.example/welcome',
  ])('%p opens nothing and is logged', async (link) => {
    await showApp();
    act(() => openPopupRedirect(popup(link)));
    // Gives a page that was opening time to appear, so that finding none means something.
    await act(async () => undefined);
    expect(screen.queryByTestId('WebPageScreen')).toBeNull();
    expect(webViewRecord.shown()).toEqual([]);
    expect(consoleLines).toHaveBeenCalledWith(`pop-up link not opened, not HTTPS: ${link}`);
  });
});
