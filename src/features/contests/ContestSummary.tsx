import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import type { Contest } from '@/core/models/contest_models';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { argbToColor } from '@/core/ui/colorCodes';
import { black, cardFooterBorder, cardFooterGrey, darkGreen, paleGreen, prizeCaptionGrey, white } from '@/core/ui/app_colors';
import { isWebAddress } from '@/core/ui/RemoteImage';
import { SPOTS_GRADIENT, SPOTS_TRACK_COLOR, SpotsProgressBar } from '@/core/ui/SpotsProgressBar';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { Tappable } from '@/core/ui/Tappable';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { spotsFill, winnersText } from './contestCardRules';
import { space, textSize } from '@/core/ui/theme';

const text = (value: unknown) => (value == null ? '' : valueText(value));

function Tag({ icon, label, onPress, testID }: { icon: string; label: string; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <AssetImage path={icon} width={14} height={14} />
      <AppText text={label} size={textSize.caption} />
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
    <Tappable style={[styles.tag, TAG_AREA]} onPress={onPress} testID={testID}>
      {body}
    </Tappable>
  );
}

/** The prize: on a card, the button that opens the contest's page (a finger may tap anywhere on the card). */
function PrizeButton({ name, onPress, children }: { name: string; onPress?: () => void; children: ReactNode }) {
  if (!onPress) return <View style={styles.prize}>{children}</View>;
  return (
    <Tappable onPress={onPress} name={name} style={styles.prize}>
      {children}
    </Tappable>
  );
}

/** The green "n% Bonus" badge of a contest that takes part of its fee from the bonus balance. */
export function BonusBadge({ percent }: { percent: unknown }) {
  return (
    <View style={styles.bonus}>
      <AssetImage path="assets/images/bonus_icon.png" width={12} height={12} tintColor={darkGreen} />
      <AppText text={`${text(percent)} Bonus`} size={textSize.caption} color={darkGreen} />
    </View>
  );
}

export interface ContestSummaryProps {
  contest: Contest;
  /** The word on the green join button. */
  joinLabel: string;
  onJoin: () => void;
  /** The offer picture's tap, with the contest's id as text. */
  onOffers: (contestId: string) => void;
  /** The spots texts under the bar; each page words them its own way. */
  spots: ReactNode;
  /** The winners tag's tap; without one the tag is plain. */
  onWinners?: () => void;
  /** Opens the contest's page: on a card, the prize is the button that does it for the keyboard and a screen reader. */
  onDetails?: () => void;
  /** Starts the test ids of the parts a test taps: "contest" on a card, another on a page. */
  idPrefix: string;
  joinSize: { width: number; height: number };
}

