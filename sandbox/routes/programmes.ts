import type { Match } from '../../src/core/models/match_models';
import type { Contest } from '../../src/core/models/contest_models';
import { mediaUrl } from '../fixtures/media';
import { inviteAddress, REFER_BONUS } from '../fixtures/referral';
import type { SandboxData } from '../fixtures';
import { accountOf, bodyOf, callerOf, contestById, intOf, NOT_YOURS, refusal, sessionUserId, textOf, walletOf } from './request';
import type { FeatureRoutes } from './types';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Rows of a leaderboard page. */
export const BOARD_PAGE_SIZE = 20;

// The leaderboards the stand-in keeps. Each series has a fixed number of ranked users, so the pages of
// 3, 4 and 95 rows (a page 0 without a podium, one with a podium and one row under it, five pages) are
// all there; "total_pages" is the last page's number, so pages 0 to it hold every row once.

interface Series {
  id: number;
  name: string;
  rows: number;
}

const SPORT_BASES: Record<string, number> = { CRICKET: 100, FOOTBALL: 200, KABADDI: 300 };

/** A sport's investment periods and series; any sport the stand-in does not know has the cricket layout under its own ids. */
function sportSeries(sport: string): { investment: Series[]; series: Series[] } {
  const base = SPORT_BASES[sport] ?? 400;
  const label = sport.charAt(0) + sport.slice(1).toLowerCase();
  return {
    investment: [
      { id: base + 1, name: `${label} Investment Week 3`, rows: 95 },
      { id: base + 2, name: `${label} Investment Week 2`, rows: 3 },
    ],
    series: [
      { id: base + 11, name: `${label} Premier Series`, rows: 4 },
      { id: base + 12, name: `${label} Champions Series`, rows: 95 },
    ],
  };
}

/** The series of a promoter's users ("PROMOTER" on the series leaderboard) and of the promoters themselves. */
const PROMOTER_USER_SERIES: Series[] = [
  { id: 901, name: 'Promoter Users Cup', rows: 24 },
  { id: 902, name: 'Promoter Users Sprint', rows: 3 },
];
const PROMOTER_SERIES: Series[] = [
  { id: 951, name: 'Promoter Summer League', rows: 45 },
  { id: 952, name: 'Promoter Spring League', rows: 4 },
];

function allSeries(): Series[] {
  const sports = [...Object.keys(SPORT_BASES), 'OTHER'].flatMap((sport) => {
    const { investment, series } = sportSeries(sport);
    return [...investment, ...series];
  });
  return [...sports, ...PROMOTER_USER_SERIES, ...PROMOTER_SERIES];
}

const seriesById = (id: number | null) => (id === null ? undefined : allSeries().find((s) => s.id === id));

const TEAM_NAMES = ['Rivo XI', 'Kingpin', 'SkyHawk', 'Orin Strikers', 'Blue Tide', 'Champ', 'Iron Wall', 'Night Owls', 'Red Comets', 'Storm Riders'];

/** The ranked users of a series, best first; the user ids are the series' own, so a stats request can name one. */
function seriesRow(series: Series, index: number) {
  const team = `${TEAM_NAMES[index % TEAM_NAMES.length]} ${index + 1}`;
  return {
    id: series.id * 1000 + index,
    user_id: 5000 + index,
    series_id: series.id,
    // one real among the integers: the app keeps points as they come
    points: index === 1 ? 1180.5 : 1200 - index * 10,
    rank: index + 1,
    status: 1,
    team,
    image: mediaUrl('users', team),
    promoter_leaderboard_id: series.id,
  };
}

const PRIZES = [
  { price: 25000, position: 1, gadgets_image: mediaUrl('prizes', 'Phone'), is_gadgets: 1, gadgets_name: 'Smart Phone' },
  { price: 5000, position: 2, gadgets_image: '', is_gadgets: 0, gadgets_name: null },
  { price: 2500, position: 3, gadgets_image: '', is_gadgets: 0, gadgets_name: null },
  { price: 500, position: '4-10', gadgets_image: '', is_gadgets: 0, gadgets_name: null },
];

/** One page of a series' board, or null for a series that is not one of `offered`. */
function boardPage(offered: Series[], id: number | null, page: number | null) {
  const series = offered.find((s) => s.id === id);
  if (!series || page === null) return null;
  const lastPage = Math.max(0, Math.ceil(series.rows / BOARD_PAGE_SIZE) - 1);
  const from = page * BOARD_PAGE_SIZE;
  const leaderboard = Array.from({ length: Math.max(0, Math.min(BOARD_PAGE_SIZE, series.rows - from)) }, (_x, i) => seriesRow(series, from + i));
  return { status: 1, message: 'Leaderboard', total_pages: lastPage, result: { leaderboard, wining_breakup: PRIZES } };
}

