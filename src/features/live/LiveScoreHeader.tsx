/*
 * Draws the top of a live screen from two sources: a cricket match takes its names and scores from
 * the feed's pushes, other sports take them from the props. A push passes through
 * `useLatestPayload`, which drops malformed ones and merges the rest with what was shown, and then
 * through the functions of `liveScoreRules`, which turn raw values into texts, colours and sizes.
 * Each side and the board subscribe separately and hold their own newest payload, so a push
 * redraws just the parts listening to that stream. The views themselves hold no other state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logger } from '@/core/log/logger';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { AppText } from '@/core/ui/AppText';
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { black, scoreNameGrey, scoreNameShade, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { SportHeaderImageMixin } from '@/core/ui/SportHeaderImageMixin';
import {
  asPayload,
  ballChipColour,
  ballChipTextSize,
  batterLine,
  bowlerLine,
  currentOver,
  emptyChipSize,
  keptBallByBall,
  keptMatchResult,
  payloadList,
  pushedScoreText,
  shownValue,
  showsBoard,
  statusBadge,
  type LiveScreenKind,
  type Payload,
} from './liveScoreRules';
import type { LiveFeedStreams, PayloadStream } from './liveFeedStreams';
import { roles, space, textSize } from '@/core/ui/theme';

export interface LiveScoreHeaderProps {
  /**
   * Read for the two scores alone, and shown just when the sport is not cricket.
   */
  identity: MatchIdentity;
  flow: TeamFlow;
  /** The status the screen was opened with. */
  matchStatus: string | null;
  /** The result line of the screen's last score load; "" while undecided. */
  winningStatus: string;
  /** Null until the screen's feed is made: the pushed parts show nothing yet. */
  feed: LiveFeedStreams | null;
  /**
   * Chooses the score layout of the cricket sides, and is handed on to the rules for chip colours
   * and empty chip sizes.
   */
  screen: LiveScreenKind;
  onBack: () => void;
}

/**
 * Kept at module level so its identity never changes. The effect below depends on `keep`, so a
 * function created during render would cause a new subscription after each render.
 */
const keepNewest = (_previous: Payload | null, next: Payload): Payload => next;

/**
 * The newest payload of a stream since this view subscribed; nothing before the first. `keep` decides
 * what of the last one a new push leaves in place (by default nothing).
 */
function useLatestPayload(
  stream: PayloadStream | undefined,
  keep: (previous: Payload | null, next: Payload) => Payload | null = keepNewest,
): Payload | null {
  // Lives as long as the component: when the stream changes, the payload from the former one stays
  // until the new one delivers. After an unmount it starts again from null.
  const [latest, setLatest] = useState<Payload | null>(null);
  // What `listen` returns becomes the effect's cleanup, so it has to be the function that ends the
  // subscription. Without a feed the optional call gives undefined: nothing is subscribed and
  // nothing needs cleaning up. Once the feed arrives, the changed `stream` runs the effect again.
  useEffect(
    () =>
      stream?.listen((payload) => {
        // anything but a key-value map is dropped: the last good one stays shown
        const map = asPayload(payload);
        // The updater form hands `keep` the newest state even when several pushes land before a
        // render. Reading `latest` here instead would use the value from when the effect ran.
        // React may run an updater twice in development, so `keep` must be free of side effects.
        if (map !== null) setLatest((previous) => keep(previous, map));
      }),
    [stream, keep],
  );
  return latest;
}

/** The top of both live screens: title, the two sides with their scores, the status and, while live, the board. */
export function LiveScoreHeader({ identity, flow, matchStatus, winningStatus, feed, screen, onBack }: LiveScoreHeaderProps) {
  // An exact comparison: any other spelling, or a null sport, takes the path that reads names and
  // scores from the props.
  const cricket = identity.sportKey === 'CRICKET';
  // Uses both the opening status and the live flag, because the status may be null. With null, a
  // live match reads "Live" and one that is not reads "Completed".
  const badge = statusBadge(matchStatus, identity.live);
  const background = SportHeaderImageMixin.headerImageForSport(identity.sportKey);
  // The two sides and the badge share the row in equal thirds, so long names do not push the badge
  // off centre. The board is mounted only while `showsBoard` agrees; the result line depends on
  // `winningStatus` alone and appears for any sport.
  return (
    <AssetBackground path={background ?? ''} fallback={styles.plain} style={styles.header} testID="live-score-header">
      <ScreenFrame tone="art" title={identity.title ?? ''} onBack={onBack} backTestID="live-header-back" />
      <AssetImage path={ImageAssets.companyLogo} width={100} height={20} style={styles.logo} />
      <View style={styles.sides}>
        <View style={[styles.side, styles.start]}>
          {cricket ? <PushedSide feed={feed} team={1} screen={screen} /> : <RestSide name={identity.team1Name} score={flow.team1Score} team={1} />}
        </View>
        <View style={styles.badge} testID="live-status-badge">
          <View style={[styles.dot, { backgroundColor: badge.dot }]} testID="live-status-dot" />
          <AppText text={badge.text} color={white} size={11} weight={500} />
        </View>
        <View style={[styles.side, styles.finish]}>
          {cricket ? <PushedSide feed={feed} team={2} screen={screen} /> : <RestSide name={identity.team2Name} score={flow.team2Score} team={2} />}
        </View>
      </View>
      {!cricket ? <View style={styles.gap} /> : null}
      {showsBoard(identity.sportKey, matchStatus, winningStatus) ? <BallByBallBoard feed={feed} format={identity.format} screen={screen} /> : null}
      {winningStatus !== '' ? (
        <AppText text={winningStatus} color={white} size={textSize.caption} style={[styles.result, cricket ? styles.resultCricket : null]} testID="live-winning-status" />
      ) : null}
    </AssetBackground>
  );
}

