import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { useScreenSize } from '@/core/ui/screenSize';
import { SheetPortal } from '@/core/ui/SheetPortal';
import type { PromoPopup } from './useHomeScreenState';
import { black, promoScrim, white } from '@/core/ui/app_colors';

type HomePromoPopupProps = { promo: PromoPopup | null; onImageTap: () => void; onClose: () => void };

/** The configuration's pop-up: its image over a dimmed screen, with a round close mark; open while there is one. */
export function HomePromoPopup({ promo, onImageTap, onClose }: HomePromoPopupProps) {
  const { height } = useScreenSize();
  // While a screen its tap opened is over the home, it leaves the tree, and comes back afresh after.
  const homeShown = useIsFocused();
  // only the close mark and the back action close it: a tap on the dim does nothing
  return (
    <SheetPortal visible={promo !== null && homeShown} placement="centre" dim={promoScrim} dismissible={false} onClose={onClose}>
      <View testID="home-promo-popup">
        <View style={[styles.box, { height: height * 0.65 }]}>
          <Pressable onPress={onImageTap} testID="home-promo-image" style={styles.imageTap}>
            <RemoteImage uri={promo?.image} placeholder={ImageAssets.source(ImageAssets.companyLogo)} style={styles.image} resizeMode="contain" />
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="home-promo-close" style={styles.close}>
            <AppIcon name="close" size={22} color={white} />
          </Pressable>
        </View>
      </View>
    </SheetPortal>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  imageTap: { flex: 1, marginHorizontal: 10, marginTop: 20 },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: white, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});
