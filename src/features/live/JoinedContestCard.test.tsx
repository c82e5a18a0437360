import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { newJoinedContest, type JoinedContest } from '@/core/models/live_score_models';
import { testMatch } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { black } from '@/core/ui/app_colors';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { JoinedContestCard } from './JoinedContestCard';
import { contestPrize, contestTags, teamRowView } from './joinedContestRules';
import { newJoinedTeamRank } from '@/testing/records';

const opened: { name: string; args: Record<string, unknown> }[] = [];
/**
 * Builds a screen whose testID is its own name and which records its arguments instead of drawing
 * real content.
 */
const standIn = (name: string) =>
  function StandIn(args: Record<string, unknown>) {
    opened.push({ name, args });
    return <View testID={name} />;
  };

/**
 * Overrides are spread last, so a test can replace a default even with null. The giveaway flag
 * defaults to 0 because a null flag counts as a giveaway and would change the prize shown.
 */
const contestOf = (over: Partial<JoinedContest> = {}) =>
  newJoinedContest({ id: 31, win_amount: 1000, maximum_user: 50, entryfee: '49', is_giveaway_visible_text: 0, totalwinners: 3, ...over });

/**
 * The context spreads into the identity and flow props, so the card works on the very flow object
 * a test can inspect afterwards.
 */
async function showCard(contest: JoinedContest, context: MatchArgs, matchStatus: string | null = 'Live') {
  const Home = () => <JoinedContestCard {...context} joinedContest={contest} matchStatus={matchStatus} />;
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={Home} />);
  await flush();
}

const top = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  await resetSession();
  opened.length = 0;
  registerScreens({ TeamPreviewScreen: standIn('TeamPreviewScreen'), LiveContestScreen: standIn('LiveContestScreen') });
});

