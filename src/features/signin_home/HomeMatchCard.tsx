/*
 * Draws one match of the home list and the alert dialog that belongs to it. HomeMatchCard runs the
 * state hook and passes its values and handlers to the memoised HomeMatchCardView, which works out
 * from the match's flags and texts which pieces to draw. A tap on the card, a tap on the bell and
 * the end of the countdown go back to the hook through those handlers. The dialog opens and closes
 * with the hook's alertOpen; it keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import { AppText } from '@/core/ui/AppText';
import { useScreenSize } from '@/core/ui/screenSize';
import { amber, black, darkGreen, dialogScrim, greyGreen, lightGrey, royalBlue, white } from '@/core/ui/app_colors';
import { CountdownTimer } from '@/core/ui/CountdownTimer';
import { poppins } from '@/core/ui/fonts';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { SheetPortal } from '@/core/ui/SheetPortal';
import type { Match } from '@/core/models/match_models';
import { useSteadyHandler } from '@/core/ui/steadyHandler';
import { homeCountdownText, useHomeMatchCardState, type HomeMatchCardProps } from './HomeMatchCardState';

/**
 * Taken from the hook's return type, so a member added there also becomes a required prop of the
 * view.
 */
type HomeMatchCardState = ReturnType<typeof useHomeMatchCardState>;
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { CardArt } from '@/core/ui/ImageAssets';
import { Marquee } from '@/core/ui/Marquee';
import { Divider, MatchTeams } from '@/core/ui/match/MatchTeams';
import { roles, space, textSize } from '@/core/ui/theme';

export { HOME_TAG, type HomeMatchCardProps } from './HomeMatchCardState';

/**
 * A Pressable with a handler takes the touch even when the handler does nothing. The countdown
 * pill uses this to keep a tap from opening the match, the dialog to keep one from reaching what
 * lies behind it.
 */
const swallowTap = () => {};

/**
 * Tests the type at run time as well as the length: null, an empty string and a number such as 5
 * all count as not filled. A string of spaces does count as filled.
 */
const isFilled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * One upcoming match of the home list: teams, countdown, badges and strips; a tap opens its contests.
 * Drawn again only when one of its own props changes.
 */
export const HomeMatchCard = memo(function HomeMatchCard(props: HomeMatchCardProps) {
  // Runs on each draw of this outer component, including those caused only by a new tag; the
  // memoised view below is what stops such a draw from going further.
  const state = useHomeMatchCardState(props);
  // the view gets the handlers as steady functions: the home tab's tag, which only decides whether a
  // count run out reloads the list, changes nothing drawn, so a tab chosen leaves the card alone
  const onCountdownFinish = useSteadyHandler(state.onCountdownFinish);
  // A handler added to the hook needs the same wrapping here: passed on directly, one that is made
  // anew on each draw would defeat the view's memo.
  const onCardTap = useSteadyHandler(state.onCardTap);
  const showMatchAlertDialog = useSteadyHandler(state.showMatchAlertDialog);
  const closeMatchAlertDialog = useSteadyHandler(state.closeMatchAlertDialog);
  const addMatchAlert = useSteadyHandler(state.addMatchAlert);
  return (
    <HomeMatchCardView
      match={props.match}
      countdownController={state.countdownController}
      begin={state.begin}
      alertOpen={state.alertOpen}
      onCountdownFinish={onCountdownFinish}
      onCardTap={onCardTap}
      showMatchAlertDialog={showMatchAlertDialog}
      closeMatchAlertDialog={closeMatchAlertDialog}
      addMatchAlert={addMatchAlert}
    />
  );
});

/**
 * Keeps the hook's members as they are, except that functions lose their return type and keep
 * their parameters. An async handler therefore fits a prop that returns void, and the view cannot
 * come to depend on its result.
 */
type CardViewProps = { match: Match } & { [K in keyof HomeMatchCardState]: HomeMatchCardState[K] extends (...args: infer A) => unknown ? (...args: A) => void : HomeMatchCardState[K] };

/**
 * memo compares props by reference, so a match changed in place would not be drawn again; a change
 * has to arrive as a new match object.
 */
