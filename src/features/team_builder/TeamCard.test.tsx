/*
 * Checks the team card, the teams tab and the empty-tab placeholder through what they draw and
 * which screens they open. The face and selection tests render a card directly, while the action
 * tests put it on the home screen of a TestRoot, so that a press really navigates. There the next
 * screens are replaced by fakes that record the flow they were handed in the shared opened array,
 * which has to be emptied before each test that reads it. The small builders give each test a full
 * record and let it override just the fields it is about.
 */
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { newTeamPlayer, type TeamPlayer, type UserTeam } from '@/core/models/my_team_models';
import { testMatch } from '@/testing/matchArgs';
import type { MatchArgs, TeamFlow } from '@/core/navigation/teamFlow';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { black, white } from '@/core/ui/app_colors';
import { registerScreens, type ScreenArgsOf } from '@/core/navigation/screens';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { MyTeamsTab, NoTeamPlaceholder } from './MyTeamsTab';
import { TeamCard, type TeamCardProps } from './TeamCard';
import { newUserTeam } from '@/testing/records';

/**
 * extra is spread last, so it overrides the generated name and the first side that a player gets
 * by default.
 */
const player = (role: string, extra: Partial<TeamPlayer> = {}) => newTeamPlayer({ role, name: `${role} player`, team: 'team1', ...extra });

/**
 * The default team is not joined, which is the state where edit and copy work. One side's player
 * count is a number and the other's a string, so the card has to show both forms.
 */
function team(players: TeamPlayer[], extra: Partial<UserTeam> = {}): UserTeam {
  return newUserTeam({
    teamid: 501,
    teamnumber: 3,
    is_joined: 0,
    team1_name: 'IND',
    team2_name: 'AUS',
    team1_player_count: 6,
    team2_player_count: '5',
    points: '412.5',
    players,
    ...extra,
  });
}

/**
 * Two players carry the captain mark, ids 2 and 6, so a test can tell that the first in list order
 * wins. The captain is on the second side and the vice-captain on the first, which gives the two
 * names different colours. The keeper's role is in capitals to exercise matching regardless of
 * letter case.
 */
const cricketTeam = () =>
  team([
    player('KEEPER', { id: 1 }),
    player('batsman', { id: 2, name: 'Arun Vale', captain: 1, team: 'team2', image: 'https://img.example/arun.png' }),
    player('batsman', { id: 3 }),
    player('allrounder', { id: 4, name: 'Milo Dent', vicecaptain: 1, is_playing_show: 1, is_playing: 0 }),
    player('bowler', { id: 5 }),
    player('bowler', { id: 6, captain: 1, name: 'Second Captain' }),
  ]);

/**
 * The match arguments are required, the rest optional. props come last, so a test can replace the
 * team, the index or the selectable flag.
 */
function showCard(props: Partial<TeamCardProps> & MatchArgs) {
  render(<TeamCard team={cricketTeam()} selectable={false} index={2} {...props} />);
}

// Runs before the beforeEach hooks inside the describe blocks, so each test starts from a reset
// session.
beforeEach(resetSession);

