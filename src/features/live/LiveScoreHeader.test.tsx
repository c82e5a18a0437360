/*
 * Draws the live header against a hand-driven feed and checks what each pushed payload puts on the
 * screen. `showHeader` supplies a live cricket match unless a test overrides its fields, then
 * returns the feed so the test can push into it. On that fake feed a push is on the screen as soon
 * as `push` returns, so assertions follow it directly. The last test uses real `ScoreBroadcast`
 * objects instead and has to wait a turn before looking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { black, primaryRed, scoreGreen, signalRed, sixPurple, white } from '@/core/ui/app_colors';
import { LiveScoreHeader } from './LiveScoreHeader';
import type { LiveScreenKind } from './liveScoreRules';
import { fakeFeed } from './liveTestKit';
import { ScoreBroadcast } from './ScoreBroadcast';

// Set again before each test, so console lines written while the header renders stay out of the
// test report.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The fields in `over` are spread last, so a test can replace the cricket and live defaults, as
 * the football case does. Inside this function the parameter hides the `over` payload declared
 * below it.
 */
function showHeader(over: MatchFields, matchStatus: string | null, winningStatus = '', screenKind: LiveScreenKind = 'match') {
  const feed = fakeFeed();
  const context = testMatch({ title: 'HIL VS RIV', sportKey: 'CRICKET', live: true, ...over });
  const view = render(<LiveScoreHeader {...context} matchStatus={matchStatus} winningStatus={winningStatus} feed={feed} screen={screenKind} onBack={() => undefined} />);
  return { feed, view };
}

/**
 * A complete board push. Numbers are mixed with numeric texts on purpose of coverage: 30 balls
 * faced come as text, 4 as a number, and both must print alike. The ball list has four bowled
 * balls followed by two empty slots, giving chips 0 to 3 a colour and chips 4 and 5 a dotted
 * outline.
 */
const over = { batsmen: [{ position: 'striker', name: 'First Last', runs: '45', balls_faced: '30' }, { position: 'runner', name: 'Other', runs: '3', balls_faced: 4 }], bowler: [{ name: 'Quick Arm', wickets: 2, runs_conceded: 31, overs: '3.4', balls: 22 }], ball: ['1', 'W', '4', '6', '', ''] };
/**
 * The chip's style is an array, so it must be flattened before its colour can be read.
 */
const chipColour = (index: number) => StyleSheet.flatten(screen.getByTestId(`ball-chip-${index}`).props.style).backgroundColor;

