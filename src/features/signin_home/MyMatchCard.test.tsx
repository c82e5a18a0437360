/*
 * Checks the joined-match card from two sides: the pure text and style functions on tables of
 * values, and the rendered card under a fake clock. Start times are set relative to the current
 * India time, so each case controls how much countdown is left. Mock callbacks then show which
 * screen a tap opens, what it carries and in what order the calls come. The fake clock must be in
 * place before a card is rendered and stay until it is unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { type Match } from '@/core/models/match_models';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { RemainingTime } from '@/core/ui/CountdownTimer';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { MyMatchCard, type MyMatchCardProps } from './MyMatchCard';
import { myMatchCountdownText, myMatchTagStyle } from './MyMatchCardState';
import { newLiveFantasySlot, newMatch } from '@/testing/records';

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Counts from the same India clock the card reads when it works out its countdown; a negative ms
 * gives a match that has already started.
 */
const startIn = (ms: number) => DateTimeUtils.formatDateTime(new Date(UiHelpers.currentIndiaTime().getTime() + ms));

/**
 * The overrides are spread last, so they win over the defaults. The default start time is worked
 * out per call, and so on the fake clock.
 */
const aMatch = (fields: Partial<Match> = {}) =>
  newMatch({
    matchkey: 'm9',
    name: 'Vexo Premier League',
    team1name: 'Chennai',
    team2name: 'Mumbai',
    team1display: 'CHE',
    team2display: 'MUM',
    team1_color: '#FDB913',
    team2_color: '#004BA0',
    sport_key: 'CRICKET',
    match_status: 'upcoming',
    team_count: 3,
    joined_count: 2,
    time_start: startIn(2 * DAY),
    ...fields,
  });

/**
 * FOOTBALL differs from the match's own CRICKET, so a test can tell the override passed on from
 * the sport stored in the match.
 */
function showCard(match: Match) {
  const props: MyMatchCardProps = {
    match,
    sportKey: 'FOOTBALL',
    onInteraction: jest.fn(),
    onOpenContests: jest.fn(),
    onOpenLive: jest.fn(),
  };
  render(<MyMatchCard {...props} />);
  return props;
}

const tag = () => screen.getByTestId('my-match-tag-text');

/**
 * Steps of at most a second, each in its own act, let React draw between ticks: 2500 ms runs as
 * 1000, 1000 and 500.
 */
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= S) act(() => jest.advanceTimersByTime(Math.min(S, left)));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // unmount while the fake clock still owns the card's interval
  cleanup();
  jest.useRealTimers();
});

describe('the tag', () => {
  // Days are cut, not rounded: 1 day 23 hours reads "1 Day". Half a second has no whole second or
  // minute left, so it falls through to the status, and a null status becomes empty text.
  test.each([
    [2 * DAY + 3 * HOUR, 'upcoming', '2 Days'],
    [DAY + 23 * HOUR, 'upcoming', '1 Day'],
    [HOUR + 5 * MIN, 'upcoming', '01h : 05m'],
    [7 * MIN + 9 * S, 'upcoming', '07m : 09s'],
    [5 * MIN, 'upcoming', '05m : 00s'],
    // a whole minute of any other status text reads as that text
    [5 * MIN, 'Upcoming', 'Upcoming'],
    [S / 2, 'upcoming', 'upcoming'],
    [0, 'Live', 'Live'],
    [0, null, ''],
  ])('%p ms left, status %p: %p', (ms, status, text) => {
    expect(myMatchCountdownText(new RemainingTime(ms), status)).toBe(text);
  });

  // The colour and the size are chosen separately: "Abandoned" takes the small size but stays red,
  // and null falls to the defaults.
  test.each([
    ['Completed', '#076E39', 11],
    ['Abandoned', '#C61D24', 11],
    ['Under Review', '#C61D24', 11],
    ['Live', '#C61D24', 12],
    ['upcoming', '#C61D24', 12],
    [null, '#C61D24', 12],
  ])('status %p reads in %p at size %p', (status, color, size) => {
    expect(myMatchTagStyle(status)).toEqual({ color, size });
  });

  test('counts down past the whole-day mark without stopping', () => {
    showCard(aMatch({ time_start: startIn(2 * DAY + 3 * S) }));
    expect(tag().props.children).toBe('2 Days');
    // Four seconds on, 1 day 23:59:59 is left, so the day count has dropped while the timer still
    // runs.
    advance(4 * S);
    expect(tag().props.children).toBe('1 Day');
  });

  test('at the start time it stops and shows the status', () => {
    showCard(aMatch({ time_start: startIn(2 * S) }));
    expect(tag().props.children).toBe('00m : 02s');
    advance(2 * S);
    expect(tag().props.children).toBe('upcoming');
    advance(5 * S);
    expect(tag().props.children).toBe('upcoming');
    // No timer may be left once the countdown ends; otherwise the interval would go on firing
    // behind a finished card.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a finished match reads its status in green at once', () => {
    // The start lies three hours back, so the first draw already shows the status without the
    // clock being advanced.
    showCard(aMatch({ time_start: startIn(-3 * HOUR), match_status: 'Completed' }));
    expect(tag().props.children).toBe('Completed');
    expect(tag()).toHaveStyle({ color: '#076E39', fontSize: 11 });
  });
});

