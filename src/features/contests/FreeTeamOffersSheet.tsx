/*
 * Shows the free-team offers as a three-column table in a sheet whose height is a share of the
 * window. A single pan responder, made on the first render, turns vertical drags over the handle
 * and the banner into that share. State redraws the sheet during a drag, while the responder's own
 * variables remember the position from one drag to the next. A press on the handle that does not
 * become a drag calls close.
 */
import { useState } from 'react';
import { Dimensions, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import type { FreeTeamsResponse } from '@/core/models/free_teams_models';
import { AppText } from '@/core/ui/AppText';
import { AssetBackground } from '@/core/ui/AssetImage';
import { darkSlate, silverGrey, white } from '@/core/ui/app_colors';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Shares of the window height. At 800 points the sheet opens 240 high and can be dragged between
 * 120 and 800.
 */
const OPEN_SHARE = 0.3;
const MIN_SHARE = 0.15;
const MAX_SHARE = 1;

export interface FreeTeamOffersSheetProps {
  /**
   * Without a result only the column titles show. A null entry fee gives a blank cell, while a fee
   * of 0 is still printed.
   */
  offers: FreeTeamsResponse;
  close: () => void;
}

/** The contest's free-team offers: which team enters at which offer price. Dragged by its handle. */
export function FreeTeamOffersSheet({ offers, close }: FreeTeamOffersSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [share, setShare] = useState(OPEN_SHARE);
  // Built in a state initialiser so the responder and its two variables survive redraws; making it
  // again on each render would lose the drag in progress.
  const [drag] = useState(() => {
    // the share the sheet had when the drag began, and where the drag has taken it
    let from = OPEN_SHARE;
    let current = OPEN_SHARE;
    return PanResponder.create({
      // Movement of up to 4 points is not claimed, which leaves a slightly shaky tap to the
      // handle's press.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // Starts from where the last drag ended, so the sheet does not jump back to its opening
        // height.
        from = current;
      },
      onPanResponderMove: (_e, g) => {
        // dy is negative going up, so subtracting it grows the sheet: from 0.3, a drag of -200 in
        // an 800-point window gives 0.55. The height is read at each move because this closure
        // would keep the first render's value, and the floor of 1 rules out dividing by zero.
        current = Math.min(MAX_SHARE, Math.max(MIN_SHARE, from - g.dy / Math.max(1, Dimensions.get('window').height)));
        setShare(current);
      },
    });
  });
  return (
    <View style={[styles.sheet, { height: screenHeight * share }]} testID="free-team-offers">
      <View {...drag.panHandlers}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close offers" style={styles.handleArea}>
          <View style={styles.handle} />
        </Pressable>
        <AssetBackground path="assets/images/OfferPop.png" fallback={styles.bannerFallback} style={styles.banner}>
          <AppText text="Offer Usage Division" size={textSize.title} weight={600} color={white} />
        </AssetBackground>
      </View>
      <View style={styles.header}>
        {['Team No.', 'Entry Fee', 'Offer Entry'].map((label) => (
          <AppText key={label} text={label} size={textSize.caption} color={white} style={styles.cell} />
        ))}
      </View>
      <ScrollView>
        {(offers.result ?? []).map((offer, i) => (
          <View key={i} style={styles.row} testID="free-team-offer">
            {[offer.team ?? '', offer.entryfee == null ? '' : valueText(offer.entryfee), offer.offer ?? ''].map((cell, c) => (
              <AppText key={c} text={cell} size={textSize.caption} color={darkSlate} style={styles.cell} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: silverGrey },
  banner: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bannerFallback: { backgroundColor: roles.brand },
  header: { flexDirection: 'row', backgroundColor: roles.brand, paddingVertical: space.s },
  row: { flexDirection: 'row', paddingVertical: space.s },
  cell: { flex: 1, textAlign: 'center' },
});
