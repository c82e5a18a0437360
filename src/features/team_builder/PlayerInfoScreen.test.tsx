/*
 * Tests the player info screen through real navigation, with a fake server in place of the
 * network. Each test installs its server reply first, then opens the screen from HomeScreen
 * through openInfo and reads the result by testID or label. The first group checks which values
 * win, those of the reply or those the caller passed; the second checks what the button hands back
 * and when the screen closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openPlayerInfo, type PlayerInfoArgs } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { PlayerInfoScreen } from './PlayerInfoScreen';
import { PrefKeys } from '@/core/session/keys';

const PATH = 'api/auth/playerfullinfo';

/**
 * A full successful result, with numbers and strings mixed on purpose of the checks below. The
 * extras are spread last, so a key given as undefined also removes the default value.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  battingstyle: 'Right-hand bat',
  playercredit: 9.5,
  playerpoints: '88',
  playername: 'Tavo Runel',
  match_played: 12,
  selected_percent: '45.5',
  total_points: '310',
  matches: [
    { short_name: 'IND vs AUS', matchdate: '2026-11-02', total_points: 54, selectper: '61.2' },
    { short_name: 'IND vs SA', matchdate: '2026-10-20', total_points: '0', selectper: null },
  ],
  ...extra,
});

/**
 * The figures differ from those in info (4 against 12 matches, '99' against '310', '12.0' against
 * '45.5'), so an assertion shows which source a value came from.
 */
const callerArgs: PlayerInfoArgs = {
  matchKey: 'm-77',
  sportKey: 'CRICKET',
  playerId: 101,
  roleNumber: 2,
  fantasyType: 0,
  listIndex: 6,
  roleText: 'BAT',
  selectedBy: '12.0',
  points: '99',
  count: 4,
  teamCode: 'IND',
};

/**
 * The order matters: the screen is registered before the root renders, and HomeScreen is awaited
 * before anything is opened on top of it. The final flush lets the faked reply arrive before the
 * test reads the screen.
 */
