/*
 * Draws the wallet's figures and links from the `WalletScreenState` its caller passes in, and
 * keeps no wallet data itself. Balances flow down from the load through `amountShown` into text,
 * with the rupee sign added here, while taps go back up to the state's handlers. The same `body`
 * function draws both the placeholder and the loaded figures, so the layout doesn't jump when the
 * first reply arrives. Whether a tap on a withdraw button leads anywhere is decided by the state,
 * not by the button.
 */
import { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import type { BalanceResult } from '@/core/models/balance_models';
import { AppText } from '@/core/ui/AppText';
import { paleGrey, withdrawOffGrey } from '@/core/ui/app_colors';
import { AssetImage } from '@/core/ui/AssetImage';
import { LoadedView } from '@/core/ui/LoadedList';
import { roles, space, textSize } from '@/core/ui/theme';
import { INITIAL_BALANCE, type InfoKind, type WalletScreenState } from './useWalletScreenState';
import { amountShown } from './walletRules';

/**
 * The icon's view is read from the ref at the moment of the tap, not during render, when it may
 * not be mounted yet; this is why the target's type allows null. `collapsable={false}` stops
 * Android from flattening the wrapper away, which would leave no native view to point at.
 */
function InfoIcon({ kind, onShow }: { kind: InfoKind; onShow: (kind: InfoKind, target: HostInstance | null) => void }) {
  const icon = useRef<HostInstance>(null);
  return (
    // a tap area larger than the icon; the tip points at the icon itself
    <Pressable onPress={() => onShow(kind, icon.current)} accessibilityRole="button" accessibilityLabel={`About ${kind}`} style={styles.info} testID={`info-${kind}`}>
      <View ref={icon} collapsable={false} testID={`info-${kind}-icon`}>
        <AssetImage path="assets/images/information_ic.webp" width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * The two flags are independent: `verified` picks the label and `open` the background. A verified
 * user with the channels shut sees "Withdraw" on grey, and an unverified one with them open sees
 * "Verify Now" on the surface colour. Grey doesn't disable the button: the press still reaches
 * `onPress`, so the state can answer with a message.
 */
function WithdrawButton({ verified, open, onPress, testID }: { verified: boolean; open: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.withdraw, { backgroundColor: open ? roles.surface : withdrawOffGrey }]} testID={testID}>
      <AppText text={verified ? 'Withdraw' : 'Verify Now'} color={roles.success} weight={500} />
    </Pressable>
  );
}

interface RowProps {
  icon: string;
  label: string;
  /**
   * Already formatted, without the currency sign: `BalanceRow` puts "₹" in front, so passing it
   * here would double it.
   */
  amount: string;
  testID: string;
  /**
   * Leave it out for a row without a tip, as the affiliate row does; no icon is drawn then and
   * `onShow` goes unused.
   */
  info?: InfoKind;
  onShow: (kind: InfoKind, target: HostInstance | null) => void;
  /**
   * Drawn after the texts, at the right end of the row. The winnings and affiliate rows put their
   * withdraw button here.
   */
  children?: React.ReactNode;
}

/**
 * The text column takes all the free width, so a child is pushed to the right edge and long labels
 * don't move it.
 */
function BalanceRow({ icon, label, amount, testID, info, onShow, children }: RowProps) {
  return (
    <View style={styles.row}>
      <AssetImage path={icon} width={40} height={40} />
      <View style={styles.rowTexts}>
        <View style={styles.labelLine}>
          <AppText text={label} color={roles.mutedText} />
          {info ? <InfoIcon kind={info} onShow={onShow} /> : null}
        </View>
        <AppText text={`₹${amount}`} color={roles.text} weight={600} size={textSize.title} testID={testID} />
      </View>
      {children}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Has no testID, so tests reach a card by its label, as they do with "Withdraw Cash"; rewording a
 * label means changing those tests too.
 */
function LinkCard({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.link}>
      <AppText text={label} color={roles.text} weight={500} />
      <AssetImage path="assets/images/ic_forward.webp" width={10} height={10} />
    </Pressable>
  );
}

/**
 * Total, deposit and winnings pass '0' as the text for a missing amount; the other rows rely on
 * the default of `amountShown`, which the tests see as "₹0.00" for a missing commission. The flag
 * given to `onWithdrawTap` names the purse: true for the affiliate commission, false for the
 * winnings. Each button must pair its flag with the matching open state, `commissionOpen` or
 * `winningsOpen`.
 */
function BalanceCard({ state, balances }: { state: WalletScreenState; balances: BalanceResult }) {
  // The affiliate row needs the number 1 exactly: the comparison is strict, so a text "1" would
  // hide it. Its divider sits inside the same condition, so no stray line is left at the card's
  // foot.
  const { switches, verified } = state;
  return (
    <View style={styles.card} testID="wallet-balances">
      <View style={styles.totalRow}>
        <View style={styles.rowTexts}>
          <AppText text="Total Cash" color={roles.mutedText} />
          <AppText text={`₹${amountShown(balances.total, '0')}`} size={20} weight={700} color={roles.text} testID="wallet-total" />
        </View>
        <Pressable onPress={state.onAddCashTap} accessibilityRole="button" style={styles.addCash} testID="wallet-add-cash">
          <AppText text="Add Cash" color={roles.onBrand} weight={500} />
        </Pressable>
      </View>
      <Divider />
      <BalanceRow icon="assets/images/DepositedIcon.webp" label="Deposit Amount" amount={amountShown(balances.balance, '0')} testID="wallet-deposit" info="deposit" onShow={state.showInfo} />
      <Divider />
      <BalanceRow icon="assets/images/WinningAmount.webp" label="Winnings Amount" amount={amountShown(balances.winning, '0')} testID="wallet-winnings" info="winnings" onShow={state.showInfo}>
        <WithdrawButton verified={verified} open={state.winningsOpen} onPress={() => state.onWithdrawTap(false)} testID="wallet-withdraw" />
      </BalanceRow>
      <Divider />
      <BalanceRow icon="assets/images/tdsicon.webp" label="GST/TDS Cashback" amount={amountShown(balances.gst_bonus)} testID="wallet-gst" info="gstCashback" onShow={state.showInfo} />
      <Divider />
      <BalanceRow icon="assets/images/mybonus.webp" label="Bonus" amount={amountShown(balances.bonus)} testID="wallet-bonus" info="bonus" onShow={state.showInfo} />
      {switches.showAffiliateWallet === 1 ? (
        <>
          <Divider />
          <BalanceRow icon="assets/images/affileatelogo.webp" label="Affiliate Commission" amount={amountShown(balances.affiliate_commission)} testID="wallet-commission" onShow={state.showInfo}>
            <WithdrawButton verified={verified} open={state.commissionOpen} onPress={() => state.onWithdrawTap(true)} testID="wallet-withdraw-commission" />
          </BalanceRow>
        </>
      ) : null}
    </View>
  );
}

/** The wallet's body, shared by the pushed screen and the Account tab: the balance card and the four links. */
export function WalletBody({ state }: { state: WalletScreenState }) {
  // A function rather than an element, because it is used twice with different balances. The
  // handlers are the real ones in both uses, so links, buttons and the pull gesture already work
  // on the placeholder. `refreshing` is fixed at false: a pull starts the reload, but its
  // indicator isn't held until the reply comes.
  const body = (balances: BalanceResult) => (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[roles.brand]} tintColor={roles.brand} />}
      testID="wallet-body"
    >
      <BalanceCard state={state} balances={balances} />
      <View style={styles.links}>
        <LinkCard label="Playing History" onPress={state.onPlayingHistoryTap} />
        <LinkCard label="Recent Transactions" onPress={state.onTransactionsTap} />
        <LinkCard label="Withdraw Cash" onPress={() => state.onWithdrawTap(false)} />
        <LinkCard label="TDS Dashboard" onPress={state.onTdsDashboardTap} />
      </View>
    </ScrollView>
  );
  // before the first reply the card reads "₹0"; a failed first load offers Retry instead of figures
  return (
    <LoadedView load={state.load} placeholder={body(INITIAL_BALANCE)} failedTestID="wallet-load-failed">
      {body}
    </LoadedView>
  );
}

