/** @jest-environment node */
import { USER_ID } from '../fixtures';
import { postApi } from '../testHttp';
import { standInForTests } from '../testStandIn';

type Json = Record<string, unknown>;
/**
 * Some replies send points as text and others as numbers, so every reading below goes through
 * Number().
 */
type Player = { id: number; points: number | string; captain?: number; vicecaptain?: number };

describe('one scoring engine behind every live reply', () => {
  // figures() makes several requests one after another and compares them, so the score has to
  // stand still in between; the test bowls its balls itself by calling tick.
  const standIn = standInForTests({ score: { port: 0, tickMs: 0 } });

  const user = String(USER_ID);
  const post = (name: string, body: Json) => postApi(standIn().url, name, { user_id: user, ...body });

  /** Each of the user's teams in the featured live contest, as every reply that shows it reads it. */
  async function figures() {
    const { matchkey, challenge_id } = standIn().state.data.featured.leaderboard;
    const contest = String(challenge_id);
    // Narrowed to the rows marked as joined, which are the user's own teams on a board that lists
    // others too.
    const board = ((await post('leaderboard', { matchkey, challenge_id: contest, page: '1' })).result as { contest: Json[] }).contest.filter((r) => r.isjoined === true);
    const scores = (await post('refresh-scores-new', { matchkey })).result as { teams: Json[]; contest: { id: number; winners_zone: Json[] }[] };
    // If the contest is missing, the lookups below give NaN, and the comparison fails there
    // instead of throwing here.
    const zone = scores.contest.find((c) => c.id === challenge_id)?.winners_zone ?? [];
    const stats = (await post('matchplayerspoints', { matchkey })).result as Player[];
    const statOf = new Map(stats.map((p) => [p.id, Number(p.points)]));
    const other = 1;
    const rows = [];
    for (const row of board) {
      const teamId = Number(row.team_id);
      const preview = (await post('getteamtoshow', { teamid: String(teamId), challenge: contest })).result as Json;
      // The preview groups its players in several lists among other fields; taking every array
      // avoids depending on the names of the groups.
      const players = Object.values(preview).filter(Array.isArray).flat() as Player[];
      // Compare needs a second team, so team 1 of the contest stands opposite. Only the first side
      // is read.
      const compared = (await post('compare_new', { matchkey, challenge_id: contest, team1_id: String(teamId), team2_id: String(challenge_id * 1_000 + other) })).result as Json;
      // a pick who does not play is off the Stats list, at no points
      expect(players.filter((p) => !statOf.has(p.id)).map((p) => Number(p.points))).toEqual(players.filter((p) => !statOf.has(p.id)).map(() => 0));
      // the preview's tiles add up to the team's points, as the app totals them
      const tiles = Math.round(players.reduce((s, p) => s + Number(p.points), 0) * 10) / 10;
      // For the Stats figure the multipliers are applied here: 20 points count 40 for a captain,
      // and 21 count 31.5 for a vice-captain. Rounding each player and then the sum to one decimal
      // keeps floating-point tails from breaking the exact comparison.
      rows.push({
        board: [Number(row.points), Number(row.userrank)],
        scores: Number(scores.teams.find((t) => t.teamid === teamId)?.points),
        zone: [Number(zone.find((z) => z.team_id === teamId)?.points), Number(zone.find((z) => z.team_id === teamId)?.rank)],
        preview: [Number(preview.points), tiles],
        compare: [Number(compared.team1_points), compared.team1_rank],
        // the players' own points, as the Stats list gives them, counted with the multipliers
        stats: Math.round(players.reduce((sum, p) => sum + Math.round((statOf.get(p.id) ?? 0) * (p.captain === 1 ? 2 : p.vicecaptain === 1 ? 1.5 : 1) * 10) / 10, 0) * 10) / 10,
      });
    }
    return rows;
  }

  test('a team shows the same points and rank on the board, the score reply, its preview, Compare and Stats, before and after balls', async () => {
    // Zero balls checks the state as the sandbox starts; twelve more check that every reply moves
    // together once play goes on.
    for (const balls of [0, 12]) {
      if (balls > 0) standIn().score?.tick(standIn().state.data.featured.leaderboard.matchkey, balls);
      const rows = await figures();
      expect(rows.length).toBe(2);
      for (const r of rows) {
        // The board is the reference: its points and rank must reappear in every other reply, with
        // Compare writing the rank as "#2".
        const [points, rank] = r.board;
        expect(r).toEqual({ board: [points, rank], scores: points, zone: [points, rank], preview: [points, points], compare: [points, `#${rank}`], stats: points });
      }
      // more points never rank lower
      const [a, b] = rows.map((r) => r.board);
      // The team with more points must have the smaller rank number. On equal points the first
      // sign is 0, so the right side falls back to the left one and either order passes.
      expect(Math.sign(b[1] - a[1])).toBe(Math.sign(a[0] - b[0]) || Math.sign(b[1] - a[1]));
    }
  });
});
