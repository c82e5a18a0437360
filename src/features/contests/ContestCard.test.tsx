/*
 * Tests ContestCard through what a user sees and taps, with a fake server behind it and recorded
 * pages in front. A test builds props with cardProps, mounts the card as the home screen with
 * showCard, taps, and then checks the pages opened, the requests sent, the overlays shown or the
 * fields the card wrote on props.flow. The server and the list of opened pages are shared
 * variables that beforeEach replaces, so the helpers that read them belong inside a running test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { setProcessVars } from '@/core/config/processVars';
import { newContest, type Contest } from '@/core/models/contest_models';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens, type ScreenArgsOf, type ScreenName } from '@/core/navigation/screens';
import { overlays } from '@/core/ui/overlays';
import { shareRecord } from '@/platform/share/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContestCard, type ContestCardProps } from './ContestCard';

const USABLE = 'api/auth/myusablebalance';
const FREE_TEAMS = 'api/auth/get-free-teams-by-Challenge';

/**
 * Assigned in beforeEach, so it is undefined while the describe blocks are being collected; table
 * rows must not read it.
 */
let server: ReturnType<typeof installFakeServer>;
/**
 * Pages in the order they rendered, with the props they got.
 */
let opened: { name: ScreenName; args: unknown }[];

// Stand-ins for the pages the card opens: each shows its name and a way back.
function standIn<N extends ScreenName>(name: N) {
  const Screen = (props: ScreenArgsOf<N> & { close?: () => void }) => {
    // Recorded during render, so a page that renders again adds another entry. Tests therefore
    // look at the last entry, or check that the list is empty.
    opened.push({ name, args: props });
    return (
      <View testID={name}>
        <Pressable onPress={() => props.close?.()}>
          <Text>Back</Text>
        </Pressable>
      </View>
    );
  };
  return Screen;
}

/**
 * A contest with 40 of 100 places taken, hence the "60 Spots Left" expected below. over is spread
 * last, so a test names just the fields it cares about.
 */
const contestOf = (over: Partial<Contest> = {}) =>
  newContest({ id: 55, entryfee: 49, is_bonus: 0, win_amount: 1000, maximum_user: 100, joinedusers: 40, is_join_similar_contest: 1, refercode: 'RC9', ...over });

/**
 * One team whose id is known: the combination that lets a join tap go straight to the balance
 * check. Changing either field leads to another page.
 */
const contextOf = (over: MatchFields = {}) =>
  testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 0, title: 'IND VS AUS', userTeamCount: 1, selectedTeamId: 11, ...over });

/**
 * over replaces whole props, not single fields inside them. To vary the match, spread
 * contextOf({...}) into over; to vary the contest, pass contestOf({...}).
 */
function cardProps(over: Partial<ContestCardProps> = {}): ContestCardProps {
  return {
    tabIndex: 2,
    ...contextOf(),
    contest: contestOf(),
    userId: '1001',
    showWinnings: jest.fn(),
    screenTag: 'detailsContest',
    ...over,
  };
}

/**
 * Returns the very props the card was given, so a test can compare what a page received with them
 * and see what the card wrote on props.flow.
 */
async function showCard(props: ContestCardProps = cardProps()) {
  const Home = () => <ContestCard {...props} />;
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={Home} />);
  await flush();
  return props;
}

/**
 * The flush after the tap lets the work it started move on before the test makes its checks.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flush();
}

/**
 * The same button joins, opens the details of a full contest or sends an invite, depending on the
 * contest.
 */
const tapJoin = () => press(screen.getByTestId('contest-join'));
/**
 * Needs a mounted navigator, so call it after showCard; the non-null assertion gives no help
 * before that.
 */
const top = () => navigationRef.getRootState()!.routes.at(-1)!.name;
/**
 * The topmost sheet; an empty stack gives null instead of undefined, which is what toBeNull checks
 * for.
 */
const sheet = () => overlays.getState().sheets.at(-1) ?? null;
const loaders = () => overlays.getState().loaders.length;
const lastOpened = () => opened.at(-1) ?? null;

