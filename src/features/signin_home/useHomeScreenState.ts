import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { LoadKinds } from '@/core/api/loadKeys';
import { useScreenLoad, viewOf, type ScreenLoadStatus } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import type { AppConfigResponse, BannerItem, SportLeaderboardEntry, SportTab } from '@/core/models/app_config_models';
import type { BalanceResponse } from '@/core/models/balance_models';
import type { MatchListResponse } from '@/core/models/match_list_models';
import type { Match } from '@/core/models/match_models';
import { CommonRequest } from '@/core/models/request_models';
import { openNotifications, openWallet } from '@/core/navigation/app_navigation';
import { openBannerRedirect, openPopupRedirect } from '@/core/navigation/redirects';
import { pushScreen } from '@/core/navigation/pushScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { storeProfile } from '@/core/session/storedUser';
import { useInSight } from '@/core/ui/inSight';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { clampSportIndex, configPrefWrites, movePinnedFirst, orderJoinedMatches, popupDue, type PrefWrite } from './homeRecords';
import type { HomeTabFace } from './homeTabFaces';
import { SetTeamNameScreen } from './SetTeamNameScreen';
import { openExternalUrl, useUpdatePromptState } from './updatePromptState';
import { PrefKeys } from '@/core/session/keys';

export const HOME_SOURCE_TAG = 'home';

export interface PromoPopup {
  image: string | null;
  redirect: boolean;
  link: string | null;
  redirectType: string | null;
  /** The match a "match" pop-up opens. */
  match: Match | null;
  offerCode: unknown;
}

export interface HomeView {
  userId: string;
  /** The total balance the chip shows; null while it is not known (never read, never stored). */
  balanceText: string | null;
  banners: BannerItem[];
  sportTabs: SportTab[];
  sportLeaderboard: SportLeaderboardEntry[];
  upcomingMatches: Match[];
  joinedMatches: Match[];
  selectedSportIndex: number;
  bottomTabIndex: number;
  isConfigLoading: boolean;
  isMatchListLoading: boolean;
  isAccountVerified: boolean;
  sourceTag: string;
  promo: PromoPopup | null;
  leaderboardOpen: boolean;
}

const INITIAL: HomeView = {
  userId: '0',
  balanceText: null,
  banners: [],
  sportTabs: [],
  sportLeaderboard: [],
  upcomingMatches: [],
  joinedMatches: [],
  selectedSportIndex: 0,
  bottomTabIndex: 0,
  isConfigLoading: true,
  isMatchListLoading: false,
  isAccountVerified: false,
  sourceTag: HOME_SOURCE_TAG,
  promo: null,
  leaderboardOpen: false,
};

function write(w: PrefWrite): void {
  if (w.kind === 'int') void AppPreferences.setInt(w.key, w.value);
  else void AppPreferences.setString(w.key, w.value);
}

const nowIndiaMs = () => UiHelpers.currentIndiaTime().getTime();

