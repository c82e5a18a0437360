/*
 * Draws the step where the user picks a captain and a vice-captain, then saves the team. A single
 * call to useChooseCaptainScreenState supplies the player list, the sort states, the group ends,
 * the current choice and the handlers; the components here keep no state of their own. Data runs
 * down from ChooseCaptainScreen as props, and taps run back up as calls on that same state object.
 * Rows and handlers agree on a player by position, so an index has to be handed over together with
 * the list it was rendered from.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { countdownBegin } from '@/core/ui/countdown';
import { focusGroup } from '@/core/ui/focusGroups';
import { shortNameNoDots, type TeamPlayer } from '@/core/models/my_team_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { AppText } from '@/core/ui/AppText';
import { artTextShade, black, darkGreen, headerFallbackBlack, paleGrey, silverGrey, white } from '@/core/ui/app_colors';
import { CountdownTimer } from '@/core/ui/CountdownTimer';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { SportHeaderImageMixin } from '@/core/ui/SportHeaderImageMixin';
import { valueText } from '@/core/models/fields';
import { countdownText, headerBelow, titleTeams, type SortColumn, type SortState } from './captainChoice';
import { useChooseCaptainScreenState, type ChooseCaptainArgs } from './useChooseCaptainScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Appears both in the title bar and at the top of the legend panel, so a text query for it on this
 * screen can match twice.
 */
export const CAPTAIN_TITLE = 'Choose Captain and Vice Captain';

/**
 * The 40 is the side length set in styles.logo. A null address is passed on as it is, together
 * with the app icon as the placeholder picture.
 */
function TeamLogo40({ address, testID }: { address: string | null; testID: string }) {
  return <RemoteImage uri={address} placeholder={ImageAssets.source(ImageAssets.appIcon)} style={styles.logo} testID={testID} />;
}

/**
 * The match comes from identity, while the back action and the countdown controller belong to the
 * hook's state. The countdown builder gives countdownText a callback that pauses this controller,
 * so the function that words the remaining time can also stop the timer. Both uses must name the
 * same controller, or the pause would not reach the timer on screen.
 */
function Header({ identity, state }: { identity: MatchIdentity; state: ReturnType<typeof useChooseCaptainScreenState> }) {
  // One title string becomes the two names on either side of "VS". The second is drawn with a
  // space in front of it, so its rendered text is not equal to team2 itself.
  const [team1, team2] = titleTeams(identity.title);
  // The lookup can come back with nothing for a sport, which is why an empty path is put in its
  // place and a plain background style is passed beside it.
  const background = SportHeaderImageMixin.headerImageForSport(identity.sportKey);
  return (
    <AssetBackground path={background ?? ''} fallback={styles.headerFallback} style={styles.header}>
      <ScreenFrame
        tone="art"
        icons="dark"
        onBack={state.onBack}
        title={
          <View style={styles.titleShade} testID="captain-title">
            <AppText text={CAPTAIN_TITLE} color={white} size={textSize.title} weight={500} />
            <CountdownTimer
              controller={state.countdownController}
              begin={countdownBegin(identity.startTime)}
              builder={(r) => <AppText text={countdownText(r, () => state.countdownController.pause())} color={white} size={13} weight={500} testID="captain-countdown" />}
            />
          </View>
        }
      />
      <View style={styles.strip}>
        <AppText text={team1} color={white} size={textSize.body} weight={600} />
        <TeamLogo40 address={identity.team1Logo} testID="team1-logo" />
        <AppText text="VS" color={white} size={textSize.body} style={styles.vs} />
        <TeamLogo40 address={identity.team2Logo} testID="team2-logo" />
        <AppText text={` ${team2}`} color={white} size={textSize.body} weight={600} />
      </View>
    </AssetBackground>
  );
}

/**
 * The mark sits in a 24 by 24 dot whose radius of 12 makes it a full circle; the text beside it is
 * free to grow.
 */
