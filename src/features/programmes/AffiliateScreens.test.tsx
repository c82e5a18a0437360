/*
 * Runs the affiliate screens against a fake server, from the dashboard's date range and totals
 * down to matches, contests and teams. Tests open a screen through its navigation helper, let
 * pending work settle with flush, then check both the request bodies and the text drawn. A fresh
 * session, a stored user id and reset mocks come before each test, so recorded calls belong to one
 * test alone. The date picker is mocked, and its queued answers decide which day each press
 * chooses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { openAffiliateDashboard, openAffiliateMatchDetails, openAffiliateMatches, openAffiliateTeams } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { AffiliateDashboardScreen, AffiliateMatchDetailsScreen, AffiliateMatchesScreen, AffiliateTeamsScreen } from './programmesCode';
import { openOnHome } from './programmesTestKit';
import { PrefKeys } from '@/core/session/keys';
import { newAffiliateContest } from '@/testing/records';

// Today is pinned to 15 March 2025 (months count from 0, so 2 is March), which keeps the picker's
// limits the same on whatever day the tests run.
jest.mock('@/core/ui/pickDate', () => ({
  indiaToday: () => new Date(Date.UTC(2025, 2, 15)),
  pickDate: jest.fn(),
}));
/**
 * This is the same mock function the dashboard's own import receives, so an answer queued here is
 * what the next press on a date field gets.
 */
const { pickDate } = jest.requireMock<{ pickDate: jest.Mock }>('@/core/ui/pickDate');

const matchesOpened = jest.fn();
/**
 * Stands in for the matches screen in the dashboard test: it records the props it is opened with
 * and draws nothing, so no request of the real screen mixes into server.calls.
 */
function MatchesStandIn(props: Record<string, unknown>) {
  matchesOpened(props);
  return null;
}

const open = openOnHome;

const card = (label: string) => screen.getByTestId(`affiliate-card-${label}`);
/**
 * Reads the value from the card's second child, so it depends on the order of the children inside
 * the card and must follow if that order changes.
 */
const cardText = (label: string) => (card(label).children[1] as { props: { text: string } }).props.text;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  matchesOpened.mockReset();
  pickDate.mockReset();
  registerScreens({ AffiliateDashboardScreen, AffiliateMatchesScreen: MatchesStandIn, AffiliateMatchDetailsScreen, AffiliateTeamsScreen });
});

describe('AffiliateDashboardScreen', () => {
  test('the start values; dates asked first, in order; the range sent as "yyyy-MM-dd", start after end unchanged; nulls shown as "-" and "₹0"', async () => {
    const server = installFakeServer({ 'api/auth/promoterTotal': { status: 1, result: { deposit: '1250.5', winning: '300', aff_bal: '45.75', matches: '2', team_join: '6', total_referal: null, total_earning: null } } });
    await open(openAffiliateDashboard);
    // Before any request the two counts read "0", money reads "₹0" and the referral total reads
    // "-".
    expect(['Match', 'Contests', 'Deposit', 'Winning', 'Total Referral', 'Total Earning', 'Affiliate Balance:'].map(cardText)).toEqual(['0', '0', '₹0', '₹0', '-', '₹0', '₹0']);
    expect([screen.getAllByText('From Date'), screen.getAllByText('To Date')].map((shown) => shown.length)).toEqual([2, 1]);

    fireEvent.press(screen.getByTestId('affiliate-get-details'));
    expect(overlays.getState().bar?.text).toBe('Please set a start date');
    pickDate.mockResolvedValueOnce(new Date(Date.UTC(2025, 2, 2)));
    fireEvent.press(screen.getByTestId('affiliate-to'));
    await flush();
    // The picker starts on today and allows days from 1 January 1900 up to today, so a future day
    // is not offered.
    expect(pickDate).toHaveBeenCalledWith({ initial: new Date(Date.UTC(2025, 2, 15)), first: new Date(Date.UTC(1900, 0, 1)), last: new Date(Date.UTC(2025, 2, 15)) });
    // Only the end day is set at this point, and the message still asks for the start day because
    // that is checked first.
    fireEvent.press(screen.getByTestId('affiliate-get-details'));
    expect(overlays.getState().bar?.text).toBe('Please set a start date');
    // closing the picker without a day changes nothing
    pickDate.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('affiliate-from'));
    await flush();
    fireEvent.press(screen.getByTestId('affiliate-view-details'));
    expect(matchesOpened).not.toHaveBeenCalled();
    pickDate.mockResolvedValueOnce(new Date(Date.UTC(2025, 2, 15)));
    fireEvent.press(screen.getByTestId('affiliate-from'));
    await flush();
    expect(screen.getByText('15-03-2025')).toBeTruthy();
    // All presses up to here were stopped before a request, since the range lacked a start day.
    expect(server.calls).toHaveLength(0);

    fireEvent.press(screen.getByTestId('affiliate-get-details'));
    await flush();
    // The start, 15 March, lies after the end, 2 March, and both go out as picked: they are
    // neither swapped nor refused.
    expect(server.calls[0].body).toMatchObject({ user_id: '7', start_date: '2025-03-15', end_date: '2025-03-02' });
    // The "Contests" card takes team_join, here "6". Null totals keep the look of the start
    // values: "-" for referrals and "₹0" for earnings.
    expect(['Match', 'Contests', 'Deposit', 'Winning', 'Total Referral', 'Total Earning', 'Affiliate Balance:'].map(cardText)).toEqual(['2', '6', '₹1250.5', '₹300', '-', '₹0', '₹45.75']);

    // a refusal keeps the cards
    server.answer('api/auth/promoterTotal', { status: 0, message: 'Not now' });
    fireEvent.press(screen.getByTestId('affiliate-get-details'));
    await flush();
    expect(cardText('Deposit')).toBe('₹1250.5');

    fireEvent.press(screen.getByTestId('affiliate-view-details'));
    await flush();
    // The matches screen receives the days in the same year-first text as the request, not the
    // "15-03-2025" form shown on the field.
    expect(matchesOpened).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2025-03-15', endDate: '2025-03-02' }));
  });
});

