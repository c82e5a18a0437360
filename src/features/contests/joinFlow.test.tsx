/*
 * Runs the join flow through the mounted app against a fake server: a usable-balance check opens
 * the confirmation sheet, a tap sends the join, and a successful join tells the opener and reloads
 * the stored balance. Tests replace one server answer at a time and then look at the requests
 * sent, the overlays, the navigation stack, the stored preferences and the onJoined callback.
 * Answers held back as open promises show what the user can do while a call is in flight. The last
 * groups cover a session that ends midway and a join whose reply is lost, where the outcome is
 * unknown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { holdLoadKey, LoadKinds, type LoadKey } from '@/core/api/loadKeys';
import { setProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { AttributionService } from '@/core/messaging/AttributionService';
import * as navigation from '@/core/navigation/app_navigation';
import type { JoinContestParams } from '@/core/navigation/joinAfterSave';
import { testMatch } from '@/testing/matchArgs';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { checkBalanceAndConfirmJoin, JOIN_UNCONFIRMED, JOIN_UNCONFIRMED_RELOADED, refreshBalanceAfterJoin } from './joinFlow';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { PrefKeys } from '@/core/session/keys';

/**
 * The paths of the three calls, in the order a successful join makes them: the check before the
 * sheet, the join itself, and the balance reload after it.
 */
const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';
const BALANCE = 'api/auth/mybalance';

/**
 * One entry of the balance check, with values that keep the optional rows off: one team and both
 * flags 0. The total of 150 covers the ₹25 to pay, so a tap on join goes straight to the join call
 * unless a test overrides these.
 */
function balanceEntry(over: Record<string, unknown> = {}) {
  return {
    usablebalance: '5.0',
    usertotalbalance: '150',
    is_bonus: 0,
    is_free_for_referrer: 0,
    entry_fees: '25',
    total_entry_fee: '₹25',
    total_entry_fee_text: 'Entry',
    total_team: 1,
    total_team_text: 'Teams',
    discount_amount: '₹5',
    discount_amount_text: 'Discount',
    Usable_cash_bonus_stmt: 'Usable Cash Bonus',
    Usable_cash_bonus_amount: '₹2',
    uti_balance_stmt: 'Unutilized Balance + Winnings = ₹150',
    to_pay_stmt: 'To Pay',
    to_pay_amount: '₹25',
    terms_text: '<p>I agree with the <b>Terms & Conditions</b> of the game</p>',
    ...over,
  };
}

/**
 * Overrides go into the entry, not the envelope; refused or empty replies are written out in full
 * by their tests.
 */
const usable = (over: Record<string, unknown> = {}) => ({ status: 1, message: '', result: [balanceEntry(over)] });
/**
 * The entry has a status of its own beside the envelope's; a join counts when both agree. The
 * refercode is what onJoined receives as its second argument.
 */
const JOINED = { status: 1, message: 'Contest joined', result: [{ status: true, join_message: '', refercode: 'RC1', isjoined: 1 }] };
/**
 * The null bonus is deliberate test data: a balance missing from the reply must leave the stored
 * one as it was.
 */
const MY_BALANCE = { status: 1, message: '', result: [{ balance: '125', kyc_verified: 1, winning: '10', bonus: null, total: '135' }] };

let server: ReturnType<typeof installFakeServer>;
let onJoined: jest.Mock;
let logEvent: jest.SpyInstance;

/**
 * Call this inside a test: onJoined is read at the time of the call, and beforeEach makes a new
 * mock for each test. The two balances start at 0, so a figure such as 150 seen later must have
 * come from the server's reply.
 */
function joinParams(over: Partial<JoinContestParams> = {}): JoinContestParams {
  return {
    ...testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 0 }),
    newChallengeId: 0,
    userId: 1001,
    challengeId: 55,
    fantasyType: 0,
    contestIsBonus: 0,
    teamIds: '11,12,',
    entryFee: '25',
    matchKey: 'm-1',
    sportKey: 'CRICKET',
    userTotalBalance: 0,
    usableBalance: 0,
    onJoined,
    ...over,
  };
}