beforeEach(async () => {
  await resetSession();
  shareRecord.reset();
  opened = [];
  // By default the balance request is answered with status 0. A test that expects the confirmation
  // sets its own answer before tapping.
  server = installFakeServer({ [USABLE]: { status: 0, message: '', result: [] } });
  registerScreens({
    SelectTeamsScreen: standIn('SelectTeamsScreen'),
    CreateTeamScreen: standIn('CreateTeamScreen'),
    ContestDetailsScreen: standIn('ContestDetailsScreen'),
    FlexibleContestDetailsScreen: standIn('FlexibleContestDetailsScreen'),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('what the card shows', () => {
  test('a full contest: its fee, "Challenge Closed", no spots count, and a join tap opens the details', async () => {
    const props = await showCard(cardProps({ contest: contestOf({ joinedusers: 100 }) }));
    expect(screen.getByText('₹49')).toBeTruthy();
    expect(screen.getByText('Challenge Closed')).toBeTruthy();
    // The pattern is anchored at the end: it would match "100 Spots" but not "60 Spots Left".
    expect(screen.queryByText(/ Spots$/)).toBeNull();
    await tapJoin();
    expect(lastOpened()?.name).toBe('ContestDetailsScreen');
    // The user has one team with an id, yet no balance is asked for: a full contest is settled
    // before the teams are looked at.
    expect(server.callsTo(USABLE)).toHaveLength(0);
    expect(lastOpened()?.args).toMatchObject({ identity: props.identity, flow: props.flow, contest: props.contest });
  });

  // Columns: name, contest fields, texts that must appear, texts that must not. The hidden column
  // proves that one style replaces another: with 40 joined, the percentage row shows "40/" in
  // place of "60 Spots Left".
  test.each<[string, Partial<Contest>, string[], string[]]>([
    ['a paid contest', { first_rank_prize: 500, totalwinners: '10' }, ['1000', '60 Spots Left', '100 Spots', ' ₹500', '10 Winner'], ['Guaranteed', 'Flexible']],
    [
      'a percentage contest',
      { challenge_type: 'percentage', winning_percentage: 50, first_rank_prize: 500 },
      ['40/', '50% Win'],
      [' ₹500', '60 Spots Left'],
    ],
    ['a giveaway', { is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone 15', giveaway_color: '#FF0000' }, ['iPhone 15'], ['1000']],
    ['a bonus, multi-entry, guaranteed, flexible one', { bonus_percent: '10%', is_bonus: 1, multi_entry: 1, max_multi_entry_user: 6, confirmed_challenge: 1, is_flexible: 1 }, ['10% Bonus', 'Upto 6', 'Guaranteed', 'Flexible'], []],
    ['a bonus share not usable', { bonus_percent: '10%', is_bonus: 0 }, [], ['10% Bonus']],
    ['a gadget prize', { is_gadget: 1, gadget_image: 'https://img.example/phone.png', first_rank_prize: 500 }, [], ['1000', ' ₹500']],
    ['free for a referred user', { is_free_for_referrer: 1, is_free_for_me: 1, real_entry_fees: 49, is_free: 1 }, ['FREE', '₹49'], []],
  ])('%s', async (_name, over, shown, hidden) => {
    await showCard(cardProps({ contest: contestOf(over) }));
    // getAllByText, because a text may occur more than once on the card, where getByText would
    // throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the winners tag hands over the id and the win amount; the card tap opens the details with its inputs', async () => {
    const hook = jest.fn();
    const props = await showCard(cardProps({ passThroughHook: hook, screenTag: 'fromallcontest' }));
    await press(screen.getByTestId('contest-winners'));
    expect(props.showWinnings).toHaveBeenCalledWith(55, 1000);
    // The winners tag lies on a card that is itself tappable; an empty list shows that its tap did
    // not also open the details.
    expect(opened).toHaveLength(0);
    await press(screen.getByTestId('contest-card-55'));
    expect(lastOpened()).toMatchObject({
      name: 'ContestDetailsScreen',
      args: { tabIndex: 2, identity: props.identity, flow: props.flow, contest: props.contest, onBack: hook, screenTag: 'fromallcontest', joinSimilar: 1 },
    });
  });

  // The card writes the contest's id on the flow object it was given, so props.flow shows 55 after
  // the tap.
  test('a flexible contest opens its own details page and marks itself in the match', async () => {
    const props = await showCard(cardProps({ contest: contestOf({ is_flexible: 1 }) }));
    await press(screen.getByTestId('contest-card-55'));
    expect(lastOpened()).toMatchObject({ name: 'FlexibleContestDetailsScreen', args: { userId: '1001', identity: props.identity, flow: props.flow, screenTag: 'detailsContest' } });
    expect(props.flow.flexibleContestId).toBe(55);
  });

  test('a page the card opened returns with nothing changed: nothing is asked again (a change reloads the list by its key)', async () => {
    await showCard();
    await press(screen.getByTestId('contest-card-55'));
    await press(screen.getByText('Back'));
    expect(top()).toBe('HomeScreen');
    // Counts requests since the test began, so it also proves that mounting the card and opening
    // the page ask for nothing.
    expect(server.calls).toHaveLength(0);
  });
});

describe('a join tap, by the teams the user has', () => {
  test('one team: the balance check for that team, then the confirmation', async () => {
    server.answer(USABLE, { status: 1, message: '', result: [{ usablebalance: '100', usertotalbalance: '100', to_pay_amount: '₹49', terms_text: '' }] });
    await showCard();
    await tapJoin();
    // Numbers travel as strings: contest 55 becomes '55', team 11 becomes '11' and fantasy type 0
    // becomes '0'.
    expect(server.callsTo(USABLE).map((c) => c.body)).toEqual([expect.objectContaining({ user_id: '1001', challengeid: '55', teamid: '11', fantasy_type: '0' })]);
    expect(screen.getByText('Join This Contest')).toBeTruthy();
    expect(opened).toHaveLength(0);
  });

  // The contest is left in flow.pendingContest, and the creation page receives that same flow
  // object, so it can be picked up from there. No balance is asked for, as there is no team to ask
  // about.
  test('no team: team creation with the contest left waiting for the save', async () => {
    const props = await showCard(cardProps({ ...contextOf({ userTeamCount: 0, selectedTeamId: null }), screenTag: 'fromallcontest' }));
    await tapJoin();
    expect(top()).not.toBe('HomeScreen');
    expect(lastOpened()).toMatchObject({ name: 'CreateTeamScreen', args: { identity: props.identity, flow: props.flow, contestScreenTag: 'fromallcontest', joinSimilarFlag: 1 } });
    expect(props.flow).toMatchObject({ pendingContest: props.contest });
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  // Cases where the card can't tell which team to enter. An unknown count (null) is not treated as
  // 0, which would lead to team creation. In the last row the contest is joined, but 2 stands
  // against a maximum of 3, so the tap selects a team instead of inviting, even though the one
  // team's id is known.
  test.each<[string, MatchFields, Partial<Contest>]>([
    ['three teams', { userTeamCount: 3 }, {}],
    ['a count not known yet', { userTeamCount: null }, {}],
    ['one team without its id', { selectedTeamId: null }, {}],
    ['another team of a joined multi-entry contest', { userTeamCount: 1 }, { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 3 }],
  ])('%s: team selection', async (_name, context, contest) => {
    const props = await showCard(cardProps({ ...contextOf(context), contest: contestOf(contest) }));
    await tapJoin();
    expect(lastOpened()).toMatchObject({ name: 'SelectTeamsScreen', args: { tabIndex: 2, identity: props.identity, flow: props.flow, contest: props.contest, joinSimilar: 1 } });
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  test.each(['0', '', 'null', '12a'])('a user id of %p not read yet: the tap does nothing', async (userId) => {
    // 0, 1 and 3 teams would lead to creation, the balance check and selection, so the user id
    // must stop all three routes. '12a' shows that a leading number is not enough.
    for (const teams of [0, 1, 3]) {
      const props = cardProps({ userId, ...contextOf({ userTeamCount: teams }) });
      await showCard(props);
      await tapJoin();
      expect(props.flow.pendingContest).toBeNull();
      // Takes the card down before the next round mounts its own. The checks after the loop cover
      // the three rounds together.
      screen.unmount();
    }
    expect(server.calls).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });
});

describe('inviting to a joined contest', () => {
  // Joined and single-entry: the button turns from joining to INVITE.
  const joined = { isjoined: true, multi_entry: 0 };
  // The whole descriptor is kept, not just the value, so that a getter comes back as a getter.
  // restoreAllMocks does not undo defineProperty, hence the afterEach of this block.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // Replaces the whole navigator, so whatever nav lacks is absent for the card. configurable must
  // be true, or the next test could not redefine the property and afterEach could not restore it.
  function browser(nav: object) {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  }

  test('shares the invite text through the share sheet', async () => {
    // Set before the card mounts; this address ends the expected text. The code RC9 comes from
    // contestOf and the match title from contextOf.
    setProcessVars({ appDownloadUrl: 'https://vexo.example/app' });
    const shareSheet = jest.fn().mockResolvedValue(undefined);
    browser({ share: shareSheet });
    await showCard(cardProps({ contest: contestOf(joined) }));
    expect(screen.getByText('INVITE')).toBeTruthy();
    await tapJoin();
    const text =
      'Hi, Inviting you to join vexo and play fantasy sports to win cash daily.\nUse Contest code - RC9\n' +
      'To join this Exclusive invite-only contest on vexo for the IND VS AUS match, Download App from~ https://vexo.example/app';
    expect(shareSheet).toHaveBeenCalledWith({ text });
    expect(toast()).toBeNull();
    expect(opened).toHaveLength(0);
  });

  test('without a share sheet the text is copied and a toast says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // No share function here, which is what sends the card to the clipboard.
    browser({ clipboard: { writeText } });
    await showCard(cardProps({ contest: contestOf(joined) }));
    await tapJoin();
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('Use Contest code - RC9'));
    expect(toast()).toBe('Invite copied to clipboard');
  });

  test('a joined contest without a code shares nothing and says something went wrong', async () => {
    // refercode follows the spread so that null replaces the default RC9.
    await showCard(cardProps({ contest: contestOf({ ...joined, refercode: null }) }));
    await tapJoin();
    expect(shareRecord.shared()).toHaveLength(0);
    // The failure appears in the overlay bar, not as the toast that confirms a copy.
    expect(overlays.getState().bar?.text).toBe('Oops something went wrong...');
  });
});

describe('the free-team offers', () => {
  // entryfee is a number here and offer a string; the rows in the sheet are expected to show both
  // as strings.
  const offers = { status: 1, message: '', result: [{ team: 'Team 1', entryfee: 49, offer: 'Free' }, { team: 'Team 2', entryfee: 49, offer: '25' }] };

  test('the offer icon asks for the contest\'s offers and shows them in a sheet that closes itself', async () => {
    server.answer(FREE_TEAMS, offers);
    await showCard(cardProps({ contest: contestOf({ is_offer_team: 1 }) }));
    await press(screen.getByLabelText('Free team offers'));
    // This request names the contest challenge_id, whereas the balance request uses challengeid.
    expect(server.callsTo(FREE_TEAMS).map((c) => c.body)).toEqual([expect.objectContaining({ user_id: '1001', challenge_id: '55' })]);
    expect(screen.getByText('Offer Usage Division')).toBeTruthy();
    for (const label of ['Team No.', 'Entry Fee', 'Offer Entry']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Collects the non-empty texts of a row from left to right, so the comparison checks the order
    // of the columns as well as their values.
    const rows = screen.getAllByTestId('free-team-offer').map((row) => within(row).getAllByText(/.+/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['Team 1', '49', 'Free'],
      ['Team 2', '49', '25'],
    ]);
    expect(loaders()).toBe(0);
    expect(opened).toHaveLength(0);
    await press(screen.getByLabelText('Close offers'));
    expect(sheet()).toBeNull();
    expect(top()).toBe('HomeScreen');
  });

  // The answer has status 0 and no result. The loader count must return to 0 on this path too, or
  // the page would stay covered.
  test('a refused request toasts its message and opens no sheet', async () => {
    server.answer(FREE_TEAMS, { status: 0, message: 'No offers for this contest' });
    await showCard(cardProps({ contest: contestOf({ is_offer_team: 1 }) }));
    await press(screen.getByLabelText('Free team offers'));
    expect(toast()).toBe('No offers for this contest');
    expect(sheet()).toBeNull();
    expect(loaders()).toBe(0);
  });

  test('no offer icon unless the contest has offers', async () => {
    await showCard();
    expect(screen.queryByLabelText('Free team offers')).toBeNull();
  });
});

// Mounted without TestRoot, since nothing is tapped. rerender keeps the same card instance and
// changes just its contest, so a card that copied the contest into state at mount would still show
// the old button and fail.
test('the card follows its contest on a rebuild', async () => {
  const props = cardProps();
  const view = render(<ContestCard {...props} />);
  expect(screen.getByText('₹49')).toBeTruthy();
  view.rerender(<ContestCard {...props} contest={contestOf({ isjoined: true })} />);
  expect(screen.getByText('INVITE')).toBeTruthy();
  view.unmount();
});
