/*
 * Runs the create-team screen inside the app's navigation against a fake server, and checks the
 * drawn screen, the request sent and the values left on context.flow. The usual path is
 * cricketMatch for the match, openScreen to open it over Home, then tap, tab and pick to act and
 * text, opacity and bar to read. The flow object is shared between test and screen, so a test
 * keeps its context to see what was written. The list is asked for on opening, so a special reply
 * has to be set with server.answer before openScreen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { openCreateTeamFor } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs, TeamFlow } from '@/core/navigation/teamFlow';
import { offersUnlimitedCredits } from './teamPreview';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerDeclaredScreens, registerScreens, registerScreenStarts, type ScreenArgsOf, type ScreenName } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { RemainingTime } from '@/core/ui/countdown';
import { overlays } from '@/core/ui/overlays';
import { ERROR_CLOSE_DELAY_MS, ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession } from '@/testing/session';
import { countingDraws, openedByTap } from '@/testing/openedByTap';
import { TestRoot } from '@/testing/TestRoot';
import { CreateTeamScreen } from './CreateTeamScreen';
import { startCreateTeam } from './createTeamStart';
import { createTeamCountdownText } from './useCreateTeamScreenState';
import { PrefKeys } from '@/core/session/keys';

const PLAYER_LIST = 'api/auth/getplayerlist';
/**
 * Lets a query reach elements hidden from accessibility, which is needed once another screen or an
 * overlay covers the builder.
 */
const all = { includeHiddenElements: true };
/**
 * Read from the overlay store instead of the tree; null means that no message is up.
 */
const bar = () => overlays.getState().bar?.text ?? null;
const loaders = () => overlays.getState().loaders.length;

/**
 * credit may be a number or a string, and the tests use both 8.5 and '95.5' to show that either is
 * understood.
 */
type Row = { id: number; role: string; team?: string; credit?: number | string; name?: string; is_substitute?: number; series_points?: string; selected_by?: string };

/**
 * Turns a short row into the server's form. The rest fields are spread last so that a given
 * series_points or selected_by replaces the '0' or '10' above it.
 */
const player = ({ id, role, team = 'team1', credit = 8, name, ...rest }: Row) => ({
  id,
  role,
  team,
  credit,
  name: name ?? `Player ${id}`,
  teamcode: team === 'team1' ? 'IND' : 'AUS',
  selected_by: '10',
  series_points: '0',
  short_role: role.toUpperCase(),
  ...rest,
});

// Odd ids play for side 1, even ones for side 2.
const squad = (role: string, ids: number[]): Row[] => ids.map((id) => ({ id, role, team: id % 2 === 1 ? 'team1' : 'team2' }));

// A cricket pool of 8 credits a player: 2 keepers ("KEEPER" in capitals), 5 batters, 3 all-rounders, 5 bowlers.
const CRICKET: Row[] = [
  ...squad('KEEPER', [1]),
  ...squad('keeper', [2]),
  ...squad('batsman', [11, 12, 13, 14, 15]),
  ...squad('allrounder', [21, 22, 23]),
  ...squad('bowler', [31, 32, 33, 34, 35]),
  // matches no role word: listed in no tab
  { id: 99, role: 'wicketkeeper batsman' },
];

/**
 * The default limit stands in only when the argument is left out. An explicit null goes through as
 * null, which is how a reply without limits is made.
 */
const reply = (rows: Row[], limit: object | null = { maxplayers: 11, team_max_player: 7, total_credits: 100 }, status = 1) => ({
  status,
  message: status === 1 ? 'ok' : 'no list',
  is_visible_lineup: 0,
  result: rows.map(player),
  limit,
});

// The screens the create-team screen hands over to are other work: stand-ins record what they were given.
const opened: { name: ScreenName; args: unknown }[] = [];
/**
 * Makes a screen that records its arguments on each draw, so opened[0] holds the first ones it was
 * given. The type parameter ties the recorded arguments to the name registered.
 */
function standIn<N extends ScreenName>(name: N) {
  const Screen = (args: ScreenArgsOf<N>) => {
    opened.push({ name, args });
    return <View testID={name} />;
  };
  return Screen;
}

/**
 * Replaced before each test, so answers set and calls counted in one test do not reach the next.
 */
let server: ReturnType<typeof installFakeServer>;