/** What a contest card and a contest's details page both show of it: prize, bonus, entry and join, spots, the footer tags. */
export function ContestSummary({ contest, joinLabel, onJoin, onOffers, spots, onWinners, onDetails, idPrefix, joinSize }: ContestSummaryProps) {
  const percentage = contest.challenge_type === 'percentage';
  const giveawayColor = UiHelpers.colorFromHex(contest.giveaway_color);
  const prize = contest.is_gadget === 1 ? 'a gadget' : contest.is_giveaway_visible_text != null && contest.is_giveaway_visible_text !== 0 ? (contest.is_giveaway_text ?? '') : text(contest.win_amount);
  return (
    <>
      <View style={styles.top}>
        <View style={styles.left}>
          <View style={styles.inline}>
            <AppText text="Prize Pool" size={textSize.caption} color={prizeCaptionGrey} />
            {contest.is_offer_team === 1 ? (
              <Tappable onPress={() => onOffers(text(contest.id))} name="Free team offers" style={OFFER_AREA}>
                <AssetImage path="assets/images/offer.webp" width={16} height={16} />
              </Tappable>
            ) : null}
          </View>
          <PrizeButton name={`Prize Pool ${prize}`} onPress={onDetails}>
          {contest.is_gadget === 1 ? (
            isWebAddress(contest.gadget_image) ? (
              <Image source={{ uri: contest.gadget_image.trim() }} style={styles.gadget} resizeMode="contain" testID={`${idPrefix}-gadget`} />
            ) : (
              <View style={styles.gadget} testID={`${idPrefix}-gadget`} />
            )
          ) : contest.is_giveaway_visible_text != null && contest.is_giveaway_visible_text !== 0 ? (
            <AppText text={contest.is_giveaway_text ?? ''} size={textSize.heading} weight={700} color={giveawayColor === null ? black : argbToColor(giveawayColor)} />
          ) : (
            <AppText text={text(contest.win_amount)} size={textSize.heading} weight={700} color={black} />
          )}
          </PrizeButton>
        </View>
        {contest.bonus_percent != null && contest.is_bonus != null && contest.is_bonus !== 0 ? (
          <BonusBadge percent={contest.bonus_percent} />
        ) : null}
        <View style={styles.right}>
          <View style={styles.inline}>
            <AppText text="Entry Fee" size={textSize.caption} weight={500} />
            {contest.is_free_for_referrer === 1 && contest.is_free_for_me === 1 ? (
              <AppText text={`₹${text(contest.real_entry_fees)}`} size={textSize.caption} color={darkGreen} style={styles.struck} />
            ) : null}
          </View>
          {/* the button takes taps over the least square around the green box, which keeps its size */}
          <View style={styles.joinPlace}>
            <Tappable style={tapArea(joinSize.width, joinSize.height)} onPress={onJoin} name={`Join ${joinLabel}`} testID={`${idPrefix}-join`}>
              <View style={[styles.joinButton, joinSize]}>
                <AppText text={joinLabel} size={textSize.body} weight={700} color={white} style={styles.center} />
              </View>
            </Tappable>
          </View>
        </View>
      </View>
      <SpotsProgressBar value={spotsFill(contest)} trackColor={SPOTS_TRACK_COLOR} gradientColors={SPOTS_GRADIENT} testID={`${idPrefix}-spots-bar`} />
      {spots}
      {/* the tags at the end go under the others, still at the end, when long figures leave them no room */}
      <View style={styles.footer}>
        <View style={styles.tags}>
          {!percentage && contest.is_gadget !== 1 ? <Tag icon="assets/images/firstwinnier.webp" label={` ₹${text(contest.first_rank_prize)}`} /> : null}
          {contest.multi_entry === 1 ? <Tag icon="assets/images/uptoteams.webp" label={`Upto ${text(contest.max_multi_entry_user)}`} /> : null}
          <Tag icon="assets/images/trophynew.webp" label={winnersText(contest)} onPress={onWinners} testID={`${idPrefix}-winners`} />
        </View>
        <View style={[styles.tags, styles.endTags]}>
          {contest.confirmed_challenge === 1 ? <Tag icon="assets/images/gurantee.webp" label="Guaranteed" /> : null}
          {contest.is_flexible === 1 ? <Tag icon="assets/images/flexibleicon.webp" label="Flexible" /> : null}
        </View>
      </View>
    </>
  );
}

export const summaryStyles = StyleSheet.create({
  spots: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
});

// The footer's tags are 14 high with their icons; a tapped one takes taps over the least height
const TAG_AREA = tapArea(MIN_TAP, 14);
// the offer picture keeps its place right of the caption: its tap square grows to the right and
// equally up and down, overhanging what is there rather than moving it
const OFFER_AREA = {
  ...tapArea(MIN_TAP, 16),
  paddingLeft: space.xs,
  paddingRight: MIN_TAP - 16 - space.xs,
  marginRight: -(MIN_TAP - 16 - 2 * space.xs),
};

const styles = StyleSheet.create({
  // the amount (27 high) takes taps over the least height, overhanging the spots bar under it (the
  // caption above stays the card's to tap)
  prize: { alignItems: 'flex-start', minHeight: MIN_TAP, marginBottom: 27 - MIN_TAP },
  joinPlace: { marginTop: space.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  gadget: { width: 48, height: 48 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: space.xs, backgroundColor: paleGreen, borderRadius: 14, paddingHorizontal: space.s, paddingVertical: 3 },
  struck: { textDecorationLine: 'line-through' },
  joinButton: { backgroundColor: darkGreen, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  center: { textAlign: 'center' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: cardFooterGrey, borderTopWidth: 1, borderTopColor: cardFooterBorder, paddingHorizontal: 10, paddingVertical: 6, columnGap: 10, rowGap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  endTags: { marginLeft: 'auto' },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
