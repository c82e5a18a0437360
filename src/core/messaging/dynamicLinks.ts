import { logger } from '@/core/log/logger';
import { linkPathSegments } from './linkPath';
import { navigator } from '@/core/ui/navigatorHandle';
import { AppPreferences } from '@/core/session/AppPreferences';
import { appLinks, type AppLinksPort } from '@/platform/appLinks';
import { settings } from '@/core/config/settings';
import { PrefKeys } from '@/core/session/keys';

/** The link state of the process: never reset, links are not de-duplicated. */
export const linkState = {
  latest: null as string | null,
  received: false,
  /** Links that came before the user reached home; routed once they do. */
  held: [] as string[][],
};

/** Whether a link comes from the app's own link domain (only those may carry an invite code). */
export function isOwnLink(url: string, domain: string = settings.linkDomain): boolean {
  const match = /^https?:\/\/([^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  return match !== null && match[1].toLowerCase() === domain.toLowerCase();
}

/** A home screen is in the stack only once the user is signed in: no feature screen opens over sign-in. */
function signedInAndReady(): boolean {
  return navigator()?.homeInStack() ?? false;
}

function route(segments: string[]): void {
  void AppPreferences.getString(PrefKeys.userId.key)
    .then((userId) => navigator()?.openLink(userId, segments))
    .catch((error: unknown) => logger.log('deep link failed: ', String(error)));
}

function handOver(url: string): void {
  linkState.received = true;
  linkState.latest = url;
  const segments = linkPathSegments(url);
  // The link itself is kept, never whichever link came last by the time a read completes.
  if (url.includes('deep') && isOwnLink(url)) void AppPreferences.setString(PrefKeys.userDynamicLink.key, url);
  if (signedInAndReady()) route(segments);
  else linkState.held.push(segments);
}

/** Routes the links held back while the user was signed out; run whenever the navigation changes. */
export function releaseHeldLinks(): void {
  if (linkState.held.length === 0 || !signedInAndReady()) return;
  const held = linkState.held.splice(0);
  for (const segments of held) route(segments);
}

function safely(url: string): void {
  try {
    handOver(url);
  } catch (error) {
    logger.log('deep link ignored: ', String(error));
  }
}

/** Listens for links for the life of the process and hands over the one the app started with. */
export async function listenDynamicLinks(port: AppLinksPort = appLinks): Promise<void> {
  port.subscribe(safely, () => undefined);
  const initial = await port.initialLink();
  if (initial === null || initial === '') return;
  safely(initial);
}
