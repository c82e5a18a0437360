import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { passesWithdrawRule } from '@/core/actions/withdrawRule';
import { valueText } from '@/core/models/fields';
import { LoadKinds } from '@/core/api/loadKeys';
import { useScreenLoad } from '@/core/api/screenLoad';
import { newBalanceResult, type BalanceResponse, type BalanceResult } from '@/core/models/balance_models';
import { openAddCash, openPlayingHistory, openTransactions, openVerifyAccount } from '@/core/navigation/app_navigation';
import { pushScreen } from '@/core/navigation/pushScreen';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { InfoTooltip, type Measurable } from '@/core/ui/infoTooltip';
import { useInSight } from '@/core/ui/inSight';
import { showToast } from '@/core/ui/messages';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { TdsDashboardScreen } from './TdsDashboardScreen';
import { mergeBalance, type WithdrawType } from './walletRules';
import { WithdrawChoiceDialog } from './WithdrawChoiceDialog';
import { WithdrawScreen } from './WithdrawScreen';
import { PrefKeys } from '@/core/session/keys';

export const WITHDRAW_UNAVAILABLE = 'Currently withdraw service is not available.';
export const DEPOSIT_INFO = "Money deposited by you that you can use to join any contest but can't withdraw";
export const PLAY_INFO = 'Money that you can use to join any public contests';

/** What the card shows before the first reply. */
export const INITIAL_BALANCE: BalanceResult = newBalanceResult({ total: '0', balance: '0', winning: '0', totalamount: '0', bonus: '0' });

/** How long after the withdraw screen closes the balance is asked again. */
export const RELOAD_AFTER_WITHDRAW_MS = 200;

export interface WalletSwitches {
  showAffiliateWallet: number;
  isWithdraw: string;
  isInstantWithdraw: string;
  isPromoterWithdraw: string;
  isPromoterInstantWithdraw: string;
}

const NO_SWITCHES: WalletSwitches = { showAffiliateWallet: 0, isWithdraw: '', isInstantWithdraw: '', isPromoterWithdraw: '', isPromoterInstantWithdraw: '' };

export type InfoKind = 'deposit' | 'winnings' | 'gstCashback' | 'bonus';

/** The wallet in its two forms: the pushed screen, and the Account tab, whose deposit tip is 60 high. */
export type WalletForm = 'wallet' | 'account';

/** A row's withdraw button: white while it leads somewhere (verification, or an open channel), grey when both channels are shut. */
export const withdrawButtonOpen = (verified: boolean, first: string, second: string): boolean => !verified || first === '1' || second === '1';

/**
 * The wallet's and the Account tab's state: the stored switches, the balance load (at start, on a pull,
 * and after add cash, verification and, 200 ms later, a withdrawal), the tooltips and the withdraw entry.
 */