const HomeMatchCardView = memo(function HomeMatchCardView({ match, ...state }: CardViewProps) {

  // In these lines null means the piece is not drawn. An empty or non-text value from the server
  // is turned into null here, so the markup below only has to compare with null.
  const highlights = isFilled(match.highlights) ? match.highlights : null;
  const toss = isFilled(match.toss) ? match.toss : null;
  // Decides the room kept below the card, so it must agree with the choice of strip further down:
  // true without a strip leaves a gap, false with one lets the strip cover the card's lower edge.
  const hasStrip = highlights !== null || toss !== null;
  // Needs the flag and an amount together, and is used only inside the highlights strip; with a
  // toss alone it has no effect.
  const giveaway = match.is_giveaway_visible === 1 && isFilled(match.giveaway_amount) ? match.giveaway_amount : null;
  const unlimitedText = match.unlimited_credit_match === 1 && isFilled(match.unlimited_credit_text) ? match.unlimited_credit_text : null;
  // Has no flag of its own: a filled prize text is enough to show the strip.
  const megaPrize = isFilled(match.mega_contest_prize) ? match.mega_contest_prize : null;

  // The pill and the notice strip are siblings of the inner card view, not children. That view
  // clips its overflow to keep its round corners, and both pieces reach over its edges, so inside
  // it they would be cut off. They come after it in order to be painted on top.
  return (
    <>
      {/* the bell lies beside the card, over its corner, so neither control holds the other */}
      <View>
        <Tappable
          onPress={state.onCardTap}
          testID="home-match-card"
          style={[styles.outer, hasStrip ? styles.outerWithStrip : styles.outerPlain, match.is_fixture === 1 && styles.fixture]}
        >
        <View style={styles.card}>
          <View style={styles.header}>
            {/* the countdown pill hangs over the middle of this row: the name and the bell keep to the sides */}
            <View style={styles.headerSide}>
              <AppText text={match.name ?? ''} size={textSize.caption} color={roles.mutedText} numberOfLines={1} ellipsizeMode="tail" testID="match-series-name" />
            </View>
            <View style={styles.pillRoom} />
            <View style={[styles.headerSide, styles.headerEnd]}>
              {match.lineup === 1 ? (
                <AssetImage path={CardArt.lineupBadge} width={83} height={18} testID="lineup-badge" />
              ) : (
                <View style={styles.bellRoom} />
              )}
            </View>
          </View>
          <Divider />
          <View style={styles.middle}>
            <MatchTeams match={match}>
              <View style={styles.middleThird}>
                {unlimitedText !== null ? <AppText text={unlimitedText} size={13} color={amber} numberOfLines={2} ellipsizeMode="tail" style={styles.centred} /> : null}
              </View>
            </MatchTeams>
            <View pointerEvents="none" style={styles.versus}>
              <AppText text="VS" size={textSize.body} color={roles.mutedText} />
            </View>
          </View>
          <Divider />
          <View style={styles.bottom}>
            {megaPrize !== null ? (
              <AssetBackground path={CardArt.megaBg} style={styles.bottomStrip} testID="mega-strip">
                <Text style={[styles.megaText, poppins(400)]}>
                  <Text style={poppins(700)}>MEGA </Text>₹{megaPrize}
                </Text>
              </AssetBackground>
            ) : (
              <View />
            )}
            {match.is_leaderboard === 1 ? (
              <AssetBackground path={CardArt.leaderboardBg} style={styles.bottomStrip} testID="leaderboard-strip">
                <AppText text="Leaderboard" size={textSize.caption} color={roles.brand} />
              </AssetBackground>
            ) : null}
          </View>
        </View>

        {/* only the pill takes its taps: the row under the rest of its place stays free */}
        <View pointerEvents="box-none" style={styles.pillPlace}>
          <Pressable onPress={swallowTap} tabIndex={-1} testID="match-countdown">
            <AssetBackground path={CardArt.timePill} fallback={styles.pillFallback} style={styles.pill}>
              <CountdownTimer
                controller={state.countdownController}
                begin={state.begin}
                end={0}
                onFinish={state.onCountdownFinish}
                builder={(r) => <AppText text={homeCountdownText(r)} size={textSize.caption} color={roles.brand} testID="match-countdown-text" />}
              />
            </AssetBackground>
          </Pressable>
        </View>

        {/* Highlights win over the toss when both are sent: one strip, drawn in the same place. */}
        {highlights !== null ? (
          <NoticeStrip testID="highlights-strip" indent={match.is_amount_show === 1 ? 20 : 0} text={highlights}>
            {giveaway !== null ? (
              <AssetBackground path={CardArt.giveawayBg} fallback={styles.giveawayFallback} style={styles.giveaway} testID="giveaway-box">
                <AssetImage path={CardArt.megaBg} width={16} height={16} />
                <AppText text={`₹${giveaway}`} size={textSize.caption} weight={700} color={white} />
              </AssetBackground>
            ) : null}
          </NoticeStrip>
        ) : toss !== null ? (
          <NoticeStrip testID="toss-strip" indent={0} text={toss} />
        ) : null}
      </Tappable>
      {match.lineup === 1 ? null : (
        <Tappable onPress={state.showMatchAlertDialog} name="Match alert" minTap style={[styles.bell, match.is_fixture === 1 && styles.fixture]} testID="match-alert-bell">
          <AssetImage path={CardArt.alertBell} width={BELL} height={BELL} />
        </Tappable>
      )}
      </View>
      <MatchAlertDialog
        visible={state.alertOpen}
        team1={match.team1display}
        team2={match.team2display}
        onClose={state.closeMatchAlertDialog}
        onRemind={state.addMatchAlert}
      />
    </>
  );
});