describe('LiveScoreHeader', () => {
  test('cricket sides come from the pushes: a side that has not batted is "Yet to bat"', () => {
    const { feed } = showHeader({}, 'Live');
    // Before the first push a cricket side renders a blank text without a test id, hence the null
    // here.
    expect(screen.queryByTestId('live-team1-name')).toBeNull();
    // "0 (0)" means no innings yet and is replaced by "Yet to bat"; "12 (3)" is shown as it came.
    feed.matchResults.push({ team1Name: 'Hills', team1Score: '0 (0)', team2Name: 'Rivers', team2Score: '12 (3)' });
    expect(screen.getByTestId('live-team1-name').props.children).toBe('Hills');
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    expect(screen.getByText('12 (3)')).toBeTruthy();
    // "0/0 (0)" differs from "0 (0)": it is a score and stays visible. A list in place of a name
    // becomes an empty text, while the number 7 is printed as "7".
    feed.matchResults.push({ team1Name: 'Hills', team1Score: '0/0 (0)', team2Name: ['odd'], team2Score: 7 });
    expect(screen.getByText('0/0 (0)')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('live-team2-name').props.children).toBe('');
  });

  test('another sport shows the score load\'s texts and ignores pushes', () => {
    // These names and scores reach the header as props, and a null score must end up as an empty
    // text, not as the word "null".
    const { feed } = showHeader({ sportKey: 'FOOTBALL', team1Name: 'Reds', team2Name: 'Blues', team1Score: '2', team2Score: null }, 'Live');
    feed.matchResults.push({ team1Name: 'Pushed', team1Score: '9' });
    expect(screen.getByText('Reds')).toBeTruthy();
    expect(screen.getByTestId('live-team1-score').props.children).toBe('2');
    expect(screen.getByTestId('live-team2-score').props.children).toBe('');
    expect(screen.queryByText('Pushed')).toBeNull();
    // The same payload would open the board in a cricket match; here the sport alone keeps it
    // away.
    feed.ballByBall.push(over);
    expect(screen.queryByTestId('ball-by-ball-board')).toBeNull();
  });

  // With a null status the live flag picks the text: false gives "Completed", true gives "Live". A
  // status that is present is shown in its own words, as "Under Review" is.
  test.each([
    [null, false, 'Completed', scoreGreen],
    [null, true, 'Live', primaryRed],
    ['Under Review', true, 'Under Review', primaryRed],
    ['Completed', false, 'Completed', scoreGreen],
  ])('status %p with live %p: badge %p', (status, live, text, dot) => {
    showHeader({ live }, status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('live-status-dot').props.style).backgroundColor).toBe(dot);
  });

  test('the board of a live cricket match: batters, bowler and one chip per ball', () => {
    const { feed } = showHeader({}, 'Live');
    expect(screen.queryByTestId('ball-by-ball-board')).toBeNull();
    feed.ballByBall.push(over);
    // The first name is cut to its initial and the striker gets a star. "Other", a single word
    // from a runner, stays whole and unstarred.
    expect(screen.getByText('F Last*')).toBeTruthy();
    expect(screen.getByText('45(30)')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('3(4)')).toBeTruthy();
    expect(screen.getByText('Q Arm')).toBeTruthy();
    // The bowler's figures read wickets/runs(overs): 2, 31 and "3.4" become "2/31(3.4)". The 22
    // balls in the payload are not used in this format.
    expect(screen.getByText('2/31(3.4)')).toBeTruthy();
    // In order: "1" is white, "W" red, "4" green and "6" purple.
    expect([0, 1, 2, 3].map(chipColour)).toEqual([white, signalRed, scoreGreen, sixPurple]);
    // The text colour depends on the chip: black on a white one, white on a coloured one.
    expect(screen.getByText('1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: black })]));
    expect(screen.getByText('W').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: white })]));
    // Index 4 is the first empty slot of the list, drawn as a dotted outline.
    expect(StyleSheet.flatten(screen.getByTestId('ball-chip-4').props.style).borderStyle).toBe('dotted');
  });

  // The same wide gets a different colour on each screen, so the screen kind must travel from the
  // header's props down to the chip.
  test.each([
    ['match', white],
    ['contest', signalRed],
  ] as const)('on the %s screen 0wd is drawn on %s', (screenKind, colour) => {
    const { feed } = showHeader({}, 'LIVE', '', screenKind);
    feed.ballByBall.push({ ...over, ball: ['0wd'] });
    expect(chipColour(0)).toBe(colour);
  });

  test('the hundred format shows balls; an empty bowler list leaves the line out; no batters leave the board out', () => {
    const { feed } = showHeader({ format: 'Hundred' }, 'Live');
    // In this format the bracket holds the 12 balls and not the "2" overs.
    feed.ballByBall.push({ ...over, bowler: [{ name: 'Quick', wickets: 1, runs_conceded: 20, overs: '2', balls: 12 }] });
    expect(screen.getByText('1/20(12)')).toBeTruthy();
    // An empty list is a valid value and replaces the earlier bowler, while the batters and chips
    // stay.
    feed.ballByBall.push({ ...over, bowler: [] });
    expect(screen.queryByTestId('board-bowler')).toBeNull();
    expect(screen.getByTestId('ball-chip-0')).toBeTruthy();
    // An empty batter list also counts as a real update, so the board goes away. A value that is
    // no list at all is treated differently, as a later test shows.
    feed.ballByBall.push({ ...over, batsmen: [] });
    expect(screen.queryByTestId('ball-by-ball-board')).toBeNull();
  });

  // The board needs a live status and an undecided result together; either a completed status or a
  // result line removes it.
  test.each([
    ['Completed', '', false, null],
    ['Live', 'Hills won by 5 runs', false, 'Hills won by 5 runs'],
    ['Live', '', true, null],
  ])('status %p, result %p: board %p, result line %p', (status, winning, board, line) => {
    const { feed } = showHeader({}, status, winning);
    feed.ballByBall.push(over);
    expect(screen.queryByTestId('ball-by-ball-board') !== null).toBe(board);
    // A missing line gives undefined through the optional chain; `?? null` turns that into the
    // null used in the table.
    expect(screen.queryByTestId('live-winning-status')?.props.children ?? null).toBe(line);
  });

  test('a push that is not an object is dropped: nothing before a good one, the last good one after', () => {
    const { feed } = showHeader({}, 'Live');
    // A list is an object to `typeof`, so it needs its own rejection; the text, null and number
    // below are refused as well.
    feed.ballByBall.push(['not', 'a', 'map']);
    feed.matchResults.push('text');
    expect(screen.queryByTestId('ball-by-ball-board')).toBeNull();
    expect(screen.queryByTestId('live-team1-name')).toBeNull();
    feed.ballByBall.push(over);
    feed.matchResults.push({ team1Name: 'Hills', team1Score: '4 (1)' });
    feed.ballByBall.push(null);
    feed.matchResults.push(7);
    expect(screen.getByTestId('ball-by-ball-board')).toBeTruthy();
    expect(screen.getByText('4 (1)')).toBeTruthy();
  });

  test('a half-filled push keeps what was shown: scores the push leaves null, a board without its batters', () => {
    const { feed } = showHeader({}, 'Live');
    feed.matchResults.push({ team1Name: 'Hills', team1Score: '120/3 (15.2)', team2Name: 'Rivers', team2Score: '0 (0)' });
    feed.ballByBall.push(over);
    // Team 1's score is null and team 2's is absent; both must keep their earlier values, "120/3
    // (15.2)" and "0 (0)", the latter still reading "Yet to bat".
    feed.matchResults.push({ team1Name: 'Hills', team1Score: null, team2Name: 'Rivers' });
    // A text where the batter list belongs must not wipe the batters already shown.
    feed.ballByBall.push({ ...over, batsmen: 'none' });
    expect(screen.getByText('120/3 (15.2)')).toBeTruthy();
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    expect(screen.getByTestId('board-batter-0')).toBeTruthy();
    // the next good push is shown as it comes
    feed.matchResults.push({ team1Name: 'Hills', team1Score: '121/3 (15.3)', team2Name: 'Rivers', team2Score: '0 (0)' });
    // Unlike the text above, this empty list is accepted and closes the board.
    feed.ballByBall.push({ ...over, batsmen: [] });
    expect(screen.getByText('121/3 (15.3)')).toBeTruthy();
    expect(screen.queryByTestId('ball-by-ball-board')).toBeNull();
  });

  test('a push of a whole innings of balls draws the current over only', () => {
    const { feed } = showHeader({}, 'Live');
    // 5,001 entries, of which the last seven form the current over: six balls plus "1wd", which
    // takes a chip without using up one of the six. The chips therefore run from 0, the "4", to 6,
    // the "3".
    const innings = [...Array.from({ length: 4_994 }, () => '1'), '4', '1wd', '6', 'W', '0', '2', '3'];
    feed.ballByBall.push({ ...over, ball: innings });
    expect(screen.getByTestId('ball-chip-6')).toBeTruthy();
    expect(screen.queryByTestId('ball-chip-7')).toBeNull();
    expect(screen.getByTestId('ball-chip-0')).toHaveTextContent('4');
  });

  test('on the feed\'s own broadcasts a push shows a turn later, and stays shown once the feed closes', async () => {
    const feed = { matchResults: new ScoreBroadcast<Record<string, unknown>>(), ballByBall: new ScoreBroadcast<Record<string, unknown>>() };
    const context = testMatch({ sportKey: 'CRICKET', live: true });
    render(<LiveScoreHeader {...context} matchStatus="Live" winningStatus="" feed={feed} screen="contest" onBack={() => undefined} />);
    // The zero timeout lets the broadcast deliver, and `act` wraps it so that the resulting state
    // update is rendered before the next assertion.
    const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    feed.matchResults.add({ team1Name: 'Hills', team1Score: '0 (0)', team2Name: 'Rivers', team2Score: '8 (2)' });
    // Delivery has not happened yet at this point, so the push is still invisible.
    expect(screen.queryByText('Yet to bat')).toBeNull();
    await nextTurn();
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    // Closing a broadcast ends the deliveries but does not clear the payload the view holds.
    feed.matchResults.close();
    feed.ballByBall.close();
    await nextTurn();
    expect(screen.getByText('8 (2)')).toBeTruthy();
  });
});
