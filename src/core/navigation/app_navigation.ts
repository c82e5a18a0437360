import { StackActions } from '@react-navigation/native';
import type { AffiliateContest } from '@/core/models/affiliate_contests_models';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { storedStatusesPassWithdrawRule } from '@/core/actions/withdrawRule';
import { logger } from '@/core/log/logger';
import type { JoinedContest } from '@/core/models/live_score_models';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { navigationRef } from './rootNavigation';
import { screenRegistry } from './screenRegistry';
import type { MatchArgs } from './teamFlow';
import { openScreen, type JoinableContest, type PlayerInfoArgs, type ScreenArgsOf, type ScreenResultOf } from './screens';

export type { JoinableContest, PlayerInfoArgs };
export { registerJoinStarter, startJoinAfterSave, type JoinContestParams, type JoinStarter } from './joinAfterSave';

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

/**
 * Back to the home screen the user came from: the stack is popped down to the bottom-most home route, so
 * the deadline never piles a second home on top (the home opened after sign-in counts). Only a stack
 * without one gets a new home pushed.
 */
export function returnToHome(): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  const home = root.routes.findIndex(isHomeRoute);
  if (home === -1) {
    void openHome();
    return;
  }
  const above = root.routes.length - 1 - home;
  if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: root.key });
}

/** Team creation for the match; `fromLink` when an invite link led here. */
export function openCreateTeam({ identity, flow }: MatchArgs, fromLink?: boolean): Promise<undefined> {
  return openScreen('CreateTeamScreen', { identity, flow, fromLink });
}

/** Team creation with the tags a contest page hands on to the captain screen. */
export function openCreateTeamFor(args: ScreenArgsOf<'CreateTeamScreen'>): Promise<undefined> {
  return openScreen('CreateTeamScreen', args, 'page');
}

/** The captain and vice-captain choice of the team in `flow.selectedPlayers`. */
export function openChooseCaptain(args: ScreenArgsOf<'ChooseCaptainScreen'>): Promise<undefined> {
  return openScreen('ChooseCaptainScreen', args, 'page');
}

/** The team on the ground: the one being built, or the saved one when `flow.viewingTeam` is set. */
export function openTeamPreview({ identity, flow }: MatchArgs, openingTag?: 'Create Team' | 'CandVc'): Promise<undefined> {
  return openScreen('TeamPreviewScreen', { identity, flow, openingTag });
}

/** One player's details; from the captain list (role 0, no selection handler) unless the caller says otherwise. */
export function openPlayerInfo(args: Omit<PlayerInfoArgs, 'roleNumber'> & { roleNumber?: number }): Promise<undefined> {
  return openScreen('PlayerInfoScreen', { ...args, roleNumber: args.roleNumber ?? 0 }, 'page');
}

/** Two teams of a contest side by side: the user's own first. */
export function openCompareTeams(args: ScreenArgsOf<'CompareTeamScreen'>): Promise<undefined> {
  return openScreen('CompareTeamScreen', args);
}

/** The team picker of a join, on tab `tabIndex`. */
export function openSelectTeams(
  tabIndex: number,
  { identity, flow }: MatchArgs,
  contest: JoinableContest,
  onJoined: (isJoined: number, referCode: string) => void,
  joinSimilar?: number,
): Promise<undefined> {
  return openScreen('SelectTeamsScreen', { tabIndex, identity, flow, contest, onJoined, joinSimilar });
}

/** The details page of one contest of the match. */
export function openContestDetails(args: ScreenArgsOf<'ContestDetailsScreen'>): Promise<undefined> {
  return openScreen('ContestDetailsScreen', args, 'page');
}

/** The details page of a flexible contest (its prizes follow how full it gets). */
export function openFlexibleContestDetails(args: ScreenArgsOf<'FlexibleContestDetailsScreen'>): Promise<undefined> {
  return openScreen('FlexibleContestDetailsScreen', args, 'page');
}

/** The contests page of the match; `sportKey` overrides the identity's. */
export function openMatchContests({ identity, flow }: MatchArgs, sportKey?: string | null): Promise<undefined> {
  return openScreen('MatchContestsScreen', { identity, flow, sportKey });
}

/** Every contest of the match, or of `flow.contestCategory`; `tabIndex` is the contests page's tab. */
export function openAllContests({ identity, flow }: MatchArgs, tabIndex: number): Promise<undefined> {
  return openScreen('AllContestsScreen', { identity, flow, tabIndex }, 'page');
}

/** A private contest of the user's own for the match; `refresh` reloads the page that opened it. */
export function openCreatePrivateContest(args: ScreenArgsOf<'CreatePrivateContestScreen'>): Promise<undefined> {
  return openScreen('CreatePrivateContestScreen', args, 'page');
}

/** The winners step of a private contest: `request` holds the contest step's inputs, `refresh` reloads the contests page. */
export function openContestWinnersSetup(args: ScreenArgsOf<'ContestWinnersSetupScreen'>): Promise<ScreenResultOf<'ContestWinnersSetupScreen'> | undefined> {
  return openScreen('ContestWinnersSetupScreen', args, 'page');
}

