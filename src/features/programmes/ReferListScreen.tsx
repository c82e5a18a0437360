/*
 * Lists referred users under a bar that can turn into a search box. The hook owns the search text,
 * the searching flag and the loader; `LoadedList` takes its rows from that loader, and the total
 * above them comes from the same result, so count and rows belong to one answer. Typing only
 * updates the text, and the keyboard's search key calls `submit`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReferredUser } from '@/core/models/refer_list_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, smokeWhite } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedList } from '@/core/ui/LoadedList';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { TextField } from '@/core/ui/TextField';
import { roles, space, textSize } from '@/core/ui/theme';
import { MIN_TAP } from '@/core/ui/tapArea';
import { ProgrammeArt } from './programmeArt';
import { useReferListScreenState, type ReferList } from './useReferListScreenState';

/**
 * A null name leaves the text blank but keeps the row, so the number of rows still matches the
 * users received.
 */
function UserRow({ user }: { user: ReferredUser }) {
  return (
    <View style={styles.row} testID="referred-user">
      <RemoteImage uri={user.image} placeholder={ImageAssets.source(ProgrammeArt.playerAvatar)} style={styles.avatar} />
      <AppText text={user.name ?? ''} color={black} />
    </View>
  );
}

/** The users the signed-in user referred, with their count and a search the server answers. */
export function ReferListScreen({ close }: ScreenPropsOf<'ReferListScreen'>) {
  // `state.load` is read twice below, by the list for its rows and by the header for the total.
  // The header appears once there is data, even when the list of users in it is empty.
  const state = useReferListScreenState();
  // Shared by the bar's arrow and the left icon of the search box, so pressing that icon leaves
  // the whole screen and does not just end the search.
  const back = () => close?.();
  // `cover` is undefined while not searching, which leaves the plain bar. The field mounts when
  // searching starts, so `autoFocus` applies each time the box opens. Row keys join id and index:
  // id 12 in the first row gives "12-0", a user without an id in the fourth gives "x-3". The index
  // keeps keys unique when ids repeat or are absent.
  return (
    <View style={styles.fill} testID="ReferListScreen">
      <ScreenFrame
        title="Refer List"
        titleSize={textSize.heading}
        onBack={back}
        backTestID="refer-list-back"
        actions={
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={state.openSearch} style={styles.icon} testID="refer-search">
            <AppIcon name="search" size={20} color={roles.onBrand} />
          </Pressable>
        }
        // the search box covers the bar; its search icon leaves, as the back arrow does
        cover={
          state.searching ? (
            <View style={styles.searchBox}>
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.icon}>
                <AppIcon name="search" size={20} color={roles.hintText} />
              </Pressable>
              <TextField
                look="bare"
                value={state.search}
                onChangeText={state.setSearch}
                placeholder="Search"
                returnKey="search"
                onSubmit={state.submit}
                autoFocus
                style={styles.searchField}
                testID="refer-search-field"
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={state.clear} style={styles.icon} testID="refer-search-clear">
                <AppIcon name="close" size={20} color={black} />
              </Pressable>
            </View>
          ) : undefined
        }
      />
      <LoadedList<ReferredUser, ReferList>
        testID="refer-list"
        load={state.load}
        rows={(list) => list.users}
        failureText={false}
        keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
        ListHeaderComponent={
          state.load.data ? (
            <View style={styles.total}>
              <AppText text="Total Refer" size={textSize.title} weight={700} color={black} />
              <AppText text={state.load.data.total} size={textSize.title} color={black} testID="refer-total" />
            </View>
          ) : undefined
        }
        renderItem={({ item }) => <UserRow user={item} />}
        // rows of plain text: the list itself takes the keyboard's focus, so arrows can scroll it
        focusable
      />
    </View>
  );
}

/**
 * `icon` gives the 20-wide icons a full tap target, and the avatar is round because its radius is
 * half its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: smokeWhite },
  icon: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: paleGrey, borderRadius: 30, marginHorizontal: 10 },
  searchField: { flex: 1, height: 40 },
  total: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: roles.surface, padding: space.l, borderBottomWidth: 1, borderBottomColor: roles.divider },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, paddingHorizontal: space.l, paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: roles.divider },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 13 },
});