/**
 * The strip for highlights or toss: a fading background, the megaphone, the moving text and then
 * the children, which end up at the right. The testID also names the text, so 'toss-strip' gives
 * 'toss-strip-text'.
 */
function NoticeStrip({ text, indent, testID, children }: { text: string; indent: number; testID: string; children?: ReactNode }) {
  // The gradient fills the strip and comes first, so the row is painted over it. The indent is
  // added to the base padding: 20 gives 26 on the left, 0 gives 6.
  return (
    <View style={styles.strip} testID={testID}>
      <LinearGradient colors={[greyGreen, white]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.stripRow, { paddingLeft: 6 + indent }]}>
        <AssetImage path={CardArt.megaphone} width={20} height={20} tintColor={darkGreen} />
        <Marquee text={text} color={darkGreen} size={11} testID={`${testID}-text`} />
        {children}
      </View>
    </View>
  );
}

type MatchAlertDialogProps = {
  visible: boolean;
  /**
   * A null team name becomes an empty string in the sentence, so the word "null" is not shown to
   * the user.
   */
  team1: string | null;
  team2: string | null;
  onClose: () => void;
  /**
   * Pressing the button does not hide the dialog by itself. It stays until visible turns false,
   * which lets a refused request leave it open for another try.
   */
  onRemind: () => void;
};

/**
 * Rendered along with the card even while closed; visible alone tells the portal whether to show
 * it. The place around the box lets touches through, so a tap beside the box can still reach the
 * dim.
 */
function MatchAlertDialog({ visible, team1, team2, onClose, onRemind }: MatchAlertDialogProps) {
  // The button is 30% of the screen's width, not of the dialog's: 120 on a screen 400 wide. The
  // dialog stops growing at 420, the button does not.
  const { width } = useScreenSize();
  return (
    // a tap on the dim or the back action closes it
    <SheetPortal visible={visible} placement="centre" dim={dialogScrim} onClose={onClose}>
      <View style={styles.dialogPlace} pointerEvents="box-none">
        {/* The dialog's own taps stay inside it. */}
        <Pressable onPress={swallowTap} style={styles.dialog} testID="match-alert-dialog">
          <AppText text="Match alert" size={textSize.heading} weight={500} color={black} heading={2} />
          <AppText
            text={`Remind me when match ${team1 ?? ''} vs ${team2 ?? ''} is about to start (before 25 min)`}
            color={roles.hintText}
            style={styles.dialogText}
          />
          <View style={styles.dialogActions}>
            <RoundedButton
              label="REMIND ME"
              labelColor={white}
              backgroundColor={roles.brand}
              borderColor={roles.brand}
              radius={5}
              width={width * 0.3}
              height={36}
              onPress={onRemind}
            />
          </View>
        </Pressable>
      </View>
    </SheetPortal>
  );
}