/** Joining a contest by its invite code. */
export function openInviteCode({ identity, flow }: MatchArgs, tabIndex: number): Promise<undefined> {
  return openScreen('InviteCodeScreen', { identity, flow, tabIndex }, 'page');
}

/** The live (or finished) match of a joined match; `matchStatus` as the match list sent it. */
export function openLiveMatch({ identity, flow }: MatchArgs, matchStatus: string | null, sportKey?: string | null): Promise<undefined> {
  return openScreen('LiveMatchScreen', { identity, flow, matchStatus, sportKey });
}

/** One joined contest of a live or finished match: its scores and leaderboard. */
export function openLiveContest(joinedContest: JoinedContest, { identity, flow }: MatchArgs, matchStatus: string | null): Promise<undefined> {
  return openScreen('LiveContestScreen', { joinedContest, identity, flow, matchStatus });
}

/** One player's points of a match, event by event. */
export function openPointsBreakup(player: MatchPlayerPoints): Promise<undefined> {
  return openScreen('PointsBreakupScreen', { player });
}

/** The wallet; `onLeave` runs when the user leaves it with the system back key. */
export function openWallet(onLeave?: () => void): Promise<undefined> {
  return openScreen('WalletScreen', { onLeave }, 'page');
}

/** Add cash with a promo code to apply at once ("" for none); the join flow presets the amount and says "joinpopup". */
export function openAddCash(offerCode: string, amount?: string, source?: string): Promise<undefined> {
  return openScreen('AddCashScreen', { offerCode, amount, source });
}

/** The payment options for the amount typed on add cash, with the promo it verified (0 for none) and the promo field's text. */
export function openPayment(amount: string, promoId: number, source: string | undefined, promoCode: string): Promise<undefined> {
  return openScreen('PaymentOptionsScreen', { amount, promoId, source, promoCode });
}

/** The wallet's transactions, newest first. */
export function openTransactions(): Promise<undefined> {
  return openScreen('TransactionsScreen', {});
}

/** A user's lifetime totals. */
export function openPlayingHistory(userId: string): Promise<undefined> {
  return openScreen('PlayingHistoryScreen', { userId });
}

/** The account verification overview: mobile, e-mail, PAN, bank, UPI. */
export function openVerifyAccount(): Promise<undefined> {
  return openScreen('VerifyAccountScreen', {});
}

/** The help desk: support address, phone and social links. */
export function openContactUs(): Promise<undefined> {
  return openScreen('ContactUsScreen', {});
}

export function openPromoterLeaderboard(): Promise<undefined> {
  return openScreen('PromoterLeaderboardScreen', {});
}

/** The users the signed-in user brought in. */
export function openReferList(): Promise<undefined> {
  return openScreen('ReferListScreen', {});
}

export function openAffiliateDashboard(): Promise<undefined> {
  return openScreen('AffiliateDashboardScreen', {});
}

/** What promoting the app means, before its request form. */
export function openPromoteIntro(): Promise<undefined> {
  return openScreen('PromoteIntroScreen', {});
}

/** The promotion request form, in place of its intro. */
export function openPromoteForm(): Promise<undefined> {
  return openScreen('PromoteFormScreen', {});
}

/** The affiliate matches of a range of days ("yyyy-MM-dd"). */
export function openAffiliateMatches(startDate: string, endDate: string): Promise<undefined> {
  return openScreen('AffiliateMatchesScreen', { startDate, endDate });
}

/** The affiliate contests of one match. */
export function openAffiliateMatchDetails(matchKey: string, matchShortName: string): Promise<undefined> {
  return openScreen('AffiliateMatchDetailsScreen', { matchKey, matchShortName });
}

/** The referred users' teams of one affiliate contest. */
export function openAffiliateTeams(contest: AffiliateContest, matchShortName: string): Promise<undefined> {
  return openScreen('AffiliateTeamsScreen', { contest, matchShortName });
}

/** One user's matches in a leaderboard; `type` is "series", "promoterSeries" or another text (the investment board). */
export function openLeaderboardUserStats(seriesId: string, userId: string, type: string): Promise<undefined> {
  return openScreen('LeaderboardUserStatsScreen', { seriesId, userId, type });
}

/** One promoter's matches in a promoter series. */
export function openPromoterUserStats(seriesId: string, userId: string): Promise<undefined> {
  return openScreen('PromoterUserStatsScreen', { seriesId, userId });
}

/** The series leaderboard on its first tab, for the identity's sport; without one, cricket's. */
export function openSeriesLeaderboard(identity?: MatchIdentity): Promise<undefined> {
  return openScreen('SeriesLeaderboardScreen', { tabIndex: 0, identity });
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

/**
 * The withdraw screen for an instant withdrawal, behind the withdraw rule on the stored statuses (a
 * user who fails it sees the verification overview instead). When it closes the balance is asked again,
 * so the figures the withdrawal stored give way to the server's.
 */
export async function openInstantWithdraw(): Promise<undefined> {
  if (!(await storedStatusesPassWithdrawRule())) return openVerifyAccount();
  await openScreen('WithdrawScreen', { withdrawType: 'paytm_instant' }, 'page');
  try {
    await refreshBalance();
  } catch (error) {
    // the balance is asked again on the next screen that shows it
    logger.log('balance after withdraw: ', String(error));
  }
  return undefined;
}