/** A cricket side, from the score server's pushes. */
function PushedSide({ feed, team, screen }: { feed: LiveFeedStreams | null; team: 1 | 2; screen: LiveScreenKind }) {
  // Both sides listen to the same stream and apply the same merge rule, so their separate copies
  // agree. `keptMatchResult` retains a score that a push leaves null or omits: after "120/3
  // (15.2)", a push with a null score still shows "120/3 (15.2)".
  const latest = useLatestPayload(feed?.matchResults, keptMatchResult);
  logger.log(`team${team} panel: `, latest);
  // Holds the side's place until the first good push; neither a name nor a score is rendered
  // before that.
  if (latest === null) return <AppText text="" />;
  // The team number builds the key, `team1Score` or `team2Score`, so one component serves both
  // sides. The value is unchecked: 7 becomes "7" and "0 (0)" becomes "Yet to bat".
  const score = pushedScoreText(latest[`team${team}Score`]);
  return (
    <View style={styles.sideText}>
      <AppText text={shownValue(latest[`team${team}Name`])} color={scoreNameGrey} size={13} style={[styles.name, team === 2 ? styles.nameEnd : null]} testID={`live-team${team}-name`} />
      {screen === 'match' ? (
        <BoxedScore score={score} team={team} />
      ) : (
        <AppText text={score} color={white} size={15} weight={500} numberOfLines={1} testID={`live-team${team}-score`} />
      )}
    </View>
  );
}

/** Any other sport: the names and the scores of the screen's last score load. */
function RestSide({ name, score, team }: { name: string | null; score: string | null; team: 1 | 2 }) {
  // Uses the boxed score on both screens, unlike the cricket side, and turns a null name or score
  // into empty text.
  return (
    <View style={styles.sideText}>
      <AppText text={name ?? ''} color={scoreNameGrey} size={13} style={[styles.name, team === 2 ? styles.nameEnd : null]} testID={`live-team${team}-name`} />
      <BoxedScore score={score ?? ''} team={team} />
    </View>
  );
}

/** A score in its 110-wide box of two lines: team 1 from the start, cut short; team 2 to the end. */
function BoxedScore({ score, team }: { score: string; team: 1 | 2 }) {
  // Two lines leave room for a long score within the fixed width. For team 2 no ellipsis mode is
  // passed, which leaves the choice to `AppText`.
  return (
    <AppText
      text={score}
      color={white}
      size={15}
      weight={500}
      numberOfLines={2}
      ellipsizeMode={team === 1 ? 'tail' : undefined}
      style={[styles.scoreBox, team === 2 ? styles.alignEnd : null]}
      testID={`live-team${team}-score`}
    />
  );
}