function LegendChip({ mark, color, text }: { mark: string; color: string; text: string }) {
  return (
    <View style={styles.chip}>
      <View style={[styles.dot, { backgroundColor: color }]}>
        <AppText text={mark} color={white} size={11} weight={600} />
      </View>
      <AppText text={text} size={textSize.caption} />
    </View>
  );
}

/**
 * The letters, colours and factors repeat by hand what MARKS holds for the row buttons. A change
 * to a colour or a multiplier in one place needs the same change in the other, or the legend stops
 * matching the rows.
 */
function Legend() {
  return (
    <View style={styles.panel}>
      <AppText text={CAPTAIN_TITLE} color={black} size={textSize.body} weight={500} />
      <View style={styles.chips}>
        <LegendChip mark="C" color={roles.brand} text="Get 2x points" />
        <LegendChip mark="VC" color={darkGreen} text="Get 1.5x points" />
      </View>
    </View>
  );
}

/**
 * State 0 draws no arrow, 1 draws the down arrow, and the remaining value draws the up arrow. The
 * label does not sort anything itself: onPress asks the hook for the next state, which returns
 * through the state prop. The column goes into the arrow's testID alone, for example
 * "sort-captain-down" for state 1.
 */
function SortLabel({ label, column, state, onPress }: { label: string; column: SortColumn; state: SortState; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.sortLabel}>
      <AppText text={label} color={roles.hintText} size={textSize.caption} />
      {state === 0 ? null : (
        <AssetImage
          path={state === 1 ? ImageAssets.sortDown : ImageAssets.sortUp}
          width={10}
          height={10}
          testID={`sort-${column}-${state === 1 ? 'down' : 'up'}`}
        />
      )}
    </Pressable>
  );
}

/**
 * Drawn inside a list item, above the first row or below a later one, and not as an item of its
 * own. That keeps FlatList indexes equal to player indexes.
 */
function GroupHeader({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.groupHeader} testID={testID}>
      <AppText text={text} size={textSize.body} weight={500} />
    </View>
  );
}

/**
 * Ties each kind of pick to the TeamPlayer fields behind it: flag says whether this player holds
 * the role, share is the percentage under the button. The vice-captain's flag is spelled
 * isVcCaptain, unlike the key viceCaptain. "as const" keeps the field names as literal types,
 * which lets MarkColumn index a player with them and still be type-checked.
 */
const MARKS = {
  captain: { flag: 'isCaptain', share: 'captain_selected_by', on: '2x', off: 'C', color: roles.brand, label: 'Captain' },
  viceCaptain: { flag: 'isVcCaptain', share: 'vice_captain_selected_by', on: '1.5x', off: 'VC', color: darkGreen, label: 'Vice captain' },
} as const;

/** The captain or vice-captain button of a row over the share of users who made the player so. */
function MarkColumn({ kind, player, name, onPress }: { kind: keyof typeof MARKS; player: TeamPlayer; name: string; onPress: () => void }) {
  // The same entry decides the look and the spoken label. For a captain button and a player named
  // Ennis, the label is "Captain Ennis, C" before the pick and "Captain Ennis, 2x" after it.
  const mark = MARKS[kind];
  // Compared strictly with true, so an absent flag, null or a number 1 counts as not picked. The
  // button is lit from the player object and not from the choice names, so a pick has to reach the
  // player's flags to show here.
  const on = player[mark.flag] === true;
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // the mark it shows ends its name
        accessibilityLabel={`${mark.label} ${name}, ${on ? mark.on : mark.off}`}
        accessibilityState={{ selected: on }}
        style={[styles.mark, on ? { backgroundColor: mark.color, borderColor: mark.color } : styles.markOff]}
      >
        <AppText text={on ? mark.on : mark.off} color={on ? white : roles.hintText} size={textSize.caption} weight={600} />
      </Pressable>
      <AppText text={`${player[mark.share] ?? ''}%`} color={roles.hintText} size={11} />
    </View>
  );
}

