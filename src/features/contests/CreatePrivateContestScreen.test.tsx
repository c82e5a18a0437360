/*
 * Runs both steps of private contest creation inside the real navigation, with a fake server
 * giving the answers. Each test opens the contest step, types into its fields and presses its way
 * forward through the helpers, which flush after each press so that async handlers and page
 * changes settle. The results are read from the message bar, the toast, the route stack, the
 * recorded server calls and the match's shared `flow`. The team picker and team creation pages are
 * replaced by small recorders, so only the hand-over to them is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { AttributionService } from '@/core/messaging/AttributionService';
import { CREATE_CONTEST_REQUEST_KEYS } from '@/core/models/create_contest_request_models';
import { openCreatePrivateContest, type JoinableContest, type JoinContestParams } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { matchFlow } from '@/core/navigation/matchFlow';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContestWinnersSetupScreen } from './ContestWinnersSetupScreen';
import { CreatePrivateContestScreen } from './CreatePrivateContestScreen';
import * as joinFlow from './joinFlow';
import { PrefKeys } from '@/core/session/keys';

/**
 * These paths serve both as keys of the fake server's answers and as filters for `callsTo`, so
 * they must equal the paths the app requests.
 */
const CREATE = 'api/auth/create-challenge';
const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';

// the service's own record of the new contest: its id, bonus flag and fee are the ones a join takes
const CREATED = { id: 100190, matchkey: 'm-1', entryfee: '290', is_bonus: 1, refercode: 'VX2BA6', maximum_user: 4, win_amount: 1000, multi_entry: 0 };
/**
 * The fee in this record is 290, while the contest step works out 287.5 for the same inputs. The
 * difference lets a test tell which of the two a join really used.
 */
const created = { status: 1, message: 'Contest created', result: [{ challengeid: 100190, status: 1, contest: CREATED }] };

let server: ReturnType<typeof installFakeServer>;
// the contests page behind, held under its key
let refresh: jest.Mock;
/**
 * The release function returned by `holdLoadKey`; it is called after each test so that the held
 * key does not carry over into the next one.
 */
let leavePage: () => void;
let picker: jest.Mock;
let createTeam: jest.Mock;

/**
 * Gives null when no message bar is up, so a test expecting a text fails plainly instead of
 * throwing here.
 */
const bar = () => overlays.getState().bar?.text ?? null;
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Records its props together with the route stack at the moment it renders, which shows whether
 * the two steps had already closed by then. It records on every render, so tests read the first
 * call.
 */
function PickerStandIn(props: { contest: JoinableContest; onJoined: (j: number, c: string) => void }) {
  picker(props, stack());
  return <View testID="SelectTeamsStandIn" />;
}

function CreateTeamStandIn(props: MatchArgs) {
  createTeam(props);
  return <View testID="CreateTeamStandIn" />;
}

/**
 * The defaults describe a user with one team, 5001, already selected. `over` is spread last, so a
 * test can change just the fields it is about.
 */
function matchContext(over: MatchFields = {}) {
  return testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 0, slotId: 0, title: 'IND VS AUS', userTeamCount: 1, selectedTeamId: 5001, ...over });
}

/**
 * The app must be mounted and settled before the step is pushed, since the push needs a ready
 * navigator. The same context object is returned so that a test can look at its `flow` after the
 * steps have changed it.
 */
async function openContestStep(context = matchContext()) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openCreatePrivateContest({ tabIndex: 0, ...context, privateContestTexts: ['Min 2 & max 100', 'Min 0 & max 10000'] }));
  await flush();
  return context;
}

function fill(name: string, amount: string, size: string) {
  fireEvent.changeText(screen.getByTestId('contest-name-field'), name);
  fireEvent.changeText(screen.getByTestId('winning-amount-field'), amount);
  fireEvent.changeText(screen.getByTestId('contest-size-field'), size);
}

async function chooseBreakup() {
  fireEvent.press(screen.getByText('Choose Winning Breakup'));
  await flush();
}

/**
 * Does not check that the winners step was reached, so it also serves the test in which the move
 * is refused. The three inputs default as a group: a test that passes any of them passes all
 * three.
 */
