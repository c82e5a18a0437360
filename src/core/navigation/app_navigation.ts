import type { MatchContext } from './MatchContext';
import { screenRegistry } from './screenRegistry';
import { openScreen, type JoinableContest } from './screens';

export type { JoinableContest };

// The commonly opened screens, one helper each, built on `openScreen`. Each resolves with the opened
// screen's result once it closes; a screen not built yet opens nothing and resolves at once.

export function openHome(): Promise<undefined> {
  return openScreen('HomeScreen', {});
}

export function openNotifications(): Promise<undefined> {
  return openScreen('NotificationsScreen', {});
}

/** Whether a root route shows the home screen: the first screen of a signed-in start, or one opened with `openHome`. */
export function isHomeRoute(route: { name: string; params?: object }): boolean {
  if (route.name === 'HomeScreen') return true;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && screenRegistry.get(id)?.name === 'HomeScreen';
}

/** Team creation for the match; `fromLink` when an invite link led here. */
export function openCreateTeam(context: MatchContext, fromLink?: boolean, onTeamSaved?: () => void): Promise<undefined> {
  return openScreen('CreateTeamScreen', { context, fromLink, onTeamSaved });
}

/** The team picker of a join, on tab `tabIndex`. */
export function openSelectTeams(
  tabIndex: number,
  context: MatchContext,
  contest: JoinableContest,
  onJoined: (joined: boolean, referCode?: string) => void,
  joinSimilar?: boolean,
): Promise<undefined> {
  return openScreen('SelectTeamsScreen', { tabIndex, context, contest, onJoined, joinSimilar });
}

/** The contests page of the match; `sportKey` overrides the context's. */
export function openMatchContests(context: MatchContext, sportKey?: string | null): Promise<undefined> {
  return openScreen('MatchContestsScreen', { context, sportKey });
}

/** The live (or finished) match of a joined match; `matchStatus` as the match list sent it. */
export function openLiveMatch(context: MatchContext, matchStatus: string | null, sportKey?: string | null): Promise<undefined> {
  return openScreen('LiveMatchScreen', { context, matchStatus, sportKey });
}

export function openWallet(): Promise<undefined> {
  return openScreen('WalletScreen', {});
}

export function openAddCash(offerCode: string, amount?: string, sourceTag?: string): Promise<undefined> {
  return openScreen('AddCashScreen', { offerCode, amount, sourceTag });
}

/** The series leaderboard on its first tab; without a match context, cricket's. */
export function openSeriesLeaderboard(context?: MatchContext): Promise<undefined> {
  return openScreen('SeriesLeaderboardScreen', { tabIndex: 0, context });
}

export function openReferAndEarn(): Promise<undefined> {
  return openScreen('ReferEarnScreen', {});
}

let webPageViews = 0;

/** A page inside the app; every opening is a fresh page view. */
export function openWebPage(title: string, address: string): Promise<undefined> {
  webPageViews += 1;
  return openScreen('WebPageScreen', { title, address, viewKey: `web-page-${webPageViews}` });
}

/** The withdraw screen for an instant withdrawal. */
export function openInstantWithdraw(): Promise<undefined> {
  return openScreen('WithdrawScreen', { withdrawType: 'paytm_instant' });
}
