/*
 * Builds the More menu: its rows, the version line and the logout question. The full list is made
 * on each render and then cut down to what the stored flags allow. Flags and app information
 * arrive after the screen is mounted, so flagged rows start hidden and appear as their values come
 * in. Rows that show a web page have its address checked first, and the logout row only raises the
 * question: the session ends on the confirmation.
 */
import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import {
  openAffiliateDashboard,
  openContactUs,
  openPromoteIntro,
  openPromoterLeaderboard,
  openReferAndEarn,
  openReferList,
  openVerifyAccount,
  openWebPage,
} from '@/core/navigation/app_navigation';
import { AppPreferences } from '@/core/session/AppPreferences';
import { endSession } from '@/core/navigation/endSession';
import { PrefKeys, type IntKey } from '@/core/session/keys';
import { isServiceAddress } from '@/core/ui/webAddress';
import { logger } from '@/core/log/logger';
import { appInfo } from '@/platform/appInfo';

export interface MenuRow {
  label: string;
  icon: string;
  onPress: () => void;
  /** Shown only while this flag is exactly 1. */
  flag?: IntKey;
  tint?: boolean;
}

function openPage(title: string, address: string): void {
  // a page the menu opens inside the app is one the service may name
  if (!isServiceAddress(address)) {
    logger.log(`${title}: page address refused`);
    return;
  }
  void openWebPage(title, address);
}

/** The menu's rows, top to bottom; `onLogout` asks before the session ends. */
export function menuRows(onLogout: () => void): MenuRow[] {
  // Read at each call, not once at import, so the rows take the addresses that the settings hold
  // at that moment.
  const { pages, termsPageUrl } = settings;
  return [
    { label: 'Invite Friends', icon: 'assets/images/ic_more_refer_earn.webp', onPress: () => void openReferAndEarn() },
    { label: 'Responsible play', icon: 'assets/images/responsible_play.webp', onPress: () => openPage('Responsible play', pages.responsiblePlay) },
    { label: 'Verify Account', icon: 'assets/images/verified_protection.webp', onPress: () => void openVerifyAccount() },
    {
      label: 'Promoter Leaderboard',
      icon: 'assets/images/promoter_leaderboard_icon.png',
      onPress: () => void openPromoterLeaderboard(),
      flag: PrefKeys.isVisiblePromoterLeaderboard.key,
    },
    { label: 'Fantasy Point System', icon: 'assets/images/ic_more_fantasy_point.webp', onPress: () => openPage('Fantasy Point System', pages.pointSystem) },
    { label: 'Refer List', icon: 'assets/images/ic_more_refer_list.webp', onPress: () => void openReferList() },
    { label: 'Terms & Conditions', icon: 'assets/images/docs.webp', onPress: () => openPage('Terms & Conditions', termsPageUrl) },
    { label: 'Legality', icon: 'assets/images/legalityicon.webp', onPress: () => openPage('Legality', pages.legality) },
    { label: 'About Us', icon: 'assets/images/information.webp', onPress: () => openPage('About Us', pages.aboutUs) },
    { label: 'How to Play', icon: 'assets/images/find.webp', onPress: () => openPage('How to Play', pages.howToPlay) },
    { label: 'Help Desk', icon: 'assets/images/call.webp', onPress: () => void openContactUs() },
    { label: 'Affiliate Dashboard', icon: 'assets/images/affiliate_marketing.webp', onPress: () => void openAffiliateDashboard(), flag: PrefKeys.isVisibleAffiliate.key },
    { label: 'Promote App', icon: 'assets/images/promote_app_ic.webp', onPress: () => void openPromoteIntro(), flag: PrefKeys.isVisiblePromote.key },
    { label: 'Logout', icon: 'assets/images/logout.webp', onPress: onLogout, tint: true },
  ];
}

const UNKNOWN = 'Unknown';

/** "Version 2.1.0(45)"; the placeholder stands for a value not known yet. */
export function versionLine(version: string | null, build: string | null): string {
  // Only a missing value is replaced, each on its own: version "2.1.0" with a null build gives
  // "Version 2.1.0(Unknown)".
  return `Version ${version ?? UNKNOWN}(${build ?? UNKNOWN})`;
}

/**
 * A key is absent until its read comes back, and an absent flag hides its row just as 0 does.
 */
type Flags = Partial<Record<IntKey, number>>;
/**
 * A flag set on a row must be listed here as well: one left out is never read, so its row would
 * stay hidden for good.
 */
const FLAG_KEYS: IntKey[] = [PrefKeys.isVisiblePromoterLeaderboard.key, PrefKeys.isVisibleAffiliate.key, PrefKeys.isVisiblePromote.key];

/** The menu's flags (read as the tab opens, each on its own), the version line and the logout question. */
export function useMoreScreenState() {
  const [flags, setFlags] = useState<Flags>({});
  const [info, setInfo] = useState<{ version: string | null; build: string | null }>({ version: null, build: null });
  const [showLogoutConfirm, setShowLogoutConfirm] = useState(false);

  useEffect(() => {
    // The reads may finish after the menu is gone; the cleanup turns this off so that a late
    // answer sets no state.
    let live = true;
    for (const key of FLAG_KEYS) {
      void AppPreferences.getInt(key).then((value) => {
        // Merges into the latest flags, because the three reads finish in no fixed order.
        // Spreading the flags captured at mount would let each answer wipe out the ones before it.
        if (live) setFlags((f) => ({ ...f, [key]: value }));
      });
    }
    // A failed read is swallowed and both values stay null, so the line reads "Version
    // Unknown(Unknown)" and the rest of the menu is unaffected.
    void appInfo
      .read()
      .then(({ version, build }) => {
        if (live) setInfo({ version, build });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Rows without a flag pass at once, so 11 of the 14 show on the first render. A flagged row
  // needs exactly 1: a value of 0 or 2, or one not read yet, keeps it out.
  const rows = menuRows(() => setShowLogoutConfirm(true)).filter((row) => row.flag === undefined || flags[row.flag] === 1);

  return {
    rows,
    version: versionLine(info.version, info.build),
    showLogoutConfirm,
    confirmNo: () => setShowLogoutConfirm(false),
    // the one sign-out road: everything stored goes, login is the only screen
    confirmLogout: () => endSession(),
  };
}
