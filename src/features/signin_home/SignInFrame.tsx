/*
 * Stacks a header of the caller's height above a white panel that holds the children, all in one
 * scroll view. The outer Pressable receives the taps nothing inside has taken and dismisses the
 * keyboard.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { roles } from '@/core/ui/theme';

/**
 * The sign-in screens' frame: brand red, the header artwork with the logo, and a white panel with
 * rounded top corners overlapping it. A tap outside a field closes the keyboard.
 */
export function SignInFrame({ headerHeight, children, testID }: { headerHeight: number; children: ReactNode; testID?: string }) {
  // Setting accessible to false keeps screen readers from merging the whole page into one element.
  // With "handled", a button works on the first tap while the keyboard is open.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <View style={{ height: headerHeight }}>
          <Image source={ImageAssets.source(ImageAssets.loginHeader)} style={styles.header} resizeMode="cover" />
          <View style={styles.logoWrap}>
            <Image source={ImageAssets.source(ImageAssets.companyLogo)} style={styles.logo} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The panel's negative margin equals its corner radius, so the artwork shows behind the rounded
 * corners: a header of 200 has its panel start at 180.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.brand },
  content: { flexGrow: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  logoWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30, width: 120 },
  panel: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: roles.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
});