const listReply = (series: Series[]) => ({
  status: 1,
  message: 'Series',
  url: '',
  result: series.map((s) => ({ id: s.id, is_leaderboard: 1, name: s.name, start_date: '2026-12-01', end_date: '2026-12-31', slug: `series-${s.id}`, series_status: 'live', created_at: '2026-11-20 10:00:00' })),
});

/** A ranked user's matches in a series: what the stats screens list. */
function statsReply(series: Series, userId: number | null) {
  const index = userId === null ? -1 : userId - 5000;
  if (index < 0 || index >= series.rows) return { success: false, message: 'No stats for this user.' };
  const row = seriesRow(series, index);
  const matches = ['Lions VS Tigers', 'Eagles VS Sharks', 'Wolves VS Bears'];
  // the matches' points add up to the total the board shows
  const tenths = Math.round(row.points * 10);
  const first = Math.round(tenths * 0.3);
  const second = Math.round(tenths * 0.35);
  const perMatch = [first, second, tenths - first - second].map((t) => String(t / 10));
  return {
    success: true,
    message: 'Stats',
    series_date: '21 Dec - 27 Dec',
    series_name: series.name,
    image: row.image,
    name: row.team,
    week_number: 3,
    amount: row.points,
    points: row.points,
    rank: row.rank,
    match_list: matches.map((match_name, i) => ({
      teamid: 7000 + index * 10 + i,
      challenge_id: 8000 + i,
      points: perMatch[i],
      match_name,
      match_date: `2${i + 1} Dec 2026`,
      teamname: `${row.team} (T${i + 1})`,
      sport_key: 'CRICKET',
    })),
  };
}

const REFERRED_NAMES = [
  'Aarav Shah', 'Diya Patel', 'Kabir Rao', 'Meera Iyer', 'Rohan Gupta', 'Sara Khan', 'Vikram Singh', 'Anaya Das', 'Ishaan Nair', 'Tara Menon',
  'Arjun Mehta', 'Kavya Reddy', 'Neil Joshi', 'Pooja Verma', 'Rahul Bose', 'Sneha Pillai', 'Aditya Kulkarni', 'Riya Sen', 'Yash Malhotra', 'Zoya Ali',
  'Dev Chawla', 'Nisha Kapoor', 'Om Prakash', 'Lata Sharma', 'Manav Jain', 'Gita Rao', 'Harsh Vora', 'Jaya Bhat', 'Kunal Desai', 'Asha Kumar',
];

/** The users the stand-in's user brought in: 30 of them, the third without a picture. */
export function referredUsers() {
  return REFERRED_NAMES.map((name, i) => ({
    // the bonus comes once the friend has played a paid contest: a third of them have not yet
    Amount: i % 3 === 2 ? 0 : REFER_BONUS,
    name,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    username: name.replace(' ', '').toLowerCase(),
    image: i === 2 ? null : mediaUrl('users', name),
    id: 3000 + i,
  }));
}

/** A finished match's affiliate earning, in the kinds the server sends: a number, a text with two decimals, none for nothing. */
function earnedText(index: number, earned: number): unknown {
  if (earned === 0) return null;
  return index % 2 === 0 ? earned : earned.toFixed(2);
}

function matchesInRange(data: SandboxData, from: string, to: string): Match[] {
  return data.matches
    .filter((m) => {
      // Start times are India time already, so their date part is the day the period is counted in.
      const day = (m.time_start ?? '').slice(0, 10);
      return m.match_status_key !== 2 && day >= from && day <= to;
    })
    .sort((a, b) => (b.time_start ?? '').localeCompare(a.time_start ?? ''));
}

/** Whether the user brought anyone in: only then are there referred users, their matches and earnings. */
function isAffiliate(data: SandboxData, userId: number): boolean {
  return data.affiliates.has(userId);
}

function referredBy(data: SandboxData, userId: number) {
  return isAffiliate(data, userId) ? referredUsers() : [];
}

function affiliateMatches(data: SandboxData, userId: number, range: { from: string; to: string }): Match[] {
  return isAffiliate(data, userId) ? matchesInRange(data, range.from, range.to) : [];
}

/** The range of a body, or why it is refused. */
function rangeOf(body: Record<string, unknown>): { from: string; to: string } | string {
  const from = textOf(body, 'start_date');
  const to = textOf(body, 'end_date');
  if (from === null || to === null || !DATE.test(from) || !DATE.test(to) || from > to) return 'Please choose a valid date range.';
  return { from, to };
}

const REFERRED_TEAMS = ['Aarav XI', 'Diya Strikers', 'Kabir Kings', 'Meera Mavericks'];
const REFERRED_EARNINGS = ['7.50', '5', '2.25', '0'];