const sheet = () => screen.queryByTestId('join-confirmation');
/**
 * There is a root state to read once the app is rendered, so call this after openJoin.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const bar = () => overlays.getState().bar?.text ?? null;
const loaders = () => overlays.getState().loaders.length;

/**
 * Mounts the app, starts the flow and waits for the sheet or the failure. The params object is
 * handed back because the flow writes to it: tests read newChallengeId and session from it
 * afterwards.
 */
async function openJoin(params: JoinContestParams = joinParams(), joinSimilar?: number) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  await act(() => checkBalanceAndConfirmJoin(params, joinSimilar));
  await flush();
  return params;
}

/**
 * Needs an open sheet, as getByText throws when the button is missing. On a disabled button the
 * press has no effect, which the in-flight test relies on.
 */
async function tapJoin() {
  fireEvent.press(screen.getByText('Join This Contest'));
  await flush();
}

// Every test starts from a reset session and a server on which the whole join succeeds, so a test
// states just the answer that differs. The event log is mocked, so tests can read the events
// without sending them.
beforeEach(async () => {
  await resetSession();
  setProcessVars({ similarJoinContestList: ['1', '2', '3'] });
  server = installFakeServer({ [USABLE]: usable(), [JOIN]: JOINED, [BALANCE]: MY_BALANCE });
  onJoined = jest.fn();
  logEvent = jest.spyOn(AttributionService, 'logEvent').mockResolvedValue();
});