describe('TeamCard face', () => {
  // The counters' texts run together without separators: 'WK 2BAT 1AR 0BOWL 1' is four counters,
  // WK 2, BAT 1, AR 0 and BOWL 1. Roles with no players must still show a 0. In the hockey row
  // only one of the two players counts towards ST.
  test.each([
    ['CRICKET', [player('keeper'), player('Keeper'), player('batsman'), player('bowler')], 'WK 2BAT 1AR 0BOWL 1'],
    ['FOOTBALL', [player('goalkeeper'), player('Forward'), player('Forward')], 'GK 1DEF 0MID 0ST 2'],
    ['HOCKEY', [player('Striker'), player('Forward')], 'GK 0DEF 0MID 0ST 1'],
    ['HANDBALL', [player('Goalkeeper'), player('Defender'), player('Forward')], 'GK 1DEF 1ST 1'],
    ['KABADDI', [player('raider'), player('raider'), player('allrounder')], 'DEF 0ALL 1RAIDER 2'],
    ['BASEBALL', [player('Pitcher'), player('Catcher')], 'OF 0IF 0P 1C 1'],
    ['BASKETBALL', [player('Point guard'), player('center'), player('Center')], 'PG 1SG 0SF 0PF 0C 2'],
    // any other sport counts as basketball, without the centre
    ['VOLLEYBALL', [player('Point guard'), player('Center')], 'PG 1SG 0SF 0PF 0'],
  ])('%s counts roles letter case aside: %s', (sportKey, players, counts) => {
    render(<TeamCard {...testMatch({ sportKey })} team={team(players)} selectable={false} index={0} />);
    // The exact match makes an extra, missing or reordered counter fail.
    expect(screen.getByTestId('team-card-counts')).toHaveTextContent(counts, { exact: true });
  });

  test('shows the first captain and vice-captain, coloured by side, with the not-playing mark', () => {
    showCard({ ...testMatch({ sportKey: 'CRICKET' }) });
    // The mark and the name are joined in the text: 'C' followed by 'Arun Vale'. Id 6 is also
    // marked captain but comes later in the list.
    expect(screen.getByTestId('team-card-C')).toHaveTextContent('CArun Vale');
    expect(screen.getByTestId('team-card-VC')).toHaveTextContent('VCMilo Dent');
    // the captain plays for the second side: white on black
    expect(screen.getByText('Arun Vale')).toHaveStyle({ color: white });
    expect(screen.getByText('Milo Dent')).toHaveStyle({ color: black });
    // The vice-captain has is_playing_show 1 with is_playing 0, which brings up the mark; the
    // captain's record sets neither.
    expect(screen.getByTestId('team-card-VC-not-playing')).toBeTruthy();
    expect(screen.queryByTestId('team-card-C-not-playing')).toBeNull();
  });

  test('a team without captain marks shows empty names', () => {
    render(<TeamCard {...testMatch({ sportKey: 'CRICKET' })} team={team([player('keeper')])} selectable={false} index={0} />);
    // Nothing may follow the letter, so a placeholder name or an 'undefined' would fail here.
    expect(screen.getByTestId('team-card-C')).toHaveTextContent('C', { exact: true });
  });

  // Each row gives the started flag, the icons expected, the texts expected and one text that
  // belongs to the other state and must be absent.
  test.each([
    ['an upcoming match', null, ['Preview team', 'Edit team', 'Copy team'], ['IND', '6', 'AUS', '5'], 'Points'],
    ['a started match', true, ['Preview team'], ['Points', '412.5'], 'IND'],
  ])('%s: sides or points, and its icons', (_name, started, icons, texts, absent) => {
    showCard({ ...testMatch({ sportKey: 'CRICKET', started }) });
    for (const label of ['Preview team', 'Edit team', 'Copy team']) {
      // Compares presence with expectation for all three icons, so an icon too many fails as well
      // as one too few.
      expect(screen.queryByLabelText(label) !== null).toBe(icons.includes(label));
    }
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('Team 3')).toBeTruthy();
  });
});