/**
 * The referred users' teams in one of a match's contests, with what each earned the affiliate: the
 * contest's place among the match's contests says how many, never more than its spots.
 */
function referredTeamsIn(data: SandboxData, contest: Contest) {
  const place = data.contests.filter((c) => c.matchkey === contest.matchkey).findIndex((c) => c.id === contest.id);
  const count = Math.min(2 + Math.max(0, place), contest.maximum_user ?? 0, REFERRED_TEAMS.length);
  return REFERRED_TEAMS.slice(0, count).map((team, i) => ({ team, amount: REFERRED_EARNINGS[i], image: i === 1 ? null : mediaUrl('users', team) }));
}

/** The contests of a match the affiliate's users joined (the first five), each with its referred teams and what they earned. */
function affiliateContests(data: SandboxData, matchkey: string | null) {
  return data.contests
    .filter((c) => c.matchkey === matchkey)
    .slice(0, 5)
    .map((contest) => {
      const teams = referredTeamsIn(data, contest);
      return { contest, teams, earned: Math.round(teams.reduce((sum, t) => sum + Number(t.amount), 0) * 100) / 100 };
    });
}

/** What the affiliate earned on a match: the sum of its contests' earnings. */
const earnedOnMatch = (data: SandboxData, match: Match) => Math.round(affiliateContests(data, match.matchkey ?? null).reduce((sum, c) => sum + c.earned, 0) * 100) / 100;

