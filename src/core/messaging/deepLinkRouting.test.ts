/*
 * Follows an invite link from its text to the screen it opens. The path splitter and the request
 * builder are called directly, while the remaining tests go through resolve, which runs the whole
 * handler against a fake lookup reply and collects the routes passed to an injected open callback.
 * Looking at both the requests sent and the routes opened shows whether a link stopped before the
 * lookup or after it. The overlay state is shared between tests, so it is put back before each
 * one.
 */
import { installFakeServer } from '@/testing/fakeServer';
import { overlays } from '@/core/ui/overlays';
import { handleDeepLink, linkPathSegments, linkRequest, type LinkRoute } from './deepLinkRouting';

const LOOKUP = 'api/auth/getmatchdetailsbylink';

/**
 * The name "Mega" tells two results apart: the contest handed to the team picker keeps it, while
 * the pending contest built from selected fields does not.
 */
const linkedContest = { id: 55, is_bonus: 1, win_amount: 10000, maximum_user: 100, entryfee: '49', bonus_percent: '10', name: 'Mega' };
const linkedMatch = {
  matchkey: 'M1',
  team1display: 'IND',
  team2display: 'AUS',
  team1name: 'India',
  team2name: 'Australia',
  team1logo: 'https://cdn.example.com/ind.png',
  team2logo: 'https://cdn.example.com/aus.png',
  time_start: '2026-12-24 19:30:00',
  sport_key: 'FOOTBALL',
  secondinning: 0,
  unlimited_credit_match: 1,
  unlimited_credit_text: 'No credit cap',
};

/**
 * Overrides are spread last and replace whole fields, so a case that changes one contest value
 * must pass the full contest array again. Without overrides the reply has one team and one id,
 * which leads to the contests page.
 */
function reply(result: Record<string, unknown> = {}, status = 1) {
  return {
    status,
    result: { contest: [linkedContest], users_matches: [linkedMatch], user_teams: 1, user_team_id: [5], sport_key: 'CRICKET', ...result },
  };
}

/** Resolves one link against a fake lookup reply; gives the request sent and the route opened. */
async function resolve(url: string, answer: unknown = reply()) {
  const server = installFakeServer({ [LOOKUP]: answer });
  const opened: LinkRoute[] = [];
  // The handler does not wait for open, but the push runs synchronously when open is called, so
  // the list is complete once the handler resolves.
  await handleDeepLink('1001', linkPathSegments(url), { open: async (route) => opened.push(route) });
  return { sent: server.callsTo(LOOKUP).map((c) => c.body), opened };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
});
afterEach(() => jest.restoreAllMocks());

describe('link path', () => {
  // The authority is dropped for any scheme, which is why "invite" is missing from the third
  // result. A link with no path still gives one empty segment, a bare "/" gives two, and text
  // without a scheme or slash stays whole.
  test.each<[string, string[]]>([
    ['https://vexo.example/M1/55/CRICKET/0', ['', 'M1', '55', 'CRICKET', '0']],
    ['https://vexo.example/M1/55/CRICKET/0?ref=deep#top', ['', 'M1', '55', 'CRICKET', '0']],
    ['vexo://invite/M%201/55/KABADDI/1', ['', 'M%201', '55', 'KABADDI', '1']],
    ['https://vexo.example', ['']],
    ['https://vexo.example/', ['', '']],
    ['not a link', ['not a link']],
  ])('%p splits into %p', (url, segments) => {
    expect(linkPathSegments(url)).toEqual(segments);
  });
});

