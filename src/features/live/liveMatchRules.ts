import { matchRequest } from '@/core/actions/matchRequest';
import type { LiveScoreResult, MatchRuns } from '@/core/models/live_score_models';
import { withGame, withSport, type MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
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

/** What a tab tap sends before the tab bar is drawn again: 3 for the scorecard, 0 otherwise. */
export const tappedFantasyType = (index: number, sportKey: string | null): number => (isScorecardTab(index, sportKey) ? SCORECARD_FANTASY_TYPE : 0);

/** Once the tab bar is drawn: a sport other than cricket is fantasy type 2, cricket its tab's. */
export const drawnFantasyType = (index: number, sportKey: string | null): number => (sportKey !== 'CRICKET' ? 2 : tappedFantasyType(index, sportKey));

/** Opening: the sport given replaces the identity's, and the fantasy type starts at 0. */
export function openedLiveIdentity(identity: MatchIdentity, sportKey: string | null | undefined): MatchIdentity {
  const opened = withSport(identity, sportKey);
  return withGame(opened, 0, opened.slotId);
}

/** The body of the score and points loads, for the identity's fantasy type unless another is given. */
export function liveMatchRequest(identity: MatchIdentity, userId: string, fantasyType: string = String(identity.fantasyType ?? 0)) {
  return matchRequest(identity, userId, { fantasy_type: fantasyType });
}

/** The two sides' score texts: cricket's runs/wickets (overs), any other sport its score alone. */
export function scoreTexts(runs: MatchRuns, sportKey: string | null): [string, string] {
  if (sportKey !== 'CRICKET') return [runs.Team1_Totalruns ?? '', runs.Team2_Totalruns ?? ''];
  const side = (total: string | null, wickets: string | null, overs: string | null) => `${total ?? ''}/${wickets ?? ''} (${overs ?? ''})`;
  return [side(runs.Team1_Totalruns, runs.Team1_Totalwickets, runs.Team1_Totalovers), side(runs.Team2_Totalruns, runs.Team2_Totalwickets, runs.Team2_Totalovers)];
}

/**
 * Writes the first score entry into the flow for the header and gives its result line. A reply
 * without any entry keeps the texts shown and gives null.
 */
export function writeScores(flow: TeamFlow, sportKey: string | null, result: LiveScoreResult): string | null {
  const runs = result.matchruns?.[0];
  if (!runs) return null;
  [flow.team1Score, flow.team2Score] = scoreTexts(runs, sportKey);
  return runs.Winning_Status ?? '';
}

/** An amount of the investment card: "0" when absent, anything not a text or number as empty. */
export const investmentAmount = (value: unknown): string => (value == null ? '0' : shownValue(value));

/** The net profit is a loss when its text holds a "-". */
export const isLoss = (profit: unknown): boolean => investmentAmount(profit).includes('-');