// Puts back the functions spied on, such as openAddCash and openWebPage, so one test's mocks do
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the confirmation sheet', () => {
  // Texts are matched in part, and more than one match is accepted, because '₹25' stands both in
  // the entry row and in the to-pay line.
  test('shows the service statements, the to-pay line and the terms as text', async () => {
    await openJoin();
    expect(sheet()).toBeTruthy();
    for (const text of ['Confirmation', 'Unutilized Balance + Winnings = ₹150', 'Entry', '₹25', 'To Pay', 'Terms & Conditions']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    // The reply does carry these three labels; the rows stay out because total_team is 1 and both
    // flags are 0.
    expect(screen.queryByText('Teams')).toBeNull();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('Usable Cash Bonus')).toBeNull();
    expect(loaders()).toBe(0);
  });

  // The two phrases become links to the app's own page settings although the reply gives no
  // address for them. The anchor that does bring an address loses its link role and keeps its
  // words.
  test('the terms and privacy phrases open our pages in the app; a foreign link of the text stays plain', async () => {
    const openWebPage = jest.spyOn(navigation, 'openWebPage').mockResolvedValue(undefined);
    server.answer(
      USABLE,
      usable({ terms_text: "By joining you accept the Terms & Conditions and Privacy Policy, and the <a href='https://elsewhere.example/rules'>fair play rules</a>." }),
    );
    await openJoin();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(openWebPage.mock.calls).toEqual([
      ['Terms & Condition', settings.termsPageUrl],
      ['Privacy Policy', settings.privacyPageUrl],
    ]);
    expect(screen.queryByRole('link', { name: 'fair play rules' })).toBeNull();
    expect(screen.getByText('fair play rules')).toBeTruthy();
  });

  // Each row changes one field of the default entry, so the row that appears can be put down to
  // that field.
  test.each([
    ['"total_team" 2', { total_team: 2 }, 'Teams'],
    ['"is_free_for_referrer" 1', { is_free_for_referrer: 1 }, 'Discount'],
    ['"is_bonus" 1', { is_bonus: 1 }, 'Usable Cash Bonus'],
  ])('%s adds its row', async (_name, over, label) => {
    server.answer(USABLE, usable(over));
    await openJoin();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The flag governs the chips, the list governs the count sent: with flag 0 the chips are gone
  // but '1', the first entry, still goes out. With an empty list there is no first entry, so the
  // count is null even with flag 1.
  test.each([
    ['join-similar 1', 1, ['1', '2', '3'], true, '1'],
    ['join-similar 0', 0, ['1', '2', '3'], false, '1'],
    ['an empty list', 1, [], false, null],
  ])('%s: chips as the flag and list say, "multiple_contest" the first entry', async (_name, joinSimilar, list, chips, multiple) => {
    // Set before the sheet opens, replacing the three-entry list from beforeEach.
    setProcessVars({ similarJoinContestList: list });
    await openJoin(joinParams(), joinSimilar);
    expect(screen.queryByText('Select No. of Contests you want to join') !== null).toBe(chips);
    await tapJoin();
    expect(server.callsTo(JOIN)[0].body.multiple_contest).toBe(multiple);
  });

  test('a chip re-checks the balance for that count without the loading dialog, and the join sends it', async () => {
    await openJoin(joinParams(), 1);
    expect(screen.getByRole('button', { name: 'Join 1 contests' })).toBeSelected();
    let release: (v: unknown) => void = () => undefined;
    // The answer waits until the test calls release, which leaves time to look at the screen
    // during the check.
    server.answer(USABLE, () => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Join 3 contests' }));
    await flush();
    expect(loaders()).toBe(0);
    // Index 0 is the check that opened the sheet, so the chip's own check is index 1.
    expect(server.callsTo(USABLE)[1].body.join_similar_count).toBe('3');
    // The new reply replaces the figures on the sheet as a whole: with 3 teams the 'Teams' row
    // comes up along with the new amount.
    await act(async () => release(usable({ to_pay_amount: '₹75', total_team_text: 'Teams', total_team: 3 })));
    await flush();
    expect(screen.getByRole('button', { name: 'Join 3 contests' })).toBeSelected();
    expect(screen.getByText('₹75')).toBeTruthy();
    expect(screen.getByText('Teams')).toBeTruthy();
    await tapJoin();
    // The chosen count travels under a different key in each call: join_similar_count in the
    // check, multiple_contest in the join.
    expect(server.callsTo(JOIN)[0].body).toMatchObject({ multiple_contest: '3', join_similar_count: null });
  });

  // A join sent during the check would go out with a count whose price the user has not yet seen.
  // Both the join button and the other chips therefore wait for the reply.
  test("while a chip's check is in flight the join is off and the chips hold; the join goes with the count shown", async () => {
    await openJoin(joinParams(), 1);
    let release: (v: unknown) => void = () => undefined;
    server.answer(USABLE, () => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Join 3 contests' }));
    await flush();
    const join = screen.getByTestId('join-this-contest');
    expect(join).toBeDisabled();
    await tapJoin();
    fireEvent.press(screen.getByRole('button', { name: 'Join 2 contests' }));
    await flush();
    expect(server.callsTo(JOIN)).toHaveLength(0);
    // Two checks: the opening one and the one for 3 contests. The tap on 2 contests added none.
    expect(server.callsTo(USABLE)).toHaveLength(2);
    expect(screen.queryByText('₹75')).toBeNull();
    await act(async () => release(usable({ to_pay_amount: '₹75' })));
    await flush();
    expect(join).toBeEnabled();
    expect(screen.getByText('₹75')).toBeTruthy();
    await tapJoin();
    expect(server.callsTo(JOIN).map((c) => c.body.multiple_contest)).toEqual(['3']);
  });

  // The route names are compared before and after, so a back press that also reached the navigator
  // would show up as a changed stack.
  test('the back action closes the sheet, not the screen under it', async () => {
    const back = hardwareBackKey();
    await openJoin();
    const before = stack();
    act(() => void back());
    await flush();
    expect(sheet()).toBeNull();
    expect(stack()).toEqual(before);
  });
});

describe('request bodies', () => {
  // Entries are compared as arrays because toEqual on two objects ignores the order of their keys.
  test('the balance check and the join send their keys in order, unset ones as null', async () => {
    await openJoin();
    await tapJoin();
    const check = server.callsTo(USABLE)[0].body;
    expect(Object.entries(check)).toEqual([
      ['matchkey', null],
      ['user_id', '1001'],
      ['challengeid', '55'],
      ['sport_key', null],
      ['fantasy_type', '0'],
      ['slotes_id', null],
      ['teamid', '11,12,'],
      ['multiple_contest', null],
      ['fantasy_type_id', null],
      ['join_similar_count', '1'],
    ]);
    // Unlike the check, the join names the match and the fantasy_type_id, and moves the count from
    // join_similar_count to multiple_contest. Numeric ids from the params, such as 1001 and 55, go
    // out as text in both.
    expect(Object.entries(server.callsTo(JOIN)[0].body)).toEqual([
      ['matchkey', 'm-1'],
      ['user_id', '1001'],
      ['challengeid', '55'],
      ['sport_key', null],
      ['fantasy_type', '0'],
      ['slotes_id', null],
      ['teamid', '11,12,'],
      ['multiple_contest', '1'],
      ['fantasy_type_id', '7'],
      ['join_similar_count', null],
    ]);
    expect(server.callsTo(BALANCE)[0].body).toMatchObject({ user_id: '1001', matchkey: 'm-1', fcmToken: '' });
  });

  // Even with nothing sent, the opener hears onJoined(0, ''), so it can end its own waiting.
  test.each([
    ['not read yet', 0],
    ['unreadable', Number.NaN],
  ])('a user id %s sends nothing', async (_name, userId) => {
    await openJoin(joinParams({ userId }));
    expect(server.calls).toHaveLength(0);
    expect(sheet()).toBeNull();
    expect(onJoined).toHaveBeenCalledWith(0, '');
  });
});

describe('paying or adding cash', () => {
  // Columns after the name: the bonus flag, the usable balance, the total, the amount to pay and
  // the add-cash amount expected, null when the join should go ahead. In the first row the flag is
  // 0, so the usable 100 is left out and 10 falls short of 20. Add cash is asked for the full 20,
  // not for the missing 10. '₹1,500' is read as 1500, past its comma.
  test.each([
    ['cash alone short of the fee', 0, '100', '10', '₹20', '20'],
    ['the bonus counted covers it', 1, '100', '10', '₹20', null],
    ['a fee with decimals', 0, '0', '0', '₹12.50', '12.5'],
    ['nothing to pay', 0, '0', '0', '₹0', null],
    ['a grouped amount', 0, '0', '1000', '₹1,500', '1500'],
  ])('%s', async (_name, contestIsBonus, usableBalance, total, toPay, addCashAmount) => {
    // The mock resolves at once, which plays the user coming straight back from the add-cash
    // screen.
    const addCash = jest.spyOn(navigation, 'openAddCash').mockResolvedValue(undefined);
    server.answer(USABLE, usable({ usablebalance: usableBalance, usertotalbalance: total, to_pay_amount: toPay }));
    await openJoin(joinParams({ contestIsBonus }));
    await tapJoin();
    if (addCashAmount === null) {
      expect(addCash).not.toHaveBeenCalled();
      expect(server.callsTo(JOIN)).toHaveLength(1);
      expect(sheet()).toBeNull();
    } else {
      expect(addCash).toHaveBeenCalledWith('', addCashAmount, 'joinpopup');
      expect(server.callsTo(JOIN)).toHaveLength(0);
      // back from add cash, the sheet is still there with the balance asked again
      expect(sheet()).toBeTruthy();
      expect(server.callsTo(USABLE)).toHaveLength(2);
    }
  });

  // An amount that cannot be read must lead to neither a join nor a payment. '25' fails where the
  // default '₹25' passes, so the currency sign is required.
  test.each([['25'], [null], ['₹ abc']])('a to-pay text %p: the error bar, no join and no add cash', async (toPay) => {
    const addCash = jest.spyOn(navigation, 'openAddCash').mockResolvedValue(undefined);
    server.answer(USABLE, usable({ to_pay_amount: toPay }));
    await openJoin();
    await tapJoin();
    expect(bar()).toBe('Oops something went wrong...');
    expect(addCash).not.toHaveBeenCalled();
    expect(server.callsTo(JOIN)).toHaveLength(0);
  });

  // The server's message is shown for a refused status; a status 1 reply without an entry gets the
  // general text, not its own 'Balance'. The opener is told 0 because no sheet is left to finish
  // the attempt.
  test.each([
    ['a refused status', { status: 0, message: 'Nope', result: [] }, 'Nope'],
    ['a refused status without a message', { status: 0 }, 'Oops something went wrong...'],
    ['status 1 without an entry', { status: 1, message: 'Balance', result: [] }, 'Oops something went wrong...'],
    ['status 1 without a result', { status: 1, message: 'Balance' }, 'Oops something went wrong...'],
  ])('%s: no sheet, the red bar says why, and the opener told the attempt ended', async (_name, reply, told) => {
    server.answer(USABLE, reply);
    await openJoin();
    expect(sheet()).toBeNull();
    expect(bar()).toBe(told);
    expect(toast()).toBeNull();
    expect(loaders()).toBe(0);
    expect(onJoined).toHaveBeenCalledWith(0, '');
  });

  // A failed re-check differs from a failed first check: the sheet is still open, so the attempt
  // goes on and onJoined stays silent. The figures shown belong to 1 contest, so the selection
  // returns to 1 and the join sends '1', not the 2 that was tapped.
  test.each([
    ['refused', { status: 0, message: 'Nope' }, 'Nope'],
    ['without its entry', { status: 1, message: 'Balance', result: [] }, 'Oops something went wrong...'],
    ['failed', new HttpReply(502, '<html>Bad Gateway</html>'), 'Oops something went wrong...'],
  ])('a re-check after a chip %s: the sheet goes back to the count it shows, and the join sends that count', async (_name, reply, told) => {
    await openJoin(joinParams(), 1);
    server.answer(USABLE, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Join 2 contests' }));
    await flush();
    expect(sheet()).toBeTruthy();
    expect(bar()).toBe(told);
    expect(screen.getByRole('button', { name: 'Join 1 contests' })).toBeSelected();
    expect(screen.getByText('Unutilized Balance + Winnings = ₹150')).toBeTruthy();
    expect(onJoined).not.toHaveBeenCalled();
    await tapJoin();
    expect(server.callsTo(JOIN)[0].body.multiple_contest).toBe('1');
  });
});

// Loads of open screens, held under their keys; each is let go after its test.
const held: (() => void)[] = [];
/**
 * Plays an open screen that holds a load under a key. The run function is returned so a test can
 * count its reloads; by default it resolves to true, a reload that worked.
 */
function holding(key: LoadKey, run: () => Promise<boolean> = jest.fn(async () => true)) {
  held.push(holdLoadKey(() => key, run));
  return run;
}
// splice(0) empties the list while handing out its entries, so a later test does not release the
// same load again.
afterEach(() => held.splice(0).forEach((leave) => leave()));

describe('the join reply', () => {
  // The stale keys share match 'm-1', and the board also names contest '55'. Contest '56', match
  // 'm-2' and the team list share part of that and must still be left alone.
  test("a join makes the match's contest lists and the contest's board stale, each once; its teams, other boards and other matches stay", async () => {
    const stale = [
      holding([LoadKinds.contests, 'm-1', 0, 0]),
      holding([LoadKinds.joinedContests, 'm-1', 0, 0]),
      holding([LoadKinds.allContests, 'm-1', 3]),
      holding([LoadKinds.leaderboard, 'm-1', '55']),
    ];
    const kept = [holding([LoadKinds.myTeams, 'm-1', 0, 0, 55]), holding([LoadKinds.leaderboard, 'm-1', '56']), holding([LoadKinds.contests, 'm-2', 0, 0])];
    await openJoin();
    await tapJoin();
    expect(onJoined).toHaveBeenCalledWith(1, 'RC1');
    for (const run of stale) expect(run).toHaveBeenCalledTimes(1);
    for (const run of kept) expect(run).not.toHaveBeenCalled();
  });

  // The balance reply is held back to prove the order: the callback, the toast and the event come
  // before the balance is known, and no loading dialog is left waiting for it.
  test('a join tells the opener at once, sends "contest_join" with its six keys and stores the balances', async () => {
    await AppPreferences.setString(PrefKeys.userBonusBalance.key, '7');
    let releaseBalance: (v: unknown) => void = () => undefined;
    server.answer(BALANCE, () => new Promise((resolve) => (releaseBalance = resolve)));
    await openJoin();
    await tapJoin();
    expect(onJoined).toHaveBeenCalledWith(1, 'RC1');
    expect(toast()).toBe('Contest joined');
    // AvailableBalance comes from the check's reply, total 150, and not from the 0 in the params;
    // it is written with a decimal, as '150.0'.
    expect(logEvent).toHaveBeenCalledWith('contest_join', {
      ToPayAmount: '₹25',
      AvailableBalance: '150.0',
      CUID: '1001',
      ChallangeId: '55',
      MatchKey: 'm-1',
      EntryFees: '25',
    });
    expect(loaders()).toBe(0);
    // From here on the reload has its answer, and the values are stored as text: kyc_verified 1
    // becomes '1'.
    await act(async () => releaseBalance(MY_BALANCE));
    await flush();
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('125');
    expect(await AppPreferences.getString(PrefKeys.kycVerified.key)).toBe('1');
    expect(await AppPreferences.getString(PrefKeys.userWiningAmount.key)).toBe('10');
    expect(await AppPreferences.getString(PrefKeys.userTotalBalance.key)).toBe('135');
    // no "bonus" in the reply: the stored one stays
    expect(await AppPreferences.getString(PrefKeys.userBonusBalance.key)).toBe('7');
    // The late balance reply does not call the opener a second time.
    expect(onJoined).toHaveBeenCalledTimes(1);
  });

  // An envelope status of 1 is not enough: the entry must exist and have status true. The entry's
  // own message is shown first, and the envelope's stands in when it has none. No event is logged
  // and no balance is reloaded, since nothing was paid.
  test.each([
    ['an entry refused', { status: 1, message: 'Done', result: [{ status: false, join_message: 'Team already joined' }] }, 'Team already joined'],
    ['an entry refused without its own message', { status: 1, message: 'Refused', result: [{ status: false }] }, 'Refused'],
    ['another status', { status: 2, message: 'Try again later' }, 'Try again later'],
    ['status 1 without entries', { status: 1, message: 'Odd', result: [] }, 'Odd'],
  ])('%s: its message and the opener told of no join', async (_name, reply, message) => {
    server.answer(JOIN, reply);
    await openJoin();
    await tapJoin();
    expect(toast()).toBe(message);
    expect(onJoined).toHaveBeenCalledWith(0, '');
    expect(logEvent).not.toHaveBeenCalled();
    expect(server.callsTo(BALANCE)).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  // A new_challenge_id of 0 means there is no copy to offer. The sheet closes, and unlike the
  // refusals above the opener is not called.
  test('a full contest without a copy: its message, and the screen stays', async () => {
    server.answer(JOIN, { status: 0, message: 'Contest is full', new_challenge_id: 0 });
    await openJoin();
    const before = stack();
    await tapJoin();
    expect(toast()).toBe('Contest is full');
    expect(stack()).toEqual(before);
    expect(onJoined).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  // The flow starts over with the id 99: a second balance check, a new sheet, and a join and event
  // that carry 99. The opener hears nothing of the full contest, just the join of the copy.
  test('a full contest with a fresh copy reopens the confirmation for the copy', async () => {
    server.answer(JOIN, { status: 0, message: 'Contest is full', new_challenge_id: 99 });
    const params = await openJoin();
    await tapJoin();
    expect(toast()).toBe('Contest is full');
    expect(server.callsTo(USABLE)[1].body.challengeid).toBe('99');
    expect(sheet()).toBeTruthy();
    // Without this change the second tap would be told once more that the contest is full.
    server.answer(JOIN, JOINED);
    await tapJoin();
    expect(server.callsTo(JOIN)[1].body.challengeid).toBe('99');
    expect(logEvent.mock.calls[0][1]).toMatchObject({ ChallangeId: '99' });
    // The flow notes the copy's id on the very object the opener passed in, so the opener can see
    // which contest was joined.
    expect(params.newChallengeId).toBe(99);
    expect(onJoined).toHaveBeenCalledWith(1, 'RC1');
  });
});

// the error path closes its dialog 5 s after a failed call: on a fake clock here
function onFakeClock() {
  // Hooks of an outer level run first on the way in, so resetSession finishes on the real clock
  // before the fake one starts.
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run out before the real clock returns, so a delayed close does not
  // fall into the next test. act covers the state changes they cause.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('a session that ends during the join', () => {
  onFakeClock();
  // A key with nothing stored reads as an empty string, so three empty strings mean that no
  // balance was written.
  const storedBalance = () => Promise.all([PrefKeys.userBalance, PrefKeys.kycVerified, PrefKeys.userTotalBalance].map((k) => AppPreferences.getString(k.key)));

  // Here a failed re-check does not return to the old count as other failures do: HTTP 400 ends
  // the session. The stack is replaced by the login screen, and no sheet, dialog or error bar may
  // stay above it.
  test('an HTTP 400 on the re-check closes the sheet before login shows; nothing is sent or stored after', async () => {
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    await openJoin(joinParams(), 1);
    server.answer(USABLE, new HttpReply(400, { status: 0, message: 'Unauthorised' }));
    fireEvent.press(screen.getByRole('button', { name: 'Join 2 contests' }));
    await flush();
    expect(stack()).toEqual(['LoginScreen']);
    expect(sheet()).toBeNull();
    expect(overlays.getState()).toMatchObject({ sheets: [], loaders: [], bar: null });
    // The count is taken after login shows; another flush would bring out a call that was still
    // queued.
    const sent = server.calls.length;
    await flush();
    expect(server.calls).toHaveLength(sent);
    expect(await storedBalance()).toEqual(['', '', '']);
  });

  // The button is looked up before the logout because the sheet goes away with the session. The
  // reload is then called directly with the session kept in the params, which has ended, and must
  // send no request.
  test('a join prepared before a logout is not sent, and the balance reload after it stores nothing', async () => {
    const params = await openJoin();
    const button = screen.getByText('Join This Contest');
    // the sheet is gone with the logout; a confirmation already on its way still sends nothing
    act(() => AppPreferences.clearAll());
    fireEvent.press(button);
    await flush();
    expect(server.callsTo(JOIN)).toHaveLength(0);
    await act(() => refreshBalanceAfterJoin('m-1', '1001', params.session));
    expect(server.callsTo(BALANCE)).toHaveLength(0);
    expect(await storedBalance()).toEqual(['', '', '']);
    expect(onJoined).not.toHaveBeenCalled();
  });

  // Here the join has already left when the session ends, so the reply is what must be dropped.
  // Acting on it would put one user's result and balance into a session that is over.
  test('a reply that lands after the logout is dropped: no toast, no callback, nothing stored', async () => {
    let releaseJoin: (v: unknown) => void = () => undefined;
    server.answer(JOIN, () => new Promise((resolve) => (releaseJoin = resolve)));
    await openJoin();
    await tapJoin();
    act(() => AppPreferences.clearAll());
    await act(async () => releaseJoin(JOINED));
    await flush();
    expect(toast()).toBeNull();
    expect(onJoined).not.toHaveBeenCalled();
    expect(server.callsTo(BALANCE)).toHaveLength(0);
    expect(await storedBalance()).toEqual(['', '', '']);
  });
});

describe('a join whose reply is lost', () => {
  onFakeClock();
  // Four ways to learn nothing from a reply: no connection, an error page, JSON cut off midway,
  // and valid JSON whose status is text and whose result is not a list. In each the server may
  // have carried out the join.
  test.each([
    ['the connection drops', () => Promise.reject(new Error('socket hang up'))],
    ['a gateway error page comes back', new HttpReply(502, '<html><body>502 Bad Gateway</body></html>')],
    ['an unreadable reply comes back', '{"status":1,"message":"Jo'],
    ['a reply of the wrong shape comes back', { status: '1', result: 'joined' }],
  ])('%s: the list and the balance reload under the dialog, and the user is told it may have gone through', async (_name, lost) => {
    // The list's reload stays open until the test calls reloading, so the dialog can be seen
    // holding the screen meanwhile.
    let reloading: () => void = () => undefined;
    const list = holding([LoadKinds.contests, 'm-1', 0, 0], jest.fn(() => new Promise<boolean>((resolve) => (reloading = () => resolve(true)))));
    server.answer(JOIN, lost);
    await openJoin();
    await tapJoin();
    expect(list).toHaveBeenCalledTimes(1);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
    // nothing behind it takes a tap until the list is back
    expect(loaders()).toBe(1);
    await act(async () => reloading());
    await flush();
    expect(loaders()).toBe(0);
    expect(bar()).toBe(JOIN_UNCONFIRMED_RELOADED);
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('125');
    // The join is not sent again, because the first one may have gone through. The opener is not
    // called either, as neither 1 nor 0 would be known to be true.
    expect(server.callsTo(JOIN)).toHaveLength(1);
    expect(onJoined).not.toHaveBeenCalled();
    // the error path's own toast is not shown on top
    act(() => jest.advanceTimersByTime(5000));
    // The clock has just passed the 5 s of the error path, so a toast that was merely late would
    // be visible by now.
    expect(toast()).toBeNull();
  });

  // The wording depends on the reload: it speaks of refreshed lists when a held load resolved to
  // true. A reload that gives false and a match with no held load both lead to the plainer text.
  test.each([
    ['the reload failed', jest.fn(async () => false)],
    ['no open screen shows the match', undefined],
  ])('%s: the message does not claim a refresh', async (_name, reload) => {
    if (reload) holding([LoadKinds.contests, 'm-1', 0, 0], reload);
    server.answer(JOIN, new HttpReply(504, ''));
    await openJoin();
    await tapJoin();
    expect(bar()).toBe(JOIN_UNCONFIRMED);
    expect(loaders()).toBe(0);
  });

  // Wider than after a confirmed join, which leaves the team list alone: with the outcome unknown,
  // the teams on screen may be out of date too. The limit is still the match, so 'm-2' is not
  // reloaded.
  test("every open screen of the match reloads, the team picker's teams too, each once", async () => {
    const lists = [holding([LoadKinds.contests, 'm-1', 0, 0]), holding([LoadKinds.allContests, 'm-1', 3]), holding([LoadKinds.myTeams, 'm-1', 0, 0, 55])];
    const other = holding([LoadKinds.contests, 'm-2', 0, 0]);
    server.answer(JOIN, new HttpReply(502, ''));
    await openJoin();
    await tapJoin();
    for (const run of lists) expect(run).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(bar()).toBe(JOIN_UNCONFIRMED_RELOADED);
  });

  // The reply was readable and says no, so the outcome is known: nothing on screen has gone stale
  // and the server's message is enough.
  test('a refusal is a reply, not a lost one: its message, and no reload', async () => {
    const list = holding([LoadKinds.contests, 'm-1', 0, 0]);
    server.answer(JOIN, { status: 2, message: 'Try again later' });
    await openJoin();
    await tapJoin();
    expect(list).not.toHaveBeenCalled();
    expect(toast()).toBe('Try again later');
  });
});
