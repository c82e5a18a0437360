import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import { getProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import { openAddCash, openWebPage } from '@/core/navigation/app_navigation';
import type { JoinContestParams } from '@/core/navigation/joinAfterSave';
import { AppText } from '@/core/ui/AppText';
import { ashGrey, black, darkGreen, lineGrey, silverGrey, white } from '@/core/ui/app_colors';
import { poppins } from '@/core/ui/fonts';
import { htmlBlocks, type HtmlRun } from '@/core/ui/htmlText';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';
import { linkTermsAndPrivacy, termsPageOf } from '@/core/ui/termsLinks';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { roles, space, textSize } from '@/core/ui/theme';

const TO_PAY = /^\s*(\d[\d,]*(?:\.\d+)?)\s*$/;

/** The amount of a to-pay text ("₹25", "₹12.5", "₹1,500"); null when it holds no "₹" and a number. */
export function toPayValue(amount: unknown): number | null {
  const text = valueText(amount);
  const at = text.indexOf('₹');
  if (at < 0) return null;
  const m = TO_PAY.exec(text.slice(at + 1));
  if (!m) return null;
  const n = Number(m[1].replace(/,/g, ''));
  return Number.isFinite(n) ? n : null;
}

/** How a run of the terms text is drawn; a link run is handed to `renderLinkRun` when one is given. */
export type LinkRunRenderer = (run: HtmlRun, key: string) => ReactNode;

export interface TermsTextProps {
  html: string | null | undefined;
  renderLinkRun?: LinkRunRenderer;
}

const plainRun = (run: HtmlRun, key: string) => <AppText key={key} text={run.text} size={textSize.caption} color={roles.mutedText} />;

/** Only the settings' terms and privacy pages open, in the in-app web page; any other link reads as text. */
const termsLinkRun: LinkRunRenderer = (run, key) => {
  const page = termsPageOf(run.link);
  if (!page) return plainRun(run, key);
  return (
    <Text key={key} accessibilityRole="link" onPress={() => void openWebPage(page.title, page.address)}>
      <AppText text={run.text} size={textSize.caption} color={roles.brand} />
    </Text>
  );
};

/** The service's terms statement, its two phrases linked to our pages, read as HTML into runs. */
export function TermsText({ html, renderLinkRun = termsLinkRun }: TermsTextProps) {
  return (
    <View style={styles.terms} testID="join-terms">
      {htmlBlocks(html == null ? html : linkTermsAndPrivacy(html)).map((block, b) => (
        <Text key={`b${b}`} style={styles.termsBlock}>
          {block.bullet}
          {block.runs.map((run, r) => (run.link ? renderLinkRun(run, `r${b}-${r}`) : plainRun(run, `r${b}-${r}`)))}
        </Text>
      ))}
    </View>
  );
}

function Row({ label, value, strong = false }: { label: string | null | undefined; value: unknown; strong?: boolean }) {
  const color = strong ? black : roles.mutedText;
  const weight = strong ? 700 : 400;
  return (
    <View style={styles.row}>
      <AppText text={label ?? ''} size={textSize.body} color={color} weight={weight} />
      <AppText text={value == null ? '' : valueText(value)} size={textSize.body} color={color} weight={weight} />
    </View>
  );
}

export interface JoinConfirmationSheetProps {
  params: JoinContestParams;
  joinSimilar: number | undefined;
  /** Closes this sheet (and only it). */
  close: () => void;
  /**
   * Asks the balance again (for a newly picked similar-contest count, or the same one) without the
   * loading dialog; gives whether `params` now holds the new amounts.
   */
  recheck: (joinSimilarCount: string | null) => Promise<boolean>;
  /** Sends the join with the picked similar-contest count. */
  join: (multipleContest: string | null) => void;
  renderLinkRun?: LinkRunRenderer;
}

/**
 * The "Confirmation" sheet of a join: the service's statements and amounts, and "Join This Contest".
 * It confirms only what it shows: while the balance is asked again, the chips hold and the button is
 * off; a check that fails goes back to the count whose amounts are still shown.
 */
export function JoinConfirmationSheet({ params, joinSimilar, close, recheck, join, renderLinkRun }: JoinConfirmationSheetProps) {
  const similar = getProcessVars().similarJoinContestList;
  const [selected, setSelected] = useState<string | null>(similar[0] ?? null);
  const [checking, setChecking] = useState(false);

  const askAgain = (count: string | null, shownCount: string | null) => {
    setChecking(true);
    void recheck(count).then((checked) => {
      if (!checked) setSelected(shownCount);
      setChecking(false);
    });
  };

  const pickChip = (entry: string, index: number) => {
    if (checking) return;
    logger.log('myIndex', index, entry);
    setSelected(entry);
    askAgain(entry, selected);
  };

  const onJoin = () => {
    if (checking) return;
    const toPay = toPayValue(params.toPayAmount);
    if (toPay === null) {
      showMessage(ERROR_TOAST);
      return;
    }
    const amountText = UiHelpers.formatAmount(toPay);
    const available = params.contestIsBonus === 1 ? params.usableBalance + params.userTotalBalance : params.userTotalBalance;
    if (available < toPay) {
      logger.log('join needs cash', toPay, amountText);
      // the sheet steps aside under add cash and asks the balance again when it closes
      void openAddCash('', amountText, 'joinpopup').then(() => askAgain(null, selected));
      return;
    }
    close();
    join(selected);
  };

  const showChips = joinSimilar === 1 && similar.length > 0;
  return (
    <View style={styles.body} testID="join-confirmation">
      <View style={styles.handle} />
      <AppText text="Confirmation" size={textSize.heading} weight={700} color={black} style={styles.title} />
      <AppText text={params.utiBalanceStmt ?? ''} size={textSize.body} color={roles.mutedText} />
      {showChips ? (
        <View>
          <AppText text="Select No. of Contests you want to join" size={textSize.body} weight={700} color={black} style={styles.section} />
          <View style={styles.chips}>
            {similar.map((entry, i) => {
              const on = entry === selected;
              return (
                <View key={`${entry}-${i}`} style={styles.chipCell}>
                  <Pressable
                    onPress={() => pickChip(entry, i)}
                    disabled={checking}
                    accessibilityRole="button"
                    accessibilityLabel={`Join ${entry} contests`}
                    accessibilityState={{ selected: on, disabled: checking }}
                    style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                  >
                    <AppText text={entry} size={13} color={on ? white : black} />
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      <Row label={params.totalEntryFeeText} value={params.totalEntryFee} />
      {(params.totalTeam ?? 0) >= 2 ? <Row label={params.totalTeamText} value={params.totalTeam} /> : null}
      {params.isFreeForReferrer === 1 ? <Row label={params.discountAmountText} value={params.discountAmount} /> : null}
      {params.isBonus === 1 ? <Row label={params.usableCashBonusStmt} value={params.usableCashBonusAmount} /> : null}
      <View style={styles.divider} />
      <Row label={params.toPayStmt} value={params.toPayAmount} strong />
      <TermsText html={params.termsText} renderLinkRun={renderLinkRun} />
      <Pressable
        onPress={onJoin}
        disabled={checking}
        accessibilityRole="button"
        accessibilityState={{ disabled: checking }}
        style={[styles.join, checking ? styles.joinOff : null]}
        testID="join-this-contest"
      >
        <AppText text="Join This Contest" size={15} weight={500} color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: roles.surface, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingHorizontal: space.l, paddingBottom: space.l },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: silverGrey, marginVertical: 10 },
  title: { marginBottom: 6 },
  section: { marginTop: space.m, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: '12.5%', padding: 3, alignItems: 'center' },
  chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: darkGreen, borderColor: darkGreen },
  chipOff: { backgroundColor: roles.surface, borderColor: lineGrey },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: silverGrey, marginTop: space.m },
  terms: { marginTop: space.m, marginBottom: space.m },
  termsBlock: { ...poppins(400), textAlign: 'center', fontSize: textSize.caption, color: roles.mutedText },
  join: { height: 45, borderRadius: 8, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  joinOff: { backgroundColor: ashGrey },
});