/**
 * `info` grows the tap area without shifting the line. If `MIN_TAP` were 48, the padding would be
 * 14 a side, making 20 + 28 = 48, and the margins of -14 would give that space back, so the line
 * still reserves 20. The left margin adds `space.s` as the gap after the label. The 20 must follow
 * the icon's drawn width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: paleGrey },
  content: { padding: space.s, paddingBottom: space.xxl },
  card: { backgroundColor: roles.surface, borderRadius: 10, paddingHorizontal: space.m },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m, gap: space.m },
  rowTexts: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  // the least square round the 20-wide icon, overhanging equally so the icon keeps its place
  info: { padding: (MIN_TAP - 20) / 2, marginVertical: -(MIN_TAP - 20) / 2, marginLeft: space.s - (MIN_TAP - 20) / 2, marginRight: -(MIN_TAP - 20) / 2 },
  addCash: { height: MIN_TAP, borderRadius: 10, backgroundColor: roles.success, paddingHorizontal: space.l, alignItems: 'center', justifyContent: 'center' },
  withdraw: { height: MIN_TAP, borderRadius: 10, borderWidth: 1, borderColor: roles.success, paddingHorizontal: space.l, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: roles.divider },
  links: { marginTop: 20, gap: space.s },
  link: { height: MIN_TAP, borderRadius: 10, backgroundColor: roles.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.l },
});
