import type { ComponentType } from 'react';
import { logger } from '@/core/log/logger';
import type { AffiliateContest } from '@/core/models/affiliate_contests_models';
import type { Contest } from '@/core/models/contest_models';
import type { CreateContestRequest } from '@/core/models/create_contest_request_models';
import type { JoinedContest } from '@/core/models/live_score_models';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import type { MatchContext } from './MatchContext';
import { pushScreen, type ScreenControls } from './pushScreen';

/** The contest fields the team picker of a join reads; contest-list and invite-link records both have them. */
export type JoinableContest = Pick<Contest, 'id' | 'is_bonus' | 'win_amount' | 'maximum_user'> &
  Partial<Pick<Contest, 'multi_entry' | 'max_multi_entry_user' | 'is_join_similar_contest'>> & { entryfee?: unknown; bonus_percent?: unknown };

type NoArgs = Record<never, never>;

/** What a player row hands the player information screen; the create-team tabs add their role and selection handler. */
export interface PlayerInfoArgs {
  matchKey: string;
  image?: string | null;
  sportKey: string;
  playerId: number | string;
  /** 1 to 5 from a role tab, 0 from the captain list. */
  roleNumber: number;
  fantasyType: number;
  listIndex: number;
  isSelected?: boolean;
  roleText: string;
  onSelectionChanged?: (select: boolean, index: number, role: number) => void;
  selectedBy?: string | null;
  points?: string | null;
  count?: number | null;
  teamCode?: string | null;
}

/**
 * Every screen that code outside its own feature opens: its name, the arguments it takes and what it
 * closes with. Features register their components at start-up (`src/app/screens.ts`); core opens them
 * by name and never imports a feature.
 */
export interface ScreenTable {
  HomeScreen: { args: NoArgs; result: undefined };
  NotificationsScreen: { args: NoArgs; result: undefined };
  CreateTeamScreen: {
    args: {
      context: MatchContext;
      fromLink?: boolean;
      onTeamSaved?: () => void;
      /** Handed on unchanged to the captain screen. */
      sourceTag?: string;
      contestScreenTag?: string;
      joinSimilarFlag?: number;
    };
    result: undefined;
  };
  ChooseCaptainScreen: {
    args: { matchContext: MatchContext; refreshCallback?: () => void; sourceTag?: string; contestScreenTag?: string; joinSimilarFlag?: number };
    result: undefined;
  };
  TeamPreviewScreen: { args: { context: MatchContext; openingTag?: 'Create Team' | 'CandVc' }; result: undefined };
  PlayerInfoScreen: { args: PlayerInfoArgs; result: undefined };
  CompareTeamScreen: {
    args: {
      matchKey: string;
      sportKey: string;
      team1Id: string;
      team2Id: string;
      fantasyType: string;
      slotId: string;
      contestId: string;
      matchContext: MatchContext;
    };
    result: undefined;
  };
  SelectTeamsScreen: {
    args: {
      tabIndex: number;
      context: MatchContext;
      contest: JoinableContest;
      onJoined: (isJoined: number, referCode: string) => void;
      joinSimilar?: number;
    };
    result: undefined;
  };
  ContestDetailsScreen: {
    args: {
      tabIndex: number;
      context: MatchContext;
      contest: Contest;
      /** Run by the details page's back action. */
      onBack?: () => void;
      screenTag: string;
      joinSimilar: number | null;
    };
    result: undefined;
  };
  FlexibleContestDetailsScreen: {
    args: {
      tabIndex: number;
      context: MatchContext;
      userId: string;
      contest: Contest;
      refresh: () => void;
      screenTag: string;
      joinSimilar: number | null;
    };
    result: undefined;
  };
  AllContestsScreen: { args: { matchContext: MatchContext; tabIndex: number }; result: undefined };
  MatchContestsScreen: { args: { context: MatchContext; sportKey?: string | null }; result: undefined };
  CreatePrivateContestScreen: {
    args: { tabIndex: number; context: MatchContext; refresh: () => void; privateContestTexts: readonly unknown[] };
    result: undefined;
  };
  InviteCodeScreen: { args: { context: MatchContext; tabIndex: number }; result: undefined };
  ContestWinnersSetupScreen: {
    args: { tabIndex: number; context: MatchContext; request: CreateContestRequest; refresh: () => void };
    /** With `closeContestStep` the contest step closes too, then runs `andThen`. */
    result: { closeContestStep: boolean; andThen?: () => void } | undefined;
  };
  LiveMatchScreen: { args: { context: MatchContext; matchStatus: string | null; sportKey?: string | null }; result: undefined };
  LiveContestScreen: { args: { joinedContest: JoinedContest; context: MatchContext; matchStatus: string | null }; result: undefined };
  PointsBreakupScreen: { args: { player: MatchPlayerPoints }; result: undefined };
  /** `onLeave` runs when the user leaves with the system back key (the home chip's balance reload). */
  WalletScreen: { args: { onLeave?: () => void }; result: undefined };
  SeriesLeaderboardScreen: { args: { tabIndex: number; context?: MatchContext }; result: undefined };
  ReferEarnScreen: { args: NoArgs; result: undefined };
  WebPageScreen: { args: { title: string; address: string; viewKey: string }; result: undefined };
  WithdrawScreen: {
    /** "bank", "bank_instant" or "paytm_instant"; with `isAffiliate` the commission, as the balance carried it, is withdrawn. */
    args: { withdrawType: 'bank' | 'bank_instant' | 'paytm_instant'; isAffiliate?: boolean; affiliateCommission?: string };
    result: undefined;
  };
  AddCashScreen: { args: { offerCode: string; amount?: string; source?: string }; result: undefined };
  PaymentOptionsScreen: { args: { amount: string; promoId: number; source?: string; promoCode: string }; result: undefined };
  /** The NTT DATA web checkout: the gateway's mode ("uat" the test page) and the pay details as JSON text. */
  PaymentWebViewScreen: { args: { mode: string; payDetails: string }; result: undefined };
  TransactionsScreen: { args: NoArgs; result: undefined };
  PlayingHistoryScreen: { args: { userId: string }; result: undefined };
  VerifyAccountScreen: { args: NoArgs; result: undefined };
  ContactUsScreen: { args: NoArgs; result: undefined };
  PromoterLeaderboardScreen: { args: NoArgs; result: undefined };
  ReferListScreen: { args: NoArgs; result: undefined };
  AffiliateDashboardScreen: { args: NoArgs; result: undefined };
  PromoteIntroScreen: { args: NoArgs; result: undefined };
  PromoteFormScreen: { args: NoArgs; result: undefined };
  LeaderboardUserStatsScreen: { args: { seriesId: string; userId: string; type: string }; result: undefined };
  PromoterUserStatsScreen: { args: { seriesId: string; userId: string }; result: undefined };
  AffiliateMatchesScreen: { args: { startDate: string; endDate: string }; result: undefined };
  AffiliateMatchDetailsScreen: { args: { matchKey: string; matchShortName: string }; result: undefined };
  AffiliateTeamsScreen: { args: { contest: AffiliateContest; matchShortName: string }; result: undefined };
}