/**
 * One player with three touch areas: the photo opens the player's info, and the two round buttons
 * make the pick. Both buttons call the same handler, where the first argument separates captain
 * (true) from vice-captain (false). They stay pressable when already selected, so the handler also
 * receives repeated taps on the current pick.
 */
function CaptainPickRow({
  player,
  index,
  players,
  state,
}: {
  player: TeamPlayer;
  /**
   * Position in players as displayed now, after any sort; it is not a stable id of the player.
   */
  index: number;
  /**
   * The list that index points into. It travels with the index to the pick handler, so a row must
   * be given the very array the FlatList renders.
   */
  players: TeamPlayer[];
  state: ReturnType<typeof useChooseCaptainScreenState>;
}) {
  // Worked out once, so the visible name and the spoken labels of the photo and both buttons
  // agree.
  const name = shortNameNoDots(player);
  // Anything other than 'team1', a missing team included, takes the second look: white letters on
  // black instead of black on white.
  const side1 = player.team === 'team1';
  return (
    <View style={styles.row} {...focusGroup('captains')} testID={`captain-row-${index}`}>
      <Pressable onPress={() => state.openInfo(player, index)} accessibilityRole="button" accessibilityLabel={`Player info ${name}, ${player.teamcode ?? ''}`} style={styles.photoArea}>
        <View style={styles.photoCircle} testID="captain-photo-circle">
          <RemoteImage uri={player.image} placeholder={ImageAssets.source(ImageAssets.playerAvatar)} style={styles.photo} />
        </View>
        <AssetImage path={ImageAssets.profileInfo} width={14} height={14} style={styles.info} testID="captain-info-mark" />
        <View style={[styles.badge, { backgroundColor: side1 ? white : black }]} testID="captain-side-badge">
          <AppText text={player.teamcode ?? ''} color={side1 ? black : white} size={textSize.tiny} weight={700} />
        </View>
      </Pressable>
      <View style={styles.names}>
        <AppText text={name} color={black} size={13} weight={500} />
        <AppText text={`Sel by ${player.selected_by ?? ''}%`} color={roles.hintText} size={textSize.caption} />
      </View>
      <AppText text={player.series_points == null ? '' : valueText(player.series_points)} color={roles.hintText} size={textSize.caption} style={styles.column} />
      <MarkColumn kind="captain" player={player} name={name} onPress={() => state.chooseCaptainOrViceCaptain(true, index, players)} />
      <MarkColumn kind="viceCaptain" player={player} name={name} onPress={() => state.chooseCaptainOrViceCaptain(false, index, players)} />
    </View>
  );
}

