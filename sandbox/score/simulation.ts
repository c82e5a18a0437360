import type { Match } from '../../src/core/models/match_models';
import type { TeamPlayer } from '../../src/core/models/my_team_models';
import { startDueMatches, startedByClock } from '../clock';
import type { SandboxData } from '../fixtures';
import { makeSquad, oneDecimal } from '../fixtures/teams';

/** What one ball of the simulated innings does; the chip is what the over strip shows for it. */
interface Outcome {
  chip: string;
  runs: number;
  /** Wides and no-balls: a run for the side, and the ball is bowled again. */
  extra?: boolean;
  wicket?: boolean;
}

// The ball pattern repeats: every chip the board draws comes round within one cycle.
const PATTERN: Outcome[] = [
  { chip: '1', runs: 1 },
  { chip: '4', runs: 4 },
  { chip: '', runs: 0 },
  { chip: '6', runs: 6 },
  { chip: 'wd', runs: 1, extra: true },
  { chip: '1', runs: 1 },
  { chip: 'W', runs: 0, wicket: true },
  { chip: 'nb', runs: 1, extra: true },
  { chip: '', runs: 0 },
  { chip: '4', runs: 4 },
  { chip: '1', runs: 1 },
];

const OVERS_PER_INNINGS = 20;
const LEGAL_BALLS = OVERS_PER_INNINGS * 6;
/** How far the live match has gone when the stand-in starts: a few overs in, the second side yet to bat. */
const BALLS_AT_START = 40;

// Fantasy points per event, one table for batting and bowling.
export const POINTS = { run: 1, four: 1, six: 2, wicket: 25, dot: 1 } as const;

interface Batter {
  player: TeamPlayer;
  runs: number;
  balls: number;
}

interface Side {
  runs: number;
  wickets: number;
  legalBalls: number;
  batted: boolean;
}

/** The innings of one live cricket match: scores, the two batters, the bowler and the over so far. */
export class InningsSimulation {
  readonly match: Match;
  readonly squad: TeamPlayer[];
  readonly sides: [Side, Side] = [
    { runs: 0, wickets: 0, legalBalls: 0, batted: true },
    { runs: 0, wickets: 0, legalBalls: 0, batted: false },
  ];
  batting: 0 | 1 = 0;
  /** Points each player earned since the stand-in started, by player id (on top of the fixtures' points). */
  readonly earned = new Map<number, number>();
  ballsBowled = 0;
  private order: TeamPlayer[] = [];
  private bowlers: TeamPlayer[] = [];
  private nextIn = 0;
  private crease!: [Batter, Batter];
  private striker: 0 | 1 = 0;
  private bowlerIndex = 0;
  private readonly bowling = new Map<number, { runs: number; wickets: number; legalBalls: number }>();
  over: string[] = [];

  /** An innings from its first ball: nobody has points from before it. */
  readonly fresh: boolean;

  constructor(match: Match, ballsAtStart = BALLS_AT_START) {
    this.match = match;
    this.fresh = ballsAtStart === 0;
    this.squad = makeSquad(match);
    this.startInnings();
    for (let i = 0; i < ballsAtStart; i++) this.ball();
  }

  private playing(team: 'team1' | 'team2'): TeamPlayer[] {
    const side = this.squad.filter((p) => p.team === team && p.is_playing === 1);
    return side.sort((a, b) => Number(a.batting_order ?? 0) - Number(b.batting_order ?? 0));
  }

  private startInnings(): void {
    this.order = this.playing(this.batting === 0 ? 'team1' : 'team2');
    this.bowlers = this.playing(this.batting === 0 ? 'team2' : 'team1').slice(-5);
    this.crease = [{ player: this.order[0], runs: 0, balls: 0 }, { player: this.order[1], runs: 0, balls: 0 }];
    this.nextIn = 2;
    this.striker = 0;
    this.bowlerIndex = 0;
    this.over = [];
    this.sides[this.batting].batted = true;
  }

