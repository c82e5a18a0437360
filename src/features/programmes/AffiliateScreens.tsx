/*
 * Draws the three steps of the affiliate drill-down: matches of a date range, contests of one
 * match, teams of one contest. Each screen gets its load state from its own hook and hands it to
 * LoadedList or LoadedView, which pick what to draw while it loads, fails or is empty. Pressing a
 * card opens the next step through a navigation helper. The match step passes on only a key and a
 * name, but the contest step passes the whole contest, so the teams screen can draw its figures
 * without waiting for a reply.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { AffiliateContest } from '@/core/models/affiliate_contests_models';
import type { AffiliateTeamEarning } from '@/core/models/affiliate_teams_models';
import type { Match } from '@/core/models/match_models';
import { openAffiliateMatchDetails, openAffiliateTeams } from '@/core/navigation/app_navigation';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { argbToColor } from '@/core/ui/colorCodes';
import { black } from '@/core/ui/app_colors';
import { AssetImage } from '@/core/ui/AssetImage';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedList, LoadedView } from '@/core/ui/LoadedList';
import { teamArgb } from '@/core/ui/match/TeamHalves';
import { NoJoinedContestView } from '@/core/ui/NoJoinedContestView';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { affiliationText, earnedText } from './affiliateText';
import { shown } from './shownText';
import { ArtBackground } from './ArtBackground';
import { ProgrammeArt } from './programmeArt';
import { useAffiliateMatchDetailsScreenState, useAffiliateMatchesScreenState, useAffiliateTeamsScreenState } from './useAffiliateScreensState';

/**
 * The colour strip sits in the layout and is tinted with the team's colour, while the logo is
 * positioned absolutely and so lies over the strip. The app icon is given as the placeholder for
 * the logo, and teamArgb receives the colour even when it is null.
 */
