/*
 * Mounts the whole home screen over a fake server and checks what it requests, what it stores in
 * the preferences and what it shows. Each test starts from a reset session with a user and a
 * token; `startHome` then installs the answers and renders. It returns before the loads have
 * finished, so tests first wait for a visible sign of them, often the second sport tab or the
 * match titles, and only then read storage or count calls. The fake server's call log shows which
 * loads ran and how often.
 */
import { AppIconSet } from '@/core/ui/appIconFont';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type IntKey, type TextKey } from '@/core/session/keys';
import { mediumGrey, primaryRed } from '@/core/ui/app_colors';
import * as navigation from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { linksRecord } from '@/platform/links/record';
import { installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { TestRoot } from '@/testing/TestRoot';
import { HomeScreen } from './HomeScreen';
import { flush, resetSession } from './signinTestKit';

/**
 * These paths serve both as the keys of the answers and as the argument of `callsTo`, so one
 * spelling ties an answer to its count.
 */
const BANNERS = 'api/auth/get-banners';
const BALANCE = 'api/auth/mybalance';
const MATCHES = 'api/auth/getmatchlist';

/**
 * Two sports are the least that bring up the tab bar, and the second one provides the
 * `sport-tab-1` that many tests wait for.
 */
const sports = [
  { sport_name: 'Cricket', sport_key: 'CRICKET', image: null },
  { sport_name: 'Football', sport_key: 'FOOTBALL', image: null },
];

/**
 * `extra` is spread last, so a test replaces a field by naming it, and can blank one with null.
 * The mix of numbers and strings matters: the storage table below expects 28 to come back as the
 * text '28'.
 */
const config = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  team: 'RivoXI',
  visible_sports: sports,
  result: [],
  is_visible_affiliate: 1,
  is_visible_promote: 0,
  show_phonepe: '1',
  min_deposit: '25',
  min_withdraw: '200',
  gst_deduct: 28,
  winning_commission: 12.5,
  show_affiliate_wallet: 1,
  max_team_add_limit: 20,
  ...extra,
});

/**
 * The two withdraw limits differ in type, 200 as a number and '10000' as a string, yet both are
 * expected back as text.
 */
const balance = {
  status: 1,
  result: [
    {
      total: '150',
      balance: '100',
      winning: '40',
      bonus: '10',
      kyc_verified: 1,
      withdraw_limit_string: 'Withdraw 200 to 10000',
      withdraw_min_limit: 200,
      withdraw_max_limit: '10000',
    },
  ],
};

/**
 * The name carries the matchkey so that `shownMatchKeys` can read it back from the screen. The
 * start lies far ahead, so no countdown runs out during a test and asks for a reload of its own.
 */
const match = (matchkey: string, extra: Record<string, unknown> = {}) => ({
  matchkey,
  name: `Series ${matchkey}`,
  team1display: 'AAA',
  team2display: 'BBB',
  time_start: '2099-01-01 10:00:00',
  ...extra,
});

/**
 * Answers by the sport in the request body, with the cricket list for anything but football. The
 * pinned matches are mixed among the others and the later one comes first, so a list shown in
 * plain server order would fail the ordering test.
 */
const matchesOf = (call: FakeCall) =>
  call.body.sport_key === 'FOOTBALL'
    ? { status: 1, result: [match('F1')], users_matches: [] }
    : {
        status: 1,
        result: [
          match('C1'),
          match('P-late', { is_fav_pin_contest: 1, time_start: '2099-01-03 10:00:00' }),
          match('C2'),
          match('P-early', { is_fav_pin_contest: 1, time_start: '2099-01-02 10:00:00' }),
        ],
        users_matches: [],
      };

/**
 * `answers` come after the defaults and win over them path by path. The promise resolves once the
 * screen is mounted, not once its loads are done.
 */
async function startHome(answers: Record<string, unknown> = {}) {
  const server = installFakeServer({ [BANNERS]: config(), [BALANCE]: balance, [MATCHES]: matchesOf, ...answers });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={HomeScreen} />);
  await screen.findByTestId('HomeScreen');
  return server;
}

// Icons are decorative and hidden from screen readers: the queries must look past that.
const glyphOf = (testID: string) => within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(AppIconSet).props;