  get inningsOver(): boolean {
    const side = this.sides[this.batting];
    return side.legalBalls >= LEGAL_BALLS || side.wickets >= Math.min(10, this.order.length - 1);
  }

  /** Both innings done: the match stays where it ended. */
  get finished(): boolean {
    return this.batting === 1 && this.inningsOver;
  }

  private earn(player: TeamPlayer, points: number): void {
    const id = player.id ?? 0;
    this.earned.set(id, oneDecimal((this.earned.get(id) ?? 0) + points));
  }

  /** Bowls the next ball; false once the match is over. */
  ball(): boolean {
    if (this.finished) return false;
    if (this.inningsOver) {
      this.batting = 1;
      this.startInnings();
    }
    const outcome = PATTERN[this.ballsBowled % PATTERN.length];
    this.ballsBowled += 1;
    const side = this.sides[this.batting];
    const bowler = this.bowlers[this.bowlerIndex % this.bowlers.length];
    const figures = this.bowling.get(bowler.id ?? 0) ?? { runs: 0, wickets: 0, legalBalls: 0 };
    this.bowling.set(bowler.id ?? 0, figures);
    const batter = this.crease[this.striker];
    side.runs += outcome.runs;
    figures.runs += outcome.runs;
    this.over.push(outcome.chip);
    if (outcome.extra) return true;

    side.legalBalls += 1;
    figures.legalBalls += 1;
    batter.balls += 1;
    if (outcome.wicket) {
      side.wickets += 1;
      figures.wickets += 1;
      this.earn(bowler, POINTS.wicket);
      if (this.nextIn < this.order.length) this.crease[this.striker] = { player: this.order[this.nextIn++], runs: 0, balls: 0 };
    } else {
      batter.runs += outcome.runs;
      const bonus = outcome.runs === 4 ? POINTS.four : outcome.runs === 6 ? POINTS.six : 0;
      this.earn(batter.player, outcome.runs * POINTS.run + bonus);
      if (outcome.runs === 0) this.earn(bowler, POINTS.dot);
      if (outcome.runs % 2 === 1) this.striker = this.striker === 0 ? 1 : 0;
    }
    if (side.legalBalls % 6 === 0) {
      // End of the over: the batters cross and the next bowler comes on.
      this.striker = this.striker === 0 ? 1 : 0;
      this.bowlerIndex += 1;
      this.over = [];
    }
    return true;
  }

  /** A side's score line: "runs/wickets (overs)", and "0 (0)" for a side that has not batted. */
  scoreLine(index: 0 | 1): string {
    const side = this.sides[index];
    if (!side.batted) return '0 (0)';
    return `${side.runs}/${side.wickets} (${oversText(side.legalBalls)})`;
  }

  /** The "match-result" push. */
  matchResult(): Record<string, string> {
    return {
      team1Name: this.match.team1name ?? '',
      team1Score: this.scoreLine(0),
      team2Name: this.match.team2name ?? '',
      team2Score: this.scoreLine(1),
    };
  }

  /** The "ball-by-ball" push: the two batters (striker marked), the bowler, the balls of this over. */
  ballByBall(): Record<string, unknown> {
    const bowler = this.bowlers[this.bowlerIndex % this.bowlers.length];
    const figures = this.bowling.get(bowler.id ?? 0) ?? { runs: 0, wickets: 0, legalBalls: 0 };
    return {
      batsmen: this.crease.map((b, i) => ({
        position: i === this.striker ? 'striker' : 'non-striker',
        name: b.player.name ?? '',
        runs: String(b.runs),
        // One number, one text: the server sends both.
        balls_faced: i === 0 ? b.balls : String(b.balls),
      })),
      bowler: [
        {
          name: bowler.name ?? '',
          wickets: figures.wickets,
          runs_conceded: String(figures.runs),
          overs: oversText(figures.legalBalls),
          balls: figures.legalBalls,
        },
      ],
      ball: [...this.over],
    };
  }