describe('JoinedContestCard', () => {
  test('a tap on the card opens the contest live with the match identity, its flow and status', async () => {
    const context = testMatch({ matchKey: 'm-1', live: true });
    const contest = contestOf();
    await showCard(contest, context, 'Live');
    expect(screen.getByText('₹1000')).toBeTruthy();
    expect(screen.getByText('Entry Fee  ')).toBeTruthy();
    expect(screen.getByText('₹49')).toBeTruthy();
    fireEvent.press(screen.getByTestId('joined-contest-card'));
    await flush();
    // objectContaining tolerates further arguments, but the outer toEqual still demands a single
    // opened screen.
    expect(opened).toEqual([{ name: 'LiveContestScreen', args: expect.objectContaining({ joinedContest: contest, ...context, matchStatus: 'Live' }) }]);
  });

  test('a canceled contest is dimmed with its banner; the card does nothing but its team rows still open the saved team', async () => {
    const context = testMatch({ matchKey: 'm-1', live: false });
    const row = newJoinedTeamRank({ team_id: 9, team_name: 'Orin', team_number: 2, rank: 4, points: '12' });
    await showCard(contestOf({ challenge_status: 'canceled', winners_zone: [row] }), context, 'Completed');
    // The style is an array of the card style and the canceled style; flattening lets the later
    // opacity of 0.4 win over the card's 1.
    expect(StyleSheet.flatten(screen.getByTestId('joined-contest-card').props.style).opacity).toBe(0.4);
    expect(screen.getByText('Canceled due to clash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('joined-contest-card'));
    await flush();
    // Nothing opened after the card tap, so the entry found after the row tap below can only come
    // from the row.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('joined-team-row'));
    await flush();
    expect(top()).not.toBe('HomeScreen');
    expect(opened.map((o) => o.name)).toEqual(['TeamPreviewScreen']);
    // The row tap writes into the flow: team id 9 and name come from the row, contest id 31 from
    // the contest.
    expect(context.flow).toMatchObject({ viewingTeam: true, selectedTeamId: 9, flexibleContestId: 31, selectedTeamName: 'Orin' });
  });

  test('a champion contest shows its joined teams and badges; odd fields show as empty rather than failing', async () => {
    // The fee is an object, which prints as nothing after the rupee sign, and a null winners_zone
    // must give no rows instead of an error.
    const contest = contestOf({ is_champion: 1, confirmed_challenge: 1, multi_entry: 1, maximum_user: 20, entryfee: { odd: true }, winners_zone: null });
    await showCard(contest, testMatch({ live: true }));
    expect(screen.getByText('Joined Teams: 20')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByText(' M ')).toBeTruthy();
    // the odd fee, and the first-prize tag of a contest without one
    expect(screen.getAllByText('₹')).toHaveLength(2);
    expect(screen.queryByTestId('joined-team-row')).toBeNull();
  });
});

describe('a joined team row', () => {
  const row = (over: Parameters<typeof newJoinedTeamRank>[0]) => newJoinedTeamRank({ team_name: 'Orin', team_number: 1, rank: 2, points: '45.50', ...over });
  // The last three columns are the zone mark, the win line and the gradient. The zone mark belongs
  // to live rows and the win line to completed ones. After completion the amount decides the
  // gradient: "12.5" gives "You Won: ₹12.5" with a gradient, while "0" gives neither even though
  // the row is in the winning zone. Under review, the zone flag alone brings the gradient.
  test.each([
    ['live, in the zone', row({ is_winningzone: 1, amount: '250' }), true, 'Live', true, null, true],
    ['live, outside the zone', row({ is_winningzone: 0 }), true, 'Live', false, null, false],
    ['completed with a win', row({ is_winningzone: 1, amount: '12.5' }), false, 'Completed', false, 'You Won: ₹12.5', true],
    ['completed, nothing won', row({ is_winningzone: 1, amount: '0' }), false, 'Completed', false, null, false],
    ['completed, no amount', row({ is_winningzone: 0, amount: null }), false, 'Completed', false, null, false],
    ['under review in the zone', row({ is_winningzone: 1 }), false, 'Under Review', false, null, true],
    ['an amount that is not a number', row({ amount: 'n/a' }), false, 'Completed', false, null, false],
  ])('%s', (_name, team, live, status, zone, won, gradient) => {
    expect(teamRowView(team, live, status)).toMatchObject({ winningZone: zone, won, gradient });
  });

  // Trailing zeros after the point are dropped, so "45.50" becomes "45.5" and "45.00" becomes
  // "45". Text that is not a number passes through unchanged, and null prints as nothing.
  test.each([
    ['45.50', '45.5'],
    ['45.00', '45'],
    ['7', '7'],
    ['abc', 'abc'],
    [null, ''],
  ])('points %p print as %p', (points, shown) => {
    expect(teamRowView(row({ points }), true, 'Live').points).toBe(shown);
  });

  // The team number may be text and the rank a number; both end up inside the same kind of label.
  test('the row reads "(T" + number and "#" + rank', () => {
    expect(teamRowView(row({ team_number: '3', rank: 12 }), true, 'Live')).toMatchObject({ name: 'Orin', number: '(T3)', rank: '#12' });
  });
});

describe('the prize and tags', () => {
  // The giveaway text takes the place of the win amount. A hex colour such as #12AB34 is kept,
  // while the name "red" falls back to black. A gadget yields an image instead of text.
  test.each([
    ['the prize pool', contestOf({ win_amount: 500 }), { kind: 'text', text: '₹500', colour: black }],
    ['a giveaway in its colour', contestOf({ is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone', giveaway_color: '#12AB34' }), { kind: 'text', text: '₹iPhone', colour: '#12AB34' }],
    ['a giveaway flag left out counts as a giveaway', contestOf({ is_giveaway_visible_text: null, is_giveaway_text: 'Trip', giveaway_color: 'red' }), { kind: 'text', text: '₹Trip', colour: black }],
    ['a gadget', contestOf({ is_gadget: 1, gadget_image: 'https://img/x.png' }), { kind: 'image', uri: 'https://img/x.png' }],
  ])('%s', (_name, contest, prize) => {
    expect(contestPrize(contest)).toEqual(prize);
  });

  // The two lists are the labels at the left and right of the strip, in order. A percentage
  // contest shows only "50% Win", although it also has a first prize of 100 and the default 3
  // winners. Unusable values keep the fixed part of the label, so a first prize of [1] leaves "
  // ₹".
  test.each([
    ['a percentage contest', contestOf({ challenge_type: 'percentage', winning_percentage: 50, first_rank_prize: 100 }), ['50% Win'], []],
    ['any other type', contestOf({ challenge_type: 'classic', first_rank_prize: '100', totalwinners: 3 }), [' ₹100', '3 Winner'], []],
    [
      'multi entry, guaranteed and flexible',
      contestOf({ multi_entry: 1, max_multi_entry_user: 6, confirmed_challenge: 1, is_flexible: 1, first_rank_prize: 100 }),
      [' ₹100', 'Upto 6', '3 Winner'],
      ['Guaranteed', 'Flexible'],
    ],
    ['a first prize that is not a number or text', contestOf({ first_rank_prize: [1], totalwinners: null }), [' ₹', ' Winner'], []],
  ])('%s', (_name, contest, left, right) => {
    const tags = contestTags(contest);
    // Only labels and their order are compared; the icons are not covered here.
    expect(tags.left.map((t) => t.label)).toEqual(left);
    expect(tags.right.map((t) => t.label)).toEqual(right);
  });
});