async function openInfo(args: Partial<PlayerInfoArgs> = {}) {
  registerScreens({ PlayerInfoScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  // void makes the callback return nothing, so act stays synchronous and does not wait on what
  // openPlayerInfo returns. Overrides come after callerArgs and win, even when they are undefined.
  act(() => void openPlayerInfo({ ...callerArgs, ...args }));
  await screen.findByText('Player Info');
  await flush();
}

/**
 * The element holds the label and the value, which is why the expected texts run together, as in
 * "Matches Played12".
 */
const stat = (label: string) => screen.getByTestId(`player-info-${label}`);

beforeEach(resetSession);

describe('PlayerInfoScreen load', () => {
  test('asks for the player and shows the reply over the caller values', async () => {
    // Stored before the screen opens, because the request carries it as user_id.
    await AppPreferences.setString(PrefKeys.userId.key, '1001');
    const server = installFakeServer({ [PATH]: { status: 1, message: 'ok', result: info() } });
    await openInfo();
    expect(server.callsTo(PATH)).toHaveLength(1);
    // Numbers travel as strings (101 becomes '101'), and the absent slotes_id as the text 'null',
    // while the last two fields are real nulls. Fields not listed here are not checked.
    expect(server.callsTo(PATH)[0].body).toMatchObject({
      user_id: '1001',
      matchkey: 'm-77',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: 'null',
      playerid: '101',
      fantasy_type_id: null,
      challenge_id: null,
    });
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(screen.getByText('Tavo Runel')).toBeTruthy();
    expect(screen.getByTestId('player-info-role')).toHaveTextContent('BAT Right-hand bat', { exact: true });
    expect(stat('Matches Played')).toHaveTextContent('Matches Played12');
    expect(stat('Avg. Point')).toHaveTextContent('Avg. Point310');
    expect(stat('Sel. By')).toHaveTextContent('Sel. By45.5');
    // IND comes from the caller's teamCode, as the reply has no team code; the credits and the
    // points come from the reply.
    expect(screen.getByTestId('player-info-summary')).toHaveTextContent('INDCredits9.5Point88', { exact: true });
    expect(screen.getByTestId('player-info-match-0')).toHaveTextContent('IND vs AUS2026-11-025461.2', { exact: true });
    // The string '0' is still shown after the date, while the null selectper adds nothing.
    expect(screen.getByTestId('player-info-match-1')).toHaveTextContent('IND vs SA2026-10-200', { exact: true });
  });

  test('a successful reply without some values leaves those fields without one', async () => {
    // After a successful reply the caller's 4 and '12.0' are not used to fill the gaps: the screen
    // is expected to show 0 and 0.0.
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: info({ match_played: null, selected_percent: undefined, total_points: 42, matches: undefined }) } });
    await openInfo();
    expect(stat('Matches Played')).toHaveTextContent('Matches Played0');
    expect(stat('Sel. By')).toHaveTextContent('Sel. By0.0');
    expect(stat('Avg. Point')).toHaveTextContent('Avg. Point42');
    expect(screen.getByText('Match')).toBeTruthy();
    expect(screen.queryByTestId('player-info-match-0')).toBeNull();
  });

  // The first case gets a reply with status 0 and expects no toast; the second has no route on the
  // server, so the call itself fails and a toast is expected.
  test.each([
    ['a failed status', () => installFakeServer({ [PATH]: { status: 0, message: 'No player' } }), null],
    // the error path tells it; the screen is released rather than left hidden
    ['a failed call', () => installFakeServer({}), 'Oops something went wrong...'],
  ])('%s keeps the caller values on show, and no player record', async (_name, install, toastText) => {
    // Switched on before the screen opens, so that timers started while it loads are under the
    // test's control.
    jest.useFakeTimers();
    try {
      install();
      await openInfo();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(overlays.getState().loaders).toHaveLength(0);
      expect(overlays.getState().bar).toBeNull();
      // With no toast present the expression gives null, which matches the first case.
      expect(overlays.getState().toast?.text ?? null).toBe(toastText);
      expect(stat('Matches Played')).toHaveTextContent('Matches Played4');
      expect(stat('Avg. Point')).toHaveTextContent('Avg. Point99');
      expect(stat('Sel. By')).toHaveTextContent('Sel. By12.0');
      // The dashes stand where only the player record could supply a value; the caller's role text
      // and team code stay.
      expect(screen.getByTestId('player-info-role')).toHaveTextContent('BAT -', { exact: true });
      expect(screen.getByTestId('player-info-summary')).toHaveTextContent('INDCredits-Point-', { exact: true });
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('PlayerInfoScreen button', () => {
  // An undefined isSelected behaves like false. The handler receives the new choice, then the
  // caller's listIndex 6 and roleNumber 2.
  test.each([
    ['a picked player', true, 'Remove', false],
    ['a player not picked', false, 'Add To Team', true],
    ['a player of no known state', undefined, 'Add To Team', true],
  ])('%s (%p): %p closes the screen and hands the change back', async (_name, isSelected, label, select) => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: info() } });
    const onSelectionChanged = jest.fn();
    await openInfo({ isSelected, onSelectionChanged });
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    expect(onSelectionChanged.mock.calls).toEqual([[select, 6, 2]]);
  });

  test('the locked first role of live fantasy type 3 does nothing', async () => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: info() } });
    const onSelectionChanged = jest.fn();
    await openInfo({ fantasyType: 3, roleNumber: 1, onSelectionChanged });
    fireEvent.press(screen.getByLabelText('Add To Team'));
    // Gives a wrongly started close time to happen before the screen is checked.
    await flush();
    expect(screen.getByText('Player Info')).toBeTruthy();
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });

  test('from the captain list (no handler) the button only closes the screen', async () => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: info() } });
    // No onSelectionChanged is passed, and the undefined roleNumber replaces the 2 from
    // callerArgs.
    await openInfo({ roleNumber: undefined, isSelected: true });
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
  });
});
