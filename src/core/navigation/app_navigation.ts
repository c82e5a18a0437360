import { NotificationsScreen } from '../messaging/NotificationsScreen';
import { HomeScreen } from '../../features/signin_home/HomeScreen';
import { screenRegistry } from '../../app/screenRegistry';
import { pushScreen } from './pushScreen';
import { logger } from '../log/logger';
import type { Contest } from '../models/contest_models';
import type { MatchContext } from './MatchContext';

// The commonly opened screens, one helper each. Each resolves with the opened screen's result once it closes.

export function openHome(): Promise<undefined> {
  return pushScreen(HomeScreen, {});
}

export function openNotifications(): Promise<undefined> {
  return pushScreen(NotificationsScreen, {});
}

/** Whether a root route shows the home screen: the first screen of a signed-in start, or one opened with `openHome`. */
export function isHomeRoute(route: { name: string; params?: object }): boolean {
  if (route.name === 'HomeScreen') return true;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && screenRegistry.get(id)?.component === (HomeScreen as unknown);
}

// Team building and the contest pages come with their own features. Until then their openers
// open nothing and resolve at once, so callers already route to them.
function notBuiltYet(screen: string): Promise<undefined> {
  logger.log(`${screen} is not built yet`);
  return Promise.resolve(undefined);
}

/** Team creation for the match; `fromLink` when an invite link led here. */
export function openCreateTeam(context: MatchContext, fromLink?: boolean, onTeamSaved?: () => void): Promise<undefined> {
  void [context, fromLink, onTeamSaved];
  return notBuiltYet('CreateTeamScreen');
}

/** The contest fields the team picker of a join reads; contest-list and invite-link records both have them. */
export type JoinableContest = Pick<Contest, 'id' | 'is_bonus' | 'win_amount' | 'maximum_user'> & { entryfee?: unknown; bonus_percent?: unknown };

/** The team picker of a join, on tab `tabIndex`. */
export function openSelectTeams(
  tabIndex: number,
  context: MatchContext,
  contest: JoinableContest,
  onJoined: (joined: boolean, referCode?: string) => void,
  joinSimilar?: boolean,
): Promise<undefined> {
  void [tabIndex, context, contest, onJoined, joinSimilar];
  return notBuiltYet('SelectTeamsScreen');
}

/** The contests page of the match; `sportKey` overrides the context's. */
export function openMatchContests(context: MatchContext, sportKey?: string | null): Promise<undefined> {
  void [context, sportKey];
  return notBuiltYet('MatchContestsScreen');
}
