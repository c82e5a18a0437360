/*
 * Draws the withdrawal form around useWithdrawScreenState, which supplies the amount, the bank
 * details load and the handlers. The layout splits on withdrawType: a Paytm withdrawal shows the
 * stored mobile number at once and only its notes wait for the load, while any other type puts the
 * whole account card inside the loader. Typing goes back through onAmountChange and the button
 * through onWithdrawNow, so the components here keep no state of their own.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { newBankDetails, type BankDetails } from '@/core/models/withdraw_models';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppText } from '@/core/ui/AppText';
import { paleGrey } from '@/core/ui/app_colors';
import { AssetImage } from '@/core/ui/AssetImage';
import { poppins } from '@/core/ui/fonts';
import { htmlBlocks } from '@/core/ui/htmlText';
import { LoadedView } from '@/core/ui/LoadedList';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { TextField } from '@/core/ui/TextField';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { useWithdrawScreenState, type WithdrawArgs } from './useWithdrawScreenState';
import { amountLength } from './walletRules';

/** The service's notes on withdrawals: its HTML read as plain text; no markup, script or link of it runs. */
function BankNotes({ html }: { html: string | null }) {
  const blocks = htmlBlocks(html);
  // Without blocks the whole view is left out, so its top margin leaves no gap under the amount.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.notes} testID="withdraw-notes">
      {blocks.map((block, b) => (
        <Text key={b} style={styles.noteBlock}>
          {block.bullet}
          {block.runs.map((run, r) => (
            <Text key={r} style={[styles.noteText, run.bold ? styles.bold : null, run.italic ? styles.italic : null]}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

/**
 * An empty line drops the second text, leaving the title alone beside the art; the paytm flag
 * changes only the picture and its height.
 */
function AccountCard({ title, line, paytm }: { title: string; line: string; paytm: boolean }) {
  return (
    <View style={styles.account} testID="withdraw-account">
      {paytm ? <AssetImage path="assets/images/paytm.png" width={50} height={30} /> : <AssetImage path="assets/images/withdrawbank.webp" width={50} height={50} />}
      <View style={styles.accountTexts}>
        <AppText text={title} weight={600} color={roles.text} />
        {line ? <AppText text={line} color={roles.mutedText} size={12} /> : null}
      </View>
    </View>
  );
}

/**
 * The screen controls are optional, which is why the back button calls close with "?.": without
 * one, back does nothing.
 */
export type WithdrawScreenProps = WithdrawArgs & Partial<ScreenControls>;

/** Takes winnings or commission out: the amount, its checks, the server's tax breakup, then the withdrawal. */
export function WithdrawScreen({ close, ...args }: WithdrawScreenProps) {
  const state = useWithdrawScreenState(args);
  const { stored, bank } = state;
  // An exact match: every other withdrawType, known or not, takes the bank branch below.
  const paytm = args.withdrawType === 'paytm_instant';
  // Undefined is what marks a winnings withdrawal; an empty commission text would still show
  // "Affiliate Wallet". Winnings get their "₹" here (250 reads "₹250"), whereas commission is
  // drawn exactly as the hook gives it.
  const { commission } = state;
  // Both branches place this same element. Its text lives in the hook's state, so what was typed
  // over the placeholder card is still there when the loaded card replaces it.
  const amountField = (
    <View style={styles.amount}>
      <AppText text="Amount" color={roles.text} weight={500} />
      <View style={styles.field}>
        <AppText text="₹ " color={roles.text} />
        <TextField
          look="bare"
          value={state.amount}
          onChangeText={state.onAmountChange}
          maxLength={amountLength(args.withdrawType)}
          keyboard="number"
          placeholder="Enter Amount"
          testID="withdraw-amount"
          style={styles.input}
        />
      </View>
    </View>
  );
  // Serves twice: called with blank details as the placeholder, and by LoadedView with the loaded
  // ones. A missing account number gives an empty line, which AccountCard omits, so a bare "A/C"
  // is not drawn.
  const bankCard = (details: BankDetails) => (
    <>
      <AccountCard title={details.bankname ?? ''} line={details.accno ? `A/C ${details.accno}` : ''} paytm={false} />
      {amountField}
      <BankNotes html={details.content} />
    </>
  );
  // The outer Pressable closes the keyboard on a tap beside the controls, and accessible={false}
  // keeps it from merging its children into one element for screen readers. "handled" lets a tap
  // on the button work while the keyboard is open. The button is absent until accountKnown holds.
  return (
    <View style={styles.fill} testID="WithdrawScreen">
      <ScreenFrame title="Withdraw" onBack={() => close?.()} backTestID="withdraw-back" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.strip}>
            <AppText text={commission === undefined ? 'Your Winnings' : 'Affiliate Wallet'} color={roles.text} weight={500} />
            <AppText text={commission === undefined ? `₹${stored.winnings}` : commission} color={roles.success} weight={700} testID="withdraw-available" />
          </View>
          <View style={styles.content}>
            {paytm ? (
              <>
                <AccountCard title="PAYTM WALLET" line={stored.userMobile} paytm />
                {amountField}
                <LoadedView load={bank} inScroll failedTestID="withdraw-bank-failed">
                  {(details) => <BankNotes html={details.content} />}
                </LoadedView>
              </>
            ) : (
              <LoadedView load={bank} inScroll placeholder={bankCard(newBankDetails())} failedTestID="withdraw-bank-failed">
                {bankCard}
              </LoadedView>
            )}
            {state.accountKnown ? <RoundedButton label="Withdraw Now" backgroundColor={roles.brand} labelColor={roles.onBrand} height={40} radius={8} margin={{ top: space.xl }} onPress={state.onWithdrawNow} testID="withdraw-now" /> : null}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Bold and italic are listed after noteText where a run is drawn, so their font wins over the
 * regular weight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  body: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: roles.surface, borderBottomWidth: 1, borderBottomColor: roles.divider, padding: space.l },
  content: { padding: space.l },
  account: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: roles.brand, borderRadius: 5, padding: space.m, backgroundColor: roles.surface, gap: space.m },
  accountTexts: { flex: 1 },
  amount: { marginTop: space.xl },
  field: { marginTop: space.s, flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, borderWidth: 1, borderColor: roles.divider, borderRadius: 4, paddingLeft: space.m },
  input: { flex: 1 },
  notes: { marginTop: space.l },
  noteBlock: { marginBottom: space.xs },
  noteText: { ...poppins(400), fontSize: textSize.caption, color: roles.mutedText },
  bold: { ...poppins(700) },
  italic: { fontStyle: 'italic' },
});
