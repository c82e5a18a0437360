/*
 * Renders the home match card through showCard and checks three things: what a given match makes
 * it draw, what a tap hands to onOpen, and how the match alert request ends. Each test states only
 * the match fields it is about and leaves the rest to aMatch. The overlays store, the preferences
 * and AsyncStorage outlive a single test, so they are reset before each one. These tests run on
 * the real clock; reloads after a run-out are tested on a fake one in
 * HomeMatchCard.timers.test.tsx.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { overlays } from '@/core/ui/overlays';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { COMMON_REQUEST_KEYS } from '@/core/models/request_models';
import { type Match } from '@/core/models/match_models';
import { TeamFlow, type MatchArgs } from '@/core/navigation/teamFlow';
import { AppPreferences } from '@/core/session/AppPreferences';
import { RemainingTime } from '@/core/ui/CountdownTimer';
import { installFakeServer } from '@/testing/fakeServer';
import { homeCountdownText } from './HomeMatchCardState';
import { flush } from '@/testing/flush';
import { showCard, startIn } from './homeCardTestKit';
import { PrefKeys } from '@/core/session/keys';
import { newLiveFantasySlot, newMatch } from '@/testing/records';

/**
 * Durations are in milliseconds: 5 * HOUR + 7 * MIN is 18,420,000.
 */
const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Both the fake server's answer and the lookup of recorded calls use this path, so the two cannot
 * drift apart.
 */
const ALERT = 'api/auth/add-match-alerts';


/**
 * The given fields are spread last and win over these defaults. The start lies more than two days
 * ahead, so no count runs out during a test that does not set its own.
 */
const aMatch = (fields: Partial<Match> = {}): Match =>
  newMatch({
    matchkey: 'm1',
    name: 'Vexo T20 Cup',
    team1name: 'India',
    team2name: 'Australia',
    team1display: 'IND',
    team2display: 'AUS',
    team1logo: 'https://cdn.example.com/ind.png',
    team2logo: 'https://cdn.example.com/aus.png',
    team1_color: '#1E88E5',
    team2_color: '#FFC107',
    time_start: startIn(2 * DAY + 5 * HOUR),
    sport_key: 'CRICKET',
    ...fields,
  });



/**
 * Null stands for no toast, which lets a table row expect silence as plainly as a message.
 */
