/*
 * Draws the card of one joined contest: a header in one of two layouts, a strip of tags and a row
 * for each entry in winners_zone. Prize, tags and row texts are worked out by rule functions, so
 * the components mostly lay out values that are ready to print. A tap on the card opens the live
 * contest and a tap on a row opens that team's preview, both with the same identity and flow.
 * Canceling a contest dims the card and stops the first tap but not the second.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import type { JoinedContest, JoinedTeamRank } from '@/core/models/live_score_models';
import { openLiveContest } from '@/core/navigation/app_navigation';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, darkGreen, ivory, mintWhite, pointsGrey, tagStripTint, white } from '@/core/ui/app_colors';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { contestPrize, contestTags, isCanceled, openJoinedTeamPreview, teamRowView, type Tag } from './joinedContestRules';
import { shownValue } from './liveScoreRules';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * The identity and flow are passed on together to whatever screen a tap opens, so they must belong
 * to the same match as the contest.
 */
export interface JoinedContestCardProps {
  identity: MatchIdentity;
  flow: TeamFlow;
  joinedContest: JoinedContest;
  /** The status the live match screen was opened with. */
  matchStatus: string | null;
}

/** One contest the user joined in the match: prize, spots, fee, tags and a row per joined team. */
export function JoinedContestCard({ identity, flow, joinedContest: contest, matchStatus }: JoinedContestCardProps) {
  const canceled = isCanceled(contest);
  // The check is needed here because the outer Pressable stays enabled for a canceled contest;
  // disabling the header alone would leave the rest of the card tappable.
  const onCardTap = () => {
    if (!canceled) void openLiveContest(contest, { identity, flow }, matchStatus);
  };
  // There is deliberately no canceled check here: the teams of a canceled contest can still be
  // viewed.
  const onRowTap = (row: JoinedTeamRank) => void openJoinedTeamPreview({ identity, flow }, contest, row);
  // Rows and header are pressables inside a pressable, and React Native gives a touch to the
  // innermost one, so a row tap does not open the contest as well. A null winners_zone draws no
  // rows. The row key joins team id and index, such as "9-0", or "team-0" without an id, so
  // repeated or absent ids do not collide.
  return (
    // a finger opens the contest anywhere on the card; for the keyboard and a screen reader its header
    // is the button, beside the team rows' own
    <Pressable onPress={onCardTap} tabIndex={-1} style={[styles.card, canceled ? styles.canceled : null]} testID="joined-contest-card">
      <Tappable onPress={onCardTap} disabled={canceled} testID="joined-contest-header">
        {contest.is_champion === 1 ? <ChampionHeader contest={contest} /> : <StandardHeader contest={contest} />}
      </Tappable>
      <TagsStrip {...contestTags(contest)} />
      {(contest.winners_zone ?? []).map((row, index) => (
        <TeamRow key={`${row.team_id ?? 'team'}-${index}`} row={row} live={identity.live === true} matchStatus={matchStatus} onPress={() => onRowTap(row)} />
      ))}
      {canceled ? (
        <View style={styles.banner}>
          <AppText text="Canceled due to clash" size={textSize.caption} weight={500} color={roles.brand} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The prize is either a picture or a text. The imageSize prop matters only for the picture and
 * bold only for the text, and each header passes its own pair: 48 and bold, or 40 and medium.
 */
function PrizeView({ contest, bold, imageSize }: { contest: JoinedContest; bold: boolean; imageSize: number }) {
  const prize = contestPrize(contest);
  if (prize.kind === 'image') {
    return <RemoteImage uri={prize.uri} placeholder={undefined} style={{ width: imageSize, height: imageSize }} resizeMode="contain" testID="contest-prize-image" />;
  }
  return <AppText text={prize.text} size={textSize.body} weight={bold ? 700 : 500} color={prize.colour} testID="contest-prize" />;
}

/**
 * Values go through shownValue, so a fee of "49" prints as "₹49" and a fee that is an object
 * leaves just the rupee sign.
 */
function StandardHeader({ contest }: { contest: JoinedContest }) {
  return (
    <View style={styles.header}>
      <View>
        <AppText text="Prize Pool" size={textSize.caption} color={roles.hintText} />
        <PrizeView contest={contest} bold imageSize={48} />
      </View>
      <View style={styles.centre}>
        <AppText text="Spots" size={textSize.caption} color={roles.hintText} />
        <AppText text={shownValue(contest.maximum_user)} size={textSize.body} weight={700} color={black} />
      </View>
      <View style={styles.end}>
        <AppText text="Entry Fee  " size={textSize.caption} color={roles.hintText} />
        <AppText text={`₹${shownValue(contest.entryfee)}`} size={textSize.body} weight={700} color={black} />
      </View>
    </View>
  );
}

/**
 * Used when is_champion is exactly 1. The badges test their flags the same way, so a flag sent as
 * the text "1" shows no badge. The count after "Joined Teams" is maximum_user, the field the
 * standard header prints under "Spots".
 */
function ChampionHeader({ contest }: { contest: JoinedContest }) {
  return (
    <View style={styles.championBlock}>
      <View style={styles.championTop}>
        {contest.confirmed_challenge === 1 ? <Badge text="c" /> : null}
        {contest.multi_entry === 1 ? <Badge text=" M " /> : null}
        <AppText text={`Joined Teams: ${shownValue(contest.maximum_user)}`} size={textSize.caption} color={roles.hintText} />
      </View>
      <View style={styles.championRow}>
        <RemoteImage uri={contest.champion_player} placeholder={undefined} style={styles.championPicture} resizeMode="contain" testID="champion-picture" />
        <View style={[styles.championValues, contest.is_gadget === 1 ? styles.gadgetGap : null]}>
          <View>
            <PrizeView contest={contest} bold={false} imageSize={40} />
            <AppText text="Prize Pool" size={textSize.caption} color={roles.hintText} />
          </View>
          <View style={styles.end}>
            <AppText text={`₹${shownValue(contest.entryfee)}`} size={textSize.body} weight={500} color={black} />
            <AppText text="Entry Fee" size={textSize.caption} color={roles.hintText} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text is printed as given, so the spaces in " M " are part of the badge's width.
 */
function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <AppText text={text} size={textSize.tiny} color={black} />
    </View>
  );
}

function TagView({ tag }: { tag: Tag }) {
  return (
    <View style={styles.tag}>
      <AssetImage path={tag.icon} width={14} height={14} />
      <AppText text={tag.label} size={11} color={black} />
    </View>
  );
}

/**
 * The empty view between the lists takes all free width, which keeps the right tags at the far
 * edge even when the left list is empty. Icons serve as keys, so an icon may appear once per side;
 * the same icon on both sides is fine because the lists are separate.
 */
function TagsStrip({ left, right }: { left: Tag[]; right: Tag[] }) {
  return (
    <View style={styles.tags} testID="joined-contest-tags">
      {left.map((tag) => (
        <TagView key={tag.icon} tag={tag} />
      ))}
      <View style={styles.spacer} />
      {right.map((tag) => (
        <TagView key={tag.icon} tag={tag} />
      ))}
    </View>
  );
}

function TeamRow({ row, live, matchStatus, onPress }: { row: JoinedTeamRank; live: boolean; matchStatus: string | null; onPress: () => void }) {
  // A null in view.won means no win line, while the name, number, points and rank are texts ready
  // to print.
  const view = teamRowView(row, live, matchStatus);
  // The cells are built once and placed in either wrapper below, so a highlighted row and a plain
  // one cannot drift apart in content.
  const cells = (
    <>
      <View style={styles.cell}>
        <View style={styles.inline}>
          <AppText text={view.name} size={textSize.caption} weight={500} color={black} numberOfLines={1} style={styles.shrink} />
          <AppText text={view.number} size={textSize.caption} weight={500} color={black} />
        </View>
        {view.winningZone ? <AppText text="WINNING ZONE" size={11} color={darkGreen} /> : null}
        {view.won !== null ? <AppText text={view.won} size={11} color={darkGreen} /> : null}
      </View>
      <View style={[styles.cell, styles.centre]}>
        <AppText text={view.points} size={textSize.caption} color={pointsGrey} />
      </View>
      <View style={[styles.cell, styles.end]}>
        <AppText text={view.rank} size={textSize.caption} weight={500} color={black} />
      </View>
    </>
  );
  // Start and end share y 0.5 and run from x 0 to x 1, so the colour fades straight from mint at
  // the left to white at the right. Both wrappers use styles.row, which keeps their height and
  // padding equal.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="joined-team-row">
      {view.gradient ? (
        <LinearGradient colors={[mintWhite, white]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.row} testID="joined-team-row-gradient">
          {cells}
        </LinearGradient>
      ) : (
        <View style={[styles.row, styles.plainRow]}>{cells}</View>
      )}
    </Pressable>
  );
}

/**
 * The order of styles in an array matters: canceled comes after card and so replaces its opacity
 * and bottom margin. Opacity on the card also dims everything inside it, the banner included. The
 * hidden overflow clips row backgrounds to the rounded corners. In a row, shrink lets a long team
 * name be cut to one line while the number beside it stays whole, and minHeight keeps each row at
 * least MIN_TAP tall.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: roles.surface, borderRadius: 10, borderWidth: 1, borderColor: roles.divider, marginHorizontal: 10, marginBottom: space.s, overflow: 'hidden', opacity: 1 },
  canceled: { opacity: 0.4, marginBottom: 28 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  championBlock: { padding: 10 },
  championTop: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  championRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  championPicture: { width: 60, height: 60 },
  championValues: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 40 },
  gadgetGap: { gap: 10 },
  badge: { borderWidth: 1, borderColor: roles.hintText, borderRadius: 2, paddingHorizontal: 3 },
  tags: { flexDirection: 'row', alignItems: 'center', backgroundColor: tagStripTint, paddingHorizontal: 10, paddingVertical: 6, gap: 10 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingHorizontal: 10, paddingVertical: space.s },
  plainRow: { backgroundColor: roles.surface },
  cell: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  banner: { backgroundColor: ivory, paddingVertical: 6, alignItems: 'center' },
});
