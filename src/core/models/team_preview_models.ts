import { int, list, nested, real, record, text, type Infer } from '@/core/models/fields';
import { TeamPlayerSchema, type RoleLists, type TeamPlayer } from './my_team_models';

// One saved team as "getteamtoshow" sends it: its players under the server's role keys, every sport's
// keys side by side; a sport fills only its own.

const players = () => list(TeamPlayerSchema);

export const TeamPreviewSchema = record({
  teamname: text(),
  teamnumber: int(),
  status: int(),
  points: real(),
  bowler: players(),
  keeper: players(),
  allrounder: players(),
  batsman: players(),
  Forward: players(),
  Goalkeeper: players(),
  Midfielder: players(),
  Defender: players(),
  Outfielder: players(),
  Infielder: players(),
  Pitcher: players(),
  Catcher: players(),
  'Point guard': players(),
  'Shooting guard': players(),
  'Small forward': players(),
  'Power forward': players(),
  Center: players(),
});

export type TeamPreview = Infer<typeof TeamPreviewSchema>;

export const TeamPreviewResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(TeamPreviewSchema),
});

export type TeamPreviewResponse = Infer<typeof TeamPreviewResponseSchema>;

type PlayerListKey = Exclude<keyof TeamPreview, 'teamname' | 'teamnumber' | 'status' | 'points'>;

// The reply keys of the preview rows 1 to 5, per sport. The server files kabaddi all-rounders under
// "Goalkeeper" and raiders under "Forward"; a row without a key keeps what it held.
const ROW_KEYS = new Map<string | null, readonly (PlayerListKey | null)[]>([
  ['CRICKET', ['keeper', 'batsman', 'allrounder', 'bowler', null]],
  ['FOOTBALL', ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', null]],
  ['HOCKEY', ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', null]],
  ['HANDBALL', ['Goalkeeper', 'Defender', 'Forward', null, null]],
  ['BASEBALL', ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', null]],
  ['BASKETBALL', ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center']],
]);
const OTHER_ROW_KEYS: readonly (PlayerListKey | null)[] = ['Defender', 'Goalkeeper', 'Forward', null, null];

/**
 * The five preview rows from a fetched team: each row the sport names comes from its reply list (an
 * absent list gives an empty row); the others keep the rows held before.
 */
export function previewRowsFromTeam(team: TeamPreview, sportKey: string | null, held: RoleLists | null): RoleLists {
  const keys = ROW_KEYS.get(sportKey) ?? OTHER_ROW_KEYS;
  const row = (k: number): TeamPlayer[] => {
    const key = keys[k];
    return key === null ? (held?.[k] ?? []) : (team[key] ?? []);
  };
  return [row(0), row(1), row(2), row(3), row(4)];
}