const toast = () => overlays.getState().toast?.text ?? null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
  AppPreferences.clearAll();
  // Awaited before the storage is emptied: a preference write that finished later would put an old
  // value back.
  await AppPreferences.flush();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('countdown text', () => {
  // The match is exact, so the leading and trailing spaces count. From one day up the hours are
  // dropped (2 days 5 hours reads '2 Days'), below a day hours and minutes show, below an hour
  // minutes and seconds. A negative remainder reads the same as zero.
  test.each([
    [2 * DAY + 5 * HOUR, '2 Days'],
    [DAY + 3 * HOUR, '1 Day '],
    [DAY, '1 Day '],
    [5 * HOUR + 7 * MIN, '05h : 07m '],
    [7 * MIN + 9 * S, ' 07m : 09s'],
    [0, ' 00m : 00s'],
    [-S, ' 00m : 00s'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(homeCountdownText(new RemainingTime(ms))).toBe(text);
  });

  // The spare 30 seconds absorb the time the render takes: the text has no seconds at this range,
  // so it still reads 07m a few seconds later.
  test('the pill counts to the start', async () => {
    await showCard(aMatch({ time_start: startIn(5 * HOUR + 7 * MIN + 30 * S) }));
    expect(screen.getByTestId('match-countdown-text').props.children).toBe('05h : 07m ');
  });
});

describe('what the card shows', () => {
  // A list left out of a row checks nothing.
  type Seen = { shown?: string[]; hidden?: string[]; texts?: string[]; noTexts?: string[] };
  // The rows pair each flag with its text, since several pieces need both. The giveaway box needs
  // three things at once: highlights, the flag and an amount; the row with only a toss shows that
  // another strip does not carry it.
  test.each<[string, Partial<Match>, Seen]>([
    ['line-ups out: the badge, no bell', { lineup: 1 }, { shown: ['lineup-badge'], hidden: ['match-alert-bell'] }],
    ['line-ups not out: the bell, no badge', { lineup: 0 }, { shown: ['match-alert-bell'], hidden: ['lineup-badge'] }],
    ['no line-up key: the bell', {}, { shown: ['match-alert-bell'], hidden: ['lineup-badge'] }],
    [
      'leaderboard and mega prize',
      { is_leaderboard: 1, mega_contest_prize: '5 Crore' },
      { shown: ['leaderboard-strip', 'mega-strip'], texts: ['Leaderboard', 'MEGA ₹5 Crore'] },
    ],
    ['no leaderboard, an empty prize', { is_leaderboard: 0, mega_contest_prize: '' }, { hidden: ['leaderboard-strip', 'mega-strip'] }],
    [
      'unlimited credit',
      { unlimited_credit_match: 1, unlimited_credit_text: 'Unlimited Credits' },
      { texts: ['Unlimited Credits'] },
    ],
    ['unlimited credit text without its flag', { unlimited_credit_match: 0, unlimited_credit_text: 'Unlimited Credits' }, { noTexts: ['Unlimited Credits'] }],
    ['a toss', { toss: 'India won the toss' }, { shown: ['toss-strip'], hidden: ['highlights-strip'], texts: ['India won the toss'] }],
    [
      'toss and highlights: only the highlights',
      { toss: 'India won the toss', highlights: 'Kohli returns' },
      { shown: ['highlights-strip'], hidden: ['toss-strip'], texts: ['Kohli returns'], noTexts: ['India won the toss'] },
    ],
    ['empty highlights and toss', { highlights: '', toss: '' }, { hidden: ['highlights-strip', 'toss-strip'] }],
    ['highlights that are not text', { highlights: 5 }, { hidden: ['highlights-strip'] }],
    [
      'a giveaway with highlights',
      { highlights: 'Kohli returns', is_giveaway_visible: 1, giveaway_amount: '500' },
      { shown: ['giveaway-box'], texts: ['₹500'] },
    ],
    ['a giveaway without highlights', { is_giveaway_visible: 1, giveaway_amount: '500', toss: 'Toss soon' }, { hidden: ['giveaway-box'] }],
    ['a giveaway flag without an amount', { highlights: 'Kohli returns', is_giveaway_visible: 1 }, { hidden: ['giveaway-box'] }],
  ])('%s', async (_name, fields, seen) => {
    await showCard(aMatch(fields));
    for (const id of seen.shown ?? []) expect(screen.getByTestId(id)).toBeTruthy();
    // queryBy gives null for a missing element, where getBy would throw before the expectation
    // ran.
    for (const id of seen.hidden ?? []) expect(screen.queryByTestId(id)).toBeNull();
    for (const text of seen.texts ?? []) expect(screen.getByText(text)).toBeTruthy();
    for (const text of seen.noTexts ?? []) expect(screen.queryByText(text)).toBeNull();
    // Checked for every row, so no combination of badges and strips may push out the series name
    // or the teams.
    expect(screen.getByText('Vexo T20 Cup')).toBeTruthy();
    expect(screen.getByText('IND')).toBeTruthy();
    expect(screen.getByText('Australia')).toBeTruthy();
  });

  // Toss and highlights together take no more room than one of them, because a single strip is
  // drawn.
  test.each([
    ['no strip', {}, { marginBottom: 14 }],
    ['a toss strip', { toss: 'India won the toss' }, { marginBottom: 10, paddingBottom: 25 }],
    ['toss and highlights', { toss: 'India won the toss', highlights: 'Kohli returns' }, { marginBottom: 10, paddingBottom: 25 }],
  ])('%s: the space below the card', async (_name, fields, space) => {
    await showCard(aMatch(fields));
    expect(screen.getByTestId('home-match-card')).toHaveStyle(space);
  });

  // The suffix 33 is the alpha of an eight-digit hex colour, 51 of 255 or 20%. Lower-case hex is
  // accepted; a colour name, an empty string, null and a hex that is too short all fall back to
  // the same grey.
  test.each([
    ['#1E88E5', '#FFC107', '#1E88E533', '#FFC10733'],
    ['#1e88e5', '#ffc107', '#1E88E533', '#FFC10733'],
    ['red', '', '#74747433', '#74747433'],
    [null, '#12', '#74747433', '#74747433'],
  ])('team colours %p and %p wash the halves with %p and %p', async (c1, c2, wash1, wash2) => {
    await showCard(aMatch({ team1_color: c1, team2_color: c2 }));
    // the left half fades from its team's colour to white, the right half from white to its colour
    expect(screen.getByTestId('team1-wash').props.colors).toEqual([processColor(wash1), processColor('#FFFFFF')]);
    expect(screen.getByTestId('team2-wash').props.colors).toEqual([processColor('#FFFFFF'), processColor(wash2)]);
  });

  // Only full http and https addresses become an image. Other schemes, and an address that starts
  // with // and names no scheme, leave the placeholder alone.
  test.each([
    ['https://cdn.example.com/ind.png', true],
    ['http://cdn.example.com/ind.png', true],
    ['', false],
    [null, false],
    ['ftp://cdn.example.com/ind.png', false],
    ['javascript:alert(1)', false],
    ['file:///data/ind.png', false],
    ['//cdn.example.com/ind.png', false],
  ])('logo address %p loaded: %p', async (address, loaded) => {
    await showCard(aMatch({ team1logo: address }));
    // Expected in both outcomes: the placeholder stays in place even when an image is drawn.
    expect(screen.getByTestId('team1-logo-placeholder')).toBeTruthy();
    const image = screen.queryByTestId('team1-logo-image');
    if (loaded) expect(image?.props.source).toEqual({ uri: address });
    else expect(image).toBeNull();
  });

  test('a logo that fails to load leaves the placeholder', async () => {
    await showCard(aMatch());
    // Only the second logo fails, and the last expectation shows that the first team's image is
    // not dropped with it.
    fireEvent(screen.getByTestId('team2-logo-image'), 'error');
    expect(screen.queryByTestId('team2-logo-image')).toBeNull();
    expect(screen.getByTestId('team2-logo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('team1-logo-image')).toBeTruthy();
  });
});

describe('a tap', () => {
  test('opens the contests page with a fresh opening of the match, and closing it refreshes the balance once', async () => {
    // Kept in a variable because the test later checks that the identity carries this very array,
    // not an equal copy.
    const slots = [newLiveFantasySlot({ id: 3, inning: 1, min_over: 1, max_over: 6 })];
    const match = aMatch({
      matchkey: 'm42',
      time_start: '2030-01-01 10:00:00',
      team1logo: 'https://cdn.example.com/a.png',
      team2logo: '',
      battingfantasy: 1,
      livefantasy: 0,
      secondinning: 1,
      slotes: slots,
      toss: 'India won the toss',
      unlimited_credit_match: 1,
      unlimited_credit_text: 'Unlimited Credits',
      format: 'T20',
    });
    // Replaced by the promise's own resolve once onOpen is called, so calling close() plays the
    // part of the contests page closing.
    let close = () => {};
    const onOpen = jest.fn((_c: MatchArgs) => new Promise<void>((resolve) => (close = resolve)));
    // Set to 1 beforehand, so that the 0 read after the tap proves the tap reset it.
    setProcessVars({ deadlineRedirectDone: 1 });
    const { props } = await showCard(match, { onOpen });

    fireEvent.press(screen.getByText('India'));
    // A second tap while the page is still open must not open it again.
    fireEvent.press(screen.getByText('IND'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    const context = onOpen.mock.calls[0][0];
    // a fresh opening: nothing built or waiting from an earlier one
    expect(context.flow).toEqual(new TeamFlow());
    expect(Object.isFrozen(context.identity)).toBe(true);
    // The match was given format 'T20', yet the identity's format is expected to be null: the card
    // does not pass it on.
    expect(context.identity).toMatchObject({
      matchKey: 'm42',
      title: 'IND VS AUS',
      startTime: '2030-01-01 10:00:00',
      sportKey: 'CRICKET',
      team1Name: 'India',
      team2Name: 'Australia',
      team1Logo: 'https://cdn.example.com/a.png',
      team2Logo: '',
      battingFantasy: 1,
      liveFantasy: 0,
      secondInning: 1,
      toss: 'India won the toss',
      unlimitedCreditMatch: 1,
      unlimitedCreditText: 'Unlimited Credits',
      // only the joined-match lists fill these
      format: null,
      live: null,
      started: null,
    });
    expect(context.identity.slots).toBe(slots);
    expect(getProcessVars().deadlineRedirectDone).toBe(0);
    expect(props.onHomeRebuild).toHaveBeenCalledTimes(1);
    // The home list is rebuilt at opening, but the balance waits for the page to close.
    expect(props.onBalanceRefresh).not.toHaveBeenCalled();

    // The async act lets the code that waits on onOpen's promise finish before the next
    // expectation.
    await act(async () => close());
    expect(props.onBalanceRefresh).toHaveBeenCalledTimes(1);
    // Closing lifts the block on repeated taps, so the same card can open again.
    fireEvent.press(screen.getByText('IND'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  test.each([
    [1, 0.4],
    [0, 1],
  ])('is_fixture %p: drawn at opacity %p', async (fixture, opacity) => {
    await showCard(aMatch({ is_fixture: fixture }));
    const card = screen.getByTestId('home-match-card');
    // A card that is no fixture may carry no opacity at all, so the other branch rules out 0.4
    // instead of asking for 1.
    if (opacity < 1) expect(card).toHaveStyle({ opacity });
    else expect(card).not.toHaveStyle({ opacity: 0.4 });
  });

  test('on a fixture shows the orange notice and opens nothing', async () => {
    const { props } = await showCard(aMatch({ is_fixture: 1 }));
    fireEvent.press(screen.getByText('IND'));
    expect(overlays.getState().bar).toMatchObject({
      text: 'Contests for this match will open soon. Stay tuned!',
      color: '#FF6F00',
      durationMs: 2000,
    });
    expect(props.onOpen).not.toHaveBeenCalled();
    expect(props.onHomeRebuild).not.toHaveBeenCalled();
  });

  // The press starts at the text and goes up to the nearest handler, which is the pill's empty one
  // and not the card's.
  test('on the countdown does nothing', async () => {
    const { props } = await showCard(aMatch());
    fireEvent.press(screen.getByTestId('match-countdown-text'));
    expect(props.onOpen).not.toHaveBeenCalled();
  });
});

describe('the match alert', () => {
  // Runs after the outer beforeEach, which clears the preferences; the user id has to be stored
  // after that to reach the request.
  beforeEach(async () => {
    await AppPreferences.setString(PrefKeys.userId.key, '1001');
  });

  // The fake server goes in before the card is drawn and the bell pressed, so it is ready whenever
  // the dialog sends its request.
  async function openAlert(answer: unknown) {
    const server = installFakeServer({ [ALERT]: answer });
    const { props } = await showCard(aMatch({ matchkey: 'm7' }));
    fireEvent.press(screen.getByTestId('match-alert-bell'));
    return { server, props };
  }

  test('the bell asks before the start and does not open the match', async () => {
    const { props } = await openAlert({ status: 1 });
    expect(screen.getByText('Match alert')).toBeTruthy();
    expect(screen.getByText('Remind me when match IND vs AUS is about to start (before 25 min)')).toBeTruthy();
    expect(props.onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-dim'));
    expect(screen.queryByText('Match alert')).toBeNull();
  });

  // The third column says whether the dialog is still open after the reply, the fourth which toast
  // is shown. Only status 1 closes it; another status keeps it open with the server's message.
  test.each([
    ['status 1', { status: 1, message: 'Match alert added' }, false, 'Match alert added'],
    ['status 1 without a message', { status: 1 }, false, null],
    ['another status', { status: 0, message: 'Alert already set' }, true, 'Alert already set'],
  ])('REMIND ME answered with %s', async (_name, reply, stillOpen, told) => {
    const { server } = await openAlert(reply);
    fireEvent.press(screen.getByText('REMIND ME'));
    await flush();

    const [call] = server.callsTo(ALERT);
    // The body carries the full set of common keys in their order, with unused ones sent as null;
    // the next check then finds just two with a value.
    expect(Object.keys(call.body)).toEqual([...COMMON_REQUEST_KEYS]);
    const set = Object.entries(call.body).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['user_id', '1001'],
      ['matchkey', 'm7'],
    ]);
    // The loader must be gone for a refused reply as well as an accepted one.
    expect(overlays.getState().loaders).toEqual([]);
    expect(screen.queryByText('Match alert') !== null).toBe(stillOpen);
    expect(toast()).toBe(told);
  });
});
