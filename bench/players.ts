// A 200-player pool of a cricket match, the same for the Jest bench and the browser's.

const ROLES = ['keeper', 'batsman', 'allrounder', 'bowler'];
export const POOL_LIMITS = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

export const playerPool = (n: number, role?: string) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Player Number ${i + 1}`,
    role: role ?? ROLES[i % ROLES.length],
    team: i % 2 === 0 ? 'team1' : 'team2',
    teamcode: i % 2 === 0 ? 'AAA' : 'BBB',
    credit: 8 + (i % 4) * 0.5,
    selected_by: '12.5',
    series_points: String(i * 3),
    is_playing_show: 1,
    is_playing: i % 3 === 0 ? 0 : 1,
  }));
