import { logger } from '@/core/log/logger';
import type { BannerItem } from '@/core/models/app_config_models';
import type { Match } from '@/core/models/match_models';
import { showToast } from '@/core/ui/messages';
import { isHttpsAddress } from '@/core/ui/webAddress';
import {
  openAddCash,
  openInstantWithdraw,
  openMatchContests,
  openReferAndEarn,
  openSeriesLeaderboard,
  openWebPage,
} from './app_navigation';
import { identityFromMatchCard } from '@/core/models/match_identity';
import { openingOf } from './teamFlow';

// Where the server's redirect types lead, for banners and the home pop-up alike. Push messages only
// open the app; invite links are routed by their lookup reply (deepLinkRouting).

/** What a banner or the pop-up opens for its match: the card fields, nothing else. */
function openLinkedMatch(match: Match | null): void {
  // a "match" redirect without its match has nothing to open
  if (!match) return;
  void openMatchContests(openingOf(identityFromMatchCard(match)));
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** What the home screen does once an add cash it opened closes: it reads the balance again. */
export interface AddCashReturn {
  onAddCashClosed?: () => void;
}

export interface BannerRedirectOptions extends AddCashReturn {
  accountVerified: boolean;
  /** Opens an address outside the app (the browser), for banners of unknown types. */
  openExternal: (address: string | null) => void;
}

/** A home banner's tap, by its "type". */
export function openBannerRedirect(banner: BannerItem, { accountVerified, openExternal, onAddCashClosed }: BannerRedirectOptions): void {
  switch (banner.type) {
    case 'addcash':
      if (accountVerified) void openAddCash(banner.offer_code ?? '').then(() => onAddCashClosed?.());
      else showToast('Please verify your account');
      return;
    case 'match':
      openLinkedMatch(banner.match_details);
      return;
    case 'leaderboard':
      void openSeriesLeaderboard();
      return;
    case 'withdraw':
      void openInstantWithdraw();
      return;
    case 'home':
      return;
    case 'refer_earn':
      void openReferAndEarn();
      return;
    default:
      openExternal(banner.link);
  }
}

export interface PopupRedirect {
  redirectType: string | null;
  link: string | null;
  offerCode: unknown;
  match: Match | null;
}

/** The pop-up's link comes from the server: only an HTTPS page opens in the app. */
function openPopupLink(link: string): void {
  if (isHttpsAddress(link)) void openWebPage('', link.trim());
  else logger.log('pop-up link not opened, not HTTPS: ', link);
}

/** The home pop-up image's tap once the pop-up redirects at all, by its "popup_redirect_type". */
export function openPopupRedirect({ redirectType, link, offerCode, match }: PopupRedirect, { onAddCashClosed }: AddCashReturn = {}): void {
  switch (redirectType) {
    case 'addcash':
      // unlike the banner, the pop-up does not ask for a verified account
      void openAddCash(textOr(offerCode, '')).then(() => onAddCashClosed?.());
      return;
    case 'match':
      openLinkedMatch(match);
      return;
    case 'leaderboard':
      void openSeriesLeaderboard();
      return;
    case 'withdraw':
      void openInstantWithdraw();
      return;
    default:
      if (link) openPopupLink(link);
      else if (redirectType) void openReferAndEarn();
  }
}