async function toWinnersStep(context = matchContext(), [name, amount, size] = ['Office', '1000', '4']) {
  await openContestStep(context);
  fill(name, amount, size);
  await chooseBreakup();
  return context;
}

/**
 * Leaves SET unpressed, which is how the tests get a count that has no split yet.
 */
async function typeWinners(count: string) {
  fireEvent.changeText(screen.getByTestId('winners-field'), count);
  await flush();
}

async function setWinners(count: string) {
  await typeWinners(count);
  fireEvent.press(screen.getByText('SET'));
  await flush();
}

/**
 * "Create Contest" is also the page title, so the last match is taken: the button comes after the
 * title in the tree.
 */
async function createContest() {
  fireEvent.press(screen.getAllByText('Create Contest').at(-1)!);
  await flush();
}

/**
 * Returns the row elements in rank order. It probes ranks 1 to 4 only, which is enough because the
 * contests in these tests have a size of 4.
 */
const rowTexts = () => [1, 2, 3, 4].filter((n) => shown(`winner-row-${n}`)).map((n) => screen.getByTestId(`winner-row-${n}`));

// The refresh mock is held under the key of match m-1, the match that `matchContext` uses, so a
// reload request for that contests page reaches it. Mocks and server are made anew each time, so
// call counts start at zero.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  refresh = jest.fn();
  leavePage = holdLoadKey(() => [LoadKinds.contests, 'm-1', 0, 0], refresh);
  picker = jest.fn();
  createTeam = jest.fn();
  server = installFakeServer({
    [CREATE]: created,
    [USABLE]: { status: 1, message: '', result: [{ usablebalance: '0', usertotalbalance: '500', to_pay_amount: '₹287.5', terms_text: '' }] },
    [JOIN]: { status: 1, message: 'Joined', result: [{ status: true, refercode: 'VX2BA6', isjoined: 1 }] },
    'api/auth/mybalance': { status: 1, message: '', result: [] },
  });
  // Keeps analytics events from being sent while the flow runs.
  jest.spyOn(AttributionService, 'logEvent').mockResolvedValue();
  registerScreens({ CreatePrivateContestScreen, ContestWinnersSetupScreen, SelectTeamsScreen: PickerStandIn, CreateTeamScreen: CreateTeamStandIn });
});

// Restoring the mocks also removes the spy that one test puts on `joinFlow`, so later tests run
// the real function.
afterEach(() => {
  leavePage();
  jest.restoreAllMocks();
});