/**
 * Gives the keys in the order they are drawn. With no titles it gives an empty array instead of
 * throwing, which lets `waitFor` poll it.
 */
const shownMatchKeys = () => screen.queryAllByText(/^Series /).map((n) => String(n.props.children).replace('Series ', ''));

// The reset has to come before the two writes, or it would wipe the user and token they store.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '77');
  await AppPreferences.setString(PrefKeys.authToken.key, 'tok-9');
  // The token in memory is cleared while the stored one is 'tok-9', so a test that finds 'tok-9'
  // in memory knows the screen took it from storage.
  setProcessVars({ authToken: null });
  linksRecord.reset();
});
// Puts back spied functions such as `openMatchContests`, so a mocked navigation does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the home screen loads', () => {
  test('takes up the stored session token and asks the first configuration for cricket', async () => {
    const server = await startHome();
    await waitFor(() => expect(server.callsTo(BANNERS)).toHaveLength(1));
    expect(getProcessVars().authToken).toBe('tok-9');
    expect(server.callsTo(BANNERS)[0].body).toMatchObject({ user_id: '77', sport_key: 'CRICKET', fcmToken: '' });
  });

  // Each row names the storage key, which is not always the server's field: `gst_deduct` 28 ends
  // up under `GST_PERCENT` as '28', and `show_affiliate_wallet` under `show_aff_wallet`. An absent
  // percentage is stored as the text 'null', so readers of that key must expect it.
  test.each<[string, 'text' | 'int', string, unknown]>([
    ['an integer switch', 'int', 'is_visible_affiliate', 1],
    ['an integer switch of 0', 'int', 'is_visible_promote', 0],
    ['a renamed wallet switch', 'int', 'show_aff_wallet', 1],
    ['a renamed gateway switch', 'text', 'is_visible_phonepe', '1'],
    ['the deposit limit under its stored name', 'text', 'min_deposite', '25'],
    ['the bank withdraw limit from "min_withdraw"', 'text', 'min_bank_withdraw', '200'],
    ['a percentage sent as a number', 'text', 'GST_PERCENT', '28'],
    ['a real percentage', 'text', 'WINNING_PERCENT', '12.5'],
    ['an absent percentage', 'text', 'REBATE_PERCENT', 'null'],
    ['the team limit', 'text', 'max_team_add_limit', '20'],
    ['the team name', 'text', 'user_team_name', 'RivoXI'],
  ])('the configuration stores %s', async (_name, kind, key, expected) => {
    await startHome();
    // The second tab shows that the configuration has arrived; reading the preferences before that
    // could find them still unset.
    await screen.findByTestId('sport-tab-1');
    // Integers and texts have separate readers, so `kind` also checks the type a value is stored
    // under.
    const stored = kind === 'int' ? await AppPreferences.getInt(key as IntKey) : await AppPreferences.getString(key as TextKey);
    expect(stored).toBe(expected);
  });

  // The base configuration has a team but no state. An absent state therefore needs no field,
  // while an absent team has to be set to null to override 'RivoXI'.
  test.each<[string, Record<string, unknown>, [string, string]]>([
    ['both', { team: 'NovaXI', state: 'Goa' }, ['NovaXI', 'Goa']],
    ['an absent state keeps the stored one', { team: 'NovaXI' }, ['NovaXI', 'Kerala']],
    ['an absent team keeps the stored one', { team: null, state: 'Goa' }, ['RivoXI', 'Goa']],
  ])('the profile it carries is stored: %s', async (_name, profile, stored) => {
    await AppPreferences.setString(PrefKeys.userTeamName.key, 'RivoXI');
    await AppPreferences.setString(PrefKeys.userStateName.key, 'Kerala');
    await startHome({ [BANNERS]: config(profile) });
    await screen.findByTestId('sport-tab-1');
    expect([await AppPreferences.getString(PrefKeys.userTeamName.key), await AppPreferences.getString(PrefKeys.userStateName.key)]).toEqual(stored);
  });

  // Unlike an absent percentage, which overwrites its key with 'null', this limit is left alone
  // when the configuration does not mention it.
  test('an absent text switch keeps what was stored', async () => {
    await AppPreferences.setString(PrefKeys.maxBankWithdraw.key, '5000');
    await startHome();
    await screen.findByTestId('sport-tab-1');
    expect(await AppPreferences.getString(PrefKeys.maxBankWithdraw.key)).toBe('5000');
  });

  test('the balance load stores the balances and withdraw limits and shows the total', async () => {
    await startHome();
    // The total on screen marks the balance reply as handled, so the reads below wait for it
    // first.
    expect(await screen.findByText('₹150')).toBeTruthy();
    const read = (key: TextKey) => AppPreferences.getString(key);
    expect(await read(PrefKeys.userTotalBalance.key)).toBe('150');
    expect(await read(PrefKeys.userWiningAmount.key)).toBe('40');
    expect(await read(PrefKeys.kycVerified.key)).toBe('1');
    // the reply has no referral code: none is stored, never "null"
    expect(await read(PrefKeys.referCode.key)).toBe('');
    expect(await read(PrefKeys.withdrawLimitString.key)).toBe('Withdraw 200 to 10000');
    expect(await read(PrefKeys.withdrawMinLimit.key)).toBe('200');
    expect(await read(PrefKeys.withdrawMaxLimit.key)).toBe('10000');
  });

  // A null in the second column means nothing is stored beforehand; the chip then shows dashes, so
  // an unknown balance cannot be mistaken for an empty one.
  test.each([
    ['the stored balance', '75', '₹75'],
    ['no amount when none is stored', null, '₹--'],
  ])('a balance reply of another status shows %s, never ₹0', async (_name, stored, chip) => {
    if (stored !== null) await AppPreferences.setString(PrefKeys.userTotalBalance.key, stored);
    await startHome({ [BALANCE]: { status: 0, message: 'no' } });
    await screen.findByTestId('sport-tab-1');
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText('₹0')).toBeNull();
  });
});

