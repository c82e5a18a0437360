/*
 * Draws one joined match as a tappable card with a countdown tag laid over its top-left corner.
 * The state hook supplies the tap handler and the countdown's start; the timer hands the remaining
 * time to a builder, which turns it into the tag's text. Being memoized on a shallow comparison,
 * the card is spared a redraw as long as its parent passes the same match and callback references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { focusGroup } from '@/core/ui/focusGroups';
import { lightGrey } from '@/core/ui/app_colors';
import { CountdownTimer } from '@/core/ui/CountdownTimer';
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { CardArt } from '@/core/ui/ImageAssets';
import { Divider, JoinedCounts, VersusTeams } from '@/core/ui/match/MatchTeams';
import { myMatchCountdownText, myMatchTagStyle, useMyMatchCardState, type MyMatchCardProps } from './MyMatchCardState';
import { roles, space, textSize } from '@/core/ui/theme';

export type { MyMatchCardProps } from './MyMatchCardState';

/**
 * Gives the tag a press handler of its own, so a tap there does not open the match.
 */
const swallowTap = () => {};

/** One match of the home screen's "My Matches" strip: teams, the user's counts, and a countdown or status tag. Drawn again only when one of its own props changes. */
export const MyMatchCard = memo(function MyMatchCard(props: MyMatchCardProps) {
  const { match } = props;
  // The countdown's start is measured once, on the first render, and later renders keep that
  // value.
  const state = useMyMatchCardState(props);
  // Depends on the status alone, so it is worked out outside the builder: a running countdown has
  // the same red and size 12 as the word "upcoming".
  const tagStyle = myMatchTagStyle(match.match_status);

  // The tag comes after the card and outside it, so it is painted on top and escapes the card's
  // clipping. Its tabIndex of -1 keeps the keyboard from stopping on something that does nothing.
  return (
    <Pressable onPress={state.onTap} accessibilityRole="button" testID="my-match-card" style={styles.outer} {...focusGroup('my-matches')}>
      <View style={styles.card}>
        <View style={styles.header}>
          <AppText text={match.name ?? ''} size={textSize.caption} color={roles.mutedText} numberOfLines={1} ellipsizeMode="tail" style={styles.name} />
          {match.lineup === 1 ? <AssetImage path={CardArt.lineupBadge} width={83} height={18} testID="lineup-badge" /> : null}
        </View>
        <Divider />
        <VersusTeams match={match} />
        <Divider />
        <View style={styles.counts}>
          <JoinedCounts match={match} testID="my-match-counts" />
        </View>
      </View>

      <Pressable onPress={swallowTap} tabIndex={-1} style={styles.tagPlace} testID="my-match-tag">
        <AssetBackground path={CardArt.timePill} fallback={styles.tagFallback} style={styles.tag}>
          <CountdownTimer
            controller={state.countdownController}
            begin={state.begin}
            end={0}
            builder={(r) => (
              <AppText
                text={myMatchCountdownText(r, match.match_status)}
                size={tagStyle.size}
                color={tagStyle.color}
                testID="my-match-tag-text"
              />
            )}
          />
        </AssetBackground>
      </Pressable>
    </Pressable>
  );
});

/**
 * The outer padding and the header's top margin are both space.m, and together they make room for
 * the 24-high tag. Were space.m 12, the card would start at 12 and the header at 24, just where
 * the tag ends; change one of the three and the others must follow.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: space.m },
  card: { backgroundColor: roles.surface, borderRadius: 8, overflow: 'hidden' },
  // The tag sits over the top-left corner: the header row starts below its lower half.
  header: { height: 28, marginTop: space.m, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  name: { maxWidth: '65%' },
  counts: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tagPlace: { position: 'absolute', top: 0, left: 10 },
  // A fixed width: the tag art would otherwise stretch the box to its own size.
  tag: { height: 24, width: 110, alignItems: 'center', justifyContent: 'center' },
  tagFallback: { backgroundColor: roles.surface, borderRadius: 12, borderWidth: 1, borderColor: lightGrey },
});