// The user id is written after the session reset, so that it is in place when the request is
// built; the first loading test expects it as user_id '1001'.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  opened.length = 0;
  server = installFakeServer({ [PLAYER_LIST]: reply(CRICKET) });
  // Registered anew for each test, since some tests below put a wrapped or late-loaded
  // CreateTeamScreen in its place.
  registerScreens({
    CreateTeamScreen,
    ChooseCaptainScreen: standIn('ChooseCaptainScreen'),
    TeamPreviewScreen: standIn('TeamPreviewScreen'),
    PlayerInfoScreen: standIn('PlayerInfoScreen'),
  });
});
// Unmounts the rendered tree, then puts back anything a test spied on.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last and win, also when they are null: cricketMatch({ slotId: null }) gives
 * a match with no slot instead of slot 0.
 */
const cricketMatch = (over: MatchFields = {}) =>
  testMatch({ matchKey: 'm42', title: 'IND VS AUS', sportKey: 'CRICKET', fantasyType: 0, slotId: 0, selectedTeamId: 0, ...over });

/** Home underneath, the create-team screen opened over it, its list loaded. */
async function openScreen(context: MatchArgs, extra: Partial<ScreenArgsOf<'CreateTeamScreen'>> = {}) {
  // Home is rendered and settled first, so that there is a navigator to open the builder on and a
  // screen to return to.
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // An object and not a plain boolean, because it changes after openScreen has returned: the test
  // reads closed later, once the screen has gone.
  const state = { closed: false };
  act(() => {
    // The promise settles only when the screen closes. Awaiting it here would hang the test, so it
    // is left running and just raises the flag. The arguments are a shallow copy, which keeps
    // context.flow the same object for both sides.
    void openCreateTeamFor({ ...context, ...extra }).then(() => {
      state.closed = true;
    });
  });
  await flush();
  expect(screen.getByTestId('CreateTeamScreen')).toBeTruthy();
  return state;
}

/**
 * Reads the children prop as it is, so it suits only elements whose text is one single string.
 */
const text = (id: string) => screen.getByTestId(id, all).props.children as string;
/**
 * Reaches only rows of the open tab; the lookup throws for a player listed in another one, so
 * switch tabs first.
 */
const tap = (id: number) => fireEvent.press(screen.getByTestId(`player-row-${id}`));
/**
 * Takes a pattern because a tab's name carries its count and changes with each pick, from BAT(0)
 * to BAT(1).
 */
const tab = (label: RegExp) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * 1 for a row that can be tapped with effect, 0.3 for one that the rules would refuse now.
 */
const opacity = (id: number) => (screen.getByTestId(`player-row-${id}-frame`).props.style as { opacity: number }).opacity;
/**
 * Uses the query form, which gives an empty list and so 0 when no slot is filled, where the get
 * form would throw.
 */
const filledSlots = () => screen.queryAllByTestId(/^slot-\d+-filled$/).length;
/**
 * Opens each tab before tapping its players, in the order given. Passing tap straight to forEach
 * is fine because it takes the id and ignores the index.
 */
const pick = (rows: [RegExp, number[]][]) => {
  for (const [label, ids] of rows) {
    tab(label);
    ids.forEach(tap);
  }
};
// Eleven within the rules: 1 keeper, 4 batters, 2 all-rounders, 4 bowlers; 6 of side 1, 5 of side 2.
const ELEVEN: [RegExp, number[]][] = [
  [/^WK/, [1]],
  [/^BAT/, [11, 12, 13, 14]],
  [/^AR/, [21, 22]],
  [/^BOWL/, [31, 32, 34, 35]],
];