export const programmesRoutes: FeatureRoutes = (api, state) => {
  // The lists of a leaderboard: the sport's investment periods, its series, the promoter's users' series
  // ("PROMOTER") and the promoters' own series.
  const lists: [string, (sport: string) => Series[]][] = [
    ['/get-investments', (sport) => sportSeries(sport).investment],
    ['/get-series', (sport) => sportSeries(sport).series],
    ['/get-promoter-user-series', () => PROMOTER_USER_SERIES],
  ];
  for (const [path, of] of lists) {
    api.post(path, async (request) => {
      const body = bodyOf(request);
      const caller = callerOf(state.data, request, textOf(body, 'user_id'));
      if (typeof caller === 'string') return refusal(caller);
      const sport = textOf(body, 'sport_key');
      if (sport === null) return refusal('Please choose a sport.');
      return listReply(of(sport));
    });
  }
  api.post('/get-promoter-series', async (request) => {
    const caller = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    return typeof caller === 'string' ? refusal(caller) : listReply(PROMOTER_SERIES);
  });

  // One page of a board: the series must be one the board offers.
  const pages: [string, string, (sport: string) => Series[]][] = [
    ['/get-investments-leaderboard', 'series_id', (sport) => sportSeries(sport).investment],
    ['/get-series-leaderboard-new', 'series_id', (sport) => sportSeries(sport).series],
    ['/get-promoter-user-series-leaderboard', 'promoter_leaderboard_id', () => PROMOTER_USER_SERIES],
    ['/get-promoter-series-leaderboard-new', 'series_id', () => PROMOTER_SERIES],
  ];
  for (const [path, key, of] of pages) {
    api.post(path, async (request) => {
      const body = bodyOf(request);
      const caller = callerOf(state.data, request, textOf(body, 'user_id'));
      if (typeof caller === 'string') return refusal(caller);
      const page = boardPage(of(textOf(body, 'sport_key') ?? 'CRICKET'), intOf(body, key), intOf(body, 'page'));
      return page ?? refusal('Series not found.');
    });
  }

  // A ranked user's matches; the signed-in user asks about "from_user_id".
  const stats = ['/get-match-leaderboard', '/get-promoter-user-match-leaderboard', '/get-investments-match-leaderboard'];
  for (const path of stats) {
    api.post(path, async (request) => {
      const body = bodyOf(request);
      const caller = callerOf(state.data, request, textOf(body, 'user_id'));
      if (typeof caller === 'string') return { success: false, message: caller };
      const series = seriesById(intOf(body, 'series_id'));
      return series ? statsReply(series, intOf(body, 'from_user_id')) : { success: false, message: 'Series not found.' };
    });
  }
  // A promoter's matches: the request names the promoter, and only a promoter of that series is answered.
  api.post('/get-promoter-match-leaderboard', async (request) => {
    const body = bodyOf(request);
    const series = PROMOTER_SERIES.find((s) => s.id === intOf(body, 'series_id'));
    return series ? statsReply(series, intOf(body, 'user_id')) : { success: false, message: 'Series not found.' };
  });

  // The invitation's download link for a referral code.
  api.post('/createDynamicDeepLinkForReferral', async (request) => {
    const code = textOf(bodyOf(request), 'referral');
    if (code === null) return refusal('Referral code missing.');
    // a link invites to the caller's own code only
    if (code !== accountOf(state.data, sessionUserId(state.data, request))?.referCode) return refusal(NOT_YOURS);
    return { status: 1, message: 'Link created', data: { shortLink: inviteAddress(code) } };
  });

  // The users the caller referred, filtered by the server on "search" (case-insensitive, anywhere in the name).
  api.post('/refer-bonus-list-new', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const search = (textOf(body, 'search') ?? '').toLowerCase();
    const result = referredBy(state.data, caller).filter((u) => u.name.toLowerCase().includes(search));
    return { status: 1, total_pages: 1, total_amount: result.reduce((sum, u) => sum + u.Amount, 0), total_user: result.length, message: 'Refer list', result };
  });

  // The affiliate's totals for a period, made from its matches.
  api.post('/promoterTotal', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const range = rangeOf(body);
    if (typeof range === 'string') return refusal(range);
    const matches = affiliateMatches(state.data, caller, range);
    const n = matches.length;
    // the earnings and teams are the matches' rows added up; the balance is the commission the wallet holds
    const earned = matches.reduce((sum, m) => sum + earnedOnMatch(state.data, m), 0);
    const teams = matches.reduce((sum, m) => sum + affiliateContests(state.data, m.matchkey ?? null).reduce((s, c) => s + c.teams.length, 0), 0);
    const referred = referredBy(state.data, caller).length;
    return {
      status: 1,
      message: 'Totals',
      result: {
        winning: String(n * 300),
        deposit: n === 0 ? '0' : `${n * 625}.5`,
        aff_bal: (walletOf(state.data, caller).commission ?? 0).toFixed(2),
        matches: String(n),
        team_join: String(teams),
        total_referal: referred === 0 ? null : String(referred),
        total_earning: n === 0 ? null : earned.toFixed(2),
        aff_per: '10',
        affiliation_tds: '0',
      },
    };
  });

  // The affiliate's matches in a period: those already played, latest first, with what they earned.
  api.post('/promoterMatches', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const range = rangeOf(body);
    if (typeof range === 'string') return refusal(range);
    const result = affiliateMatches(state.data, caller, range).map((m, i) => ({ ...m, total_earned: earnedText(i, earnedOnMatch(state.data, m)) }));
    return { status: 1, total_page: 1, total_live_match: 0, message: 'Matches', result, users_matches: [] };
  });

  // A match's contests the affiliate's users joined, with what each earned.
  api.post('/promoterContests', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const key = textOf(body, 'matchkey');
    if (textOf(body, 'type') !== 'regular' || key === null) return refusal('Match not found.');
    const contests = (isAffiliate(state.data, caller) ? affiliateContests(state.data, key) : []).map(({ contest: c, teams, earned }, i) => ({
      win_amount: c.win_amount,
      maximum_user: c.maximum_user,
      entryfee: typeof c.entryfee === 'string' ? Number(c.entryfee) : c.entryfee,
      joined: teams.length,
      bonus_used: i === 0 ? '2.50' : 0,
      // the server sends the first as a bare figure
      earned: i === 0 ? String(earned) : earned.toFixed(2),
      challenge_id: c.id,
    }));
    return {
      status: 1,
      message: 'Contests',
      result: { total: { joined: contests.reduce((s, c) => s + c.joined, 0), total_contest: contests.length, earned: contests.reduce((sum, c) => sum + Number(c.earned), 0) }, contests },
    };
  });

  // The referred users' teams in one contest.
  api.post('/promoterTeams', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const contest = contestById(state.data, intOf(body, 'challenge_id'));
    if (!contest) return refusal('Contest not found.');
    const result = isAffiliate(state.data, caller) ? referredTeamsIn(state.data, contest) : [];
    return { status: 1, message: 'Teams', result };
  });

  api.post('/addPromoteBasicDetails', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const mobile = textOf(body, 'mobile') ?? '';
    if (!textOf(body, 'name')) return refusal('Please enter valid name');
    if (!EMAIL.test(textOf(body, 'email') ?? '')) return refusal('Please enter valid email address');
    if (!/^[1-9]\d{9}$/.test(mobile)) return refusal('Please enter valid mobile number');
    if (!textOf(body, 'city')) return refusal('Please enter city');
    if (!textOf(body, 'state')) return refusal('Please select your state');
    if (body.channel_details !== undefined && body.channel_details !== null && !Array.isArray(body.channel_details)) {
      return refusal('Invalid channel details.');
    }
    if (state.data.promoteRequests.has(caller)) return refusal('Your request has already been submitted.');
    state.data.promoteRequests.set(caller, body);
    return { status: 1, message: 'Your request has been submitted successfully.' };
  });
};