describe('TeamCard in the team selection', () => {
  // The columns after the name are is_joined, isSelected, whether a checkbox is drawn, and whether
  // it is ticked. A null isSelected must read as unticked.
  test.each([
    ['not joined, unticked', 0, null, true, false],
    ['not joined, ticked', 0, true, true, true],
    ['joined', 1, null, false, false],
  ])('%s', (_name, isJoined, isSelected, hasCheck, checked) => {
    const toggle = jest.fn();
    const context = testMatch({ sportKey: 'CRICKET' });
    render(<TeamCard {...context} team={team([player('keeper')], { is_joined: isJoined, isSelected })} selectable index={4} onToggle={toggle} />);
    // queryByTestId returns null instead of throwing, which lets one test body serve the joined
    // row too, where no checkbox exists.
    const check = screen.queryByTestId('team-card-check-4');
    expect(check !== null).toBe(hasCheck);
    if (check) expect(check.props.accessibilityState).toEqual({ checked });
    // joined teams show preview and edit; free ones only copy
    expect(screen.queryByLabelText('Preview team') !== null).toBe(isJoined === 1);
    expect(screen.queryByLabelText('Edit team') !== null).toBe(isJoined === 1);
    expect(screen.getByLabelText('Copy team')).toBeTruthy();
    if (isJoined === 1) expect(screen.getByTestId('team-card-4')).toHaveStyle({ opacity: 0.3 });
    else expect(screen.getByTestId('team-card-4')).not.toHaveStyle({ opacity: 0.3 });
    // faded, it is an inactive choice to a screen reader too
    expect(screen.getByTestId('team-card-4').props['aria-disabled'] === true).toBe(isJoined === 1);

    if (check) fireEvent.press(check);
    fireEvent.press(screen.getByTestId('team-card-strip-4'));
    // The checkbox and the strip each report the card's index once, hence [[4], [4]]. For a joined
    // team the strip is still pressed, but must report nothing.
    expect(toggle.mock.calls).toEqual(hasCheck ? [[4], [4]] : []);
  });

  test('outside the selection there is no strip, and no toggle is needed', () => {
    showCard({ ...testMatch({ sportKey: 'CRICKET' }) });
    // showCard uses index 2 by default, which is where the number in this ID comes from.
    expect(screen.queryByTestId('team-card-strip-2')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('a selectable card with no toggle installed does nothing', () => {
    render(<TeamCard {...testMatch({ sportKey: 'CRICKET' })} team={team([])} selectable index={0} />);
    // The lookup sits inside the function as well, so the test also fails if the checkbox is not
    // drawn.
    expect(() => fireEvent.press(screen.getByTestId('team-card-check-0'))).not.toThrow();
  });
});

// The next screens, as stand-ins that show what the card handed them.
const opened: { name: string; flow: TeamFlow; snapshot: Record<string, unknown> }[] = [];

/**
 * Copies the ids and values out at the moment of drawing. The flow object is shared and changes
 * afterwards, so comparing it later could show a different state from the one the screen was
 * opened with.
 */
function snapshot(flow: TeamFlow) {
  return {
    players: flow.selectedPlayers?.map((p) => p.id),
    roles: flow.roleLists?.map((l) => l.map((p) => p.id)),
    teamId: flow.selectedTeamId,
    label: flow.selectedTeamName,
    prefill: flow.editingTeam,
  };
}

function standIn(name: string) {
  return function StandIn({ flow, close }: ScreenArgsOf<'CreateTeamScreen'> & Partial<ScreenControls>) {
    // Runs on every draw, not once per opening. Tests therefore read opened[0], the first draw,
    // and the one that compares the whole list of names relies on a single draw.
    opened.push({ name, flow, snapshot: snapshot(flow) });
    return (
      <Pressable onPress={() => close?.()}>
        <Text>{`Leave ${name}`}</Text>
      </Pressable>
    );
  };
}

function showOnHome(node: () => React.JSX.Element) {
  // The fake is typed with the arguments of CreateTeamScreen, so the cast is needed to register it
  // under another screen's name. Registration comes before the render, so the screens are in place
  // when a press opens one.
  registerScreens({ CreateTeamScreen: standIn('CreateTeamScreen'), TeamPreviewScreen: standIn('TeamPreviewScreen') as never });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={node} />);
}

describe('TeamCard actions', () => {
  beforeEach(() => {
    // The array is a shared constant, so it is emptied in place.
    opened.length = 0;
  });

  test('the face opens the preview with the team grouped by role and marked for edit', async () => {
    const context = testMatch({ sportKey: 'CRICKET', viewingTeam: false });
    const saved = cricketTeam();
    showOnHome(() => <TeamCard {...context} team={saved} selectable={false} index={0} />);
    fireEvent.press(await screen.findByLabelText('Team 3'));
    await screen.findByText('Leave TeamPreviewScreen');
    // Cricket gives five role lists in a fixed order, and the last stays in place though it is
    // empty. The label comes from teamnumber 3 and the id from teamid 501.
    expect(opened[0].snapshot).toEqual({ players: [1, 2, 3, 4, 5, 6], roles: [[1], [2, 3], [4], [5, 6], []], teamId: 501, label: 'Team 3', prefill: true });
    expect(context.flow.viewingTeam).toBe(false);
    // the preview empties the flow's list: the card's own team keeps its players
    context.flow.selectedPlayers!.length = 0;
    expect(saved.players).toHaveLength(6);
  });

  // Edit and copy hand over the same players, label and prefill flag; the team id alone tells them
  // apart, 501 for the saved team and 0 for a new one.
  test.each([
    ['edit', 'Edit team', 501],
    ['copy', 'Copy team', 0],
  ])('%s opens team creation from the team; its return asks nothing (a save reloads the lists by their keys)', async (_name, icon, teamId) => {
    const teams = jest.fn();
    // Registers the mock under the key of the team lists, so a reload asked for by that key would
    // show up as a call. The returned function is called at the end to let go of the key.
    const leaveTeams = holdLoadKey(() => [LoadKinds.myTeams, null], teams);
    const context = testMatch({ sportKey: 'CRICKET', editingTeam: false });
    showOnHome(() => <TeamCard {...context} team={cricketTeam()} selectable={false} index={0} />);
    fireEvent.press(await screen.findByLabelText(icon));
    const leave = await screen.findByText('Leave CreateTeamScreen');
    fireEvent.press(leave);
    expect(opened[0].snapshot).toMatchObject({ players: [1, 2, 3, 4, 5, 6], teamId, label: 'Team 3', prefill: true });
    // Waits until the screen is really gone; checked any earlier, the mock could be uncalled just
    // because the return had not finished.
    await waitFor(() => expect(screen.queryByText('Leave CreateTeamScreen')).toBeNull());
    expect(teams).not.toHaveBeenCalled();
    leaveTeams();
  });

  // A null mark must act like a joined team here: only an explicit 0 opens the creation screen in
  // these tests.
  test.each([
    ['a joined team', 1],
    ['a team with no joined mark', null],
  ])('%s is neither edited nor copied', async (_name, isJoined) => {
    const context = testMatch({ sportKey: 'CRICKET' });
    showOnHome(() => <TeamCard {...context} team={team([], { is_joined: isJoined })} selectable={false} index={0} />);
    fireEvent.press(await screen.findByLabelText('Edit team'));
    fireEvent.press(screen.getByLabelText('Copy team'));
    // The preview press comes last on purpose: once its screen has appeared, a single recorded
    // name shows that the two presses before it opened nothing.
    fireEvent.press(screen.getByLabelText('Preview team'));
    await screen.findByText('Leave TeamPreviewScreen');
    expect(opened.map((o) => o.name)).toEqual(['TeamPreviewScreen']);
  });

  // Once the match has started, the strip of a joined team leads to the preview; before that,
  // pressing it reports no toggle.
  test('in the started-match view the strip beside a joined team opens the preview', async () => {
    const context = testMatch({ sportKey: 'CRICKET', started: true });
    showOnHome(() => <TeamCard {...context} team={team([], { is_joined: 1 })} selectable index={1} />);
    fireEvent.press(await screen.findByTestId('team-card-strip-1'));
    expect(await screen.findByText('Leave TeamPreviewScreen')).toBeTruthy();
  });
});

describe('MyTeamsTab', () => {
  beforeEach(() => {
    opened.length = 0;
  });

  // The offered number is the count of teams plus one, and 20 teams do not stop the offer.
  test.each([
    [2, 'Create Team 3'],
    [20, 'Create Team 21'],
  ])('with %i teams lists them and offers %p', async (n, label) => {
    const teams = Array.from({ length: n }, (_, i) => team([], { teamid: 900 + i, teamnumber: i + 1 }));
    // The flow starts with a leftover team id of 44 and the edit flag set, so the expected 0 and
    // false show that the create button clears both.
    const context = testMatch({ sportKey: 'CRICKET', selectedTeamId: 44, editingTeam: true });
    showOnHome(() => <MyTeamsTab {...context} teams={teams} />);
    expect(await screen.findByText('Team 1')).toBeTruthy();
    expect(screen.getByText('Team 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByText('Leave CreateTeamScreen');
    expect(opened[0].snapshot).toMatchObject({ teamId: 0, prefill: false });
  });

  test('no teams: the placeholder, and no create button of its own', () => {
    render(<MyTeamsTab {...testMatch({ sportKey: 'CRICKET' })} teams={[]} />);
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    expect(screen.queryByText(/^Create Team/)).toBeNull();
  });
});

describe('NoTeamPlaceholder', () => {
  // The last row is a sport without artwork of its own, which falls back to the kabaddi picture.
  // The paths are lookup keys and must keep their exact spelling, 'hocky' included.
  test.each([
    ['CRICKET', 'assets/images/noteam.webp'],
    ['LIVE', 'assets/images/cricket_player_iv.webp'],
    ['FOOTBALL', 'assets/images/football_player_iv.webp'],
    ['BASKETBALL', 'assets/images/basket_player_iv.webp'],
    ['BASEBALL', 'assets/images/baseball_player_iv.webp'],
    ['HANDBALL', 'assets/images/handball_player_iv.webp'],
    ['HOCKEY', 'assets/images/hocky_player_iv.webp'],
    ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
    ['CURLING', 'assets/images/kabaddi_artwork_iv.webp'],
  ])('%s shows %s between its two lines', (sportKey, path) => {
    render(<NoTeamPlaceholder sportKey={sportKey} />);
    const source = ImageAssets.source(path);
    // Without this check a path unknown to ImageAssets could give undefined on both sides, and the
    // comparison below would pass with no picture at all.
    expect(source).toBeDefined();
    expect(screen.getByTestId('no-team-artwork').props.source).toBe(source);
    expect(screen.getByText('The first step to winning starts here.')).toBeTruthy();
  });
});
