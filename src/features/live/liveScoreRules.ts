import { logger } from '@/core/log/logger';
import { scoreGreen, primaryRed, signalRed, sixPurple, white } from '@/core/ui/app_colors';

// What the live header draws from the score server's pushes. Pushes arrive as the socket decoded them,
// unchecked: every reader here takes a text or a number and reads anything else as empty.

/** Which live screen draws: the two differ in a few small points. */
export type LiveScreenKind = 'match' | 'contest';

/** A pushed value as shown: a text as it is, a finite number by its text, anything else empty. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type Payload = Record<string, unknown>;

/** A push that is a key-value map; anything else (a list, a text, null) counts as none. */
export function asPayload(value: unknown): Payload | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : null;
}

/** A pushed list of objects; a missing or odd list is empty, and odd entries are skipped. */
export function payloadList(value: unknown): Payload[] {
  if (!Array.isArray(value)) return [];
  return value.map(asPayload).filter((entry): entry is Payload => entry !== null);
}

/**
 * A "match-result" push as the sides show it: a score the push leaves null, absent or unreadable keeps
 * the last good one, so a half-filled push never blanks a score already shown.
 */
export function keptMatchResult(previous: Payload | null, next: Payload): Payload {
  if (previous === null) return next;
  const kept = { ...next };
  for (const key of ['team1Score', 'team2Score']) {
    if (shownValue(next[key]) === '' && shownValue(previous[key]) !== '') kept[key] = previous[key];
  }
  return kept;
}

/** A "ball-by-ball" push whose batters are not a list is not a board: the last good one stays. */
export function keptBallByBall(previous: Payload | null, next: Payload): Payload | null {
  return Array.isArray(next.batsmen) ? next : previous;
}

/** A legal delivery; a wide or a no-ball is bowled again and does not count towards the over. */
function isLegalBall(ball: string): boolean {
  const text = ball.toLowerCase();
  return !text.includes('wd') && !text.includes('nb');
}

/** The balls of the current over: from the end of the list back to its sixth legal delivery. */
export function currentOver(balls: string[]): string[] {
  let legal = 0;
  for (let i = balls.length - 1; i >= 0; i -= 1) {
    if (isLegalBall(balls[i])) legal += 1;
    if (legal === 6) return balls.slice(i);
  }
  return balls;
}

/** The chip colour of one ball of the over; "transparent" is the dotted empty chip. */
export function ballChipColour(ball: string, screen: LiveScreenKind): string {
  const text = ball.toLowerCase();
  logger.log(text);
  if (text.includes('1') || text.includes('2') || text.includes('3')) return white;
  if (screen === 'match' && text.includes('0wd')) return white;
  if (text.includes('4')) return scoreGreen;
  if (text.includes('6')) return sixPurple;
  if (text.includes('w')) return signalRed;
  if (text === '') return 'transparent';
  if (text.includes('nb')) return signalRed;
  return white;
}

/** The text size of a ball chip: extras a size or two smaller. */
export function ballChipTextSize(ball: string): number {
  const text = ball.toLowerCase();
  if (text.includes('wd') || text.includes('nb')) return 9;
  if (text.includes('lb')) return 10;
  return 14;
}

/** A player's label on the board: "F Last", "F M Last"; a single word as it is. */
export function shortPlayerName(name: string): string {
  const parts = name.trim().split(' ').filter((part) => part !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return parts[0];
  const last = parts[parts.length - 1];
  if (parts.length === 2) return `${parts[0][0]} ${last}`;
  return `${parts[0][0]} ${parts[1][0]} ${last}`;
}

/** The status badge: the text the screen was opened with, else live or completed; its dot colour. */
export function statusBadge(matchStatus: string | null | undefined, live: boolean | null): { text: string; dot: string } {
  if (matchStatus == null) return live === true ? { text: 'Live', dot: primaryRed } : { text: 'Completed', dot: scoreGreen };
  return { text: matchStatus, dot: matchStatus === 'Completed' ? scoreGreen : primaryRed };
}

/** The ball-by-ball board shows only for a cricket match opened live, until a result is known. */
export function showsBoard(sportKey: string | null, matchStatus: string | null | undefined, winningStatus: string): boolean {
  return sportKey === 'CRICKET' && (matchStatus === 'Live' || matchStatus === 'LIVE') && winningStatus === '';
}

/** A side's pushed score: "0 (0)" exactly is a side that has not batted. */
export function pushedScoreText(score: unknown): string {
  const text = shownValue(score);
  return text === '0 (0)' ? 'Yet to bat' : text;
}

/** One batter's line: the label (a striker's "*" kept on the last word) and runs(balls). */
export function batterLine(batter: Payload): { label: string; figures: string } {
  const name = shownValue(batter.name);
  const label = shortPlayerName(batter.position === 'striker' ? `${name}*` : name);
  return { label, figures: `${shownValue(batter.runs)}(${shownValue(batter.balls_faced)})` };
}

const HUNDRED = new Set(['hundred', 'Hundred', 'HUNDRED']);

/** The bowler's line: wickets/runs(overs), or balls for the hundred format. */
export function bowlerLine(bowler: Payload, format: string | null): { label: string; figures: string } {
  const spell = HUNDRED.has(format ?? '') ? bowler.balls : bowler.overs;
  return {
    label: shortPlayerName(shownValue(bowler.name)),
    figures: `${shownValue(bowler.wickets)}/${shownValue(bowler.runs_conceded)}(${shownValue(spell)})`,
  };
}

/** The inner square of an empty chip. */
export const emptyChipSize = (screen: LiveScreenKind): number => (screen === 'match' ? 19 : 20);
