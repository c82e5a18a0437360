import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { valueText } from '../../core/api/fields';
import { AppIcon, type AppIconName } from '../../core/ui/AppIcon';
import { AppText } from '../../core/ui/AppText';
import { primaryRed } from '../../core/ui/app_colors';
import { argbToColor } from '../../core/ui/colorCodes';
import { RoundedButton } from '../../core/ui/RoundedButton';
import type { MatchContext } from '../../core/navigation/MatchContext';
import { splitMatchTitle } from '../../core/ui/match/MatchHeaderState';
import { selectionRulesSentence, selectionRulesTable } from './builderTexts';
import type { SideFilter } from './useCreateTeamScreenState';

// The overlays of the create-team screen: each a veil over the whole screen that takes every tap, with
// its panel in the middle; they close only through their own buttons.

const grey = argbToColor(0xff9e9e9e);

function Veil({ shade, children, testID }: { shade: number; children: ReactNode; testID: string }) {
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: `rgba(0,0,0,${shade})` }]} onPress={() => undefined} testID={testID}>
      {children}
    </Pressable>
  );
}

type TitleBarProps = { icon: AppIconName; label: string; onPress: () => void; testID: string; style: StyleProp<ViewStyle>; children: ReactNode };

/** A black icon button that only closes, then the title. */
function TitleBar({ icon, label, onPress, testID, style, children }: TitleBarProps) {
  return (
    <View style={style}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <AppIcon name={icon} size={24} color="#000000" />
      </Pressable>
      {children}
    </View>
  );
}

export function ClearTeamDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  return (
    <Veil shade={0.54} testID="clear-team-dialog">
      <View style={styles.dialog}>
        <AppText text="Confirmation" size={16} weight={500} color="#000000" />
        <AppText text="Are you sure you want to clear selected team?" size={14} color={grey} style={styles.body} />
        <View style={styles.buttons}>
          <RoundedButton backgroundColor="#FFFFFF" label="CANCEL" labelColor="#000000" radius={5} padding={{ horizontal: 16, vertical: 8 }} onPress={onCancel} />
          <RoundedButton backgroundColor={primaryRed} label="CLEAR TEAM" labelColor="#FFFFFF" radius={5} padding={{ horizontal: 16, vertical: 8 }} onPress={onClear} />
        </View>
      </View>
    </Veil>
  );
}

export function SelectionRulesDialog({ sportKey, fantasyType, onClose }: { sportKey: string | null; fantasyType: number | null; onClose: () => void }) {
  const type = valueText(fantasyType);
  const table = selectionRulesTable(sportKey, type);
  const cell = (text: string, head: boolean, key: string) => (
    <View style={styles.cell} key={key}>
      <AppText text={text} size={13} weight={head ? 500 : 400} color={head ? '#000000' : grey} style={styles.centred} />
    </View>
  );
  const row = (name: string, values: readonly (string | number)[], head: boolean) => (
    <View style={[styles.tableRow, name === '' ? null : styles.tableDivider]} key={name || 'head'} testID={`rules-row-${name || 'head'}`}>
      {cell(name, true, 'name')}
      {values.map((v, i) => cell(String(v), head, String(i)))}
    </View>
  );
  return (
    <Veil shade={0.54} testID="selection-rules-dialog">
      <View style={[styles.dialog, styles.rulesDialog]}>
        <AppText text="Selection Rules!" size={16} weight={500} color="#000000" />
        <View style={styles.rulesBody}>
          <AppText text={selectionRulesSentence(sportKey, type)} size={13} color={grey} />
          <View style={styles.table} testID="selection-rules-table">
            {row('', table.heads, true)}
            {row('MIN', table.min, false)}
            {row('MAX', table.max, false)}
          </View>
        </View>
        <RoundedButton backgroundColor={primaryRed} label="GOT IT" labelColor="#FFFFFF" radius={5} padding={{ horizontal: 24, vertical: 8 }} margin={{ bottom: 19 }} onPress={onClose} />
      </View>
    </Veil>
  );
}

export function CreditsChoicePanel({ onBack, onNormal, onUnlimited }: { onBack: () => void; onNormal: () => void; onUnlimited: () => void }) {
  const choice = (label: string, onPress: () => void) => (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" accessibilityLabel={label}>
      <AppText text={label} color={primaryRed} />
    </Pressable>
  );
  return (
    <Veil shade={0.12} testID="credits-choice-panel">
      <View style={styles.panel}>
        <TitleBar icon="arrowBack" label="Back" onPress={onBack} testID="credits-panel-back" style={styles.panelTop}>
          <AppText text="Choose Your Credits" size={18} weight={700} color="#000000" style={styles.panelTitle} />
        </TitleBar>
        <View style={styles.choices}>
          {choice('Normal Match Credits', onNormal)}
          {choice('Unlimited Credits', onUnlimited)}
        </View>
      </View>
    </Veil>
  );
}

/** The "Filter by Teams" sheet: one row per side and "ALL", the current choice marked. */
export function TeamFilterSheet({
  context,
  current,
  onChoose,
  onClose,
}: {
  context: MatchContext;
  current: SideFilter;
  onChoose: (filter: SideFilter) => void;
  onClose: () => void;
}) {
  const { first, second } = splitMatchTitle(context.title);
  const rows: [string, SideFilter][] = [
    [first, 'Team1'],
    [second ?? '', 'Team2'],
    ['ALL', 'All'],
  ];
  return (
    <View style={[StyleSheet.absoluteFill, styles.sheetVeil]} testID="team-filter-sheet">
      <Pressable style={styles.sheetRest} onPress={onClose} accessibilityLabel="Close filter" />
      <View style={styles.sheet}>
        <TitleBar icon="close" label="Close" onPress={onClose} testID="team-filter-close" style={styles.sheetHeader}>
          <AppText text="Filter by Teams" size={16} weight={500} color="#000000" style={styles.sheetTitle} />
        </TitleBar>
        {rows.map(([label, value]) => (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            style={styles.sheetRow}
            accessibilityRole="radio"
            accessibilityState={{ checked: current === value }}
            testID={`team-filter-${value}`}
          >
            <AppText text={label} color="#000000" />
            <View style={styles.radio}>{current === value ? <View style={styles.radioDot} /> : null}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { justifyContent: 'center', alignItems: 'stretch' },
  dialog: { marginHorizontal: 40, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignItems: 'center' },
  body: { marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  rulesDialog: { marginHorizontal: 26, paddingBottom: 0 },
  rulesBody: { minHeight: 170, alignSelf: 'stretch', marginTop: 10 },
  table: { marginTop: 5, borderWidth: 1, borderColor: grey },
  tableRow: { flexDirection: 'row', height: 40 },
  tableDivider: { borderTopWidth: 1, borderTopColor: grey },
  cell: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  panel: { position: 'absolute', top: 24, bottom: 24, left: 40, right: 40, backgroundColor: '#FFFFFF', borderRadius: 5, padding: 10 },
  panelTop: { flexDirection: 'row', alignItems: 'flex-start' },
  panelTitle: { marginLeft: 30, marginTop: 18, lineHeight: 40 },
  choices: { marginTop: 10, alignItems: 'center', gap: 10 },
  choice: { width: '70%', height: 40, borderWidth: 1, borderColor: primaryRed, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  sheetVeil: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheetRest: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  sheetTitle: { marginLeft: 14 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: primaryRed, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: primaryRed },
});
