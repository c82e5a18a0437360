/** @jest-environment node */
import { walletOf } from './gateway/ledger';
import type { RecordReader, Shape } from '../src/core/models/fields';
import { BalanceResultSchema } from '../src/core/models/balance_models';
import { ContestLeaderboardEntrySchema, ContestLeaderboardResponseSchema } from '../src/core/models/contest_leaderboard_models';
import { ContestSchema } from '../src/core/models/contest_models';
import { LinkedContestSchema, LinkedMatchSchema, LinkedPlayerSchema, LinkedTeamSchema } from '../src/core/models/match_by_link_models';
import { MatchListResponseSchema } from '../src/core/models/match_list_models';
import { LiveFantasySlotSchema, MatchSchema } from '../src/core/models/match_models';
import { TeamPlayerSchema, UserTeamSchema } from '../src/core/models/my_team_models';
import { PlayerInfoSchema, PlayerMatchStatSchema } from '../src/core/models/player_info_models';
import { PlayerListLimitsSchema } from '../src/core/models/player_list_models';
import {
  createFixtures,
  indiaDateTime,
  makeBalance,
  makeLeaderboardEntries,
  makeMatchByLink,
  makeMatches,
  USER_ID,
} from './fixtures';
import { makeRivalEntryTeam } from './fixtures/leaderboard';
import { SPORT_KEYS, SPORTS, type SportKey } from './fixtures/sports';
import { teamFault, teamRules } from './fixtures/team_rules';
import { makePlayerInfo, makePlayerList } from './fixtures/team_views';
import { makeSquad } from './fixtures/teams';
import { boardPage } from './score/standings';

/**
 * These tests check the generated data itself, with a fixed "now" so that every run sees the same
 * matches, contests, teams and squads. Most build a full set of fixtures, gather the records that
 * break a rule and expect that list to be empty, so a failure prints the offenders. The rules come
 * from three sides: the app's own record readers, the team rules the sandbox applies, and the room
 * a match card has for its text. No server is started.
 */
const NOW = new Date('2025-03-05T14:07:30Z');