/** The second step of team building: captain (2x) and vice-captain (1.5x) of the team, then the save. */
export function ChooseCaptainScreen(args: ChooseCaptainArgs) {
  // The args go to the hook unchanged; the screen itself reads just args.identity, for the header.
  const state = useChooseCaptainScreenState(args);
  // Row keys join the id and the position, so two players with the same or no id still get
  // different keys. The price is that a moved row is mounted anew: id 7 going from place 2 to
  // place 0 changes its key from "7-2" to "7-0". The extraData array is new on each render, so
  // rows redraw with the screen even when players is the same array as before.
  const { players, sorts, ends, choice } = state;
  // True as soon as one of the three columns has a sort state other than 0. headerBelow needs it
  // because the group ends describe places in the list, and a sort can move players across them.
  const sorted = sorts.points !== 0 || sorts.captain !== 0 || sorts.viceCaptain !== 0;
  // Both names must be filled. This changes the colour of the save button and nothing else: the
  // button is not disabled, so onSaveTapped also runs for an incomplete choice and has to deal
  // with it.
  const complete = choice.captainName !== '' && choice.viceCaptainName !== '';
  return (
    <View style={styles.fill} testID="ChooseCaptainScreen">
      <Header identity={args.identity} state={state} />
      <Legend />
      <View style={styles.sortBar}>
        <AppText text="TYPE" size={textSize.caption} weight={700} style={styles.type} />
        <SortLabel label="POINTS" column="points" state={sorts.points} onPress={state.togglePointsSort} />
        <SortLabel label="% C BY" column="captain" state={sorts.captain} onPress={state.toggleCaptainSort} />
        <SortLabel label="% VC BY" column="viceCaptain" state={sorts.viceCaptain} onPress={state.toggleViceCaptainSort} />
      </View>
      <FlatList
        data={players}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        extraData={[choice, sorts]}
        initialNumToRender={30}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => {
          // Null means no group header follows this row; otherwise the text becomes the heading of
          // the rows beneath. The first row has no row before it to carry a heading, so index 0
          // draws its own from display_role.
          const below = headerBelow(players, ends, index, sorted);
          return (
            <View>
              {index === 0 ? <GroupHeader text={item.display_role ?? ''} testID="group-header-top" /> : null}
              <CaptainPickRow player={item} index={index} players={players} state={state} />
              {below === null ? null : <GroupHeader text={below} testID={`group-header-below-${index}`} />}
            </View>
          );
        }}
      />
      <View style={styles.bottomBar}>
        <Pressable onPress={state.openPreview} accessibilityRole="button" accessibilityLabel="Team Preview" style={[styles.button, styles.previewButton]}>
          <AppText text="Team Preview" color={darkGreen} size={textSize.body} weight={700} />
        </Pressable>
        <Pressable
          onPress={state.onSaveTapped}
          accessibilityRole="button"
          accessibilityLabel="Save Team"
          testID="save-team"
          style={[styles.button, { backgroundColor: complete ? roles.brand : roles.hintText }]}
        >
          <AppText text="Save Team" color={white} size={textSize.body} weight={600} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo area is 75 high and the photo 55, which leaves 20 below the photo for the side badge
 * pinned to the bottom. The column style serves both a text (through textAlign) and a view
 * (through alignItems), so both settings have to stay. The footer adds 70 of empty space after the
 * last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  header: { paddingBottom: 10, width: '100%' },
  headerFallback: { backgroundColor: headerFallbackBlack },
  // the title and countdown sit on the pitch art: a shade of their own keeps them readable
  titleShade: { alignSelf: 'flex-start', backgroundColor: artTextShade, borderRadius: 4, paddingHorizontal: space.s, paddingVertical: space.xxs },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.s },
  logo: { width: 40, height: 40, borderRadius: 8, marginHorizontal: space.s },
  vs: { marginHorizontal: 6 },
  panel: { backgroundColor: roles.surface, alignItems: 'center', paddingVertical: space.s },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  sortBar: { height: 35, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: silverGrey, paddingHorizontal: 10 },
  type: { flex: 1 },
  sortLabel: { flexDirection: 'row', alignItems: 'center', width: 65, justifyContent: 'center' },
  groupHeader: { height: 35, backgroundColor: paleGrey, justifyContent: 'center', paddingLeft: space.m },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: paleGrey, paddingVertical: 6 },
  // a whole round photo; the info mark in the corner above it, the side badge under it, both clear of it
  photoArea: { width: 80, height: 75, alignItems: 'center' },
  photoCircle: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  photo: { width: 55, height: 55 },
  info: { position: 'absolute', top: 0, left: 0 },
  badge: { position: 'absolute', bottom: 0, left: 2, paddingHorizontal: 3, borderRadius: 2 },
  names: { flex: 1 },
  column: { width: 50, alignItems: 'center', textAlign: 'center', marginHorizontal: 5 },
  mark: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  markOff: { backgroundColor: roles.surface, borderColor: silverGrey },
  footer: { height: 70 },
  bottomBar: { flexDirection: 'row', padding: space.s, backgroundColor: roles.surface },
  button: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  previewButton: { backgroundColor: roles.surface, borderWidth: 1, borderColor: darkGreen },
});