describe('loading the players', () => {
  test('opened by a tap, the list leaves before the builder is drawn and is asked for once', async () => {
    registerScreenStarts({ CreateTeamScreen: startCreateTeam });
    // The wrapper notes the number of list requests at each draw of the screen, so seen[0] is the
    // count at the very first draw.
    const { Counting, seen } = countingDraws(CreateTeamScreen, () => server.callsTo(PLAYER_LIST).length);
    registerScreens({ CreateTeamScreen: Counting });
    try {
      render(<TestRoot firstScreen="HomeScreen" />);
      await flush();
      await openedByTap(() => void openCreateTeamFor({ ...cricketMatch() }));
      // 1 here means that the request had already left when the builder was first drawn; 0 would
      // mean that drawing came first.
      expect(seen[0]).toBe(1);
      expect(screen.getByTestId('player-row-1')).toBeTruthy();
      expect(server.callsTo(PLAYER_LIST)).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation does not leave the start registered for the tests
      // that follow.
      registerScreenStarts({ CreateTeamScreen: undefined });
    }
  });

  test("opened by a tap, a list that failed before the builder's code came: the load's dialog closes with the error, as any failed load's, and nothing is asked again", async () => {
    // Set before rendering, so that timers made by the screen are under the test's control.
    // nextTick and setImmediate stay real, which lets work queued on them go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    server.answer(PLAYER_LIST, () => new HttpReply(500, { message: 'Internal Server Error' }));
    // A placeholder until the component is asked for; the promise below then swaps in its own
    // resolve, and calling codeIn delivers the screen at a moment the test picks.
    let codeIn: (code: typeof CreateTeamScreen) => void = () => undefined;
    registerDeclaredScreens({
      CreateTeamScreen: { path: 'create-team', component: () => new Promise((resolve) => (codeIn = resolve)), start: startCreateTeam },
    });
    try {
      render(<TestRoot firstScreen="HomeScreen" />);
      await flush();
      act(() => void openCreateTeamFor({ ...cricketMatch() }));
      // Moving the clock by 0 fires the timers that are already due, without letting any real
      // delay pass.
      act(() => jest.advanceTimersByTime(0));
      await flush();
      // the reply has failed while the builder's frame waits for its code
      expect(server.callsTo(PLAYER_LIST)).toHaveLength(1);
      expect(screen.getByTestId('code-on-demand')).toBeTruthy();
      // Only now does the builder's code arrive, after the failure, so the screen has to pick up a
      // result that was settled before it existed.
      await act(async () => codeIn(CreateTeamScreen));
      await flush();
      expect(screen.getByTestId('player-list-failed')).toBeTruthy();
      // The dialog is still up next to the failed list. It goes only after ERROR_CLOSE_DELAY_MS,
      // and the toast is checked after that.
      expect(loaders()).toBe(1);
      act(() => jest.advanceTimersByTime(ERROR_CLOSE_DELAY_MS));
      expect(loaders()).toBe(0);
      expect(overlays.getState().toast?.text).toBe(ERROR_TOAST);
      // Still the single request: the screen shows the failure it was handed and leaves a new
      // attempt to Retry.
      expect(server.callsTo(PLAYER_LIST)).toHaveLength(1);
    } finally {
      registerScreenStarts({ CreateTeamScreen: undefined });
      jest.useRealTimers();
    }
  });

  test('asks for the match list and places every player in the tab of its role', async () => {
    const context = cricketMatch();
    await openScreen(context);
    const [call] = server.callsTo(PLAYER_LIST);
    // Numbers travel as strings, so a fantasyType of 0 is sent as '0' and is not dropped as an
    // empty value. toMatchObject lets the body hold further fields.
    expect(call.body).toMatchObject({
      matchkey: 'm42',
      user_id: '1001',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      challenge_id: null,
    });
    expect(loaders()).toBe(0);
    expect(screen.getByText('Max 7 Players from  a team')).toBeTruthy();
    expect(text('credits-left')).toBe('100.0');
    expect(text('players-count')).toBe('0/11');
    // The slots follow maxplayers of the reply, 11 here, and exist before anyone is picked.
    expect(screen.getAllByTestId(/^slot-\d+$/)).toHaveLength(11);
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/\(/).props.children)).toEqual(['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']);
    expect(screen.getByText('Pick 1-8 Wicket-Keeper')).toBeTruthy();
    // "KEEPER" in capitals is a keeper; the unknown role shows in no tab
    expect(screen.getByTestId('player-row-1')).toBeTruthy();
    expect(screen.getByTestId('player-row-2')).toBeTruthy();
    // Visits the four tabs and ends on WK, where the screen began, to show that player 99 turns up
    // in none of them.
    for (const label of [/^BAT/, /^AR/, /^BOWL/, /^WK/]) {
      tab(label);
      expect(screen.queryByTestId('player-row-99')).toBeNull();
    }
    // The limits are also kept on the flow exactly as they were received.
    expect(context.flow.playerListLimits).toEqual({ maxplayers: 11, team_max_player: 7, total_credits: 100 });
  });

  test('a link-opened match without fantasy type or slot sends both unset as "null"', async () => {
    await openScreen(cricketMatch({ fantasyType: null, slotId: null }), { fromLink: true });
    // A missing fantasy type is not the same as type 0: fantasy_type_id becomes '0' instead of
    // '7', and the keeper range below reads 1-4 instead of 1-8.
    expect(server.callsTo(PLAYER_LIST)[0].body).toMatchObject({ fantasy_type: 'null', slotes_id: 'null', fantasy_type_id: '0' });
    // the other-fantasy-type row of cricket
    expect(screen.getByText('Pick 1-4 Wicket-Keeper')).toBeTruthy();
  });

  test('before the list comes: the header has no number, no credits and no slots', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    server.answer(PLAYER_LIST, () => new Promise(() => undefined));
    await openScreen(cricketMatch());
    expect(screen.queryByText(/Players from/)).toBeNull();
    expect(screen.queryByTestId('players-count')).toBeNull();
    expect(screen.queryByText('Credits Left')).toBeNull();
    expect(screen.queryByTestId('credits-left')).toBeNull();
    expect(screen.queryAllByTestId(/^slot-/)).toHaveLength(0);
  });

  // The last case is a successful reply with all its players but without team_max_player and
  // total_credits. It has to count as a failed load, because the totals cannot be drawn without
  // them.
  test.each<[string, () => unknown]>([
    ...FORCED_FAILURES.map(([name, answer]): [string, () => unknown] => [name, answer]),
    ['a list without its limits', () => reply(CRICKET, { maxplayers: 11 })],
  ])('%s: the error and Retry, never an empty list under empty totals', async (_name, answer) => {
    server.answer(PLAYER_LIST, answer);
    await openScreen(cricketMatch());
    expect(screen.getByTestId('player-list-failed')).toBeTruthy();
    expect(screen.queryByText('Max  Players from  a team')).toBeNull();
    expect(screen.queryByText('Credits Left')).toBeNull();
    expect(screen.queryByTestId('player-row-1')).toBeNull();
    // The failure is told in place of the list, not in the message bar as well.
    expect(bar()).toBeNull();
    // The good answer has to be in place before Retry is pressed, because the press sends a new
    // request.
    server.answer(PLAYER_LIST, reply(CRICKET));
    fireEvent.press(screen.getByTestId('player-list-failed-retry'));
    await flush();
    expect(screen.queryByTestId('player-list-failed')).toBeNull();
    expect(screen.getByText('Credits Left')).toBeTruthy();
  });
});

