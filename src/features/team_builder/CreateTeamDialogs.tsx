/*
 * Four controlled overlays: each is shown by its visible flag, reports presses through the
 * callbacks it is given and keeps no state, so it stays up until the caller lowers the flag.
 * SheetPortal does the placing and dimming, with the shared DIALOG or PANEL settings spread in, or
 * its own defaults for the filter sheet. The rules dialog and the filter sheet also derive their
 * rows on each render, from the sport and fantasy type and from the match title.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable } from '@/core/ui/Tappable';
import { valueText } from '@/core/models/fields';
import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, dialogScrim, paleGrey, panelVeil, white } from '@/core/ui/app_colors';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { SheetPortal } from '@/core/ui/SheetPortal';
import type { MatchIdentity } from '@/core/models/match_identity';
import { splitMatchTitle } from '@/core/ui/match/MatchHeaderState';
import { selectionRulesSentence, selectionRulesTable } from './builderTexts';
import type { SideFilter } from './useCreateTeamScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

// The overlays of the create-team screen, drawn by the overlay host while their flags are set. The two
// dialogs and the panel lie on a veil that takes every tap and close only through their own buttons; the
// system back is the screen's (it leaves the screen). The filter sheet closes on its dim and on back.

const DIALOG = { placement: 'centre', dim: dialogScrim, dismissible: false, back: 'screen' } as const;
/**
 * Spread into SheetPortal like DIALOG. Without "as const" the words would widen to plain string
 * and no longer fit a prop that accepts only certain values.
 */
const PANEL = { placement: 'fill', dim: panelVeil, dismissible: false, back: 'screen' } as const;

/**
 * label is what a screen reader says for the icon button; the visible title comes in as children.
 */
type TitleBarProps = { icon: AppIconName; label: string; onPress: () => void; testID: string; style: StyleProp<ViewStyle>; children: ReactNode };