describe('the card', () => {
  // The badge needs a lineup of exactly 1; 0 and null both leave it out, and the rest of the card
  // is the same in all three cases.
  test.each([
    [1, true],
    [0, false],
    [null, false],
  ])('lineup %p: badge shown %p; the counts strip', (lineup, badge) => {
    showCard(aMatch({ lineup }));
    expect(screen.queryByTestId('lineup-badge') !== null).toBe(badge);
    expect(screen.getByTestId('my-match-counts')).toHaveTextContent('3 Team - 2 Contests Joined');
    expect(screen.getByText('Vexo Premier League')).toBeTruthy();
    expect(screen.getByText('Chennai')).toBeTruthy();
    expect(screen.getByText('MUM')).toBeTruthy();
  });

  test('a tap on the tag does nothing', () => {
    const props = showCard(aMatch());
    // The press lands on the tag's own empty handler and goes no further, so the card's tap
    // handler never runs.
    fireEvent.press(tag());
    expect(props.onInteraction).not.toHaveBeenCalled();
    expect(props.onOpenContests).not.toHaveBeenCalled();
  });

  test('an upcoming match opens its contests with the full identity and the sport override', () => {
    const slots = [newLiveFantasySlot({ id: 1 })];
    const match = aMatch({
      time_start: '2030-05-01 19:30:00',
      team1logo: 'https://cdn.example.com/che.png',
      battingfantasy: 0,
      livefantasy: 1,
      secondinning: 0,
      slotes: slots,
      format: 'T20',
      toss: 'Chennai won the toss',
    });
    // Set to 1 beforehand so that the reset to 0 made by opening the contests can be seen.
    setProcessVars({ deadlineRedirectDone: 1 });
    const props = showCard(match);
    fireEvent.press(screen.getByText('Chennai'));

    expect(props.onOpenContests).toHaveBeenCalledTimes(1);
    const [context, sport] = (props.onOpenContests as jest.Mock).mock.calls[0] as [MatchArgs, string];
    expect(sport).toBe('FOOTBALL');
    expect(context.identity).toMatchObject({
      matchKey: 'm9',
      title: 'CHE VS MUM',
      startTime: '2030-05-01 19:30:00',
      sportKey: 'CRICKET',
      team1Name: 'Chennai',
      team2Name: 'Mumbai',
      team1Logo: 'https://cdn.example.com/che.png',
      team2Logo: null,
      battingFantasy: 0,
      liveFantasy: 1,
      secondInning: 0,
      format: 'T20',
      live: null,
      started: null,
      // only the home list's card carries these
      toss: null,
      unlimitedCreditMatch: null,
    });
    // toBe checks for the very same array: the slots are handed on by reference, not copied.
    expect(context.identity.slots).toBe(slots);
    expect(getProcessVars().deadlineRedirectDone).toBe(0);
    // Jest numbers calls across all mocks, so a lower number proves the pop-up was told before the
    // navigation began.
    expect((props.onInteraction as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (props.onOpenContests as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(props.onOpenLive).not.toHaveBeenCalled();
  });

  // Any status other than upcoming, null included, leads to the live screen. The live flag is true
  // just for live and under review, while started is true in every row.
  test.each([
    ['Live', true],
    ['Under Review', true],
    ['Completed', false],
    ['Abandoned', false],
    [null, false],
  ])('status %p opens the live screen, live flag %p', (status, live) => {
    setProcessVars({ deadlineRedirectDone: 1 });
    const props = showCard(aMatch({ match_status: status, format: 'ODI', time_start: startIn(-HOUR) }));
    fireEvent.press(screen.getByText('Chennai'));

    expect(props.onInteraction).toHaveBeenCalledTimes(1);
    expect(props.onOpenContests).not.toHaveBeenCalled();
    // The status is passed on exactly as received, capitals included, although the route is chosen
    // from its lower-case form.
    expect(props.onOpenLive).toHaveBeenCalledWith(expect.objectContaining({ identity: expect.objectContaining({ live, started: true, format: 'ODI', matchKey: 'm9' }) }), status, 'FOOTBALL');
    // The flag set to 1 above must survive, since the contests route alone clears it.
    expect(getProcessVars().deadlineRedirectDone).toBe(1);
  });
});