/**
 * One more than STRIP_SPACE: the strip is fixed to the bottom of the padded area, so its top line
 * overlaps the card's lower edge by 1 and no gap shows between them.
 */
const STRIP_HEIGHT = 26;
/**
 * The bell's drawn size, also used for the room kept in the header and for the offsets below; a
 * change here moves them together.
 */
const BELL = 16;
/**
 * The bell is placed from the wrapper around the card, which includes this top margin, so the
 * margin has to be part of the bell's offset too. The 14 added to it is half the header's height
 * of 28 and must follow that height.
 */
const CARD_TOP = 10;
// the bell's centre: the header's middle, its padding and half the bell in from the card's right edge
const BELL_TOP = CARD_TOP + 14 - MIN_TAP / 2;
/**
 * Turns negative when the tap area is wider than 36: an area of 44 gives 10 + 8 - 22 = -4, so it
 * reaches 4 past the card's edge while the bell itself stays in line with the header's padding.
 */
const BELL_RIGHT = 10 + BELL / 2 - MIN_TAP / 2;
/**
 * Shared by the pill and the empty space kept for it in the header (120 + 8 = 128), so a long
 * series name is cut short before it runs under the pill.
 */
const PILL_WIDTH = 120;
/**
 * Padding, not margin, so the strip lies inside the card's tap area and a tap on it opens the
 * match as well.
 */
const STRIP_SPACE = 25;
/**
 * With a strip the next card starts 25 + 10 = 35 below this card's edge, without one 14.
 */
const STRIP_GAP = 10;

/**
 * Some numbers depend on each other. The pill's top of -12.5 is half its height of 25, which
 * centres it on the card's upper edge, and its fallback radius is that same half. It rises 2.5
 * beyond the card's top margin of 10, into the space above.
 */
const styles = StyleSheet.create({
  outer: { marginTop: CARD_TOP },
  outerPlain: { marginBottom: 14 },
  // The strip hangs under the card, overlapping its bottom edge, in the space kept below it.
  outerWithStrip: { marginBottom: STRIP_GAP, paddingBottom: STRIP_SPACE },
  bellRoom: { width: BELL, height: BELL },
  bell: { position: 'absolute', top: BELL_TOP, right: BELL_RIGHT },
  fixture: { opacity: 0.4 },
  card: { backgroundColor: roles.surface, borderRadius: 5, overflow: 'hidden' },
  header: { height: 28, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerSide: { flex: 1, minWidth: 0 },
  headerEnd: { alignItems: 'flex-end' },
  // the pill's width and a little air on each side
  pillRoom: { width: PILL_WIDTH + 8 },
  middle: { flexDirection: 'row', alignItems: 'stretch', minHeight: 70 },
  // the label stays clear of the "VS" at the bottom of the row
  middleThird: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs, paddingBottom: 22 },
  centred: { textAlign: 'center' },
  versus: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  bottom: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomStrip: { height: 32, paddingHorizontal: 10, justifyContent: 'center' },
  megaText: { fontSize: textSize.caption, color: royalBlue },
  pillPlace: { position: 'absolute', top: -12.5, left: 0, right: 0, alignItems: 'center' },
  // A fixed width: the pill art would otherwise stretch the box to its own size.
  pill: { height: 25, width: PILL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pillFallback: { backgroundColor: roles.surface, borderRadius: 12.5, borderWidth: 1, borderColor: lightGrey },
  strip: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: STRIP_HEIGHT,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    borderWidth: 0.5,
    borderColor: greyGreen,
    overflow: 'hidden',
  },
  stripRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 6 },
  giveaway: { height: 20, flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.s },
  giveawayFallback: { backgroundColor: roles.brand, borderRadius: 10 },
  dialogPlace: { alignItems: 'center', padding: space.xl },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: roles.surface, borderRadius: 10, padding: space.xl },
  dialogText: { marginTop: space.l },
  dialogActions: { marginTop: 20, alignItems: 'flex-end' },
});
