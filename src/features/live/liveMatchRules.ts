import { matchRequest } from '@/core/actions/matchRequest';
import type { LiveScoreResult, MatchRuns } from '@/core/models/live_score_models';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { shownValue } from './liveScoreRules';

// The live match screen's rules, apart from its view. Its fantasy type doubles as the view selector:
// 0 for the contest, team and cricket stats tabs, 3 for the cricket scorecard, 2 for other sports once
// the tab bar is drawn. The score and points requests send the value it holds when they are built.

export const SCORECARD_FANTASY_TYPE = 3;

/** The tab labels, in order: cricket has "Scorecard" before "Stats". */
/** The tab labels; counts not loaded (a failed first load) are not shown as 0. */
export function liveMatchTabs(sportKey: string | null, contests: number | null, teams: number | null): string[] {
  const count = (n: number | null) => (n === null ? '' : ` (${n})`);
  const tabs = [`My Contest${count(contests)}`, `My Teams${count(teams)}`];
  return sportKey === 'CRICKET' ? [...tabs, 'Scorecard', 'Stats'] : [...tabs, 'Stats'];
}

export const statsTabIndex = (sportKey: string | null): number => (sportKey === 'CRICKET' ? 3 : 2);

export const isScorecardTab = (index: number, sportKey: string | null): boolean => sportKey === 'CRICKET' && index === 2;

/** Written on every drawing of the tab bar: a sport other than cricket is fantasy type 2. */
export function markTabsDrawn(context: MatchContext): void {
  if (context.sportKey !== 'CRICKET') context.fantasyType = 2;
}

/** What a tab tap writes before its load starts: 3 for the scorecard, 0 otherwise. */
export function selectFantasyTypeForTab(context: MatchContext, index: number): void {
  context.fantasyType = isScorecardTab(index, context.sportKey) ? SCORECARD_FANTASY_TYPE : 0;
}

/** Opening: the sport given replaces the context's, and the fantasy type starts at 0. */
export function openLiveMatchContext(context: MatchContext, sportKey: string | null | undefined): void {
  if (sportKey != null) context.sportKey = sportKey;
  context.fantasyType = 0;
}

/** The body of the score and points loads, from the context as it is now. */
export function liveMatchRequest(context: MatchContext, userId: string, fantasyType: string = String(context.fantasyType ?? 0)) {
  return matchRequest(context, userId, { fantasy_type: fantasyType });
}

/** The two sides' score texts: cricket's runs/wickets (overs), any other sport its score alone. */
export function scoreTexts(runs: MatchRuns, sportKey: string | null): [string, string] {
  if (sportKey !== 'CRICKET') return [runs.Team1_Totalruns ?? '', runs.Team2_Totalruns ?? ''];
  const side = (total: string | null, wickets: string | null, overs: string | null) => `${total ?? ''}/${wickets ?? ''} (${overs ?? ''})`;
  return [side(runs.Team1_Totalruns, runs.Team1_Totalwickets, runs.Team1_Totalovers), side(runs.Team2_Totalruns, runs.Team2_Totalwickets, runs.Team2_Totalovers)];
}

/**
 * Writes the first score entry into the context for the header and gives its result line. A reply
 * without any entry keeps the texts shown and gives null.
 */
export function writeScores(context: MatchContext, result: LiveScoreResult): string | null {
  const runs = result.matchruns?.[0];
  if (!runs) return null;
  [context.team1Score, context.team2Score] = scoreTexts(runs, context.sportKey);
  return runs.Winning_Status ?? '';
}

/** An amount of the investment card: "0" when absent, anything not a text or number as empty. */
export const investmentAmount = (value: unknown): string => (value == null ? '0' : shownValue(value));

/** The net profit is a loss when its text holds a "-". */
export const isLoss = (profit: unknown): boolean => investmentAmount(profit).includes('-');