describe('sport tabs and the match list', () => {
  test('tabs come from the configuration; switching loads that sport', async () => {
    const server = await startHome();
    // The chosen tab shows its sport in capitals and the other its plain name, so 'CRICKET' beside
    // 'Football' also tells which one is selected. After the switch 'FOOTBALL' is the one in
    // capitals.
    expect(await screen.findByText('CRICKET')).toBeTruthy();
    expect(screen.getByText('Football')).toBeTruthy();
    await waitFor(() => expect(shownMatchKeys()).toHaveLength(4));
    expect(server.callsTo(MATCHES)[0].body.sport_key).toBe('CRICKET');

    fireEvent.press(screen.getByTestId('sport-tab-1'));
    await waitFor(() => expect(shownMatchKeys()).toEqual(['F1']));
    expect(server.callsTo(MATCHES).at(-1)?.body.sport_key).toBe('FOOTBALL');
    // What is remembered is the tab's index, not the sport key, so it depends on the order of the
    // configured sports.
    expect(await AppPreferences.getInt(PrefKeys.previousSpotsData.key)).toBe(1);
    expect(screen.getByText('FOOTBALL')).toBeTruthy();
  });

  test('the stored sport tab is used on start', async () => {
    await AppPreferences.setInt(PrefKeys.previousSpotsData.key, 1);
    const server = await startHome();
    // Exactly one request, already for football: the stored tab is applied before the first match
    // load, not after a cricket load.
    await waitFor(() => expect(server.callsTo(MATCHES)).toHaveLength(1));
    expect(server.callsTo(MATCHES)[0].body.sport_key).toBe('FOOTBALL');
  });

  test('a stored tab past the list falls back to the first sport', async () => {
    // With two sports the valid indexes are 0 and 1, so 5 stands for a tab remembered from a
    // longer list.
    await AppPreferences.setInt(PrefKeys.previousSpotsData.key, 5);
    const server = await startHome();
    await waitFor(() => expect(server.callsTo(MATCHES)).toHaveLength(1));
    expect(server.callsTo(MATCHES)[0].body.sport_key).toBe('CRICKET');
  });

  test('pinned matches come first by start time, the others in the server order', async () => {
    await startHome();
    // The server sends C1, P-late, C2, P-early. The pinned pair moves to the front, 2 January
    // before 3 January, and C1 and C2 keep their order.
    await waitFor(() => expect(shownMatchKeys()).toEqual(['P-early', 'P-late', 'C1', 'C2']));
  });

  test('one sport: no tab bar, its matches still listed', async () => {
    await startHome({ [BANNERS]: config({ visible_sports: [sports[0]] }) });
    // Waiting for the four matches first makes the missing tab bar meaningful, since before the
    // configuration arrives there is no bar either.
    await waitFor(() => expect(shownMatchKeys()).toHaveLength(4));
    expect(screen.queryByTestId('home-sport-tabs')).toBeNull();
  });

  test('no sports: no match list requested and no loading left over', async () => {
    const server = await startHome({ [BANNERS]: config({ visible_sports: [] }) });
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // A match request carries a sport key, and without sports there is none to send, so the
    // loading has to end without a match reply.
    expect(server.callsTo(MATCHES)).toHaveLength(0);
  });

  test('an empty list shows the no-matches text', async () => {
    await startHome({ [MATCHES]: { status: 1, result: [], users_matches: [] } });
    expect(await screen.findByText('There are no upcoming matches as of now')).toBeTruthy();
  });

  test('joined matches show the strip', async () => {
    // The main list is empty here, so the strip depends on `users_matches` alone and shows even
    // when no upcoming match does.
    await startHome({ [MATCHES]: { status: 1, result: [], users_matches: [match('J1', { sort_key: 2 })] } });
    expect(await screen.findByTestId('home-joined-strip')).toBeTruthy();
    expect(screen.getByText('My Matches')).toBeTruthy();
  });
});