function Badge({ left, color, logo }: { left: boolean; color: string | null; logo: string | null }) {
  return (
    <View style={styles.badge}>
      <AssetImage path={left ? ProgrammeArt.teamStripLeft : ProgrammeArt.teamStripRight} width={43} height={16} tintColor={argbToColor(teamArgb(color))} />
      <RemoteImage uri={logo} placeholder={ImageAssets.source(ProgrammeArt.appIcon)} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * Missing names are drawn as empty text, so a match with null fields still gets a full card. Such
 * a card can be pressed, but open does nothing unless the key is non-empty and the short name is
 * not null; an empty short name still opens, with an empty title.
 */
function MatchCard({ match }: { match: Match }) {
  const open = () => {
    // a match without its key or name has nothing to open
    if (match.matchkey && match.short_name !== null) void openAffiliateMatchDetails(match.matchkey, match.short_name);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID="affiliate-match">
      <AppText text={match.name ?? ''} size={textSize.caption} weight={500} color={roles.hintText} style={styles.matchName} numberOfLines={1} />
      <View style={styles.divider} />
      <View style={styles.teams}>
        <View style={styles.side}>
          <Badge left color={match.team1_color} logo={match.team1logo} />
          <AppText text={match.team1display ?? ''} weight={600} color={black} />
        </View>
        <AppText text="Winner Declare" size={textSize.caption} color={roles.success} />
        <View style={[styles.side, styles.sideRight]}>
          <AppText text={match.team2display ?? ''} weight={600} color={black} />
          <Badge left={false} color={match.team2_color} logo={match.team2logo} />
        </View>
      </View>
      <View style={styles.divider} />
      <ArtBackground art={ProgrammeArt.wonStrip} resizeMode="stretch" style={styles.wonStrip}>
        <AppText text={affiliationText(match.total_earned)} size={textSize.caption} color={roles.success} />
      </ArtBackground>
    </Pressable>
  );
}

/** The affiliate matches of a range of days. */
export function AffiliateMatchesScreen({ startDate, endDate, close }: ScreenPropsOf<'AffiliateMatchesScreen'>) {
  // The two days are handed to the hook as the text the opener gave, with no parsing or ordering
  // here.
  const { load } = useAffiliateMatchesScreenState(startDate, endDate);
  // The row key joins the match key and the index, as in "cri-1003-0" or "x-1" for a match without
  // a key. The index keeps keys unique when a match key is null or repeated. An empty reply shows
  // NoJoinedContestView in place of rows.
  return (
    <View style={styles.fill} testID="AffiliateMatchesScreen">
      <ScreenFrame title="Affiliate" onBack={() => close?.()} />
      <LoadedList
        load={load}
        rows={(matches) => matches}
        failureText={false}
        empty={<NoJoinedContestView />}
        keyExtractor={(match, index) => `${match.matchkey ?? 'x'}-${index}`}
        renderItem={({ item }) => <MatchCard match={item} />}
        contentContainerStyle={styles.listBody}
      />
    </View>
  );
}

/**
 * Shared by the contest card and the summary on the teams screen, so a change here shows in both
 * places.
 */
function Figures({ contest, small }: { contest: AffiliateContest; small?: boolean }) {
  // Each pair is a value and its label. The label is also the React key of its column, so the
  // labels must stay different from each other. Numbers pass through shown, which turns a
  // win_amount of 99.9 into "99".
  const columns: [string, string][] = [
    [`₹${shown(contest.win_amount)}`, 'Pool Prize'],
    [shown(contest.maximum_user), 'Slot'],
    [`₹${shown(contest.entryfee)}`, 'Entry Fee'],
  ];
  return (
    <View style={styles.figures}>
      {columns.map(([value, label]) => (
        <View key={label} style={styles.figure}>
          <AppText text={value} size={20} weight={500} color={black} />
          <AppText text={label} color={black} size={small ? textSize.body : textSize.body} />
        </View>
      ))}
    </View>
  );
}

/**
 * The earning is printed as it came, so "12.5" reads "Earn ₹12.5", and a null leaves just "Earn
 * ₹". The other figures go through shown. The card does not know where it leads: the screen
 * supplies onOpen.
 */
function ContestCard({ contest, onOpen }: { contest: AffiliateContest; onOpen: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID="affiliate-contest">
      <Figures contest={contest} />
      <View style={styles.between}>
        <AppText text={`${shown(contest.joined)} Joined`} weight={500} color={black} />
        <AppText text={`Used Bonus ₹${shown(contest.bonus_used)}`} weight={500} color={black} />
      </View>
      <View style={styles.divider} />
      <View style={styles.between}>
        <AppText text={`Earn ₹${contest.earned ?? ''}`} weight={500} color={roles.brand} />
        <View style={styles.viewTeams}>
          <AppText text="View Teams" weight={500} color={roles.brand} />
          <AssetImage path={ProgrammeArt.forward} width={10} height={10} />
        </View>
      </View>
    </Pressable>
  );
}

/** The contests of one affiliate match, over the match's summary bar. */
export function AffiliateMatchDetailsScreen({ matchKey, matchShortName, close }: ScreenPropsOf<'AffiliateMatchDetailsScreen'>) {
  const { load } = useAffiliateMatchDetailsScreenState(matchKey);
  // Null here has two causes: no reply yet, or a reply without a total. The summary bar tells them
  // apart by testing load.data itself, so only the second case draws the stand-by values "0",
  // empty text and "₹0".
  const total = load.data?.total ?? null;
  // The bar is positioned over the bottom of the list, outside LoadedList, so it appears as soon
  // as there is data, even when the contests are null or empty. Contests are keyed by index alone,
  // which fits rows that keep no state of their own. Each card hands its whole contest to the
  // teams screen, with the match name for the title.
  return (
    <View style={styles.fill} testID="AffiliateMatchDetailsScreen">
      <ScreenFrame title={matchShortName} onBack={() => close?.()} />
      <LoadedList
        load={load}
        rows={(result) => result.contests ?? []}
        failureText={false}
        keyExtractor={(_contest, index) => String(index)}
        renderItem={({ item }) => <ContestCard contest={item} onOpen={() => void openAffiliateTeams(item, matchShortName)} />}
        contentContainerStyle={styles.contestsBody}
      />
      {/* a failed load shows no figures, never a zero */}
      {load.data !== null ? (
        <View style={styles.bar} testID="affiliate-summary">
          {(
            [
              ['Joined', total === null ? '0' : shown(total.joined)],
              ['Total Contests', total === null ? '' : shown(total.total_contest)],
              ['Earn', total === null ? '₹0' : earnedText(total.earned)],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.barColumn}>
              <AppText text={label} size={textSize.title} weight={500} color={roles.onBrand} />
              <AppText text={value} size={textSize.title} color={roles.onBrand} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One referred team with its earning printed as the server wrote it: "7.50" keeps its last zero
 * and reads "Earn ₹7.50". The row is a plain view and opens nothing.
 */
function TeamRow({ team }: { team: AffiliateTeamEarning }) {
  return (
    <View style={[styles.card, styles.teamRow]} testID="affiliate-team">
      <RemoteImage uri={team.image} placeholder={ImageAssets.source(ProgrammeArt.userAvatar)} style={styles.teamAvatar} />
      <AppText text={team.team ?? ''} weight={500} color={black} style={styles.flex} />
      <AppText text={`Earn ₹${team.amount ?? ''}`} size={textSize.caption} weight={500} color={black} />
    </View>
  );
}

/** One contest's figures and the referred users' teams in it, with what each earned. */
export function AffiliateTeamsScreen({ contest, matchShortName, close }: ScreenPropsOf<'AffiliateTeamsScreen'>) {
  // The contest serves two purposes: the hook uses it to ask for the teams, and the summary below
  // draws its figures directly.
  const { load } = useAffiliateTeamsScreenState(contest);
  // The summary stands outside LoadedView, so it is there from the first draw and stays when the
  // teams are refused; only the area under it changes to the retry message. The list inside is
  // built only once the teams are handed over.
  return (
    <View style={styles.fill} testID="AffiliateTeamsScreen">
      <ScreenFrame title={matchShortName} onBack={() => close?.()} />
      <View style={styles.summary}>
        <Figures contest={contest} small />
        <View style={styles.between}>
          <AppText text={`${shown(contest.joined)} Joined`} size={textSize.caption} weight={500} color={black} />
          <AppText text={`Used Bonus ₹${shown(contest.bonus_used)}`} size={textSize.caption} weight={500} color={black} />
          <AppText text={`Earn ₹${contest.earned ?? ''}`} size={textSize.caption} weight={500} color={black} />
        </View>
      </View>
      <LoadedView load={load} failureText={false}>
        {(teams) => <FlatList data={teams} keyExtractor={(_t, i) => String(i)} renderItem={({ item }) => <TeamRow team={item} />} contentContainerStyle={styles.listBody} />}
      </LoadedView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The bottom padding of contestsBody equals the height of bar,
 * 80, so the last contest can scroll clear of the bar; change both together. The badge is 43 wide
 * to match its strip, and the 25 high logo fills its full height while the 16 high strip is
 * centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.ground },
  flex: { flex: 1 },
  listBody: { padding: space.s },
  contestsBody: { padding: space.s, paddingBottom: 80 },
  card: { backgroundColor: roles.surface, borderRadius: 10, elevation: 1, marginBottom: space.s, paddingHorizontal: space.m, paddingVertical: space.s },
  matchName: { height: 20 },
  divider: { height: 1, backgroundColor: roles.divider, marginVertical: space.xs },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  side: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flex: 1 },
  sideRight: { justifyContent: 'flex-end' },
  badge: { width: 43, height: 25, justifyContent: 'center' },
  logo: { position: 'absolute', left: 0, width: 40, height: 25 },
  wonStrip: { alignSelf: 'flex-end', height: 30, justifyContent: 'center', paddingHorizontal: space.m },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.xs },
  viewTeams: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, backgroundColor: roles.brand, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  barColumn: { alignItems: 'center' },
  summary: { backgroundColor: roles.surface, padding: space.m },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginHorizontal: 0 },
  teamAvatar: { width: 40, height: 40, borderRadius: 20 },
});
