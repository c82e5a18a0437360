/*
 * Draws one contest of a list as a tappable card, plus a shimmering block that takes the card's
 * place while loading. The card decides little itself: useContestCardState turns the props into
 * labels and tap handlers, contestCardRules words the spots and tells whether the contest is full,
 * and ContestSummary lays the result out. The card body and the summary's details callback share
 * one handler, so both taps lead the same way.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import { AppText } from '@/core/ui/AppText';
import { focusGroup } from '@/core/ui/focusGroups';
import { ShimmerBox, ShimmerRow } from '@/core/ui/ShimmerBox';
import { isContestFull, isPercentage, spotsLine } from './contestCardRules';
import { ContestSummary, summaryStyles } from './ContestSummary';
import { useContestCardState, type ContestCardProps } from './useContestCardState';
import { roles, space, textSize } from '@/core/ui/theme';

export type { ContestCardProps, ContestScreenTag } from './useContestCardState';

/**
 * Matches the 70 by 28 box in the skeleton's top row; change both together or the button jumps
 * when the list arrives.
 */
const CARD_JOIN_SIZE = { width: 70, height: 28 };

/**
 * One contest of a match: prize, bonus, entry fee and join button, spots and the footer tags. Drawn again
 * only when one of its props changes: a page appended to the list leaves the drawn cards alone.
 */
export const ContestCard = memo(function ContestCard(props: ContestCardProps) {
  // memo compares props by reference, so a contest whose fields are changed in place does not
  // redraw the card by itself.
  const { contest } = props;
  const card = useContestCardState(props);
  const spots = spotsLine(contest);

  // On a full contest the join button gets the card's own tap handler, so onJoinTap is never
  // reached from it. A contest without an id still draws, with a test id that ends after
  // "contest-card-".
  return (
    <Pressable style={styles.card} onPress={card.onCardTap} {...focusGroup('contests')} testID={`contest-card-${contest.id == null ? '' : valueText(contest.id)}`}>
      <ContestSummary
        contest={contest}
        joinLabel={card.joinButtonLabel}
        onJoin={isContestFull(contest) ? card.onCardTap : card.onJoinTap}
        onOffers={(id) => void card.fetchFreeTeamOffers(id)}
        onWinners={card.onWinnersTap}
        onDetails={card.onCardTap}
        idPrefix="contest"
        joinSize={CARD_JOIN_SIZE}
        spots={
          // a percentage contest's count ("40/") reads on into its spots ("40/100 Spots")
          <View style={[summaryStyles.spots, isPercentage(contest) ? styles.spotsTogether : null]} testID="contest-spots">
            <AppText text={spots.left} size={textSize.caption} color={roles.brand} />
            {spots.right !== null ? <AppText text={spots.right} size={textSize.caption} color={roles.hintText} /> : null}
          </View>
        }
      />
    </Pressable>
  );
});

/** The place of a contest card while its list loads. */
export function ContestCardSkeleton() {
  return (
    <ShimmerRow style={[styles.card, styles.skeleton]} testID="contest-card-skeleton">
      <View style={styles.top}>
        <ShimmerBox width={90} height={36} radius={6} />
        <ShimmerBox width={70} height={28} radius={6} />
      </View>
      <ShimmerBox width="100%" height={6} radius={3} />
      <View style={summaryStyles.spots}>
        <ShimmerBox width={80} height={12} radius={4} />
        <ShimmerBox width={60} height={12} radius={4} />
      </View>
      <ShimmerBox width="100%" height={28} radius={0} />
    </ShimmerRow>
  );
}

/**
 * spotsTogether stands after summaryStyles.spots in the style array, so its justifyContent wins
 * and the two texts sit side by side.
 */
const styles = StyleSheet.create({
  spotsTogether: { justifyContent: 'flex-start' },
  card: { backgroundColor: roles.surface, borderRadius: 12, marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  skeleton: { padding: 10, gap: space.s },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
});
