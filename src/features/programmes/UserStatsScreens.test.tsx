/*
 * Checks the two user-stats screens: which endpoint and ids each asks with, how the reply is
 * worded, and what a tap on a match passes on. All endpoints give the same answer, so the recorded
 * path is the evidence of the choice made. The team preview is replaced by a component that
 * records its arguments, and the session, the user id and that record are set afresh before every
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { openLeaderboardUserStats, openPromoterUserStats } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { LeaderboardUserStatsScreen, PromoterUserStatsScreen } from './programmesCode';
import { openOnHome } from './programmesTestKit';
import { PrefKeys } from '@/core/session/keys';

const previewed = jest.fn();
function PreviewStandIn({ identity, flow }: MatchArgs) {
  previewed({ identity, flow });
  return null;
}

/**
 * Match points are a text while the week's total below is a number, so both forms pass through the
 * screen.
 */
const match = { teamid: 71, challenge_id: 8001, points: '88.5', match_name: 'Lions VS Tigers', match_date: '21 Dec', teamname: 'Rivo (T1)', sport_key: 'CRICKET' };
const reply = { success: true, series_name: 'Premier', name: 'Rivo', week_number: 3, series_date: '21 Dec - 27 Dec', points: 1200, rank: 4, match_list: [match] };
const PATHS = ['get-match-leaderboard', 'get-promoter-user-match-leaderboard', 'get-investments-match-leaderboard', 'get-promoter-match-leaderboard'];

/**
 * One answer serves all four paths; a wrong choice of endpoint would still draw a full page, so
 * tests have to compare the path.
 */
function serve(answer: unknown) {
  return installFakeServer(Object.fromEntries(PATHS.map((p) => [`api/auth/${p}`, answer])));
}

const open = openOnHome;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  previewed.mockReset();
  registerScreens({ LeaderboardUserStatsScreen, PromoterUserStatsScreen, TeamPreviewScreen: PreviewStandIn });
});

describe('LeaderboardUserStatsScreen', () => {
  test.each<[string, string, string, string, boolean]>([
    ['"series"', 'series', 'get-match-leaderboard', '88.5 Pts', true],
    ['"promoterSeries"', 'promoterSeries', 'get-promoter-user-match-leaderboard', '88.5 Pts', true],
    ['the empty type', '', 'get-investments-match-leaderboard', '88.5', false],
    ['"Series" (another text)', 'Series', 'get-investments-match-leaderboard', '88.5', false],
  ])('%s: its endpoint, its label, the match points and whether a match opens its team', async (_name, type, path, points, opens) => {
    const server = serve(reply);
    await open(() => openLeaderboardUserStats('111', '5003', type));
    // Comparing the whole list of calls also proves that opening sends exactly one request.
    expect(server.calls.map((c) => c.path)).toEqual([`api/auth/${path}`]);
    expect(server.calls[0].body).toMatchObject({ user_id: '7', series_id: '111', from_user_id: '5003' });
    expect(screen.getByText('Week3 (21 Dec - 27 Dec)')).toBeTruthy();
    expect(screen.getByText('Match (1)')).toBeTruthy();
    // The label is expected twice: once on the summary card and once on the strip above the
    // matches.
    expect(screen.getAllByText(opens ? 'Points' : 'Investment')).toHaveLength(2);
    // The press lands on the points text and travels up to the row that holds it. For a kind that
    // opens no teams the row is disabled, so nothing may be recorded.
    fireEvent.press(screen.getByText(points));
    await flush();
    if (!opens) return expect(previewed).not.toHaveBeenCalled();
    const { identity, flow } = previewed.mock.calls[0][0] as MatchArgs;
    // The match has no key in the reply, hence matchKey null. The title comes from match_name, and
    // the flow takes teamid 71 and challenge_id 8001 as numbers.
    expect(identity).toMatchObject({ title: 'Lions VS Tigers', sportKey: 'CRICKET', started: true, matchKey: null });
    expect(flow).toMatchObject({ selectedTeamId: 71, flexibleContestId: 8001, selectedTeamName: 'Rivo (T1)', viewingTeam: true });
  });

  // an unreadable reply is the error path's: its dialog closes with the toast 5 s later
  test.each<[string, unknown, number]>([
    ['"success" false', { success: false, message: 'no' }, 0],
    ['"success" as a text', { success: 'true' }, 1],
  ])('%s: no body and no message, only Retry', async (_name, answer, dialogs) => {
    const server = serve(answer);
    await open(() => openLeaderboardUserStats('111', '5003', 'series'));
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
    expect(screen.queryByText(/^Match \(/)).toBeNull();
    expect(overlays.getState().bar).toBeNull();
    // The count tells the two failures apart: a plain "success" false leaves no dialog, while the
    // text 'true' is an unreadable reply whose dialog is still up at this moment.
    expect(overlays.getState().loaders).toHaveLength(dialogs);
    // The retry's reply has a null match_list, which must read as "Match (0)" and not as another
    // failure.
    server.answer('api/auth/get-match-leaderboard', { ...reply, match_list: null });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(screen.getByText('Match (0)')).toBeTruthy();
  });
});

describe('PromoterUserStatsScreen', () => {
  test('asks about the promoter shown, not the signed-in user; rows read "₹ " and the points', async () => {
    const server = serve(reply);
    await open(() => openPromoterUserStats('951', '5000'));
    expect(server.calls[0].path).toBe('api/auth/get-promoter-match-leaderboard');
    // user_id is the promoter's 5000 although '7' is stored in the session, and from_user_id stays
    // null.
    expect(server.calls[0].body).toMatchObject({ user_id: '5000', series_id: '951', from_user_id: null });
    expect(screen.getByText('₹ 88.5')).toBeTruthy();
    expect(screen.getByText('#4')).toBeTruthy();
    expect(screen.getByText('Match (1)')).toBeTruthy();
  });
});