/** The batters, the bowler and the balls of the current over. */
function BallByBallBoard({ feed, format, screen }: { feed: LiveFeedStreams | null; format: string | null; screen: LiveScreenKind }) {
  // Hooks must run before the early returns below, so the subscription also stays active while
  // there is nothing to draw. When the header removes the board, its payload is lost and a board
  // mounted later waits for a new push.
  const latest = useLatestPayload(feed?.ballByBall, keptBallByBall);
  if (latest === null) return null;
  const batters = payloadList(latest.batsmen);
  // Without batters the whole board is left out, even if the push has a bowler and balls. A batter
  // value that is no list does not lead here after a good push, because `keptBallByBall` holds on
  // to the earlier batters.
  if (batters.length === 0) return null;
  // The first entry is the one shown; an empty list gives undefined, which omits the line but
  // keeps the chips.
  const bowler = payloadList(latest.bowler)[0];
  // A long list (a whole innings, say) still draws only the over being bowled.
  const balls = Array.isArray(latest.ball) ? currentOver(latest.ball.map(shownValue)) : [];
  // At most two batters are drawn, whatever the push holds. Positions serve as keys because
  // neither batters nor balls carry an id here, and the rows and chips keep no state that could
  // end up on the wrong item.
  return (
    <View testID="ball-by-ball-board">
      <View style={styles.divider} />
      <View style={styles.board}>
        <View style={styles.batters}>
          {batters.slice(0, 2).map((batter, index) => {
            const line = batterLine(batter);
            return (
              <View key={index} style={styles.line} testID={`board-batter-${index}`}>
                <AppText text={line.label} color={white} size={13} />
                <AppText text={line.figures} color={white} size={13} />
              </View>
            );
          })}
        </View>
        <View style={styles.bowling}>
          {bowler ? <BowlerLine bowler={bowler} format={format} /> : null}
          <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
            {balls.map((ball, index) => (
              <BallChip key={index} ball={ball} screen={screen} index={index} />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The format decides what stands in the bracket: 1 wicket for 20 runs with 12 balls reads
 * "1/20(12)" in the hundred format, where others show the overs, as in "2/31(3.4)".
 */
function BowlerLine({ bowler, format }: { bowler: Payload; format: string | null }) {
  const line = bowlerLine(bowler, format);
  return (
    <View style={styles.line} testID="board-bowler">
      <AppText text={line.label} color={white} size={13} />
      <AppText text={line.figures} color={white} size={13} />
    </View>
  );
}

function BallChip({ ball, screen, index }: { ball: string; screen: LiveScreenKind; index: number }) {
  // The screen matters as well as the ball: "0wd" is white on the match screen and red on the
  // contest screen.
  const colour = ballChipColour(ball, screen);
  // "transparent" doubles as the sign of an empty slot, a ball still to come. A rule that returned
  // it for a bowled ball would hide that ball's text.
  if (colour === 'transparent') {
    // The inner view gives the outline its size; padding and border are added around it, so the
    // chip ends up larger than `size`.
    const size = emptyChipSize(screen);
    return (
      <View style={[styles.emptyChip, styles.chipSpace]} testID={`ball-chip-${index}`}>
        <View style={{ width: size, height: size }} />
      </View>
    );
  }
  // White text would vanish on a white chip, so black is used there.
  return (
    <View style={[styles.chip, styles.chipSpace, { backgroundColor: colour }]} testID={`ball-chip-${index}`}>
      <AppText text={ball} color={colour === white ? black : white} size={ballChipTextSize(ball)} style={styles.chipText} />
    </View>
  );
}

/**
 * Some numbers depend on each other. The chip strip is 23 high, the same as a chip, so a taller
 * chip would be clipped, and a chip's radius of 12 is just over half of 23, which makes it round.
 * `flexGrow: 0` keeps the scroll view from stretching past its set size. The dot's radius of 5 is
 * half its width for the same round shape.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingBottom: 5 },
  plain: { backgroundColor: roles.surface },
  logo: { alignSelf: 'center', marginTop: space.xs },
  sides: { flexDirection: 'row', paddingLeft: 10, paddingTop: 10, paddingRight: 10, alignItems: 'center' },
  side: { flex: 1 },
  start: { alignItems: 'flex-start' },
  finish: { alignItems: 'flex-end' },
  sideText: { paddingTop: 5, gap: space.xs },
  // the names keep their grey; the shade under them lets it read on the green art
  name: { alignSelf: 'flex-start', backgroundColor: scoreNameShade, borderRadius: 3, paddingHorizontal: space.xs, overflow: 'hidden' },
  nameEnd: { alignSelf: 'flex-end' },
  scoreBox: { width: 110 },
  alignEnd: { textAlign: 'right' },
  badge: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { height: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: white, marginVertical: space.xs },
  board: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 10, paddingBottom: 10 },
  batters: { gap: 10 },
  line: { flexDirection: 'row', gap: 10 },
  bowling: { gap: 10, alignItems: 'flex-end', paddingRight: 10 },
  chips: { width: 225, height: 23, flexGrow: 0 },
  chip: { width: 23, height: 23, borderRadius: 12, borderWidth: 1, borderColor: white, alignItems: 'center', justifyContent: 'center' },
  chipText: { textAlign: 'center' },
  chipSpace: { marginRight: space.s },
  emptyChip: { borderRadius: 12, borderWidth: 1, borderStyle: 'dotted', borderColor: white, padding: space.xxs },
  result: { textAlign: 'center', width: '100%', marginBottom: 5 },
  resultCricket: { marginTop: 10 },
});
