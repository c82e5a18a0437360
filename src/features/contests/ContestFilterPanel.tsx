/*
 * Draws a filter panel that fills the page: a header with close and clear, sections of chips, and
 * an apply button. It keeps no state of its own; which chips are on is worked out from the codes
 * prop at each render, and presses go straight out through the callback props. The parent
 * therefore has to hand back changed codes before a chip looks different. FILTER_SECTIONS gives
 * the headings and row sizes, FILTER_CHIPS the chips, and rowsOf lays one out by the other.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, chipBorderGrey, chipGrey, white } from '@/core/ui/app_colors';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { MIN_TAP } from '@/core/ui/tapArea';
import { Tappable } from '@/core/ui/Tappable';
import { FILTER_CHIPS, FILTER_SECTIONS, isChipSelected, type FilterChip, type FilterCodes } from './allContestsFilters';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Closing and applying just call back: the panel stays up until the parent turns visible off.
 */
export interface ContestFilterPanelProps {
  visible: boolean;
  codes: FilterCodes;
  /**
   * Called for a chip that is on as well as for one that is off, so the parent decides whether the
   * press adds or removes it.
   */
  onChip: (chip: FilterChip) => void;
  onClear: () => void;
  onApply: () => void;
  onClose: () => void;
}

/**
 * Cuts a section's chips into consecutive rows. Seven chips with sizes [3, 4] give the slices 0 to
 * 3 and 3 to 7. Chips beyond the sum of the sizes are left out silently, and sizes beyond the
 * chips give short or empty rows, so a section's rows must be updated whenever its chips are.
 */
function rowsOf(chips: FilterChip[], sizes: readonly number[]): FilterChip[][] {
  let start = 0;
  // Arguments are evaluated left to right: slice gets the old start, then the advanced one, which
  // is also where the next row begins.
  return sizes.map((size) => chips.slice(start, (start += size)));
}

/**
 * The filter panel over the whole list page: four sections of chips under the red "FILTER" bar. The
 * system back is the page's (it leaves the page).
 */
export function ContestFilterPanel({ visible, codes, onChip, onClear, onApply, onClose }: ContestFilterPanelProps) {
  return (
    <SheetPortal visible={visible} placement="fill" dim="transparent" dismissible={false} back="screen" title="Filters">
      <View style={styles.panel} testID="contest-filter-panel">
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={[styles.headerSide, styles.close]} testID="filter-close">
            <AppText text="✕" color={white} size={textSize.heading} />
          </Pressable>
          <AppText text="FILTER" color={white} size={textSize.title} weight={500} heading={2} />
          <Pressable onPress={onClear} accessibilityRole="button" style={[styles.headerSide, styles.clear]}>
            <AppText text="Clear" color={white} size={textSize.body} />
          </Pressable>
        </View>
        <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
          {FILTER_SECTIONS.map(({ section, heading, rows }) => (
            <View key={section} style={styles.section}>
              <AppText text={heading} color={black} size={textSize.body} weight={500} heading={3} />
              {rowsOf(
                FILTER_CHIPS.filter((c) => c.section === section),
                rows,
              ).map((row, i) => (
                <View key={i} style={styles.row}>
                  {row.map((chip) => {
                    // One value drives the checkbox state, the fill and the text colour, so what
                    // is announced and what is seen agree.
                    const selected = isChipSelected(codes, chip);
                    return (
                      <Tappable
                        key={chip.code}
                        onPress={() => onChip(chip)}
                        role="checkbox"
                        checked={selected}
                        testID={`filter-chip-${section}-${chip.code}`}
                        style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
                      >
                        <AppText text={chip.label} color={selected ? white : chipGrey} size={textSize.caption} />
                      </Tappable>
                    );
                  })}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable onPress={onApply} accessibilityRole="button" style={styles.apply}>
          <AppText text="Apply Now" color={white} size={textSize.body} weight={500} />
        </Pressable>
      </View>
    </SheetPortal>
  );
}

/**
 * The two header sides are positioned absolutely, which keeps the title centred whatever their
 * widths are.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: roles.surface },
  header: { height: 55, backgroundColor: roles.brand, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerSide: { position: 'absolute', top: 0, bottom: 0, paddingHorizontal: space.l, justifyContent: 'center' },
  // each side names only its own edge: an unset edge left in a merged style still pins it on the web,
  // and "Clear" then lay over the close mark and took its taps
  close: { left: 0 },
  clear: { right: 0 },
  sections: { flex: 1 },
  sectionsContent: { padding: space.l, gap: space.l },
  section: { gap: space.s },
  row: { flexDirection: 'row', gap: space.s },
  chip: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: space.s, borderRadius: 5, borderWidth: 1 },
  chipOn: { backgroundColor: black, borderColor: black },
  chipOff: { borderColor: chipBorderGrey },
  apply: { height: 45, margin: space.l, borderRadius: 5, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
});
