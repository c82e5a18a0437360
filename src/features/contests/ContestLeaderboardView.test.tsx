import { settings } from '@/core/config/settings';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { newContestLeaderboardEntry, type ContestLeaderboardEntry } from '@/core/models/contest_leaderboard_models';
import { testMatch } from '@/testing/matchArgs';
import { registerScreens, type ScreenArgsOf } from '@/core/navigation/screens';
import { overlays } from '@/core/ui/overlays';
import { linksRecord } from '@/platform/links/record';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContestLeaderboardView, type ContestLeaderboardViewProps } from './index';

/**
 * A string, while the entries carry userid as the number 7: ownership has to hold across the two
 * types.
 */
const ME = '7';

/**
 * A rival's row that has won nothing and is out of the zone, so a test names just the fields it
 * cares about.
 */
const row = (over: Partial<ContestLeaderboardEntry> = {}) =>
  newContestLeaderboardEntry({ userid: 20, name: 'rival', team_id: 900, challenge_id: 55, join_id: 300, points: '12.5', userrank: '4', win_amount: 0, is_winning_zone: 0, ...over });
/**
 * Ownership comes from userid 7 matching ME; isjoined is a separate condition that the switch
 * button needs.
 */
const mine = (over: Partial<ContestLeaderboardEntry> = {}) => row({ userid: 7, name: 'me T1', team_id: 101, join_id: 31, isjoined: true, ...over });

let consoleLines: jest.SpyInstance;
let previews: { teamId: unknown; contestId: unknown; name: unknown; viewing: unknown }[];
let comparisons: ScreenArgsOf<'CompareTeamScreen'>[];

/**
 * Records while rendering, so a second render would add a second record. The tests that expect
 * exactly one preview also rely on the screen being drawn once.
 */
function PreviewStandIn({ flow, close }: ScreenArgsOf<'TeamPreviewScreen'> & { close?: () => void }) {
  previews.push({ teamId: flow.selectedTeamId, contestId: flow.flexibleContestId, name: flow.selectedTeamName, viewing: flow.viewingTeam });
  return (
    <Pressable onPress={() => close?.()}>
      <Text>Leave preview</Text>
    </Pressable>
  );
}

function CompareStandIn(props: ScreenArgsOf<'CompareTeamScreen'> & { close?: () => void }) {
  // close is taken out so that the recorded arguments can be compared whole with toEqual.
  const { close, ...args } = props;
  comparisons.push(args);
  return (
    <Pressable onPress={() => close?.()}>
      <Text>Leave comparison</Text>
    </Pressable>
  );
}

/**
 * Spreads the overrides last, so a test can replace any default, even with undefined as the
 * load-more test does. The returned props hold the same flow and identity objects the view got,
 * which lets a test look for changes made to them.
 */
async function show(over: Partial<ContestLeaderboardViewProps> = {}) {
  const props: ContestLeaderboardViewProps = {
    entries: [row()],
    userId: ME,
    isUpcoming: false,
    pdfUrl: '',
    ...testMatch({ matchKey: 'm1', sportKey: 'CRICKET', fantasyType: 0, slotId: null }),
    pagesStatus: 1,
    ...over,
  };
  registerScreens({ TeamPreviewScreen: PreviewStandIn, CompareTeamScreen: CompareStandIn });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={() => <ContestLeaderboardView {...props} />} />);
  await flush();
  return props;
}

/**
 * Gives one array of texts per row in drawing order, so an unexpected extra label fails a test as
 * surely as a missing one.
 */
const rowTexts = (testId: string) => screen.queryAllByTestId(testId).map((r) => within(r).queryAllByText(/.*/).map((t) => t.props.children));
/**
 * A style without an opacity counts as 1, fully opaque.
 */
const opacityOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity ?? 1;
const leave = async (label: string) => {
  fireEvent.press(await screen.findByText(label));
  await flush();
};

beforeEach(async () => {
  await resetSession();
  consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  previews = [];
  comparisons = [];
  linksRecord.reset();
});

