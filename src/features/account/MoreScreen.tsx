/*
 * Lists the menu rows and the version string supplied by useMoreScreenState, with a logout dialog
 * beside the list. The screen keeps no state of its own: pressing a row runs that row's onPress,
 * and showLogoutConfirm decides whether the dialog is visible. YES calls confirmLogout, while NO
 * and the portal's own closing share confirmNo, so dismissing the dialog counts as declining.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, dialogScrim } from '@/core/ui/app_colors';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { roles, space, textSize } from '@/core/ui/theme';
import { useMoreScreenState, type MenuRow } from './useMoreScreenState';

/** The More tab: the pages, the account and programme screens, the help desk, logout and the version. */
export function MoreScreen() {
  // Rows are drawn in the order of the array, and the label is the React key, so two rows must not
  // carry the same label.
  const state = useMoreScreenState();
  return (
    <View style={styles.fill} testID="MoreScreen">
      <ScrollView>
        {state.rows.map((row) => (
          <MenuItem key={row.label} row={row} />
        ))}
        <AppText text={state.version} size={13} color={roles.hintText} style={styles.version} testID="more-version" />
      </ScrollView>
      <SheetPortal visible={state.showLogoutConfirm} placement="centre" dim={dialogScrim} onClose={state.confirmNo} title="Logout">
        <View style={styles.dialog} testID="logout-dialog">
          <AppText text="Logout" size={textSize.title} weight={500} color={black} heading={2} />
          <AppText text="Do you want to logout?" color={black} style={styles.question} />
          <View style={styles.actions}>
            <Pressable onPress={state.confirmNo} accessibilityRole="button" testID="logout-no" style={styles.action}>
              <AppText text="NO" color={roles.brand} weight={500} />
            </Pressable>
            <Pressable onPress={state.confirmLogout} accessibilityRole="button" testID="logout-yes" style={styles.action}>
              <AppText text="YES" color={roles.brand} weight={500} />
            </Pressable>
          </View>
        </View>
      </SheetPortal>
    </View>
  );
}

function MenuItem({ row }: { row: MenuRow }) {
  // Each run of characters outside a-z becomes one hyphen: "Terms & Conditions" gives
  // terms-conditions. Digits are replaced too, so labels that differ only in digits or punctuation
  // would end up with the same test id.
  const slug = row.label.toLowerCase().replace(/[^a-z]+/g, '-');
  // A row without tint passes undefined, so no tint colour is asked for. The divider lies outside
  // the Pressable and does not react to taps.
  return (
    <View>
      <Pressable onPress={row.onPress} accessibilityRole="button" accessibilityLabel={row.label} testID={`more-row-${slug}`} style={styles.row}>
        <AssetImage path={row.icon} width={18} height={18} tintColor={row.tint ? roles.brand : undefined} style={styles.icon} />
        <AppText text={row.label} size={13} color={black} style={styles.label} />
        <AssetImage path="assets/images/ic_forward.webp" width={10} height={10} style={styles.arrow} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * label has flex: 1, which pushes the arrow to the right edge whatever the text length. The
 * minimum size in action gives the short words NO and YES a comfortable touch area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  row: { height: MIN_TAP, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  icon: { marginLeft: 10, marginRight: 15 },
  label: { flex: 1 },
  arrow: { marginRight: 15 },
  divider: { height: 1, backgroundColor: roles.divider, marginVertical: space.xxs },
  version: { textAlign: 'center', marginTop: 10, marginHorizontal: 10, marginBottom: 40 },
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 4, padding: space.xl },
  question: { marginTop: space.m },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
  action: { minHeight: 52, minWidth: 64, paddingHorizontal: space.m, alignItems: 'center', justifyContent: 'center' },
});
