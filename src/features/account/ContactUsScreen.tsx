/*
 * Shows a scrolling help page with two contact cards and a row of social icons, each opening a
 * link when pressed. The link targets come from contactLinks(), while the text printed on the
 * cards comes from settings.support, so what is shown and what is opened are separate values that
 * have to agree. Presses go through launchLink, and void drops its result, so the screen does not
 * wait for it or react to it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '@/core/config/settings';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black } from '@/core/ui/app_colors';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { tapArea } from '@/core/ui/tapArea';
import { roles, space, textSize } from '@/core/ui/theme';
import { contactLinks, launchLink } from './contactLinks';

/** The help desk: the support address and number, and the service's social pages. */
export function ContactUsScreen({ close }: ScreenPropsOf<'ContactUsScreen'>) {
  // Each social label has three uses: React key, spoken label and, lowercased, test id, so a label
  // "Facebook" would give contact-facebook. Labels therefore have to differ from one another, and
  // one named "Email" or "Phone" would share a test id with a card above.
  const { email, phone, socials } = contactLinks();
  return (
    <View style={styles.fill} testID="ContactUsScreen">
      <ScreenFrame title="Contact Us" onBack={() => close?.()} tone="light" backTestID="contact-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <AssetImage path="assets/images/contactusbg.png" height={200} style={styles.art} />
        <AppText text="Feel free to contact us at:" size={textSize.title} color={black} style={styles.lead} />
        <ContactCard icon="assets/images/emailcontact.png" title="Email us:" value={settings.support.email} onPress={() => void launchLink(email)} testID="contact-email" />
        <ContactCard icon="assets/images/callcontact.png" title="Call us:" value={settings.support.phoneShown} onPress={() => void launchLink(phone)} testID="contact-phone" />
        <AppText text="Connect with us" size={textSize.title} color={roles.hintText} style={styles.connect} />
        <View style={styles.socials}>
          {socials.map(({ icon, label, url }) => (
            <View key={label} style={styles.social}>
              <Pressable onPress={() => void launchLink(url)} accessibilityRole="link" accessibilityLabel={label} testID={`contact-${label.toLowerCase()}`} style={tapArea(40)}>
                <AssetImage path={icon} width={40} height={40} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The whole card is one press target, icon and text included. The value is display text; what
 * opens is fixed by the onPress the caller passes, so changing one does not change the other.
 */
function ContactCard({ icon, title, value, onPress, testID }: { icon: string; title: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.card}>
      <AssetImage path={icon} width={36} height={36} style={styles.cardIcon} />
      <View style={styles.cardText}>
        <AppText text={title} size={textSize.title} color={black} />
        <AppText text={value} size={textSize.title} color={roles.hintText} />
      </View>
    </Pressable>
  );
}

/**
 * cardText has flex: 1 so the text takes the width left beside the icon and a long address stays
 * inside the border. socials has no flexWrap, so the icons share a single line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  body: { paddingBottom: space.xl },
  art: { marginVertical: space.m, alignSelf: 'stretch' },
  lead: { marginHorizontal: space.l },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 2, borderColor: roles.divider, marginHorizontal: space.l, marginTop: 20, padding: space.s },
  cardIcon: { marginLeft: 7 },
  cardText: { marginLeft: space.m, flex: 1 },
  connect: { marginLeft: 20, marginTop: 20 },
  socials: { flexDirection: 'row', marginTop: 10, paddingLeft: 20 },
  social: { marginRight: 10 },
});