describe('header and rows', () => {
  // The title prefers the server's count, as a number or as text, and falls back on the number of
  // loaded rows: 250 with two rows loaded reads 250, while undefined with three reads 3.
  test.each([
    ['no count from the server: the rows shown', undefined, 3, 'All Teams(3)'],
    ['the server count over the rows loaded', 250, 2, 'All Teams(250)'],
    ['a count sent as text', '340', 1, 'All Teams(340)'],
  ])('%s', async (_name, totalJoined, rows, title) => {
    await show({ totalJoined, entries: Array.from({ length: rows }, (_x, i) => row({ join_id: i })) });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Each case lists a row's whole text. The zone label depends on win_amount being the number 0:
  // the text "0" gives neither a win nor the label. A null zone flag counts as in the zone, since
  // just the number 0 means out.
  test.each<[string, Partial<ContestLeaderboardEntry>, boolean, string[]]>([
    ['another winner', { win_amount: 150 }, false, ['rival', 'WON ₹150', '12.5', '4']],
    ['a won text amount', { win_amount: '150.5' }, false, ['rival', 'WON ₹150.5', '12.5', '4']],
    ['in the zone with nothing won yet', { win_amount: 0, is_winning_zone: 1 }, false, ['rival', 'IN WINNING ZONE', '12.5', '4']],
    ['an absent zone flag is not 0', { win_amount: 0, is_winning_zone: null }, false, ['rival', 'IN WINNING ZONE', '12.5', '4']],
    ['out of the zone', { win_amount: 0, is_winning_zone: 0 }, false, ['rival', '12.5', '4']],
    ['a "0" text wins nothing and is not the number 0', { win_amount: '0', is_winning_zone: 1 }, false, ['rival', '12.5', '4']],
    ['no points or rank yet', { points: null, userrank: null }, false, ['rival', '0', '-']],
    ['before the start: no zone, points or rank', { win_amount: 0, is_winning_zone: 1 }, true, ['rival']],
    ['before the start a win still shows', { win_amount: 20 }, true, ['rival', 'WON ₹20']],
  ])('%s', async (_name, over, isUpcoming, texts) => {
    await show({ entries: [row(over)], isUpcoming });
    expect(rowTexts('leaderboard-row')).toEqual([texts]);
  });

  test('own rows are marked and say "YOU WON"; the live form has the columns and its controls', async () => {
    await show({ entries: [mine({ win_amount: 150 }), row()] });
    expect(rowTexts('leaderboard-own-row')).toEqual([['me T1', 'YOU WON ₹150', '12.5', '4']]);
    for (const text of ['Compare Teams', 'Download', 'Points', '#Rank']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('before the start: no bar, columns or compare; the switch button only on own joined rows', async () => {
    const onSwitch = jest.fn();
    const context = testMatch({ matchKey: 'm1', sportKey: 'CRICKET' });
    // Three rows, each missing something different: the first is own and joined, the second own
    // but not joined, the third joined but a rival's. Just the first may have the button.
    await show({ isUpcoming: true, ...context, onSwitch, entries: [mine(), mine({ join_id: 32, isjoined: false }), row({ isjoined: true })] });
    for (const text of ['Compare Teams', 'Download', 'Points', '#Rank']) expect(screen.queryByText(text)).toBeNull();
    const switches = screen.getAllByTestId('leaderboard-switch-team');
    expect(switches).toHaveLength(1);
    fireEvent.press(switches[0]);
    // 31 is the join_id of the first row, so the callback receives the joined entry's id and not
    // the team id 101.
    expect(onSwitch).toHaveBeenCalledWith(31);
    // The button sits inside a pressable row, and an own row opens a preview before the start. An
    // empty list shows that the press did not reach the row as well.
    expect(previews).toEqual([]);
  });

  test('one row: no compare control, download still there', async () => {
    await show({ entries: [mine()] });
    expect(screen.queryByText('Compare Teams')).toBeNull();
    expect(screen.getByText('Download')).toBeTruthy();
  });

  test('a long board is virtualised', async () => {
    await show({ entries: Array.from({ length: 5000 }, (_x, i) => row({ join_id: i })) });
    // The bound is loose on purpose of the check: it tells a window of rows from all 5000 without
    // depending on the exact batch sizes.
    expect(screen.getAllByTestId('leaderboard-row').length).toBeLessThan(100);
    expect(screen.getByText('All Teams(5000)')).toBeTruthy();
  });
});

describe('row taps', () => {
  test('before the start another row only toasts; an own row opens its saved team', async () => {
    const props = await show({ isUpcoming: true, entries: [row(), mine()] });
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    expect(toast()).toBe('Sorry!! Team preview is available after match started.');
    expect(previews).toEqual([]);
    fireEvent.press(screen.getByTestId('leaderboard-own-row'));
    await screen.findByText('Leave preview');
    expect(previews).toEqual([{ teamId: 101, contestId: 55, name: 'me T1', viewing: true }]);
    // The flag is set on the flow object the caller passed in, not on a copy, so the change is
    // visible to its owner.
    expect(props.flow.viewingTeam).toBe(true);
  });

  test('once started any row opens its saved team', async () => {
    await show({ entries: [row(), mine()] });
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    await screen.findByText('Leave preview');
    expect(previews).toEqual([{ teamId: 900, contestId: 55, name: 'rival', viewing: true }]);
  });

  // With a single own team there is nothing to choose, so the first tap on a rival is enough to
  // start the comparison.
  test('one own team: compare, then another row compares with it and compare mode ends', async () => {
    const props = await show({ entries: [mine(), row()] });
    fireEvent.press(screen.getByText('Compare Teams'));
    expect(screen.getByText('Now tap on a team to start comparing.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    await screen.findByText('Leave comparison');
    // Ids and types arrive as strings, including a null slot as the text "null"; identity is
    // passed on as it was given.
    expect(comparisons).toEqual([
      { matchKey: 'm1', sportKey: 'CRICKET', team1Id: '101', team2Id: '900', fantasyType: '0', slotId: 'null', contestId: '55', identity: props.identity },
    ]);
    await leave('Leave comparison');
    // back in normal mode: a row tap previews
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    await screen.findByText('Leave preview');
    // Still one comparison: the second tap on the same row opened a preview, so compare mode had
    // ended.
    expect(comparisons).toHaveLength(1);
  });

  test('two own teams: the one tapped in compare mode dims and is the one compared', async () => {
    await show({ entries: [mine(), mine({ team_id: 102, join_id: 32, name: 'me T2' }), row()] });
    fireEvent.press(screen.getByText('Compare Teams'));
    const own = () => screen.getAllByTestId('leaderboard-own-row');
    fireEvent.press(own()[1]);
    // The second own row was tapped, so it alone drops to 0.3. The tap selected a team and opened
    // no preview.
    expect(own().map(opacityOf)).toEqual([1, 0.3]);
    expect(previews).toEqual([]);
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    await screen.findByText('Leave comparison');
    expect(comparisons[0]).toMatchObject({ team1Id: '102', team2Id: '900' });
  });

  // Tapping the rival at index 0 in normal mode must not leave a selection behind. If it did, team
  // 800 would be compared instead of 101, the first own team.
  test('two own teams and none picked: the comparison takes the first own team, not a row tapped before', async () => {
    await show({ entries: [row({ team_id: 800, join_id: 1 }), mine(), mine({ team_id: 102, join_id: 32 }), row()] });
    fireEvent.press(screen.getAllByTestId('leaderboard-row')[0]);
    await leave('Leave preview');
    fireEvent.press(screen.getByText('Compare Teams'));
    fireEvent.press(screen.getAllByTestId('leaderboard-row')[1]);
    await screen.findByText('Leave comparison');
    expect(comparisons[0]).toMatchObject({ team1Id: '101', team2Id: '900' });
  });

  test('the compare hint goes after 2 s', async () => {
    // Switched on before the press so that the hint's timer is created on the fake clock. The
    // finally block restores real time even when an expectation fails, because later tests wait on
    // real timers.
    jest.useFakeTimers();
    try {
      await show({ entries: [mine(), row()] });
      fireEvent.press(screen.getByText('Compare Teams'));
      expect(screen.getByTestId('compare-hint')).toBeTruthy();
      // A little beyond the 2 s, so the check does not sit on the exact moment of the timeout.
      act(() => void jest.advanceTimersByTime(2100));
      expect(screen.queryByTestId('compare-hint')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('download', () => {
  test('no link yet: "PDF Not Ready Yet"', async () => {
    await show({ entries: [row()], pdfUrl: '' });
    fireEvent.press(screen.getByText('Download'));
    await flush();
    expect(overlays.getState().bar?.text).toBe('PDF Not Ready Yet');
    // No call at all was recorded: an empty link is not even asked about.
    expect(linksRecord.calls()).toEqual([]);
    // the bar's slide-in ends inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  // Covers which links are opened. The ignored ones also leave the message bar empty, so "PDF Not
  // Ready Yet" is kept for a missing link. The server case builds its address from settings and so
  // follows the configured base.
  test.each([
    ['an HTTPS link opens outside the app', 'https://files.example/teams.pdf', ['https://files.example/teams.pdf']],
    ['a cleartext link is ignored', 'http://files.example/teams.pdf', []],
    ["one of the REST server's own opens", `${settings.apiBaseUrl}contests/1/teams.pdf`, [`${settings.apiBaseUrl}contests/1/teams.pdf`]],
    ['a script link is ignored', 'javascript:alert(1)', []],
  ])('%s', async (_name, pdfUrl, opened) => {
    await show({ entries: [row()], pdfUrl });
    fireEvent.press(screen.getByText('Download'));
    await flush();
    expect(linksRecord.opened()).toEqual(opened);
    expect(overlays.getState().bar).toBeNull();
  });

  test('a link no app takes is logged and nothing is shown', async () => {
    // The link itself is acceptable here; it is the device's answer that stops it from being
    // opened.
    linksRecord.answerCanOpen(() => false);
    await show({ entries: [row()], pdfUrl: 'https://files.example/teams.pdf' });
    fireEvent.press(screen.getByText('Download'));
    await flush();
    expect(linksRecord.opened()).toEqual([]);
    expect(consoleLines).toHaveBeenCalledWith('Could not launch https://files.example/teams.pdf');
  });
});

describe('the end of the list', () => {
  // The number 0 and null stop the loading, but the text "0" does not, so the status is compared
  // without conversion.
  test.each([
    ['more pages', 1, 1],
    ['the text "0" still asks', '0', 1],
    ['the last page', 0, 0],
    ['no status', null, 0],
  ])('%s', async (_name, pagesStatus, calls) => {
    const onLoadMore = jest.fn();
    await show({ entries: [row(), row({ join_id: 2 })], pagesStatus, onLoadMore });
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
    // Two end events give two calls or none: the view does not merge repeats, so a caller that
    // must not load a page twice has to guard against it.
    expect(onLoadMore).toHaveBeenCalledTimes(calls * 2);
  });

  // onLoadMore is optional, and a status of 1 would otherwise ask for a page.
  test('without a load-more action the end does nothing', async () => {
    await show({ entries: [row()], pagesStatus: 1, onLoadMore: undefined });
    expect(() => fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached')).not.toThrow();
  });
});
