import { Image, Pressable, StyleSheet, View } from 'react-native';
import { valueText } from '../../core/api/fields';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { argbToColor } from '../../core/ui/colorCodes';
import {
  black,
  cardFooterBorder,
  cardFooterGrey,
  darkGreen,
  hintGrey,
  paleGreen,
  primaryRed,
  prizeCaptionGrey,
  white,
} from '../../core/ui/app_colors';
import { isWebAddress } from '../../core/ui/RemoteImage';
import { ShimmerBox } from '../../core/ui/ShimmerBox';
import { SPOTS_GRADIENT, SPOTS_TRACK_COLOR, SpotsProgressBar } from '../../core/ui/SpotsProgressBar';
import { UiHelpers } from '../../core/ui/UiHelpers';
import { isContestFull, spotsFill, spotsLine, winnersText } from './contestCardRules';
import { useContestCardState, type ContestCardProps } from './useContestCardState';

export type { ContestCardProps, ContestScreenTag } from './useContestCardState';

const text = (value: unknown) => (value == null ? '' : valueText(value));

function Tag({ icon, label, onPress, testID }: { icon: string; label: string; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <AssetImage path={icon} width={14} height={14} />
      <AppText text={label} size={12} style={styles.tagText} />
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.tag} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.tag} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

/** One contest of a match: prize, bonus, entry fee and join button, spots and the footer tags. */
export function ContestCard(props: ContestCardProps) {
  const { contest } = props;
  const card = useContestCardState(props);
  const full = isContestFull(contest);
  const percentage = contest.challenge_type === 'percentage';
  const spots = spotsLine(contest);
  const giveawayColor = UiHelpers.colorFromHex(contest.giveaway_color);

  return (
    <Pressable style={styles.card} onPress={card.onCardTap} testID={`contest-card-${text(contest.id)}`}>
      <View style={styles.top}>
        <View style={styles.left}>
          <View style={styles.inline}>
            <AppText text="Prize Pool" size={12} color={prizeCaptionGrey} />
            {contest.is_offer_team === 1 ? (
              <Pressable
                onPress={() => void card.fetchFreeTeamOffers(text(contest.id))}
                accessibilityRole="button"
                accessibilityLabel="Free team offers"
                style={styles.offer}
              >
                <AssetImage path="assets/images/offer.webp" width={16} height={16} />
              </Pressable>
            ) : null}
          </View>
          {contest.is_gadget === 1 ? (
            isWebAddress(contest.gadget_image) ? (
              <Image source={{ uri: contest.gadget_image.trim() }} style={styles.gadget} resizeMode="contain" testID="contest-gadget" />
            ) : (
              <View style={styles.gadget} testID="contest-gadget" />
            )
          ) : contest.is_giveaway_visible_text != null && contest.is_giveaway_visible_text !== 0 ? (
            <AppText text={contest.is_giveaway_text ?? ''} size={18} weight={700} color={giveawayColor === null ? black : argbToColor(giveawayColor)} />
          ) : (
            <AppText text={text(contest.win_amount)} size={18} weight={700} color={black} />
          )}
        </View>
        {contest.bonus_percent != null && contest.is_bonus != null && contest.is_bonus !== 0 ? (
          <View style={styles.bonus}>
            <AssetImage path="assets/images/bonus_icon.png" width={12} height={12} tintColor={darkGreen} />
            <AppText text={`${text(contest.bonus_percent)} Bonus`} size={12} color={darkGreen} />
          </View>
        ) : null}
        <View style={styles.right}>
          <View style={styles.inline}>
            <AppText text="Entry Fee" size={12} weight={500} />
            {contest.is_free_for_referrer === 1 && contest.is_free_for_me === 1 ? (
              <AppText text={`₹${text(contest.real_entry_fees)}`} size={12} color={darkGreen} style={styles.struck} />
            ) : null}
          </View>
          <Pressable
            style={styles.joinButton}
            onPress={full ? card.onCardTap : card.onJoinTap}
            accessibilityRole="button"
            accessibilityLabel={`Join ${card.joinButtonLabel}`}
            testID="contest-join"
          >
            <AppText text={card.joinButtonLabel} size={14} weight={700} color={white} style={styles.center} />
          </Pressable>
        </View>
      </View>
      <SpotsProgressBar value={spotsFill(contest)} trackColor={SPOTS_TRACK_COLOR} gradientColors={SPOTS_GRADIENT} testID="contest-spots-bar" />
      <View style={styles.spots}>
        <AppText text={spots.left} size={12} color={primaryRed} />
        {spots.right !== null ? <AppText text={spots.right} size={12} color={hintGrey} /> : null}
      </View>
      <View style={styles.footer}>
        {!percentage && contest.is_gadget !== 1 ? <Tag icon="assets/images/firstwinnier.webp" label={` ₹${text(contest.first_rank_prize)}`} /> : null}
        {contest.multi_entry === 1 ? <Tag icon="assets/images/uptoteams.webp" label={`Upto ${text(contest.max_multi_entry_user)}`} /> : null}
        <Tag icon="assets/images/trophynew.webp" label={winnersText(contest)} onPress={card.onWinnersTap} testID="contest-winners" />
        <View style={styles.spacer} />
        {contest.confirmed_challenge === 1 ? <Tag icon="assets/images/gurantee.webp" label="Guaranteed" /> : null}
        {contest.is_flexible === 1 ? <Tag icon="assets/images/flexibleicon.webp" label="Flexible" /> : null}
      </View>
    </Pressable>
  );
}

/** The place of a contest card while its list loads. */
export function ContestCardSkeleton() {
  return (
    <View style={[styles.card, styles.skeleton]} testID="contest-card-skeleton">
      <View style={styles.top}>
        <ShimmerBox width={90} height={36} radius={6} />
        <ShimmerBox width={70} height={28} radius={6} />
      </View>
      <ShimmerBox width="100%" height={6} radius={3} />
      <View style={styles.spots}>
        <ShimmerBox width={80} height={12} radius={4} />
        <ShimmerBox width={60} height={12} radius={4} />
      </View>
      <ShimmerBox width="100%" height={28} radius={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 12, marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  skeleton: { padding: 10, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  offer: { paddingHorizontal: 4 },
  gadget: { width: 48, height: 48 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: paleGreen, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3 },
  struck: { textDecorationLine: 'line-through' },
  joinButton: { width: 70, height: 28, backgroundColor: darkGreen, borderRadius: 4, justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  center: { textAlign: 'center' },
  spots: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardFooterGrey, borderTopWidth: 1, borderTopColor: cardFooterBorder, paddingHorizontal: 10, paddingVertical: 6, gap: 10 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  tagText: {},
  spacer: { flex: 1 },
});