export type ScreenName = keyof ScreenTable;
export type ScreenArgsOf<N extends ScreenName> = ScreenTable[N]['args'];
export type ScreenResultOf<N extends ScreenName> = ScreenTable[N]['result'];
/** The props a registered screen component takes. */
export type ScreenPropsOf<N extends ScreenName> = ScreenArgsOf<N> & Partial<ScreenControls<ScreenResultOf<N>>>;

export type ScreenComponents = { [N in ScreenName]?: ComponentType<ScreenPropsOf<N>> };

const components = new Map<ScreenName, ComponentType<never>>();

/** What a screen asks for before it is drawn, given its arguments (see `registerScreenStarts`). */
export type ScreenStarts = { [N in ScreenName]?: (args: ScreenArgsOf<N>) => void };

const starts = new Map<ScreenName, (args: never) => void>();

/**
 * A screen's first requests, sent by the tap that opens it: the screen is then pushed a moment later,
 * once they are on their way, and its loads take their replies rather than asking after it is drawn.
 */
export function registerScreenStarts(table: ScreenStarts): void {
  for (const [name, start] of Object.entries(table) as [ScreenName, ((args: never) => void) | undefined][]) {
    if (start) starts.set(name, start);
    else starts.delete(name);
  }
}

/** Start-up hands over the components of the built screens; a later call adds to or replaces earlier ones. */
export function registerScreens(table: ScreenComponents): void {
  for (const [name, component] of Object.entries(table)) {
    if (component) components.set(name as ScreenName, component as ComponentType<never>);
  }
}

/** The registered component of a screen, if that screen is built. */
export function screenComponent(name: ScreenName): ComponentType<never> | undefined {
  return components.get(name);
}

/**
 * Opens the named screen and resolves with its result once it closes. A screen that is not built yet
 * (nothing registered under its name) opens nothing and resolves at once, so callers can already route to it.
 */
export function openScreen<N extends ScreenName>(name: N, args: ScreenArgsOf<N>, route: 'dialog' | 'page' = 'dialog'): Promise<ScreenResultOf<N> | undefined> {
  const component = components.get(name);
  if (!component) {
    logger.log(`${name} is not built yet`);
    return Promise.resolve(undefined);
  }
  const push = () => pushScreen(component as ComponentType<object>, args as object, route, name) as Promise<ScreenResultOf<N> | undefined>;
  const start = starts.get(name) as ((args: ScreenArgsOf<N>) => void) | undefined;
  if (!start) return push();
  try {
    start(args);
  } catch (error) {
    // the screen asks for itself then
    logger.log(`${name} start failed: `, String(error));
  }
  // the requests leave before the screen's first draw holds the page up
  return new Promise((resolve) => setTimeout(() => void push().then(resolve), 0));
}