/** A black icon button that only closes, then the title. */
function TitleBar({ icon, label, onPress, testID, style, children }: TitleBarProps) {
  // The row direction has to come from the caller's style, as panelTop and sheetHeader do. React
  // Native stacks children in a column by default, so a style without it would put the title under
  // the icon.
  return (
    <View style={style}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <AppIcon name={icon} size={24} color={black} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * Both buttons only call back. The dialog does not close itself after CLEAR TEAM, so onClear has
 * to lower the visible flag as well as empty the team.
 */
export function ClearTeamDialog({ visible, onCancel, onClear }: { visible: boolean; onCancel: () => void; onClear: () => void }) {
  return (
    <SheetPortal visible={visible} {...DIALOG}>
      <View style={styles.dialog} testID="clear-team-dialog">
        <AppText text="Confirmation" size={textSize.title} weight={500} color={black} />
        <AppText text="Are you sure you want to clear selected team?" size={textSize.body} color={roles.hintText} style={styles.body} />
        <View style={styles.buttons}>
          <RoundedButton backgroundColor={roles.surface} label="CANCEL" labelColor={black} radius={5} padding={{ horizontal: 16, vertical: 8 }} onPress={onCancel} />
          <RoundedButton backgroundColor={roles.brand} label="CLEAR TEAM" labelColor={white} radius={5} padding={{ horizontal: 16, vertical: 8 }} onPress={onClear} />
        </View>
      </View>
    </SheetPortal>
  );
}

/**
 * Both match values may be null, and they are passed on to the text lookups without a check here.
 */
type SelectionRulesDialogProps = { visible: boolean; sportKey: string | null; fantasyType: number | null; onClose: () => void };

/**
 * Builds a grid of three rows from one table object. Its heads, min and max lists must have equal
 * length and order, because a column is nothing more than the same index in each list: for KABADDI
 * index 0 is DEF, 2 and 4.
 */
export function SelectionRulesDialog({ visible, sportKey, fantasyType, onClose }: SelectionRulesDialogProps) {
  const type = valueText(fantasyType);
  // Worked out on every render, also while the dialog is hidden, so the lookup has to cope with
  // whatever sport and type the screen holds at that time.
  const table = selectionRulesTable(sportKey, type);
  // Cells share the row's width equally through flex 1, which is what lines the columns up across
  // separate rows.
  const cell = (text: string, head: boolean, key: string) => (
    <View style={styles.cell} key={key}>
      <AppText text={text} size={13} weight={head ? 500 : 400} color={head ? black : roles.hintText} style={styles.centred} />
    </View>
  );
  // An empty name marks the head row: it gets no divider, since the table's own border already
  // draws that edge, and 'head' stands in for its key and test id. Values are keyed by index
  // because the numbers repeat, as in 1, 1, 1, 1.
  const row = (name: string, values: readonly (string | number)[], head: boolean) => (
    <View style={[styles.tableRow, name === '' ? null : styles.tableDivider]} key={name || 'head'} testID={`rules-row-${name || 'head'}`}>
      {cell(name, true, 'name')}
      {values.map((v, i) => cell(String(v), head, String(i)))}
    </View>
  );
  return (
    <SheetPortal visible={visible} {...DIALOG}>
      <View style={[styles.dialog, styles.rulesDialog]} testID="selection-rules-dialog">
        <AppText text="Selection Rules!" size={textSize.title} weight={500} color={black} />
        <View style={styles.rulesBody}>
          <AppText text={selectionRulesSentence(sportKey, type)} size={13} color={roles.hintText} />
          <View style={styles.table} testID="selection-rules-table">
            {row('', table.heads, true)}
            {row('MIN', table.min, false)}
            {row('MAX', table.max, false)}
          </View>
        </View>
        <RoundedButton backgroundColor={roles.brand} label="GOT IT" labelColor={white} radius={5} padding={{ horizontal: 24, vertical: 8 }} margin={{ bottom: 19 }} onPress={onClose} />
      </View>
    </SheetPortal>
  );
}

/**
 * There is no plain close among these. The screen's tests show onBack leaving the whole screen,
 * while the two choices take the panel away and let the user go on.
 */
type CreditsChoicePanelProps = { visible: boolean; onBack: () => void; onNormal: () => void; onUnlimited: () => void };

export function CreditsChoicePanel({ visible, onBack, onNormal, onUnlimited }: CreditsChoicePanelProps) {
  // The one label is both the drawn text and the accessible name, so the tests can find each
  // choice as a button by its words.
  const choice = (label: string, onPress: () => void) => (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" accessibilityLabel={label}>
      <AppText text={label} color={roles.brand} />
    </Pressable>
  );
  return (
    <SheetPortal visible={visible} {...PANEL}>
      <View style={styles.panel} testID="credits-choice-panel">
        <TitleBar icon="arrowBack" label="Back" onPress={onBack} testID="credits-panel-back" style={styles.panelTop}>
          <AppText text="Choose Your Credits" size={textSize.heading} weight={700} color={black} style={styles.panelTitle} />
        </TitleBar>
        <View style={styles.choices}>
          {choice('Normal Match Credits', onNormal)}
          {choice('Unlimited Credits', onUnlimited)}
        </View>
      </View>
    </SheetPortal>
  );
}

/** The "Filter by Teams" sheet: one row per side and "ALL", the current choice marked. */
export function TeamFilterSheet({
  visible,
  identity,
  current,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Only the title is needed, because the names of both sides are cut out of it.
   */
  identity: Pick<MatchIdentity, 'title'>;
  current: SideFilter;
  /**
   * A row press calls this and not onClose, so the handler also has to close the sheet.
   */
  onChoose: (filter: SideFilter) => void;
  onClose: () => void;
}) {
  const { first, second } = splitMatchTitle(identity.title);
  // Pairs of shown label and filter value. The value, not the label, serves as key, test id and
  // comparison with current, so a title without a second side still gives a working 'Team2' row
  // with a blank label.
  const rows: [string, SideFilter][] = [
    [first, 'Team1'],
    [second ?? '', 'Team2'],
    ['ALL', 'All'],
  ];
  return (
    <SheetPortal visible={visible} onClose={onClose}>
      <View style={styles.sheet} testID="team-filter-sheet">
        <TitleBar icon="close" label="Close" onPress={onClose} testID="team-filter-close" style={styles.sheetHeader}>
          <AppText text="Filter by Teams" size={textSize.title} weight={500} color={black} style={styles.sheetTitle} />
        </TitleBar>
        {rows.map(([label, value]) => (
          <Tappable key={value} onPress={() => onChoose(value)} style={styles.sheetRow} role="radio" checked={current === value} testID={`team-filter-${value}`}>
            <AppText text={label} color={black} />
            <View style={styles.radio}>{current === value ? <View style={styles.radioDot} /> : null}</View>
          </Tappable>
        ))}
      </View>
    </SheetPortal>
  );
}

/**
 * rulesDialog is listed after dialog where both are used, so it wins: side margins go from 40 to
 * 26 and the bottom padding from 20 to 0, the gap there coming from the button's own margin of 19.
 * The radio and its dot are circles because each radius is half the size, 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, backgroundColor: roles.surface, borderRadius: 10, padding: 20, alignItems: 'center' },
  body: { marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: space.l },
  rulesDialog: { marginHorizontal: 26, paddingBottom: 0 },
  rulesBody: { minHeight: 170, alignSelf: 'stretch', marginTop: 10 },
  table: { marginTop: 5, borderWidth: 1, borderColor: roles.hintText },
  tableRow: { flexDirection: 'row', height: 40 },
  tableDivider: { borderTopWidth: 1, borderTopColor: roles.hintText },
  cell: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  panel: { position: 'absolute', top: 24, bottom: 24, left: 40, right: 40, backgroundColor: roles.surface, borderRadius: 5, padding: 10 },
  panelTop: { flexDirection: 'row', alignItems: 'flex-start' },
  panelTitle: { marginLeft: 30, marginTop: 18, lineHeight: 40 },
  choices: { marginTop: 10, alignItems: 'center', gap: 10 },
  choice: { width: '70%', height: 40, borderWidth: 1, borderColor: roles.brand, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 14, borderBottomWidth: 1, borderBottomColor: paleGrey },
  sheetTitle: { marginLeft: 14 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: paleGrey },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: roles.brand },
});
