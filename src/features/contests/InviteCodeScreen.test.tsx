/*
 * Tests joining by invite code on the real page and navigation, with a fake server answering. A
 * test opens the page over HomeScreen, submits a code, then reads the message bar, the route
 * stack, the recorded calls or the props given to the next screen. The team count in the match
 * context decides what follows an open contest: creation for none, the join sheet for one, the
 * picker for several. A load key held for match m-1 plays the contests page behind, so its mock
 * tells whether a join made that page stale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { AttributionService } from '@/core/messaging/AttributionService';
import { openInviteCode, type JoinableContest } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { InviteCodeScreen } from './InviteCodeScreen';
import { PrefKeys } from '@/core/session/keys';

const BY_CODE = 'api/auth/join-by-code';
const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';

/**
 * Its matchkey differs from the page's "m-1" on purpose: the join test can then tell which of the
 * two was sent.
 */
const CONTEST = { id: 77, matchkey: 'other-match', entryfee: 49, is_bonus: 1, refercode: 'VX25', maximum_user: 10, win_amount: 400 };
/**
 * The word that decides the outcome sits in the first result entry, not in the outer message,
 * which stays "ok". Passing null leaves out the contest record.
 */
const outcome = (message: string, contest: object | null = CONTEST) => ({ status: 1, message: 'ok', result: [{ message, contest }] });

let server: ReturnType<typeof installFakeServer>;
// the contests page behind, held under its key
let pageStale: jest.Mock;
/**
 * Releases the key held in beforeEach; called after each test so that no holder is left for the
 * next one.
 */
let leavePage: () => void;
let picker: jest.Mock;
let createTeam: jest.Mock;

/**
 * Null means that no message is showing.
 */
const bar = () => overlays.getState().bar?.text ?? null;
/**
 * Route names from the bottom of the stack up.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/**
 * Records its props at each draw, which lets a test call onJoined by hand as the picker would.
 */
function PickerStandIn(props: { contest: JoinableContest; onJoined: (j: number, c: string) => void }) {
  picker(props);
  return <View testID="SelectTeamsStandIn" />;
}

/**
 * Each draw is recorded, and one test counts these records to see that creation was opened twice.
 */
function CreateTeamStandIn(props: MatchArgs) {
  createTeam(props);
  return <View testID="CreateTeamStandIn" />;
}

/**
 * A cricket match with no slot; a test overrides just the fields it is about.
 */
function matchContext(over: MatchFields = {}) {
  return testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 0, slotId: 0, title: 'IND VS AUS', ...over });
}

/**
 * HomeScreen is drawn and settled first so there is a page to push onto. The context comes back to
 * the test because the page writes its pending contest and selected team into that same flow.
 */
async function openPage(context = matchContext()) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openInviteCode(context, 1));
  await flush();
  return context;
}