describe('coming back to the Home tab', () => {
  test('the page is the one left, not drawn anew; balance and matches reload quietly, the configuration not', async () => {
    const server = await startHome();
    await waitFor(() => expect(shownMatchKeys()).toHaveLength(4));
    // The element itself is kept, because the later `toBe` checks compare identity: a list mounted
    // again would be another element even if it looked the same.
    const list = screen.getByTestId('home-match-list');
    fireEvent.press(screen.getByTestId('bottom-item-4'));
    await waitFor(() => expect(screen.queryByTestId('home-match-list')).toBeNull());
    // kept out of sight, not taken down
    expect(screen.getByTestId('home-match-list', { includeHiddenElements: true })).toBe(list);

    // The reply is held until the test calls `answerLate`, which opens a window between request
    // and answer in which the old cards must still be on screen.
    let answerLate: (reply: unknown) => void = () => {};
    server.answer(MATCHES, () => new Promise((ok) => (answerLate = ok)));
    fireEvent.press(screen.getByTestId('bottom-item-0'));
    await waitFor(() => expect(server.callsTo(MATCHES)).toHaveLength(2));
    // the drawn cards stay while the list is asked again
    expect(screen.getByTestId('home-match-list')).toBe(list);
    expect(shownMatchKeys()).toHaveLength(4);
    expect(screen.queryAllByTestId('home-skeleton')).toHaveLength(0);

    // Releasing the reply inside `act` lets the state updates it causes settle before the next
    // checks.
    await act(async () => answerLate({ status: 1, result: [match('C9')], users_matches: [] }));
    await waitFor(() => expect(shownMatchKeys()).toEqual(['C9']));
    expect(screen.getByTestId('home-match-list')).toBe(list);
    // Two balance loads, one at the start and one on the return, against a single configuration
    // load, prove which parts the return refreshes.
    expect(server.callsTo(BALANCE)).toHaveLength(2);
    expect(server.callsTo(BANNERS)).toHaveLength(1);
  });
});