  /** A player's points now: the fixtures' figure plus what the simulation gave him. */
  pointsOf(player: TeamPlayer): number {
    const before = this.fresh ? 0 : Number(player.points ?? 0);
    return oneDecimal(before + (this.earned.get(player.id ?? 0) ?? 0));
  }

  /** The "matchruns" entry of the REST score reply. */
  matchRuns(): Record<string, string> {
    const [one, two] = this.sides;
    return {
      Team1: this.match.team1name ?? '',
      Team2: this.match.team2name ?? '',
      Team1_Totalovers: oversText(one.legalBalls),
      Team1_Totalruns: String(one.runs),
      Team1_Totalwickets: String(one.wickets),
      Team2_Totalwickets: String(two.wickets),
      Team2_Totalovers: oversText(two.legalBalls),
      Team2_Totalruns: String(two.runs),
      Winning_Status: '',
    };
  }
}

/** A finished match's score as the server keeps it: team 1 won, a few runs ahead. */
export function finalRuns(match: Match): Record<string, string> {
  const id = match.id ?? 0;
  const first = 150 + (id % 40);
  const margin = 5 + (id % 20);
  const cricket = match.sport_key === 'CRICKET';
  const goals = (n: number) => String(n);
  return {
    Team1: match.team1name ?? '',
    Team2: match.team2name ?? '',
    Team1_Totalovers: cricket ? '20.0' : '',
    Team1_Totalruns: cricket ? String(first) : goals(2 + (id % 3)),
    Team1_Totalwickets: cricket ? String(4 + (id % 5)) : '',
    Team2_Totalwickets: cricket ? '9' : '',
    Team2_Totalovers: cricket ? '20.0' : '',
    Team2_Totalruns: cricket ? String(first - margin) : goals(id % 2),
    Winning_Status: cricket ? `${match.team1name ?? ''} won by ${margin} runs` : `${match.team1name ?? ''} won`,
  };
}

/** The "match-result" push of a finished match. */
export function finalResult(match: Match): Record<string, string> {
  const runs = finalRuns(match);
  const line = (r: string, w: string, o: string) => (match.sport_key === 'CRICKET' ? `${r}/${w} (${o})` : r);
  return {
    team1Name: runs.Team1,
    team1Score: line(runs.Team1_Totalruns, runs.Team1_Totalwickets, runs.Team1_Totalovers),
    team2Name: runs.Team2,
    team2Score: line(runs.Team2_Totalruns, runs.Team2_Totalwickets, runs.Team2_Totalovers),
  };
}

export function oversText(legalBalls: number): string {
  return `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;
}

const simulations = new WeakMap<SandboxData, Map<string, InningsSimulation>>();

/** Whether a match is followed ball by ball: cricket, live or under review. */
export function isSimulated(match: Match): boolean {
  return match.sport_key === 'CRICKET' && match.match_status_key === 1;
}

/** The simulation of a live cricket match, made on first use; a reset of the data starts afresh. */
export function simulationOf(data: SandboxData, matchKey: string): InningsSimulation | null {
  let byKey = simulations.get(data);
  if (!byKey) {
    byKey = new Map();
    simulations.set(data, byKey);
  }
  const found = byKey.get(matchKey);
  if (found) return found;
  const match = data.matches.find((m) => m.matchkey === matchKey);
  if (!match || !isSimulated(match)) return null;
  // a match the clock started is at its first ball; the sample data's live ones are some overs in
  const made = new InningsSimulation(match, startedByClock(data, match) ? 0 : undefined);
  byKey.set(matchKey, made);
  return made;
}

/** Every live cricket match's simulation, the ones the clock has just started among them. */
export function liveSimulations(data: SandboxData): InningsSimulation[] {
  startDueMatches(data);
  return data.matches
    .filter((m) => isSimulated(m) && m.match_status === 'Live')
    .map((m) => simulationOf(data, m.matchkey ?? ''))
    .filter((s): s is InningsSimulation => s !== null);
}