describe('the affiliate drill-down', () => {
  test('matches: page "0" and the two days as given; an empty range shows the empty view; a card opens its contests', async () => {
    const server = installFakeServer({ 'api/auth/promoterMatches': { status: 1, result: [] } });
    registerScreens({ AffiliateMatchesScreen });
    await open(() => openAffiliateMatches('2025-03-01', '2025-03-15'));
    expect(server.calls[0].body).toMatchObject({ user_id: '7', start_date: '2025-03-01', end_date: '2025-03-15', page: '0' });
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();

    server.answer('api/auth/promoterMatches', { status: 1, result: [{ matchkey: 'cri-1003', short_name: 'LIO vs TIG', team1display: 'LIO', team2display: 'TIG', total_earned: 150.5 }, { matchkey: null, short_name: null, total_earned: null }] });
    server.answer('api/auth/promoterContests', { status: 1, result: { total: null, contests: [] } });
    // The refresh handler is called directly through the list's refreshControl prop, since no pull
    // gesture is simulated. It asks again, and the answers set just above replace the empty list.
    await act(async () => {
      screen.getByTestId('AffiliateMatchesScreen').findByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getByText('Total Affiliation: ₹150.5')).toBeTruthy();
    expect(screen.getByText('Total Affiliation: ₹0.0')).toBeTruthy();
    expect(screen.getAllByText('Winner Declare')).toHaveLength(2);
    // a match without its key opens nothing
    fireEvent.press(screen.getAllByTestId('affiliate-match')[1]);
    // The keyless second card is pressed first. The single contests call counted below therefore
    // belongs to this press, which proves the other one sent nothing.
    fireEvent.press(screen.getAllByTestId('affiliate-match')[0]);
    await flush();
    expect(server.callsTo('api/auth/promoterContests')).toHaveLength(1);
    expect(screen.getByTestId('AffiliateMatchDetailsScreen')).toBeTruthy();
  });

  test('contests: "regular" and the match key; the bar before and after the reply; a contest opens its teams with "challenge_id" as text', async () => {
    // Holds the promise's resolver so the test chooses when the reply arrives. The promise runs
    // its function at once, so the variable is set before it is used.
    let answer!: (v: unknown) => void;
    const server = installFakeServer({
      'api/auth/promoterContests': new Promise((resolve) => (answer = resolve)),
      'api/auth/promoterTeams': { status: 1, result: [{ team: 'Orin XI', amount: '7.50', image: null }] },
    });
    await open(() => openAffiliateMatchDetails('cri-1003', 'LIO vs TIG'));
    expect(server.calls[0].body).toMatchObject({ user_id: '7', type: 'regular', matchkey: 'cri-1003' });
    // nothing drawn as figures before the reply
    expect(screen.queryByTestId('affiliate-summary')).toBeNull();
    // The same earning is drawn in two ways: the bar formats the number 12.5 as "₹12.50", while
    // the card prints the text "12.5" as it came. A win_amount of 99.9 shows as "₹99", cut and not
    // rounded up.
    await act(async () => answer({ status: 1, result: { total: { joined: 3, total_contest: 1, earned: 12.5 }, contests: [{ win_amount: 99.9, maximum_user: 4, entryfee: 49, joined: 3, bonus_used: '2.50', earned: '12.5', challenge_id: 42 }] } }));
    await flush();
    expect(screen.getByText('₹12.50')).toBeTruthy();
    expect(screen.getByText('₹99')).toBeTruthy();
    expect(screen.getByText('Earn ₹12.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('affiliate-contest'));
    await flush();
    // The number 42 from the reply is sent as the text "42". The contest in that reply carries no
    // matchkey, and the body holds null for it.
    expect(server.callsTo('api/auth/promoterTeams')[0].body).toMatchObject({ user_id: '7', challenge_id: '42', matchkey: null });
    expect(screen.getByText('Earn ₹7.50')).toBeTruthy();
  });

  test('a contest summary with no "total" reads "0", nothing and "₹0"; a refused teams reply leaves the summary and offers Retry', async () => {
    installFakeServer({ 'api/auth/promoterContests': { status: 1, result: { total: null, contests: [] } }, 'api/auth/promoterTeams': { status: 0, message: 'no' } });
    await open(() => openAffiliateMatchDetails('cri-1003', 'LIO vs TIG'));
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // Opens the teams screen straight from a built contest record, since the empty contests list
    // above has no card to press. The figures checked next come from that record, not from a
    // reply.
    act(() => void openAffiliateTeams(newAffiliateContest({ challenge_id: 42, joined: 3, earned: '12.5' }), 'LIO vs TIG'));
    await flush();
    expect(screen.getByText('3 Joined')).toBeTruthy();
    expect(screen.getAllByTestId('load-failed-retry').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('affiliate-team')).toBeNull();
  });
});