describe('what a link asks the server', () => {
  // The sport is read from segment 3 but the flag from the last segment, so the extra "x" in the
  // fourth case changes nothing. The id depends on both: flag 1 gives "6" for CRICKET but "0" for
  // FOOTBALL.
  test.each<[string, Record<string, string>]>([
    ['/M1/55/CRICKET/0', { matchkey: 'M1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type_id: '7' }],
    ['/M1/55/CRICKET/1', { matchkey: 'M1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type_id: '6' }],
    ['/M1/55/CRICKET/2', { matchkey: 'M1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type_id: '0' }],
    ['/M1/55/CRICKET/x/0', { matchkey: 'M1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type_id: '7' }],
    ['/M1/55/FOOTBALL/1', { matchkey: 'M1', challenge_id: '55', sport_key: 'FOOTBALL', fantasy_type_id: '0' }],
    // four segments: the sport is also the last one
    ['/M1/55/CRICKET', { matchkey: 'M1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type_id: '0' }],
  ])('%p', (path, fields) => {
    const body = linkRequest('1001', linkPathSegments(`https://vexo.example${path}`))!.toJson();
    expect(body).toMatchObject({ user_id: '1001', ...fields });
    // every other field goes out as null
    expect(body.mobile).toBeNull();
  });

  // The longest of these, /M1/55, splits into three segments including the leading empty one. Four
  // are needed, so the handler returns before it calls the server.
  test.each(['https://vexo.example', 'https://vexo.example/', 'https://vexo.example/M1/55'])('%p is too short: no request', async (url) => {
    const { sent, opened } = await resolve(url);
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('where a link lands', () => {
  // A count of exactly 0 is tested before the ids, so the first case ignores its two ids. Any
  // other count, null included, falls through to the number of ids: more than one opens the
  // picker, and one or none opens the contests page.
  test.each<[string, Record<string, unknown>, LinkRoute['screen']]>([
    ['no team: team creation, the count decides first', { user_teams: 0, user_team_id: [5, 6] }, 'createTeam'],
    ['two teams: the contest team picker', { user_teams: 2, user_team_id: [5, 6] }, 'selectTeams'],
    ['one team: the contests page', { user_teams: 1, user_team_id: [5] }, 'matchContests'],
    ['a count with no ids: the contests page', { user_teams: 3, user_team_id: [] }, 'matchContests'],
    ['no count at all: decided by the ids', { user_teams: null, user_team_id: [5, 6] }, 'selectTeams'],
  ])('%s', async (_name, result, screen) => {
    const { opened } = await resolve('https://vexo.example/M1/55/CRICKET/1', reply(result));
    expect(opened.map((r) => r.screen)).toEqual([screen]);
  });

  test('the identity comes from the reply, the mode from the link', async () => {
    // Flag 1 must arrive in the identity as the number 1, not as the "6" that the lookup request
    // carries for the same link. Zero teams selects the createTeam route, the one that has the
    // fromLink mark checked at the end.
    const { opened } = await resolve('https://vexo.example/M1/55/CRICKET/1', reply({ user_teams: 0 }));
    const { identity, flow } = opened[0].match;
    expect(identity).toMatchObject({
      matchKey: 'M1',
      title: 'IND VS AUS',
      startTime: '2026-12-24 19:30:00',
      // the result's sport, not the linked match's own "FOOTBALL"
      sportKey: 'CRICKET',
      team1Name: 'India',
      team2Logo: 'https://cdn.example.com/aus.png',
      secondInning: 0,
      fantasyType: 1,
      unlimitedCreditMatch: 1,
      unlimitedCreditText: 'No credit cap',
      liveFantasy: null,
      slots: null,
    });
    // The match key here comes from the linked match, the other values from the linked contest.
    // The name is not copied over, so it stays null.
    expect(flow.pendingContest).toMatchObject({ id: 55, is_bonus: 1, win_amount: 10000, maximum_user: 100, entryfee: '49', matchkey: 'M1', bonus_percent: '10', name: null });
    expect(opened[0]).toMatchObject({ fromLink: true });
  });

  test('the team picker gets the contest as the server sent it', async () => {
    const { opened } = await resolve('https://vexo.example/M1/55/CRICKET/0', reply({ user_teams: 2, user_team_id: [5, 6] }));
    expect(opened[0]).toMatchObject({ screen: 'selectTeams', tabIndex: 0, contest: { id: 55, name: 'Mega' } });
  });

  // Unlike a missing id, prize or maximum of users, these two gaps do not stop the route.
  test('a missing entry fee and match key become the text "null"', async () => {
    const { opened } = await resolve(
      'https://vexo.example/M1/55/CRICKET/0',
      reply({ contest: [{ ...linkedContest, entryfee: null }], users_matches: [{ ...linkedMatch, matchkey: null }] }),
    );
    expect(opened[0].match.flow.pendingContest).toMatchObject({ entryfee: 'null', matchkey: 'null' });
  });

  // These links end at different points. A status other than 1 or an absent result stops before a
  // route is worked out; missing contest or match data, or null team ids with a count other than
  // 0, gives no route. The flag "zero" is rejected only after the reply, because building the
  // request does not check it.
  test.each<[string, string, unknown]>([
    ['a refusal', '/M1/55/CRICKET/0', reply({}, 0)],
    ['no result', '/M1/55/CRICKET/0', { status: 1, result: null }],
    ['no contest', '/M1/55/CRICKET/0', reply({ contest: [] })],
    ['no match', '/M1/55/CRICKET/0', reply({ users_matches: [] })],
    ['a contest without its id', '/M1/55/CRICKET/0', reply({ contest: [{ ...linkedContest, id: null }] })],
    ['a contest without its prize', '/M1/55/CRICKET/0', reply({ contest: [{ ...linkedContest, win_amount: null }] })],
    ['a match without a short name', '/M1/55/CRICKET/0', reply({ users_matches: [{ ...linkedMatch, team2display: null }] })],
    ['teams but no team ids', '/M1/55/CRICKET/0', reply({ user_teams: 2, user_team_id: null })],
    ['a mode flag that is no number', '/M1/55/CRICKET/zero', reply()],
    ['a reply of the wrong shape', '/M1/55/CRICKET/0', { status: 1, result: { contest: 'many' } }],
    ['an unknown match', '/NOPE/55/CRICKET/0', { status: 0, message: 'No such match' }],
  ])('%s opens nothing', async (_name, path, answer) => {
    const { sent, opened } = await resolve(`https://vexo.example${path}`, answer);
    // One request sent proves that the link got past the length check and was dropped because of
    // what followed.
    expect(sent).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  test('a failed request opens nothing and does not throw', async () => {
    // No reply is set up for the lookup, so the request itself fails and the handler's catch must
    // absorb it.
    installFakeServer({});
    const open = jest.fn();
    await expect(handleDeepLink('1001', linkPathSegments('https://vexo.example/M1/55/CRICKET/0'), { open })).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