describe('the contest step', () => {
  test('shows its texts and the entry per team as the amount and size change', async () => {
    await openContestStep();
    for (const text of ['Create Contest', 'Entry Per Team', 'Entry is calculated based on total prize amount & contest size', 'Give your contest a name', 'Total winning amount (Rs.)', '*Min 0 & max 10000', 'Contest size', '*Min 2 & max 100']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A function rather than a stored element, so each check looks the text up again after the
    // fields change.
    const entry = () => screen.getByTestId('entry-per-team');
    expect(entry()).toHaveTextContent('₹0');
    fill('Office', '1000', '4');
    expect(entry()).toHaveTextContent('₹287.5');
    // With the size cleared there is nothing to divide by, and the entry must fall back to 0
    // rather than show a broken number.
    fireEvent.changeText(screen.getByTestId('contest-size-field'), '');
    expect(entry()).toHaveTextContent('₹0');
  });

  test('the number fields keep their digits without leading zeros', async () => {
    await openContestStep();
    fill('Office', '007', '010');
    expect(screen.getByTestId('winning-amount-field').props.value).toBe('7');
    expect(screen.getByTestId('contest-size-field').props.value).toBe('10');
  });

  // Each case fills in just enough to pass the checks before the one it is about, which fixes
  // their order: name, amount, then size. The numbers sit on the limits: 10000 passes and 10001 is
  // refused, while sizes 1 and 101 lie just outside 2 to 100.
  test.each([
    ['', '', '', 'Please Enter Challenge Name'],
    ['Office', '', '', 'Please Enter Winning Amount'],
    ['Office', '10001', '', 'Please enter a valid amount'],
    ['Office', '10000', '', 'Please Enter Challenge Size'],
    ['Office', '10000', '1', 'You need to choose minimum 2 Challenges size'],
    ['Office', '10000', '101', 'You can choose upto 100 Challenges size'],
  ])('name %j, amount %j, size %j: %j, and the step stays', async (name, amount, size, message) => {
    await openContestStep();
    fill(name, amount, size);
    await chooseBreakup();
    expect(bar()).toBe(message);
    expect(shown('ContestWinnersSetupScreen')).toBe(false);
  });

  test('checks passed, the winners step shows the inputs; nothing is sent yet', async () => {
    await toWinnersStep(matchContext(), ['  ', '1000', '4']);
    for (const text of ['Prize Pool', '₹1000', 'Contest Size', '4', 'Entry', '₹287.5', 'Choose total number of winners', 'Rank', 'Winning%', 'Winning Amount']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Number of winners')).toBeTruthy();
    // Moving on is purely local; the contest is first sent from the winners step.
    expect(server.calls).toHaveLength(0);
  });

  test('before the user id is read, the step does not go on', async () => {
    // Overwrites the id stored by `beforeEach` before the step opens.
    await AppPreferences.setString(PrefKeys.userId.key, '');
    await toWinnersStep();
    expect(shown('ContestWinnersSetupScreen')).toBe(false);
  });
});

describe('the winners step', () => {
  // The contest size is 4. "05" would be too many as a number too, yet it gets the message about a
  // valid count, so the leading zero is checked before the size.
  test.each([
    ['', 'Please enter challenges count'],
    ['0', 'Please enter valid challenges count'],
    ['05', 'Please enter valid challenges count'],
    ['5', "Number of winners can't be more than number of participants."],
  ])('SET of %j: %j, no rows', async (count, message) => {
    await toWinnersStep();
    await setWinners(count);
    expect(bar()).toBe(message);
    expect(rowTexts()).toHaveLength(0);
  });

  // 1000 / 3 is cut to 333.33 and 100 / 3 to 33.33. The amount is matched loosely because a row's
  // text joins several columns, and the share is looked up by display value because it sits in a
  // text field.
  test('SET splits the amount equally, to two decimals', async () => {
    await toWinnersStep(matchContext(), ['Office', '1000', '4']);
    await setWinners('3');
    const rows = rowTexts();
    expect(rows).toHaveLength(3);
    rows.forEach((row, i) => {
      expect(row).toHaveTextContent(`#${i + 1}`, { exact: false });
      expect(row).toHaveTextContent('₹333.33', { exact: false });
    });
    expect(screen.getAllByDisplayValue('33.33')).toHaveLength(3);
  });

  // Creation needs a SET that matches the count now typed. An edit after SET, or a later SET that
  // is refused, cancels the earlier good one. The last case shows that the leading zero is
  // reported ahead of the missing SET. The comma expressions await their two steps in order.
  test.each([
    ['nothing typed', async () => undefined, "Number of winners can't be empty"],
    ['no SET', () => typeWinners('2'), 'Set number of teams'],
    ['an edit after SET', async () => (await setWinners('2'), await typeWinners('3')), 'Set number of teams'],
    ['a refused SET after a good one', async () => (await setWinners('2'), await setWinners('9')), 'Set number of teams'],
    ['a number starting with 0', async () => (await setWinners('2'), await typeWinners('02')), 'Please enter valid challenges count'],
  ])('Create Contest after %s: its message, nothing sent', async (_name, before, message) => {
    await toWinnersStep();
    await before();
    await createContest();
    expect(bar()).toBe(message);
    expect(server.callsTo(CREATE)).toHaveLength(0);
  });

  // The fantasy type is 1 and the slot 6, so a mix-up between them would show: the slot fills both
  // `slotes_id` and `fantasy_type_id`.
  test('the body carries the contest step inputs in order and one card per winner, all texts', async () => {
    await toWinnersStep(matchContext({ fantasyType: 1, slotId: 6 }), ['Office', '1000', '4']);
    await setWinners('2');
    await createContest();
    const [call] = server.callsTo(CREATE);
    // Compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(call.body)).toEqual([...CREATE_CONTEST_REQUEST_KEYS]);
    expect(call.body).toEqual({
      entryfee: '287.5',
      matchkey: 'm-1',
      name: 'Office',
      is_public: '0',
      multi_entry: '0',
      win_amount: '1000',
      user_id: '1001',
      maximum_user: '4',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '6',
      fantasy_type_id: '6',
      pricecards: [
        { rank: '1', winningPer: '50.00', winningAmmount: '500.00' },
        { rank: '2', winningPer: '50.00', winningAmmount: '500.00' },
      ],
    });
  });

  test('a refused creation is toasted and the step stays for another try', async () => {
    server.answer(CREATE, { status: 0, message: 'Entry fee does not match.' });
    await toWinnersStep();
    await setWinners('2');
    await createContest();
    expect(toast()).toBe('Entry fee does not match.');
    expect(shown('ContestWinnersSetupScreen')).toBe(true);
    // No balance request means that the join was never started.
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });
});

describe('the join of the new contest', () => {
  test('one team: the join takes the created contest id, bonus flag and fee; a join closes both steps', async () => {
    const check = jest.spyOn(joinFlow, 'checkBalanceAndConfirmJoin');
    let asked: Partial<JoinContestParams> = {};
    // Copies the parameters before passing them on, so later changes by the flow cannot alter what
    // is checked. The real flow still runs, which is why the join button below appears.
    check.mockImplementationOnce(async (params) => {
      asked = { ...params };
      await jest.requireActual<typeof joinFlow>('./joinFlow').checkBalanceAndConfirmJoin(params);
    });
    const context = await toWinnersStep();
    await setWinners('2');
    await createContest();
    expect(toast()).toBe('Contest Created Successfully');
    // The fee is the server's 290 with two decimals, not the 287.5 shown on the steps, and the
    // stored id "1001" arrives as a number.
    expect(asked).toMatchObject({ challengeId: 100190, contestIsBonus: 1, entryFee: '290.00', teamIds: '5001', userId: 1001, matchKey: 'm-1' });
    fireEvent.press(screen.getByTestId('join-this-contest'));
    await flush();
    expect(server.callsTo(JOIN)[0].body).toMatchObject({ challengeid: '100190', teamid: '5001' });
    expect(stack()).toEqual(['HomeScreen']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Joining with a team that already exists adds none to the count.
    expect(context.flow.userTeamCount).toBe(1);
  });

  // The count must end at 1 either way: a save that already raised it is not counted twice, and
  // one that left it at 0 is made up for.
  test.each([
    ['the save counted the team', 1],
    ['the save sent no count', 0],
  ])('no team: team creation with the new contest waiting; after the join (%s) one team is counted', async (_name, countAfterSave) => {
    const context = await toWinnersStep(matchContext({ userTeamCount: 0, selectedTeamId: null }));
    await setWinners('2');
    await createContest();
    expect(shown('CreateTeamStandIn')).toBe(true);
    expect(context.flow.pendingContest).toMatchObject({ id: 100190, entryfee: '290', is_bonus: 1 });
    // The fake team page saves nothing, so the test sets the count itself, goes back, and then
    // announces the join for the same match and contest.
    context.flow.userTeamCount = countAfterSave;
    act(() => navigationRef.goBack());
    await flush();
    act(() => matchFlow.joinedAfterSave({ matchKey: 'm-1', contestId: 100190, referCode: 'VX2BA6' }));
    await flush();
    expect(context.flow.userTeamCount).toBe(1);
    expect(stack()).toEqual(['HomeScreen']);
    // the join itself made the page stale; the steps ask it nothing more
    expect(refresh).not.toHaveBeenCalled();
  });

  test('several teams: both steps close, then the picker opens for the new contest; its join reloads the page only', async () => {
    const context = await toWinnersStep(matchContext({ userTeamCount: 3 }));
    await setWinners('2');
    await createContest();
    const [[{ contest, onJoined }, stackAtOpen]] = picker.mock.calls;
    // Home plus one pushed page, the picker itself: the steps were gone before it opened, so going
    // back from it leads home.
    expect(stackAtOpen).toEqual(['HomeScreen', 'Pushed']);
    expect(contest).toMatchObject({ id: 100190 });
    act(() => onJoined(1, 'VX2BA6'));
    // the picker's join made the page stale by its key; the steps ask it nothing more
    expect(refresh).not.toHaveBeenCalled();
    expect(context.flow.userTeamCount).toBe(3);
    expect(stack()).toEqual(['HomeScreen', 'Pushed']);
  });
});