export function useHomeScreenState() {
  const [view, setView] = useState<HomeView>(INITIAL);
  // The loads read the latest values; the view reads the state copy.
  const latest = useRef<HomeView>(INITIAL);
  const mounted = useRef(true);
  const previousPopupDate = useRef<number | null>(null);
  // a payment or a withdrawal elsewhere stales the chip: run again (when home is shown) as the chip's own reload
  const staleBalance = useRef<() => Promise<ScreenLoadStatus | null>>(async () => null);
  const { reload: runBalance } = useScreenLoad<BalanceResponse, BalanceResponse>({
    name: 'balance',
    call: (userId) => refreshBalance({ userId }),
    key: () => [LoadKinds.balance],
    onStale: () => staleBalance.current(),
    shown: useInSight(),
    dialog: false,
    tell: 'nothing',
    auto: false,
  });
  // each run names the sport whose matches it asks
  const matchList = useScreenLoad<MatchListResponse, MatchListResponse, string | null>({
    name: 'match list',
    call: (id, api, sportKey) => api.getMatchList(new CommonRequest({ user_id: id, sport_key: sportKey })),
    params: 'CRICKET',
    key: (sportKey) => ['match list', sportKey],
    dialog: false,
    tell: 'nothing',
    auto: false,
  });
  const { reload: runMatchList, reset: cancelMatchList } = matchList;
  // each run names the sport shown and whether the update offer was skipped
  const config = useScreenLoad<AppConfigResponse, AppConfigResponse, { sportKey: string; skipped: number | null }>({
    name: 'configuration',
    call: (id, api, { sportKey, skipped }) => api.getBanners(new CommonRequest({ user_id: id, sport_key: sportKey, fcmToken: '', is_skiped_update: skipped })),
    params: { sportKey: 'CRICKET', skipped: null },
    dialog: false,
    tell: 'toast',
    auto: false,
  });
  const { reload: runConfig } = config;
  // Until one configuration load has succeeded, every way of reloading the page asks for it again.
  const configLoaded = useRef(false);
  // The sport the shown match lists belong to.
  const listSportKey = useRef<string | null>(null);

  const update = useCallback((patch: Partial<HomeView>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...patch };
    setView(latest.current);
  }, []);

  const dismissPopupOverlay = useCallback(() => setProcessVars({ homePopupVisible: false }), []);

  const loadBalance = useCallback(
    () =>
      runBalance({
        onLoaded: (reply) => {
          const total = reply.result?.[0]?.total;
          // an absent total keeps the chip as it was rather than reading "null"
          if (total !== null && total !== undefined) update({ balanceText: total });
        },
      }),
    [update, runBalance],
  );
  useEffect(() => {
    staleBalance.current = loadBalance;
  }, [loadBalance]);

  // The reply of a sport no longer selected must not replace the newer list: the newest run wins.
  // A quiet run (coming back to the kept Home page) leaves the drawn list in place until its reply.
  const loadMatchList = useCallback(async (quiet = false) => {
    if (!quiet) update({ isMatchListLoading: true });
    const { sportTabs, selectedSportIndex } = latest.current;
    const tab = sportTabs[selectedSportIndex];
    if (!tab) {
      cancelMatchList();
      update({ isMatchListLoading: false });
      return;
    }
    const sportKey = tab.sport_key;
    // A failure under a list of the same sport keeps that list and is told; else the page shows it.
    const keepsList = listSportKey.current === sportKey && latest.current.upcomingMatches.length > 0;
    await runMatchList({
      params: sportKey,
      tell: keepsList ? 'toast' : 'nothing',
      // a reply without its list is a failure, never an empty one
      read: (reply) => (Array.isArray(reply.result) ? reply : undefined),
      onLoaded: (reply) => {
        listSportKey.current = sportKey;
        update({
          upcomingMatches: movePinnedFirst(reply.result ?? []),
          joinedMatches: orderJoinedMatches(reply.users_matches ?? []),
        });
      },
      onSettled: (status) => {
        if (status === 'failed' && listSportKey.current !== sportKey) {
          listSportKey.current = null;
          update({ upcomingMatches: [], joinedMatches: [] });
        }
        update({ isConfigLoading: false, isMatchListLoading: false });
      },
    });
  }, [update, runMatchList, cancelMatchList]);

  const loadAppConfigRef = useRef<() => Promise<void>>(async () => {});
  const updatePrompt = useUpdatePromptState({ reloadConfig: () => void loadAppConfigRef.current() });
  const updatePromptRef = useRef(updatePrompt);
  useEffect(() => {
    updatePromptRef.current = updatePrompt;
  });

  const openTeamNameStep = useCallback(() => {
    void pushScreen(SetTeamNameScreen, {}, 'page', 'SetTeamNameScreen').then(() => {
      if (mounted.current) void loadBalance();
    });
  }, [loadBalance]);

  const maybeShowPromo = useCallback(
    (reply: AppConfigResponse) => {
      if (reply.popup_status !== 1 || previousPopupDate.current === null) return;
      if (!popupDue(previousPopupDate.current, reply.poup_time ?? 0, nowIndiaMs())) return;
      void AppPreferences.setInt(PrefKeys.previousDate.key, nowIndiaMs());
      update({
        promo: {
          image: reply.popup_image,
          redirect: reply.is_popup_redirect === 1,
          link: reply.popup_link,
          redirectType: reply.popup_redirect_type,
          match: reply.match_details,
          offerCode: reply.popup_offer_code,
        },
      });
    },
    [update],
  );

  const applyConfig = useCallback(
    async (reply: AppConfigResponse) => {
      const sportTabs = reply.visible_sports ?? [];
      update({ banners: reply.result ?? [], sportTabs, sportLeaderboard: reply.sport_leaderboard ?? [] });
      setProcessVars({
        appDownloadUrl: reply.app_download_url,
        signUpBonusAmount: reply.sign_up_bonus_amount ?? '0',
        similarJoinContestList: reply.similer_join_contest_list ?? [],
      });
      configPrefWrites(reply).forEach(write);
      storeProfile({ team: reply.team, state: reply.state });
      if (reply.mobile_verify === 1 && reply.pan_verify === 1 && reply.bank_verify === 1) update({ isAccountVerified: true });
      const stored = await AppPreferences.getInt(PrefKeys.previousSpotsData.key);
      update({ selectedSportIndex: clampSportIndex(stored, sportTabs.length) });
      maybeShowPromo(reply);
      if (reply.team === '') openTeamNameStep();
      try {
        await updatePromptRef.current.check(reply);
      } catch (error) {
        // the update offer is extra: the home screen carries on without it
        logger.log('update check failed', error);
      }
      void loadMatchList();
    },
    [update, maybeShowPromo, openTeamNameStep, loadMatchList],
  );

  const loadAppConfig = useCallback(async () => {
    update({ isConfigLoading: true });
    const { sportTabs, selectedSportIndex } = latest.current;
    const sportKey = sportTabs.length === 0 ? 'CRICKET' : (sportTabs[selectedSportIndex]?.sport_key ?? 'CRICKET');
    const skipped = getProcessVars().updateSkipped;
    await runConfig({
      params: { sportKey, skipped },
      // the banners are its "result": a reply without one is not a configuration
      read: (reply) => (Array.isArray(reply.result) ? reply : undefined),
      onLoaded: async (reply) => {
        await applyConfig(reply);
        configLoaded.current = true;
      },
      onSettled: () => update({ isConfigLoading: false }),
    });
  }, [update, applyConfig, runConfig]);

  useEffect(() => {
    loadAppConfigRef.current = loadAppConfig;
  }, [loadAppConfig]);

  /** The page's reload: the configuration while none has loaded (it loads the list after it), else the match list. */
  const reloadPage = useCallback((quiet = false) => {
    if (configLoaded.current) void loadMatchList(quiet);
    else if (!latest.current.isConfigLoading) void loadAppConfig();
  }, [loadMatchList, loadAppConfig]);

  const readStoredBalance = useCallback(async () => {
    const stored = await AppPreferences.getString(PrefKeys.userTotalBalance.key);
    // "null" is what a reply without a total left there
    if (stored !== '' && stored !== 'null' && latest.current.balanceText === null) update({ balanceText: stored });
  }, [update]);

  const readStoredTabAndPopupDate = useCallback(async () => {
    const [date, tab] = await Promise.all([AppPreferences.getPreviousDate(), AppPreferences.getInt(PrefKeys.previousSpotsData.key)]);
    previousPopupDate.current = date;
    update({ selectedSportIndex: clampSportIndex(tab, latest.current.sportTabs.length) });
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      // the token is in place before the first request of the screen goes out
      const token = await AppPreferences.getString(PrefKeys.authToken.key);
      setProcessVars({ authToken: token || null });
      const userId = await AppPreferences.getString(PrefKeys.userId.key);
      update({ userId });
      await Promise.all([readStoredTabAndPopupDate(), readStoredBalance()]);
      void loadAppConfig();
      void loadBalance();
    })();
    const resumed = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !configLoaded.current && mounted.current) reloadPage();
    });
    return () => {
      mounted.current = false;
      resumed.remove();
    };
    // once per screen lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar's place of a tab is the index kept; what choosing a tab does beyond the Home tab comes with the tab.
  const onBottomTabTap = useCallback(
    (index: number, tab?: HomeTabFace) => {
      dismissPopupOverlay();
      const current = latest.current.bottomTabIndex;
      if (index === current) {
        // the Home tab chosen again while its configuration is missing asks for it again
        if (index === 0 && !configLoaded.current) reloadPage();
        return;
      }
      if (index === 0) {
        update({ sourceTag: HOME_SOURCE_TAG, bottomTabIndex: 0 });
        void readStoredTabAndPopupDate();
        void loadBalance();
        reloadPage(true);
        return;
      }
      if (tab?.skipsConfigLoading) update({ isConfigLoading: false });
      update({ sourceTag: '', bottomTabIndex: index });
    },
    [dismissPopupOverlay, update, readStoredTabAndPopupDate, loadBalance, reloadPage],
  );

  const onSportTabTap = useCallback(
    (index: number) => {
      dismissPopupOverlay();
      const { isMatchListLoading, bottomTabIndex } = latest.current;
      if (isMatchListLoading) return;
      update({ selectedSportIndex: index });
      void AppPreferences.setInt(PrefKeys.previousSpotsData.key, index);
      // the My Contest page reloads by itself on a sport change
      if (bottomTabIndex === 0) void loadMatchList();
    },
    [dismissPopupOverlay, update, loadMatchList],
  );

  const onViewAllTap = useCallback(() => {
    onBottomTabTap(1);
    dismissPopupOverlay();
  }, [onBottomTabTap, dismissPopupOverlay]);

  const onRefresh = useCallback(() => reloadPage(), [reloadPage]);
  // one handler for every card, so a card is not drawn again for a new one
  const onCardBalanceRefresh = useCallback(() => void loadBalance(), [loadBalance]);

  /** A card whose countdown ran out: one reload per call, after the frame that saw it. */
  const onMatchExpired = useCallback(() => {
    requestAnimationFrame(() => {
      if (mounted.current) void loadMatchList();
    });
  }, [loadMatchList]);

  const onNotificationBellTap = useCallback(() => {
    dismissPopupOverlay();
    void openNotifications();
  }, [dismissPopupOverlay]);

  // The wallet from the chip: it runs the balance reload when left by the back key, and the chip asks
  // again once it has closed; meanwhile no match deadline sends the user home.
  const onBalanceChipTap = useCallback(() => {
    setProcessVars({ walletFlowOpen: true });
    dismissPopupOverlay();
    void openWallet(() => void loadBalance()).then(() => {
      setProcessVars({ walletFlowOpen: false });
      if (mounted.current) void loadBalance();
    });
  }, [dismissPopupOverlay, loadBalance]);

  const onBannerTap = useCallback(
    (banner: BannerItem) => {
      dismissPopupOverlay();
      openBannerRedirect(banner, {
        accountVerified: latest.current.isAccountVerified,
        openExternal: (link) => void openExternalUrl(link),
        onAddCashClosed: () => {
          if (mounted.current) void loadBalance();
        },
      });
    },
    [dismissPopupOverlay, loadBalance],
  );

  const onPopupImageTap = useCallback(() => {
    const promo = latest.current.promo;
    if (!promo?.redirect) return;
    // the pop-up stays: whatever opens is pushed over it
    openPopupRedirect(promo, {
      onAddCashClosed: () => {
        if (mounted.current) void loadBalance();
      },
    });
  }, [loadBalance]);

  const closePromo = useCallback(() => update({ promo: null }), [update]);

  const onLeaderboardButtonTap = useCallback(() => {
    setProcessVars({ homePopupVisible: true });
    update({ leaderboardOpen: true });
  }, [update]);

  const closeLeaderboard = useCallback(() => {
    update({ leaderboardOpen: false });
    dismissPopupOverlay();
  }, [update, dismissPopupOverlay]);

  // The last configuration load failed and no sport has come yet (a reply naming none is no failure).
  const configFailed = config.status === 'failed' && view.sportTabs.length === 0;

  return {
    view,
    /** What a sport's page draws from: nothing while the configuration failed, else the home view. */
    configLoad: { ...viewOf(config, configFailed ? null : view), reload: onRefresh },
    /** The upcoming matches, under the match list's status; Retry reloads the page. */
    matchList: { ...viewOf(matchList, view.upcomingMatches), reload: onRefresh },
    updatePrompt,
    loadBalance,
    onCardBalanceRefresh,
    onBottomTabTap,
    onSportTabTap,
    onViewAllTap,
    onRefresh,
    onMatchExpired,
    onNotificationBellTap,
    onBalanceChipTap,
    onBannerTap,
    onPopupImageTap,
    closePromo,
    onLeaderboardButtonTap,
    closeLeaderboard,
    dismissPopupOverlay,
  };
}
