/*
 * Draws the user's notifications as a scrolling list of icon, title and creation day. The state
 * hook runs the load, and LoadedView calls the function inside it with the items once there are
 * some to draw. Rows follow the reply's order, with no sorting or filtering on the way.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedView } from '@/core/ui/LoadedList';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { DateTimeUtils } from '@/core/ui/UiHelpers';
import { useNotificationsScreenState } from './useNotificationsScreenState';
import { roles, textSize } from '@/core/ui/theme';

/**
 * Turns '2025-03-07 18:30:00' into 'Friday, 07 March'. When parsing yields no date, as for null,
 * the result is an empty string, which the row takes as "no day line".
 */
function createdDay(createdAt: string | null): string {
  const when = DateTimeUtils.parseDateTime(createdAt);
  return when ? DateTimeUtils.formatWeekdayDayMonth(when) : '';
}

/** The notifications the server keeps for the user, in the server's order. */
export function NotificationsScreen({ close }: Partial<ScreenControls>) {
  const { load } = useNotificationsScreenState();
  // Without a close function, as when a test renders the screen alone, the back button does
  // nothing.
  return (
    <View style={styles.fill} testID="NotificationsScreen">
      <ScreenFrame title="Your Notifications" onBack={() => close?.()} />
      <LoadedView load={load} failureText={false}>
        {(items) => (
          <ScrollView style={styles.body}>
            {items.map((item, index) => {
              // An empty day leaves out the whole text element, and its top margin with it.
              const day = createdDay(item.created_at);
              // The position serves as key, which works while rows hold no state that could pass
              // to another item after a reload.
              return (
                <View key={index}>
                  <View style={styles.row}>
                    <Image source={ImageAssets.source(ImageAssets.notificationIcon)} style={styles.icon} />
                    <View style={styles.texts}>
                      <AppText text={item.title ?? ''} color={black} size={textSize.body} weight={500} />
                      {day ? <AppText text={day} color={roles.hintText} size={textSize.caption} style={styles.day} /> : null}
                    </View>
                  </View>
                  <View style={styles.divider} />
                </View>
              );
            })}
          </ScrollView>
        )}
      </LoadedView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  body: { backgroundColor: roles.surface },
  row: { flexDirection: 'row', paddingLeft: 20, paddingTop: 10, paddingRight: 10, paddingBottom: 10 },
  icon: { width: 30, height: 30, marginRight: 10 },
  texts: { flex: 1, paddingRight: 40 },
  day: { marginTop: 5 },
  divider: { height: 2, backgroundColor: paleGrey },
});