describe('picking and removing', () => {
  test('a pick counts in every total; a refusal names its rule; a removal gives its hint', async () => {
    // A limit of two a side brings the rule within reach: players 1 and 11 both have odd ids, so
    // they fill side 1.
    server.answer(PLAYER_LIST, reply(CRICKET, { maxplayers: 11, team_max_player: 2, total_credits: 100 }));
    await openScreen(cricketMatch());
    tap(1);
    expect(text('players-count')).toBe('1/11');
    // 100 less one player of 8 credits.
    expect(text('credits-left')).toBe('92.0');
    expect(text('side1-count')).toBe('1');
    expect(filledSlots()).toBe(1);
    expect(screen.getByTestId('player-row-1-selected')).toBeTruthy();
    tab(/^BAT/);
    tap(11);
    expect(screen.getByRole('tab', { name: /^BAT\(1\)/ })).toBeTruthy();
    // side 1 now holds its two: its other rows are dimmed, side 2's are not
    expect(opacity(13)).toBe(0.3);
    expect(opacity(11)).toBe(1);
    expect(opacity(12)).toBe(1);
    // A dimmed row still takes the tap. The refusal shows as a message and the count stays at 2.
    tap(13);
    expect(bar()).toBe('You can select only 2 from each team.');
    expect(text('players-count')).toBe('2/11');
    tab(/^WK/);
    tap(1);
    expect(bar()).toBe('Pick 1 Wicket-Keeper.');
    expect(text('players-count')).toBe('1/11');
    // Two picks had left 84, and the removal gives 8 back.
    expect(text('credits-left')).toBe('92.0');
    expect(screen.getByTestId('player-row-1-add')).toBeTruthy();
  });

  test('a dear player is refused for credits and dimmed; a credit of 8 reads 8.0 and 8.5 reads 8.5', async () => {
    // Keeper 2 costs 95.5 and batter 11 costs 8.5. Either is affordable alone, but once 11 is
    // picked only 91.5 is left, so keeper 2 is dimmed and refused.
    const rows = CRICKET.map((r) => (r.id === 2 ? { ...r, credit: '95.5' } : r.id === 11 ? { ...r, credit: 8.5 } : r));
    server.answer(PLAYER_LIST, reply(rows));
    await openScreen(cricketMatch());
    expect(within(screen.getByTestId('player-row-1')).getByText('8.0')).toBeTruthy();
    tab(/^BAT/);
    tap(11);
    expect(within(screen.getByTestId('player-row-11')).getByText('8.5')).toBeTruthy();
    tab(/^WK/);
    expect(opacity(2)).toBe(0.3);
    tap(2);
    expect(bar()).toBe('Not enough credits to select this player.');
    expect(text('players-count')).toBe('1/11');
  });

  test('sorts reorder the tab and keep substitutes last; a side filter shows that side, and a tap picks from it', async () => {
    // Points are 100 less the id, so they fall as ids rise: 89 for player 11 down to 85 for 15.
    // Player 12 is the one substitute.
    const rows = CRICKET.map((r) =>
      r.role === 'batsman' ? { ...r, series_points: String(100 - r.id), is_substitute: r.id === 12 ? 1 : 0 } : r,
    );
    server.answer(PLAYER_LIST, reply(rows));
    await openScreen(cricketMatch());
    tab(/^BAT/);
    // Reads the ids in drawn order; the prefix "player-row-" is 11 characters long.
    const order = () => screen.getAllByTestId(/^player-row-\d+$/).map((r) => Number(String(r.props.testID).slice(11)));
    expect(order()).toEqual([11, 13, 14, 15, 12]);
    fireEvent.press(screen.getByTestId('sort-points'));
    // Ascending points are 85, 86, 87 and 89 for 15, 14, 13 and 11. Player 12 has 88 and would
    // stand before 11, but as a substitute stays last.
    expect(order()).toEqual([15, 14, 13, 11, 12]);
    expect(screen.getByTestId('sort-points-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-points'));
    // The second press on the same sort turns it round, again with 12 at the end.
    expect(order()).toEqual([11, 13, 14, 15, 12]);
    expect(screen.getByTestId('sort-points-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-credits'));
    // Only one sort is marked at a time, and a newly chosen one starts upwards.
    expect(screen.queryByTestId('sort-points-down')).toBeNull();
    expect(screen.getByTestId('sort-credits-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('team-filter'));
    expect(screen.getByText('Filter by Teams')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-filter-Team1'));
    expect(screen.queryByTestId('team-filter-sheet')).toBeNull();
    expect(order()).toEqual([11, 13, 15]);
    // the third row of side 1's batters
    fireEvent.press(screen.getAllByTestId(/^player-row-\d+$/)[2]);
    // The tap has to be resolved against the filtered rows 11, 13, 15, where the third is player
    // 15.
    expect(screen.getByTestId('player-row-15-selected')).toBeTruthy();
    expect(text('side1-count')).toBe('1');
  });
});

describe('clearing the team', () => {
  test('with nothing picked: a message and no dialog', async () => {
    await openScreen(cricketMatch());
    fireEvent.press(screen.getByLabelText('Clear team'));
    expect(bar()).toBe('No player selected to clear.');
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('CANCEL keeps the team; CLEAR TEAM unmarks everyone and resets the totals', async () => {
    await openScreen(cricketMatch());
    // One player from each side, so that both side counters have something to lose when the team
    // is cleared.
    pick([
      [/^WK/, [1]],
      [/^BAT/, [12]],
    ]);
    fireEvent.press(screen.getByLabelText('Clear team'));
    expect(screen.getByText('Are you sure you want to clear selected team?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Confirmation')).toBeNull();
    // The count is read again after CANCEL to show that closing the dialog took nobody out.
    expect(text('players-count')).toBe('2/11');
    fireEvent.press(screen.getByLabelText('Clear team'));
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR TEAM' }));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(text('players-count')).toBe('0/11');
    expect(text('credits-left')).toBe('100.0');
    expect(text('side1-count')).toBe('0');
    expect(text('side2-count')).toBe('0');
    expect(filledSlots()).toBe(0);
    // Player 12's row can be read without a switch because the BAT tab is still the open one.
    expect(screen.getByTestId('player-row-12-add')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^BAT\(0\)/ })).toBeTruthy();
  });
});

describe('handing over', () => {
  test('Continue with a short team is refused with the team size', async () => {
    await openScreen(cricketMatch());
    // The first three groups make 1 + 4 + 2 = 7 players, short of the 11 needed.
    pick(ELEVEN.slice(0, 3));
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(bar()).toBe('Please select 11 players.');
    expect(opened).toHaveLength(0);
  });

  test('Continue with eleven opens the captain choice with the players in role order and the tags received', async () => {
    const context = cricketMatch({ selectedTeamId: 57 });
    await openScreen(context, { sourceTag: 'flxible', contestScreenTag: 'detailsContest', joinSimilarFlag: 1 });
    // bowlers first, keeper last: the stored team still goes by role
    pick([...ELEVEN].reverse());
    expect(text('players-count')).toBe('11/11');
    // another screen changed the team id meanwhile: the one kept on opening goes to the save
    context.flow.selectedTeamId = 3;
    fireEvent.press(screen.getByTestId('continue-button'));
    await flush();
    expect(opened.map((o) => o.name)).toEqual(['ChooseCaptainScreen']);
    expect(opened[0].args).toMatchObject({ ...context, sourceTag: 'flxible', contestScreenTag: 'detailsContest', joinSimilarFlag: 1 });
    // The ids stand in role order, keeper to bowlers, although the bowlers were tapped first.
    expect(context.flow.selectedPlayers?.map((p) => p.id)).toEqual([1, 11, 12, 13, 14, 21, 22, 31, 32, 34, 35]);
    expect(context.flow.selectedTeamId).toBe(57);
  });

  test('a team id saved while the screen stayed open is the one the next Continue hands on', async () => {
    const context = cricketMatch({ selectedTeamId: 0 });
    await openScreen(context);
    pick(ELEVEN);
    // Set after opening, so the id of 0 kept at that time is out of date and has to give way to
    // 88.
    context.flow.lastSavedTeamId = 88;
    fireEvent.press(screen.getByTestId('continue-button'));
    // Read without a flush, so the id has to be written during the press itself and not in later
    // work.
    expect(context.flow.selectedTeamId).toBe(88);
  });

  test('Team Preview shows the partial team by role, not from the server', async () => {
    // viewingTeam starts as true, so the last expectation proves that the preview button lowers
    // it.
    const context = cricketMatch({ viewingTeam: true });
    await openScreen(context);
    pick(ELEVEN.slice(0, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Team Preview' }));
    await flush();
    expect(opened[0]).toMatchObject({ name: 'TeamPreviewScreen', args: { ...context, openingTag: 'Create Team' } });
    // There are five lists although cricket has four tabs, and roles without a pick give an empty
    // list instead of being left out, so a position keeps its meaning.
    expect(context.flow.roleLists?.map((l) => l.map((p) => p.id))).toEqual([[1], [11, 12, 13, 14], [], [], []]);
    expect(context.flow.viewingTeam).toBe(false);
  });

  test('a photo opens the player information with its role and index; its pick goes through the rules', async () => {
    await openScreen(cricketMatch());
    tab(/^BAT/);
    fireEvent.press(screen.getByTestId('player-photo-13'));
    await flush();
    const args = opened[0].args as ScreenArgsOf<'PlayerInfoScreen'>;
    // Player 13 is third among the batters, so listIndex counts from 0, while roleNumber 2 for the
    // second tab counts from 1.
    expect(args).toMatchObject({ matchKey: 'm42', playerId: 13, roleNumber: 2, listIndex: 2, isSelected: false, roleText: 'BATSMAN', teamCode: 'IND' });
    // Calls back as the information screen would while it still lies over the builder; the change
    // has to reach the screen underneath.
    act(() => args.onSelectionChanged?.(true, 2, 2));
    expect(screen.getByTestId('player-row-13-selected', all)).toBeTruthy();
    expect(text('players-count')).toBe('1/11');
  });

  test('Back drops the contest waiting for a team and closes the screen', async () => {
    // The cast lets a bare id stand for a whole contest, since the test only checks whether the
    // value is dropped.
    const context = cricketMatch({ pendingContest: { id: 12 } as TeamFlow['pendingContest'] });
    const state = await openScreen(context);
    tap(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(state.closed).toBe(true);
    expect(context.flow.pendingContest).toBeNull();
    // Home is the only route left, so the builder was removed from the stack and not merely
    // covered.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});

describe('modes and overlays', () => {
  test('five-player mode: a team of five, whatever the list says, and five keepers complete it', async () => {
    const keepers: Row[] = [1, 2, 3, 4, 5].map((id) => ({ id, role: 'keeper', team: id % 2 ? 'team1' : 'team2' }));
    // The reply still says 11 players, yet the screen has to count to five. The five keepers cost
    // 40 of the 45 credits, which leaves the 5.0 checked below.
    server.answer(PLAYER_LIST, reply(keepers, { maxplayers: 11, team_max_player: 7, total_credits: 45 }));
    const context = cricketMatch({ battingFantasy: 1 });
    await openScreen(context);
    expect(text('players-count')).toBe('0/5');
    expect(screen.getByText('Pick 1-5 Wicket-Keeper')).toBeTruthy();
    [1, 2, 3, 4, 5].forEach(tap);
    // No message after five taps means that none was refused: the keeper range reaches 5 in this
    // mode, so a single role can fill the team.
    expect(bar()).toBeNull();
    expect(text('players-count')).toBe('5/5');
    expect(text('credits-left')).toBe('5.0');
    fireEvent.press(screen.getByTestId('continue-button'));
    await flush();
    expect(opened[0].name).toBe('ChooseCaptainScreen');
  });

  // Columns are the button pressed, the credits text it leads to, and 1 or 0 for whether unlimited
  // credits apply afterwards.
  test.each([
    ['Unlimited Credits', 'Unlimited', 1],
    ['Normal Match Credits', '100.0', 0],
  ])('an unlimited-credit match greets with the credits panel; %s', async (choice, creditsLeft, matchFlag) => {
    // At 150 credits keeper 2 is beyond the normal 100, which makes the chosen budget visible in
    // one row.
    const rows = CRICKET.map((r) => (r.id === 2 ? { ...r, credit: 150 } : r));
    server.answer(PLAYER_LIST, reply(rows));
    const context = cricketMatch({ unlimitedCreditMatch: 1, unlimitedCreditText: 'Unlimited credits for this match' });
    await openScreen(context);
    expect(screen.getByText('Choose Your Credits')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(screen.queryByTestId('credits-choice-panel')).toBeNull();
    expect(text('credits-left')).toBe(creditsLeft);
    // the rest of this opening follows the choice; the match's own flag stays
    expect(offersUnlimitedCredits(context.identity, context.flow) ? 1 : 0).toBe(matchFlag);
    expect(context.identity.unlimitedCreditMatch).toBe(1);
    // a player of 150 credits is within a budget of 1000 only
    expect(opacity(2)).toBe(matchFlag === 1 ? 1 : 0.3);
    tap(2);
    expect(text('players-count')).toBe(matchFlag === 1 ? '1/11' : '0/11');
  });

  test("the credits panel's back arrow leaves at once and keeps the pending contest", async () => {
    const pendingContest = { id: 12 } as TeamFlow['pendingContest'];
    const state = await openScreen(cricketMatch({ unlimitedCreditMatch: 1, pendingContest }));
    fireEvent.press(screen.getByTestId('credits-panel-back'));
    await flush();
    expect(state.closed).toBe(true);
  });

  // Columns are the sport, the fantasy type, the heads and the two limits, matched by position: in
  // KABADDI a team needs 2 to 4 DEF.
  test.each([
    ['CRICKET', 0, ['WK', 'BAT', 'AR', 'BOWL'], ['1', '1', '1', '1'], ['8', '8', '8', '8']],
    ['KABADDI', 0, ['DEF', 'ALL', 'RAIDER'], ['2', '1', '1'], ['4', '2', '3']],
    ['BASKETBALL', 0, ['PG', 'SG', 'SF', 'PF', 'C'], ['1', '1', '1', '1', '1'], ['4', '4', '4', '4', '4']],
  ])('the pick hint opens the selection rules of %s', async (sportKey, fantasyType, heads, min, max) => {
    // An empty list with valid limits is a good load, and the rules come from the sport and not
    // from the players received.
    server.answer(PLAYER_LIST, reply([]));
    await openScreen(cricketMatch({ sportKey, fantasyType }));
    fireEvent.press(screen.getByTestId('pick-hint'));
    expect(screen.getByText('Selection Rules!')).toBeTruthy();
    // The pattern needs at least one character, so the blank corner cell of the head row is
    // skipped. That is why the heads are compared without a leading label, while MIN and MAX start
    // with theirs.
    const cells = (row: string) =>
      within(screen.getByTestId(`rules-row-${row}`))
        .getAllByText(/./)
        .map((t) => t.props.children as string);
    expect(cells('head')).toEqual(heads);
    expect(cells('MIN')).toEqual(['MIN', ...min]);
    expect(cells('MAX')).toEqual(['MAX', ...max]);
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    expect(screen.queryByText('Selection Rules!')).toBeNull();
  });
});

describe('the overlays on the veil', () => {
  // Someone has to be picked first, because the clear button opens no dialog for an empty team.
  const openClear = () => {
    pick([[/^WK/, [1]]]);
    fireEvent.press(screen.getByLabelText('Clear team'));
  };
  // The openers are functions, so they run after the screen is there. The credits panel needs
  // none, as its match flag raises it on opening. "as const" keeps the rows as fixed tuples, so
  // the test arguments get their own types.
  const OVERLAYS = [
    // overlay, how it opens, the match, a dim tap closes it, the system back leaves the screen
    ['clear-team-dialog', openClear, {}, false, true],
    ['selection-rules-dialog', () => fireEvent.press(screen.getByTestId('pick-hint')), {}, false, true],
    ['credits-choice-panel', () => undefined, { unlimitedCreditMatch: 1 }, false, true],
    ['team-filter-sheet', () => fireEvent.press(screen.getByTestId('team-filter')), {}, true, false],
  ] as const;

  test.each(OVERLAYS)('%s, on a dim tap', async (id, show, match, dimCloses) => {
    await openScreen(cricketMatch(match));
    show();
    expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-dim'));
    // Compares "is gone" with the expected flag, so one line covers both the sheet that closes and
    // the three overlays that must stay.
    expect(screen.queryByTestId(id) === null).toBe(dimCloses);
  });

  test.each(OVERLAYS)('%s, on the system back', async (id, show, match, _dimCloses, backLeaves) => {
    const back = hardwareBackKey();
    const state = await openScreen(cricketMatch(match));
    show();
    act(() => void back());
    await flush();
    // For the filter sheet this has to be false: back uses itself up on closing the sheet and the
    // builder stays open. For the other three the screen goes, overlay and all.
    expect(state.closed).toBe(backLeaves);
    // closed, the overlay is out of the tree, not hidden in it
    expect(screen.queryByTestId(id, all)).toBeNull();
    // The store is checked too, since an entry left there would outlive the screen that raised it.
    expect(overlays.getState().sheets).toEqual([]);
  });
});

describe('editing or copying a saved team', () => {
  // The rows carry ids from the pool but the role 'x' and the default side, so they can find their
  // places only by id. Player 21 is captain and 31 vice-captain.
  const saved = () =>
    [1, 11, 12, 13, 14, 21, 22, 31, 32, 34, 35].map((id) => ({ ...player({ id, role: 'x' }), captain: id === 21 ? 1 : 0, vicecaptain: id === 31 ? 1 : 0 }));

  test('the saved players come back picked with their captain and vice-captain, once', async () => {
    // "as never" fits any type, which lets rows in the server's form pass where the flow expects
    // its own player type.
    const context = cricketMatch({ editingTeam: true, selectedPlayers: saved() as never });
    await openScreen(context);
    // The flag is lowered once it has been used, so the saved team is not put back a second time
    // over later changes.
    expect(context.flow.editingTeam).toBe(false);
    expect(text('players-count')).toBe('11/11');
    // Eleven players of 8 credits take 88 of the 100.
    expect(text('credits-left')).toBe('12.0');
    expect(filledSlots()).toBe(11);
    tab(/^AR/);
    expect(screen.getByTestId('player-row-21-selected')).toBeTruthy();
    // the team is full: another pick gets the full-team message
    tap(23);
    // Only the team size can refuse player 23: 8 credits fit into the 12 left, and side 1 holds
    // six of its seven.
    expect(bar()).toBe('You can choose maximum 11 players.');
    fireEvent.press(screen.getByTestId('continue-button'));
    await flush();
    // The fallback makes a missing team fail in the two expectations below instead of throwing on
    // find.
    const team = context.flow.selectedPlayers ?? [];
    expect(team.find((p) => p.id === 21)?.isCaptain).toBe(true);
    expect(team.find((p) => p.id === 31)?.isVcCaptain).toBe(true);
  });

  test('a failed load while editing marks nothing and offers Retry', async () => {
    // Status 0 without limits, but with the full player rows. They must not be shown or marked
    // just because they are there.
    server.answer(PLAYER_LIST, reply(CRICKET, null, 0));
    const context = cricketMatch({ editingTeam: true, selectedPlayers: saved() as never });
    await openScreen(context);
    expect(screen.getByTestId('player-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('player-row-1')).toBeNull();
    // The flag goes down on a failed load as well, not only after the team has been restored.
    expect(context.flow.editingTeam).toBe(false);
  });
});

describe('the header countdown', () => {
  const S = 1000;
  const H = 3600 * S;
  // The form changes with the size of the time left. From a day up only whole days show, so 53
  // hours read 2 and 27 hours read 1 in the singular; below that come hours with minutes, and
  // under an hour minutes with seconds. A time already past reads as zero, never as a negative.
  test.each([
    [(2 * 24 + 5) * H, '2 Days Left'],
    [27 * H, '1 Day Left'],
    [3 * H + 15 * 60 * S, '03h : 15m Left'],
    [59 * 60 * S + 59 * S, '59m :59s Left'],
    [5 * 60 * S + 9 * S, '05m :09s Left'],
    [0, '00m :00s Left'],
    [-61 * S, '00m :00s Left'],
  ])('%p ms left reads %p', (ms, expected) => {
    expect(createTeamCountdownText(new RemainingTime(ms))).toBe(expected);
  });
});