describe('stand-in fixtures', () => {
  // India is five and a half hours ahead of UTC: 20:00 becomes 01:30 on the next day. The last two
  // rows are one second apart and straddle midnight, so the day, month and year must all roll
  // over.
  it.each([
    ['2024-03-05T20:00:00Z', '2024-03-06 01:30:00'],
    ['2024-12-31T18:29:59Z', '2024-12-31 23:59:59'],
    ['2024-12-31T18:30:00Z', '2025-01-01 00:00:00'],
  ])('writes %s in India time as %s', (utc, india) => {
    expect(indiaDateTime(new Date(utc))).toBe(india);
  });

  it('builds the same data for the same "now", with start times on either side of it', () => {
    const data = createFixtures(NOW);
    // Passing a copy of the date proves that the data depends on the moment and not on the `Date`
    // object. Any random or clock-based value in the fixtures would break the equality.
    expect(createFixtures(new Date(NOW))).toEqual(data);
    const nowText = indiaDateTime(NOW);
    for (const m of data.matches) {
      // Comparing text works because the fixed-width format sorts in time order; `NOW` reads
      // '2025-03-05 19:37:30'. A start equal to now does not count as upcoming. The match key sits
      // on both sides only so that a failure names the match.
      expect([m.matchkey, (m.time_start ?? '') > nowText]).toEqual([m.matchkey, m.match_status === 'Upcoming']);
    }
  });

  // The readers truncate a fractional integer without complaint, so only a look at the data catches one.
  it('writes whole numbers under every integer key of every record', () => {
    const data = createFixtures(NOW);
    const board = data.featured.leaderboard;
    const contest = data.contests.find((c) => c.id === board.challenge_id)!;
    const match = data.matches.find((m) => m.matchkey === board.matchkey)!;
    const page = boardPage(data, contest, match, USER_ID, 1);
    const link = makeMatchByLink({
      now: NOW, userId: USER_ID, match, contest, balance: makeBalance(walletOf(data, USER_ID)), image: '', fantasyTypeId: '7',
      teams: data.teams.filter((t) => t.matchkey === match.matchkey), joins: data.joins,
    }).result!;
    const squads = data.matches.flatMap((m) => makeSquad(m).map((p) => ({ m, p })));
    // Every seventh player of all squads in one list, indexes 0, 7, 14 and so on, gives a sample
    // spread over the matches without building details for each player.
    const infos = squads.filter((_, i) => i % 7 === 0).map(({ m, p }) => makePlayerInfo(m, p));
    const sets: [string, RecordReader<Shape>, object[]][] = [
      ['matches', MatchSchema, data.matches],
      ['slots', LiveFantasySlotSchema, data.matches.flatMap((m) => m.slotes ?? [])],
      ['contests', ContestSchema, data.contests],
      ['teams', UserTeamSchema, data.teams],
      ['players', TeamPlayerSchema, data.teams.flatMap((t) => t.players ?? [])],
      ['balance', BalanceResultSchema, [makeBalance(walletOf(data, USER_ID))]],
      ['leaderboard', ContestLeaderboardEntrySchema, page.result?.contest ?? []],
      ['linked contest', LinkedContestSchema, link.contest ?? []],
      ['linked match', LinkedMatchSchema, link.users_matches ?? []],
      ['linked teams', LinkedTeamSchema, link.teams ?? []],
      ['linked players', LinkedPlayerSchema, (link.teams ?? []).flatMap((t) => t.players ?? [])],
      ['squads', TeamPlayerSchema, squads.map(({ p }) => p)],
      ['player list limits', PlayerListLimitsSchema, data.matches.map((m) => makePlayerList(m, '0').limit ?? {})],
      ['player info', PlayerInfoSchema, infos],
      ['player matches', PlayerMatchStatSchema, infos.flatMap((i) => i.matches ?? [])],
    ];
    for (const [name, schema, rows] of sets) {
      // Integer keys are found by trying each reader on 0.5: one that truncates returns 0, while
      // any other rejects the value or returns something else. A new integer field is thus covered
      // without being listed here.
      const intKeys = Object.keys(schema.shape).filter((k) => {
        const read = schema.shape[k].safeParse(0.5);
        return read.success && read.data === 0;
      });
      const fractional = rows.flatMap((row) =>
        intKeys.filter((k) => {
          // The raw value is inspected before any reader sees it. Only numbers are tested, so a
          // fraction written as a string passes unnoticed.
          const v = (row as Record<string, unknown>)[k];
          return typeof v === 'number' && !Number.isInteger(v);
        }),
      );
      // The length check keeps an empty set of records from passing without anything having been
      // tested.
      expect([name, rows.length > 0, fractional]).toEqual([name, true, []]);
    }
  });

  it('saves fixture teams the service itself would take', () => {
    const data = createFixtures(NOW);
    const refused = data.teams.map((t) => {
      const match = data.matches.find((m) => m.matchkey === t.matchkey)!;
      // each under its own rules: a live-fantasy six is held to the slot's six
      return [t.teamid, teamFault(teamRules(match, t.fantasytype === 'live' ? '1' : '0'), t.players ?? [])];
    });
    // `teamFault` gives null for an acceptable team, so whatever remains is a team id with the
    // reason for its refusal.
    expect(refused.filter(([, fault]) => fault !== null)).toEqual([]);
  });

  it("enters rivals' teams the service would take, each contest's own and unlike one another", () => {
    const data = createFixtures(NOW);
    // every format: each sport's classic team, the five-player match's and the live-fantasy six
    const contests = data.contests.filter((c, i, all) => all.findIndex((o) => o.matchkey === c.matchkey && o.fantasy_type_id === c.fantasy_type_id) === i);
    // Makes sure that the sample reaches every sport, so the checks below cannot skip one without
    // notice.
    expect(new Set(contests.map((c) => data.matches.find((m) => m.matchkey === c.matchkey)?.sport_key)).size).toBe(SPORT_KEYS.length);
    expect(contests.some((c) => c.fantasy_type_id === 6)).toBe(true);
    for (const contest of contests) {
      const match = data.matches.find((m) => m.matchkey === contest.matchkey)!;
      // Contest type 6 is the live-fantasy format, which the rules know as '1'; any other type is
      // held to the classic '0'.
      const rules = teamRules(match, contest.fantasy_type_id === 6 ? '1' : '0');
      const teams = Array.from({ length: 40 }, (_, i) => makeRivalEntryTeam(contest, match, i + 1));
      // Counts captains and vice-captains, so a proper team joins to '1,1'.
      const marks = (t: (typeof teams)[number]) => [t.players?.filter((p) => p.captain === 1).length, t.players?.filter((p) => p.vicecaptain === 1).length];
      expect([contest.id, teams.map((t) => teamFault(rules, t.players ?? [])).filter((f) => f !== null), teams.filter((t) => marks(t).join() !== '1,1').length])
        .toEqual([contest.id, [], 0]);
      // Each team becomes a text of player ids with their captain and vice-captain flags, so the
      // same players under another captain count as a different team. At least 36 of the 40 must
      // differ, which leaves room for a few chance repeats.
      const picks = new Set(teams.map((t) => (t.players ?? []).map((p) => `${p.id}${p.captain}${p.vicecaptain}`).join()));
      expect(picks.size).toBeGreaterThan(35);
      // the same seat of the same contest enters the same team every time
      expect(makeRivalEntryTeam(contest, match, 7)).toEqual(teams[6]);
    }
  });

  it('fields the usual number per role once the line-ups are out; substitutes and points only where they fit', () => {
    const data = createFixtures(NOW);
    const withLineups = data.matches.filter((m) => m.lineup === 1);
    // At least two match states must have line-ups out, so that the checks do not rest on a single
    // kind of match.
    expect(new Set(withLineups.map((m) => m.match_status_key)).size).toBeGreaterThan(1);
    for (const match of withLineups) {
      const squad = makeSquad(match);
      const fielded = (team: string, role: string) => squad.filter((p) => p.team === team && p.role === role && p.is_playing === 1).length;
      const roles = SPORTS[match.sport_key as SportKey].roles;
      // Both sides are compared with the same expected counts per role, in the order of the
      // sport's own role list.
      expect(['team1', 'team2'].map((team) => roles.map((r) => fielded(team, r.role)))).toEqual([0, 1].map(() => roles.map((r) => r.plays)));
      // A player is misplaced when marked both playing and substitute, or when left out of the
      // side yet holding points.
      const misplaced = squad.filter((p) => (p.is_playing === 1 && p.is_substitute === 1) || (p.is_playing === 0 && Number(p.points) !== 0));
      expect([match.matchkey, misplaced]).toEqual([match.matchkey, []]);
    }
  });

  it('gives every contest a field that fits it: no more teams than spots, no more winners than spots, a winner wherever a paid prize is', () => {
    const data = createFixtures(NOW);
    // A missing maximum counts as 0 spots, so any entrant makes the contest a misfit, and an
    // unreadable winner count becomes 0. A paid contest with a prize of 1000 and no winners is
    // caught, while a free one may have none.
    const misfits = data.contests.filter((c) => {
      const spots = c.maximum_user ?? 0;
      const winners = Number(c.totalwinners) || 0;
      return (c.joinedusers ?? 0) > spots || winners > spots || (Number(c.entryfee) > 0 && (c.win_amount ?? 0) > 0 && winners < 1);
    });
    expect(misfits.map((c) => [c.id, c.name, c.joinedusers, c.totalwinners, c.maximum_user])).toEqual([]);
  });

  it("names every side short enough for a match card's box at 390 px", () => {
    // "Irvale Mariners" fits its box beside the logo; a longer name is cut
    const long = createFixtures(NOW).matches.flatMap((m) => [m.team1name ?? '', m.team2name ?? '']).filter((name) => name.length > 15);
    // The set drops repeats, since a side may appear in several matches.
    expect([...new Set(long)]).toEqual([]);
  });

  it("titles every match short enough for the card's one line beside the countdown at 390 px, each title its own", () => {
    // "Harriers vs Leopards" (20) fits the line; "Irvale Mariners vs Jun..." was as far as a longer one got
    const fixtures = createFixtures(NOW).matches.map((m) => m.name ?? '');
    // and any two sides a sport could pair, the longest names together
    const longest = SPORT_KEYS.map((sport) => [...SPORTS[sport].nicknames].sort((a, b) => b.length - a.length)[0]).map((n) => `${n} vs ${n}`);
    // Each sport's longest nickname is paired with itself as the worst case. Since ' vs ' takes 4
    // of the 20 characters, a nickname may have at most 8 letters.
    expect([...fixtures, ...longest].filter((t) => t.length > 20)).toEqual([]);
    expect(new Set(fixtures).size).toBe(fixtures.length);
  });

  it('generates large replies the records read', () => {
    const matches = makeMatches(NOW, 500);
    const list = MatchListResponseSchema.parse({ status: 1, result: matches });
    // The keys must stay unique at this size too, because matches are looked up by key.
    expect(new Set(list.result?.map((m) => m.matchkey)).size).toBe(500);
    const data = createFixtures(NOW);
    const contest = data.contests[0];
    const match = data.matches.find((m) => m.matchkey === contest.matchkey)!;
    const rows = makeLeaderboardEntries(contest, match, 1, 5000);
    const board = ContestLeaderboardResponseSchema.parse({ status: 1, result: { contest: rows, totaljoin: 5000 } });
    // Index 4999 is the last of the 5000 rows, and ranks start at 1, so it reads '5000', as text.
    expect(board.result?.contest?.[4999].userrank).toBe('5000');
  });
});