describe('failed loads clear the loading flags', () => {
  test.each([
    ['the configuration fails', BANNERS],
    ['the match list fails', MATCHES],
  ])('%s: no loading view and no skeletons are left', async (_name, failing) => {
    const server = installFakeServer({ [BANNERS]: config(), [BALANCE]: balance, [MATCHES]: matchesOf });
    // The failing answer has to be in place before the render, since the first loads go out as the
    // screen mounts.
    server.answer(failing, () => {
      throw new Error('network down');
    });
    render(<TestRoot firstScreen="HomeScreen" HomeScreen={HomeScreen} />);
    await waitFor(() => expect(server.callsTo(failing)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.queryAllByTestId('home-skeleton')).toHaveLength(0);
    // Only this case can press a tab: the tabs come from the configuration, which the other case
    // has failing.
    if (failing === MATCHES) {
      // a tab tap still goes through once the failed load is over
      server.answer(MATCHES, matchesOf);
      fireEvent.press(screen.getByTestId('sport-tab-1'));
      await waitFor(() => expect(shownMatchKeys()).toEqual(['F1']));
    }
  });
});

describe('the team-name step', () => {
  test('opens when the configuration has no team, and the balance reloads when it closes', async () => {
    // Replaces the global `fetch`, so any direct use of it during the team-name step gets a fixed
    // reply instead of going to the network.
    global.fetch = jest.fn().mockResolvedValue({ status: 200, text: async () => '127.0.0.1' }) as unknown as typeof fetch;
    const server = await startHome({
      [BANNERS]: config({ team: '' }),
      'api/auth/get-refer-code': { status: 1, result: { refer_code: '' } },
      'api/auth/app_update_team_name': { status: 1, message: 'Team name updated successfully.' },
    });
    expect(await screen.findByTestId('SetTeamNameScreen')).toBeTruthy();
    // The first balance load is counted before the name is sent, so the second one can be put down
    // to the closing of the step.
    await waitFor(() => expect(server.callsTo(BALANCE)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('team-name'), 'Rivo77');
    // The same words can appear more than once on the screen, so the last match is taken as the
    // button to press.
    const buttons = screen.getAllByText('Set Team Name');
    fireEvent.press(buttons[buttons.length - 1]);
    await flush();
    await waitFor(() => expect(screen.queryByTestId('SetTeamNameScreen')).toBeNull());
    await waitFor(() => expect(server.callsTo(BALANCE)).toHaveLength(2));
  });

  test('stays closed when the configuration has a team, even with no stored team name', async () => {
    const server = await startHome();
    await waitFor(() => expect(server.callsTo(MATCHES)).toHaveLength(1));
    // An empty `act` lets pending effects and promises run; without it the step could be missing
    // merely because it had not opened yet.
    await act(async () => {});
    expect(screen.queryByTestId('SetTeamNameScreen')).toBeNull();
  });
});

describe('header and bottom bar icons', () => {
  test('the balance chip and the bell carry white icons beside their text and label', async () => {
    await startHome();
    await screen.findByText('₹150');
    expect(within(screen.getByTestId('home-balance-chip')).getByText('₹150')).toBeTruthy();
    expect(glyphOf('home-wallet-icon').color).toBe('#FFFFFF');
    expect(within(screen.getByLabelText('Notifications')).getByTestId('home-bell-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(glyphOf('home-bell-icon').color).toBe('#FFFFFF');
  });

  // Each road ends away from the Home page: a list mounted last may still be laying out its rows when the test ends.
  test.each([
    [1, 3],
    [3, 4],
    [4, 3],
  ])('choosing item %i, then %i: the chosen icon turns to its red selected form, the one left returns to its plain grey one', async (first, second) => {
    await startHome();
    await screen.findByTestId('sport-tab-1');
    // A snapshot of the icons before any tap. Item 0 is selected at this point, so its entry holds
    // the selected form while the other three hold their plain one.
    const plain = Object.fromEntries([0, 1, 3, 4].map((i) => [i, glyphOf(`bottom-icon-${i}`)]));
    expect(plain[0].color).toBe(primaryRed);
    expect([plain[1], plain[3], plain[4]].map((g) => g.color)).toEqual([mediumGrey, mediumGrey, mediumGrey]);

    // `left` is the item selected before the tap. For the row 1, 3: the tap on 1 leaves item 0,
    // and the tap on 3 leaves item 1, which must match its snapshot again.
    let left = 0;
    for (const item of [first, second]) {
      fireEvent.press(screen.getByTestId(`bottom-item-${item}`));
      await waitFor(() => expect(glyphOf(`bottom-icon-${item}`).color).toBe(primaryRed));
      expect(glyphOf(`bottom-icon-${item}`).name).not.toBe(plain[item].name);
      if (left !== 0) expect(glyphOf(`bottom-icon-${left}`)).toMatchObject({ name: plain[left].name, color: mediumGrey });
      else {
        // Item 0 was captured while selected, so its plain form is recognised by the grey colour
        // and by a name that differs from the snapshot.
        expect(glyphOf('bottom-icon-0').color).toBe(mediumGrey);
        expect(glyphOf('bottom-icon-0').name).not.toBe(plain[0].name);
      }
      left = item;
    }
  });
});

describe('the sport tab indicator', () => {
  // a 400-wide bar with two sports: tabs of 200, a bar of 100 centred under the chosen one, on the bar's bottom
  test.each([
    [0, 50],
    [1, 250],
  ])('sits under tab %i only, %i from the left', async (tab, left) => {
    await startHome();
    await screen.findByTestId('sport-tab-1');
    // No real layout runs in the tests, so the bar is told its size by hand; the indicator's place
    // is worked out from it. Left is the tab times 200 plus (200 - 100) / 2, giving 50 and 250,
    // and top is 58 - 4 = 54.
    fireEvent(screen.getByTestId('home-sport-tabs'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 58 } } });
    fireEvent.press(screen.getByTestId(`sport-tab-${tab}`));
    // The football list has one match and the cricket list four, so the count tells that the
    // chosen tab's own list has arrived.
    await waitFor(() => expect(shownMatchKeys()).toHaveLength(tab === 1 ? 1 : 4));
    const marks = screen.getAllByTestId('tab-indicator');
    expect(marks).toHaveLength(1);
    expect(StyleSheet.flatten(marks[0].props.style)).toMatchObject({ left, top: 54, width: 100, height: 4, backgroundColor: '#FFFFFF' });
  });
});

describe('the banner carousel', () => {
  const banner = (n: number, extra: Record<string, unknown> = {}) => ({ id: n, image: null, type: 'web', link: `https://vexo.example/offer/${n}`, ...extra });

  test.each([
    ['no banners', [], null],
    ['one banner', [banner(1)], 'Banner 1 of 1'],
    ['three banners', [banner(1), banner(2), banner(3)], 'Banner 1 of 3'],
  ])('%s: the first is the one shown', async (_name, result, shown) => {
    await startHome({ [BANNERS]: config({ result }) });
    await waitFor(() => expect(shownMatchKeys()).toHaveLength(4));
    // A missing carousel gives undefined, which `?? null` turns into the null the table uses for
    // no banners.
    expect(screen.queryByTestId('home-banner')?.props.accessibilityLabel ?? null).toBe(shown);
    // the copies that close the loop are off screen and out of the screen reader's way
    expect(screen.queryAllByLabelText(/^Banner /)).toHaveLength(shown ? 1 : 0);
  });

  test('a tap on the shown banner takes its action', async () => {
    await startHome({ [BANNERS]: config({ result: [banner(1), banner(2)] }) });
    fireEvent.press(await screen.findByTestId('home-banner'));
    // Opened links are collected in `linksRecord`, which is reset before each test, so the list
    // holds this tap's link and nothing older.
    await waitFor(() => expect(linksRecord.opened()).toEqual(['https://vexo.example/offer/1']));
  });
});

describe('banners and the pop-up that name a match', () => {
  // The team names come after the spread and replace AAA and BBB, which is why the expected title
  // is 'IND VS AUS'. The server's `slotes` is expected back as `slots`.
  const details = { ...match('B1'), team1display: 'IND', team2display: 'AUS', livefantasy: 1, battingfantasy: 0, slotes: [{ id: 3 }] };
  const matchBanner = (extra: Record<string, unknown>) => ({ id: 1, image: null, type: 'match', link: null, ...extra });
  const popup = (extra: Record<string, unknown>) => ({ popup_status: 1, poup_time: 0, popup_image: null, popup_redirect_type: 'match', ...extra });

  // Each kind of entry has a row that opens the match and one that must not: a banner lacking its
  // match details, and a pop-up with its redirect switched off although the details are there.
  test.each<[string, Record<string, unknown>, 'home-banner' | 'home-promo-image', boolean]>([
    ['a match banner', { result: [matchBanner({ match_details: details })] }, 'home-banner', true],
    ['a match banner without its match', { result: [matchBanner({ match_details: null })] }, 'home-banner', false],
    ['a match pop-up', popup({ is_popup_redirect: 1, match_details: details }), 'home-promo-image', true],
    ['a pop-up that does not redirect', popup({ is_popup_redirect: 0, match_details: details }), 'home-promo-image', false],
  ])('%s', async (_name, extra, target, opens) => {
    // The spy stands in for the real navigation, so the test sees the arguments without a contests
    // page opening, and the caller gets a promise that resolves at once.
    const open = jest.spyOn(navigation, 'openMatchContests').mockResolvedValue(undefined);
    await startHome({ [BANNERS]: config(extra) });
    fireEvent.press(await screen.findByTestId(target));
    // The tap's work may finish later, so it is flushed first; otherwise the check that nothing
    // opened could pass too early.
    await flush();
    if (!opens) {
      expect(open).not.toHaveBeenCalled();
      return;
    }
    expect(open).toHaveBeenCalledTimes(1);
    const [context, sportKey] = open.mock.calls[0];
    // No sport override is passed, and the flow below has no pending contest: the tap gives the
    // match a fresh opening, as a match card does.
    expect(sportKey).toBeUndefined();
    expect(context.identity).toMatchObject({ matchKey: 'B1', title: 'IND VS AUS', liveFantasy: 1, battingFantasy: 0, slots: [{ id: 3 }] });
    expect(context.flow.pendingContest).toBeNull();
  });
});

describe('a pop-up with a link', () => {
  test('opens the page above the pop-up, which steps aside until the page closes', async () => {
    const WebPageStandIn = ({ address, close }: { address: string; close?: () => void }) => (
      <Pressable testID="web-page-stand-in" accessibilityLabel={address} onPress={() => close?.()} />
    );
    registerScreens({ WebPageScreen: WebPageStandIn });
    const link = 'https://offers.vexo.example/welcome';
    await startHome({ [BANNERS]: config({ popup_status: 1, poup_time: 0, popup_image: null, is_popup_redirect: 1, popup_redirect_type: 'web', popup_link: link }) });
    fireEvent.press(await screen.findByTestId('home-promo-image'));
    expect((await screen.findByTestId('web-page-stand-in')).props.accessibilityLabel).toBe(link);
    // Hidden elements are included in the query, so this proves the pop-up has left the tree, not
    // just gone out of sight. It does so because the home loses focus while the page is above it.
    await waitFor(() => expect(screen.queryByTestId('home-promo-popup', { includeHiddenElements: true })).toBeNull());
    fireEvent.press(screen.getByTestId('web-page-stand-in'));
    expect(await screen.findByTestId('home-promo-popup')).toBeTruthy();
  });
});

describe('the leaderboard sheet', () => {
  // Shadows the outer `sports` within this group only. `config` still refers to the outer list for
  // its tabs, and this object just adds the leaderboard's sports.
  const sports = { sport_leaderboard: [{ sport_name: 'Cricket', sport_key: 'CRICKET', image: null }] };

  // The ways to close are functions, because the table is built before anything is rendered. Each
  // one is handed `back`, though only the back action uses it.
  test.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('sheet-dim'))],
    ['the back action', (back: () => boolean) => void back()],
    ['its close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('%s closes it and lifts the veil over the page', async (_name, close) => {
    const back = hardwareBackKey();
    await startHome({ [BANNERS]: config(sports) });
    await flush();
    fireEvent.press(screen.getByTestId('home-leaderboard-button'));
    expect(screen.getByTestId('home-leaderboard-popup')).toBeTruthy();
    // The flag in the process variables has to follow the sheet both ways; left true after
    // closing, it would keep reporting a pop-up that is gone.
    expect(getProcessVars().homePopupVisible).toBe(true);
    // The back action is a plain function call, without the `act` that `fireEvent` brings, so the
    // wrapper makes the closing take effect before the checks.
    act(() => close(back));
    expect(screen.queryByTestId('home-leaderboard-popup', { includeHiddenElements: true })).toBeNull();
    expect(getProcessVars().homePopupVisible).toBe(false);
    // the home stays: the back action went to the sheet alone
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });
});