/**
 * Types, presses and waits for the replies, so a test can check the result straight away.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('invite-code-field'), code);
  fireEvent.press(screen.getByText('Join This Contest'));
  await flush();
}

// The user id is stored after the session reset, and the key is held before any page opens, so
// both are in place when a test begins.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  pageStale = jest.fn();
  leavePage = holdLoadKey(() => [LoadKinds.contests, 'm-1', 0, 0], pageStale);
  picker = jest.fn();
  createTeam = jest.fn();
  // The balance covers the fee: "₹49" reads as 49 against a total of 500, so pressing the sheet's
  // button goes on to the join instead of add cash.
  server = installFakeServer({
    [BY_CODE]: outcome('Challenge opened'),
    [USABLE]: { status: 1, message: '', result: [{ usablebalance: '0', usertotalbalance: '500', to_pay_amount: '₹49', terms_text: '' }] },
    [JOIN]: { status: 1, message: 'Joined', result: [{ status: true, refercode: 'VX25', isjoined: 1 }] },
    'api/auth/mybalance': { status: 1, message: '', result: [] },
  });
  jest.spyOn(AttributionService, 'logEvent').mockResolvedValue();
  registerScreens({ InviteCodeScreen, SelectTeamsScreen: PickerStandIn, CreateTeamScreen: CreateTeamStandIn });
});

afterEach(() => {
  leavePage();
  jest.restoreAllMocks();
});

describe('the code', () => {
  test('shows the page texts', async () => {
    await openPage();
    for (const text of ['Invite Contest Code', 'Contest Code', 'Enter the invitation code you received.', 'Join This Contest']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Enter Contest Code')).toBeTruthy();
  });

  // Refused on the page itself, before any request.
  test('an empty code is refused and nothing is sent', async () => {
    await openPage();
    await submit('');
    expect(bar()).toBe('Please enter contest code.');
    expect(server.calls).toHaveLength(0);
  });

  // Two spaces are not an empty code: they pass the check and go out untrimmed. The numeric game
  // fields are sent as strings.
  test('a code of spaces is sent as typed, with the match of the page', async () => {
    server.answer(BY_CODE, outcome('invalid code'));
    await openPage(matchContext({ fantasyType: 1, slotId: 4 }));
    await submit('  ');
    expect(server.callsTo(BY_CODE).map((c: FakeCall) => c.body)).toEqual([
      { user_id: '1001', matchkey: 'm-1', getcode: '  ', sport_key: 'CRICKET', fantasy_type: '1', slotes_id: '4' },
    ]);
  });

  // Both "" and "0" count as no user, so even a proper code sends nothing.
  test.each([['not stored', ''], ['the placeholder', '0']])('with the user id %s nothing is sent', async (_name, userId) => {
    await AppPreferences.setString(PrefKeys.userId.key, userId);
    await openPage();
    await submit('VX25');
    expect(server.calls).toHaveLength(0);
  });

  // The first three words are replaced by texts of the app; the last two are shown as received.
  // "Challenge Opened" with a capital O is among those, which pins that the match with "Challenge
  // opened" is case-sensitive.
  test.each([
    ['Already used', 'Invite code already used.'],
    ['Challenge closed', 'Sorry, this League is full! Please join another League.'],
    ['invalid code', 'Invalid code.'],
    ['Challenge Opened', 'Challenge Opened'],
    ['Try again later', 'Try again later'],
  ])('the outcome %j says %j and opens nothing', async (word, message) => {
    server.answer(BY_CODE, outcome(word));
    await openPage();
    await submit('VX25');
    expect(bar()).toBe(message);
    // PushedPage is the invite page's own route; a third name would mean that something else was
    // opened.
    expect(stack()).toEqual(['HomeScreen', 'PushedPage']);
    // The balance is asked at the start of a join, so no call here means no join was begun.
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  // A refused call shows the server's message, while an open contest without its record has
  // nothing to join and gets the general error text.
  test.each([
    ['a refused call', { status: 0, message: 'Match not found.' }, 'Match not found.'],
    ['an open contest without its record', outcome('Challenge opened', null), 'Oops something went wrong...'],
  ])('%s is told', async (_name, reply, message) => {
    server.answer(BY_CODE, reply);
    await openPage();
    await submit('VX25');
    expect(bar()).toBe(message);
  });
});

describe('an open contest, by team count', () => {
  // The balance request and the join must both carry team 5001, and the join names "m-1", not the
  // contest's own "other-match".
  test('one team: the join of that team, for the match of the page, makes the contests page stale', async () => {
    await openPage(matchContext({ userTeamCount: 1, selectedTeamId: 5001 }));
    await submit('VX25');
    expect(server.callsTo(USABLE)[0].body).toMatchObject({ user_id: '1001', challengeid: '77', teamid: '5001', fantasy_type: '0' });
    fireEvent.press(screen.getByTestId('join-this-contest'));
    await flush();
    expect(server.callsTo(JOIN)[0].body).toMatchObject({ matchkey: 'm-1', challengeid: '77', teamid: '5001' });
    // The page behind is told through its load key, exactly once for one join.
    expect(pageStale).toHaveBeenCalledTimes(1);
    // the page stays for another code
    expect(screen.getByTestId('InviteCodeScreen')).toBeTruthy();
  });

  // Starts with team 5009 selected to show that it is cleared to 0 before creation opens, while
  // the contest is kept in the flow as pending.
  test('no team: team creation with the contest waiting, and nothing reaches the contests page before a join', async () => {
    const context = await openPage(matchContext({ userTeamCount: 0, selectedTeamId: 5009 }));
    await submit('VX25');
    expect(screen.getByTestId('CreateTeamStandIn')).toBeTruthy();
    expect(context.flow.pendingContest?.id).toBe(77);
    expect(context.flow.selectedTeamId).toBe(0);
    expect(pageStale).not.toHaveBeenCalled();
  });

  // Going back returns to the code page, from which the second submit opens creation again.
  test('a second try waits with the same contest and tells the contests page nothing', async () => {
    const context = await openPage(matchContext({ userTeamCount: 0 }));
    await submit('VX25');
    act(() => navigationRef.goBack());
    await flush();
    await submit('VX25');
    expect(createTeam).toHaveBeenCalledTimes(2);
    expect(context.flow.pendingContest?.id).toBe(77);
    expect(pageStale).not.toHaveBeenCalled();
  });

  // Calling onJoined by hand, with or without a join, must leave the held key alone: here no load
  // is invalidated, and the callback itself is no second route to the contests page.
  test('several teams: the team picker for the contest, whose join reaches the contests page by its key alone', async () => {
    await openPage(matchContext({ userTeamCount: 3 }));
    await submit('VX25');
    const { contest, onJoined } = picker.mock.calls[0][0];
    expect(contest).toMatchObject({ id: 77, refercode: 'VX25' });
    act(() => onJoined(0, ''));
    act(() => onJoined(1, 'VX25'));
    expect(pageStale).not.toHaveBeenCalled();
  });
});