export function useWalletScreenState(form: WalletForm) {
  const [switches, setSwitches] = useState<WalletSwitches>(NO_SWITCHES);
  const [userId, setUserId] = useState<string | null>(null);
  const mounted = useRef(true);
  const tooltips = useRef<InfoTooltip[]>([]);

  const load = useScreenLoad<BalanceResponse, BalanceResult>({
    name: 'wallet balance',
    // the one reader and writer of the balance keys stores what the reply says
    call: (id) => refreshBalance({ userId: id }),
    // a payment, a withdrawal or a verification stales it; out of sight, the reload on return covers it
    key: () => [LoadKinds.balance],
    shown: useInSight(),
    dialog: true,
    tell: 'nothing',
    // a reply without a balance record changes nothing
    read: (reply, previous) => {
      const first = reply.result?.[0];
      return first ? mergeBalance(previous ?? INITIAL_BALANCE, first) : undefined;
    },
    isEmpty: () => false,
  });
  const { reload, reloadIn } = load;

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const [id, aff, w, iw, pw, piw] = await Promise.all([
        AppPreferences.getString(PrefKeys.userId.key),
        AppPreferences.getInt(PrefKeys.showAffWallet.key),
        AppPreferences.getString(PrefKeys.isWithdraw.key),
        AppPreferences.getString(PrefKeys.isInstWithdraw.key),
        AppPreferences.getString(PrefKeys.isPromotorWithdraw.key),
        AppPreferences.getString(PrefKeys.isPromotorInstWithdraw.key),
      ]);
      if (!mounted.current) return;
      setUserId(id);
      setSwitches({ showAffiliateWallet: aff, isWithdraw: w, isInstantWithdraw: iw, isPromoterWithdraw: pw, isPromoterInstantWithdraw: piw });
    })();
    const shown = tooltips.current;
    // the pushed wallet notes its return to the front, and does nothing more then
    const resumed = form === 'wallet' ? AppState.addEventListener('change', (next) => next === 'active' && logger.log('Wallet On resume called')) : null;
    return () => {
      mounted.current = false;
      resumed?.remove();
      // every bubble of this screen goes with it, the winnings one too: none may stand over the next screen
      for (const tip of shown) tip.hide();
    };
  }, [form]);

  const balances = load.data ?? INITIAL_BALANCE;
  const verified = passesWithdrawRule(balances);

  const showInfo = useCallback(
    (kind: InfoKind, target: Measurable | null) => {
      const deposit = kind === 'deposit';
      const tip = new InfoTooltip({ text: deposit ? DEPOSIT_INFO : PLAY_INFO, width: deposit ? 300 : 200, height: deposit && form === 'account' ? 60 : 55 });
      tooltips.current.push(tip);
      tip.show(target);
    },
    [form],
  );

  const openWithdraw = useCallback(
    (type: WithdrawType, affiliate: string | null) => {
      const args = affiliate === null ? { withdrawType: type } : { withdrawType: type, isAffiliate: true, affiliateCommission: affiliate };
      void pushScreen(WithdrawScreen, args, 'page', 'WithdrawScreen').then(() => reloadIn(RELOAD_AFTER_WITHDRAW_MS));
    },
    [reloadIn],
  );

  /** The winnings row's button and "Withdraw Cash" (`affiliate` false), or the commission row's button. */
  const onWithdrawTap = useCallback(
    (affiliate: boolean) => {
      if (!verified) {
        void openVerifyAccount().then(() => {
          if (mounted.current) void reload();
        });
        return;
      }
      const bank = affiliate ? switches.isPromoterWithdraw : switches.isWithdraw;
      const instant = affiliate ? switches.isPromoterInstantWithdraw : switches.isInstantWithdraw;
      if (bank !== '1' && instant !== '1') {
        showToast(WITHDRAW_UNAVAILABLE);
        return;
      }
      const commission = affiliate ? valueText(balances.affiliate_commission ?? '0.00') : null;
      const amount = affiliate ? (commission ?? '') : (balances.winning ?? '');
      openSheet(
        (sheetId) => (
          <WithdrawChoiceDialog
            title={affiliate ? 'Affiliate Commission' : 'Winning Balance'}
            amount={amount}
            bank={bank === '1'}
            instant={instant === '1'}
            onClose={() => closeSheet(sheetId)}
            onChoose={(type) => {
              closeSheet(sheetId);
              openWithdraw(type, commission);
            }}
          />
        ),
        // the second tap of a double tap on "Withdraw" must not land on the dialog it opened (its dim closes it)
        { placement: 'centre', movesMoney: true },
      );
    },
    [verified, switches, balances, openWithdraw, reload],
  );

  const onAddCashTap = useCallback(() => {
    void openAddCash('').then(() => {
      if (mounted.current) void reload();
    });
  }, [reload]);

  return {
    load,
    balances,
    switches,
    verified,
    winningsOpen: withdrawButtonOpen(verified, switches.isWithdraw, switches.isInstantWithdraw),
    commissionOpen: withdrawButtonOpen(verified, switches.isPromoterWithdraw, switches.isPromoterInstantWithdraw),
    onRefresh: () => void reload(),
    onAddCashTap,
    onWithdrawTap,
    showInfo,
    onPlayingHistoryTap: () => {
      if (userId !== null) void openPlayingHistory(userId);
    },
    onTransactionsTap: () => void openTransactions(),
    onTdsDashboardTap: () => void pushScreen(TdsDashboardScreen, {}, 'page', 'TdsDashboardScreen'),
  };
}

export type WalletScreenState = ReturnType<typeof useWalletScreenState>;
