/*
 * Draws a match the user has joined: a score header, a row of tabs and the body of the selected
 * tab. The state hook owns the loads, the tab index and the identity passed to the cards, while
 * the components here turn that state into views. The scorecard tab swaps the refreshable list for
 * a web page, and the other tabs go through TabBody. Contests and teams read one shared scores
 * load and the stats tab reads a points load, each with its own failure view. The investment card
 * draws on the scores data outside that body, so it doesn't depend on the loading check.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import { scorecardUrl } from '@/core/config/settings';
import type { LiveScoreResult } from '@/core/models/live_score_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { LoadedView } from '@/core/ui/LoadedList';
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { black, darkGreen, frostWhite, hintSilver, investmentGrey, paleGrey, royalBlue, white } from '@/core/ui/app_colors';
import { WebPageScreen } from '@/features/account';
import { TeamCard } from '@/features/team_builder';
import { JoinedContestCard } from './JoinedContestCard';
import { investmentAmount, isLoss } from './liveMatchRules';
import { LiveScoreHeader } from './LiveScoreHeader';
import { PlayerStatsByMatchView } from './PlayerStatsByMatchView';
import { useLiveMatchScreenState } from './useLiveMatchScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/** A match the user plays in, live or finished: the score header, the joined contests, teams, scorecard and stats. */
export function LiveMatchScreen(props: ScreenPropsOf<'LiveMatchScreen'>) {
  // The identity is left out on purpose: the children get state.identity, in which the hook has
  // settled the sport and the fantasy type.
  const { flow, matchStatus, close } = props;
  const state = useLiveMatchScreenState(props);
  // Decides the tab row's layout. Cricket has a fourth tab, so its row scrolls at natural widths,
  // while other sports share the full width equally.
  const cricket = state.sport === 'CRICKET';
  // The investment card sits beside TabBody, not in it, so hiding the body during a load leaves
  // the card in place as long as the earlier scores are kept. The spinner is fixed at
  // refreshing={false}, so a pull triggers the reload but does not show its progress. The
  // scorecard branch has no refresh control.
  return (
    <View style={styles.page} testID="LiveMatchScreen">
      <LiveScoreHeader identity={state.identity} flow={flow} matchStatus={matchStatus} winningStatus={state.winningStatus} feed={state.feed} screen="match" onBack={() => close?.()} />
      <View style={[styles.fill, { backgroundColor: state.tabIndex === 2 ? white : paleGrey }]}>
        <ScrollView
          horizontal
          role="tablist"
          aria-label="Match"
          scrollEnabled={cricket}
          style={styles.tabBar}
          contentContainerStyle={[styles.tabs, cricket ? styles.scrollingTabs : styles.fixedTabs]}
          showsHorizontalScrollIndicator={false}
        >
          {state.tabs.map((label, index) => (
            <Tappable
              key={label}
              onPress={() => state.onTabTap(index)}
              style={[styles.tab, cricket ? null : styles.fixedTab]}
              role="tab"
              selected={index === state.tabIndex}
              testID={`live-tab-${index}`}
            >
              <AppText text={label} size={textSize.caption} color={index === state.tabIndex ? roles.brand : roles.hintText} />
              {index === state.tabIndex ? <View style={styles.indicator} /> : null}
            </Tappable>
          ))}
        </ScrollView>
        {state.showScorecard ? (
          // the page takes the room under the tabs, never more: the tabs stay in sight and take taps
          <View style={[styles.fill, styles.clip]} testID="live-scorecard">
            <WebPageScreen title="LiveFinish" address={scorecardUrl(state.identity.matchKey ?? '')} viewKey={`scorecard-${state.identity.matchKey ?? ''}`} hideLoader />
          </View>
        ) : (
          <ScrollView style={styles.fill} refreshControl={<RefreshControl refreshing={false} onRefresh={state.onRefresh} />} testID="live-match-list">
            <View style={styles.topGap} />
            {state.tabIndex === 0 && state.scores.data?.show_investment === 1 ? <InvestmentCard score={state.scores.data} showVictory={state.showVictory} /> : null}
            {state.isLoading ? null : <TabBody state={state} flow={flow} matchStatus={matchStatus} />}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * Taken from the hook's return type, so a change in the hook is checked against TabBody without a
 * second definition to update.
 */
type State = ReturnType<typeof useLiveMatchScreenState>;

function TabBody({ state, flow, matchStatus }: { state: State } & Pick<ScreenPropsOf<'LiveMatchScreen'>, 'flow' | 'matchStatus'>) {
  // LoadedView calls the function only with loaded data, which is why the "not joined" note can't
  // appear for a failed load. The row keys add the index to the id, so contests with a missing or
  // repeated id stay distinct: two without an id become "contest-0" and "contest-1".
  if (state.tabIndex === 0) {
    return (
      <LoadedView load={state.scores} inScroll failedTestID="live-scores-failed">
        {({ contest }) =>
          !contest?.length ? (
            <EmptyNote text="You haven't joined any challenge for this match." />
          ) : (
            contest.map((joined, index) => (
              <JoinedContestCard key={`${joined.id ?? 'contest'}-${index}`} identity={state.identity} flow={flow} joinedContest={joined} matchStatus={matchStatus} />
            ))
          )
        }
      </LoadedView>
    );
  }
  // Uses the same load and failure id as the contest tab, so a retry here refreshes both. The
  // cards are not selectable, as this list only opens teams.
  if (state.tabIndex === 1) {
    return (
      <LoadedView load={state.scores} inScroll failedTestID="live-scores-failed">
        {({ teams }) =>
          !teams?.length ? (
            <EmptyNote text="You haven't created any team yet for this fantasy." />
          ) : (
            <View style={styles.teams}>
              {teams.map((team, index) => (
                <TeamCard key={`${team.teamid ?? 'team'}-${index}`} identity={state.identity} flow={flow} team={team} selectable={false} index={index} />
              ))}
            </View>
          )
        }
      </LoadedView>
    );
  }
  // The index comes from the hook because it moves with the sport: Stats is at 3 in cricket, after
  // the scorecard.
  if (state.tabIndex === state.statsTab) {
    return (
      <LoadedView load={state.points} inScroll failedTestID="live-stats-failed">
        {(players) => <PlayerStatsByMatchView players={players} />}
      </LoadedView>
    );
  }
  // Reached for an index that has no body of its own here, such as the scorecard's, which the
  // screen draws itself.
  return null;
}

function EmptyNote({ text }: { text: string }) {
  return <AppText text={text} size={textSize.body} color={roles.hintText} style={styles.note} />;
}

/** What the user paid in, won and netted for the match. */
function InvestmentCard({ score, showVictory }: { score: LiveScoreResult; showVictory: boolean }) {
  // The text and the colour are worked out separately from the same raw value. A total_profit of
  // -120.5 gives "-120.5" in the brand colour, and null gives "0" in green.
  const profit = investmentAmount(score.total_profit);
  // The victory image comes after the card in the same container, so it is drawn on top of it. The
  // two totals get a rupee sign, while the net figure is shown as it is, with its minus when there
  // is one.
  return (
    <View style={styles.investmentPlace}>
      <AssetBackground path="assets/images/card_2.png" fallback={styles.cardFallback} style={styles.investment} testID="investment-card">
        <View style={styles.spread}>
          <View>
            <AppText text="Investment" size={11} color={investmentGrey} />
            <AppText text={`₹${investmentAmount(score.total_investment)}`} size={15} color={roles.brand} />
          </View>
          <View style={styles.end}>
            <AppText text="Winning" size={11} color={investmentGrey} />
            <AppText text={`₹${investmentAmount(score.total_winning)}`} size={15} color={royalBlue} />
          </View>
        </View>
        <View style={[styles.spread, styles.profitBox]}>
          <View>
            <AppText text="Net Profit & Loss" size={11} color={black} />
            <AppText text="Winnings - Investment" size={11} color={hintSilver} />
          </View>
          <AppText text={profit} size={textSize.heading} color={isLoss(score.total_profit) ? roles.brand : darkGreen} testID="investment-profit" />
        </View>
      </AssetBackground>
      {showVictory ? <AssetImage path="assets/images/gifvictory.gif" height={120} width={120} style={styles.victory} testID="victory-animation" /> : null}
    </View>
  );
}

/**
 * tabBar sets flexGrow to 0 because a ScrollView grows by default and would take height from the
 * body. In the fixed layout fixedTabs stretches the content to the full width, which gives each
 * fixedTab's flex: 1 something to divide. The victory image is absolute, so its removal doesn't
 * move the card or the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paleGrey },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  tabBar: { flexGrow: 0, backgroundColor: roles.surface },
  tabs: { height: MIN_TAP },
  scrollingTabs: { paddingHorizontal: space.l },
  fixedTabs: { flexGrow: 1 },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.m },
  fixedTab: { flex: 1 },
  indicator: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2, backgroundColor: roles.brand },
  topGap: { height: 12 },
  teams: { paddingHorizontal: space.s },
  note: { textAlign: 'center', marginTop: 20 },
  investmentPlace: { marginHorizontal: space.m, marginBottom: space.m },
  investment: { paddingHorizontal: 14, paddingVertical: space.s, borderRadius: 8, overflow: 'hidden' },
  cardFallback: { backgroundColor: roles.surface },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  profitBox: { marginTop: space.xs, backgroundColor: frostWhite, borderRadius: 7, paddingHorizontal: space.m, paddingVertical: space.s },
  victory: { position: 'absolute', top: 0, alignSelf: 'center' },
});
