import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, lightGrey } from '@/core/ui/app_colors';
import { CountdownTimer } from '@/core/ui/CountdownTimer';
import { matchHeaderCountdownText, splitMatchTitle, useMatchHeaderState } from './MatchHeaderState';
import { roles, textSize } from '@/core/ui/theme';

export type MatchHeaderProps = {
  /** "AAA VS BBB", the match's title. */
  title: string;
  /** The match start, "yyyy-MM-dd HH:mm:ss" India time. */
  startTime: string;
  isLive: boolean;
  isStarted: boolean;
  /** "contest" for the title bars of the contest pages; anything else gives the bordered box. */
  layout?: string;
  /** Team names and "VS" in the contest layout. */
  textColor?: string;
  /** The countdown, and the status words in the contest layout. */
  countdownColor?: string;
  /** Names the host screen in diagnostics. */
  screenTag?: string;
};

/**
 * The two team names and the time left to the start ("In Progress" / "Completed" once started). In the
 * contest layout the end of the countdown takes the user back home, once for all headers.
 */
export function MatchHeader({
  title,
  startTime,
  isLive,
  isStarted,
  layout,
  textColor,
  countdownColor,
  screenTag,
}: MatchHeaderProps) {
  const contest = layout === 'contest';
  const state = useMatchHeaderState({ startTime, contestLayout: contest, screenTag });
  const { first, second } = splitMatchTitle(title);
  const status = isLive ? 'In Progress' : 'Completed';
  const timeColor = countdownColor ?? roles.danger;

  const countdown =
    state.begin === null ? null : (
      <CountdownTimer
        key={state.timerKey}
        controller={state.controller}
        begin={state.begin}
        end={0}
        builder={(r) => <AppText text={matchHeaderCountdownText(r)} size={textSize.body} color={timeColor} testID="match-header-countdown" />}
        onFinish={state.onFinish}
      />
    );

  if (contest) {
    const names = textColor ?? black;
    return (
      <View style={styles.contest} testID="match-header">
        <View style={styles.row}>
          <AppText text={first} size={textSize.title} weight={700} color={names} />
          {second !== null && (
            <>
              <AppText text="VS" size={textSize.body} color={textColor ?? roles.hintText} style={styles.vs} />
              <AppText text={second} size={textSize.title} weight={700} color={names} />
            </>
          )}
        </View>
        {isStarted ? <AppText text={status} size={textSize.body} color={countdownColor ?? roles.danger} testID="match-header-status" /> : countdown}
      </View>
    );
  }

  return (
    <View style={styles.box} testID="match-header">
      <View style={styles.row}>
        <AppText text={first} weight={500} color={black} />
        {second !== null && (
          <>
            <AppText text="Vs" size={textSize.caption} color={roles.hintText} style={styles.vs} />
            <AppText text={second} weight={500} color={black} />
          </>
        )}
      </View>
      {isStarted ? <AppText text={status} size={textSize.caption} color={roles.danger} testID="match-header-status" /> : countdown}
    </View>
  );
}

const styles = StyleSheet.create({
  contest: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  vs: { marginHorizontal: 5 },
  box: {
    height: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 6,
  },
});
