import { newTeamPlayer, type TeamPlayer } from '@/core/models/my_team_models';

// Small teams for the captain list and preview tests: players by role text, ids from 101 up.

const DISPLAY: Record<string, string> = {
  keeper: 'Wicket Keeper',
  batsman: 'Batsman',
  allrounder: 'All Rounder',
  bowler: 'Bowler',
  Defender: 'Defender',
  raider: 'Raider',
  'Point guard': 'Point Guard',
  'Shooting guard': 'Shooting Guard',
  'Small forward': 'Small Forward',
  'Power forward': 'Power Forward',
  Center: 'Center',
  Goalkeeper: 'Goalkeeper',
  Forward: 'Forward',
};

/** One selected player of side 1 (odd ids) or side 2 (even ids). */
export function player(id: number, role: string, over: Partial<TeamPlayer> = {}): TeamPlayer {
  return newTeamPlayer({
    id,
    name: `Player${id}`,
    role,
    display_role: DISPLAY[role] ?? role,
    team: id % 2 === 1 ? 'team1' : 'team2',
    teamcode: id % 2 === 1 ? 'AAA' : 'BBB',
    image: '',
    credit: '8.5',
    points: 10,
    selected_by: '20',
    captain_selected_by: '5',
    vice_captain_selected_by: '3',
    series_points: '100',
    isSelected: true,
    ...over,
  });
}

/** A team in role order: `[role, count]` pairs, ids counted from 101. */
export function teamOf(groups: readonly (readonly [string, number])[], first = 101): TeamPlayer[] {
  const players: TeamPlayer[] = [];
  let id = first;
  for (const [role, count] of groups) for (let i = 0; i < count; i++) players.push(player(id++, role));
  return players;
}

export const CRICKET_ELEVEN = [
  ['keeper', 1],
  ['batsman', 4],
  ['allrounder', 3],
  ['bowler', 3],
] as const;

export { hardwareBackKey } from '@/testing/hardwareBack';
