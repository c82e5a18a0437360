import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { BannerItem } from '@/core/models/app_config_models';
import { AppText } from './AppText';
import { focusGroup } from './focusGroups';
import { useInSight } from './inSight';
import { white } from './app_colors';
import { RemoteImage } from './RemoteImage';
import { useScreenSize } from './screenSize';
import { roles, space } from './theme';

const BANNER_HEIGHT = 60;
const BANNER_MARGIN = 8;
const AUTO_PLAY_MS = 4000;
const PAGE_MS = 800;
const SETTLE_MS = 300;
// fast out, slow in
const PAGE_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Pages a released drag turns: a flick goes its way, otherwise a quarter page does; less springs back. */
function swipeStep(dx: number, vx: number, width: number): -1 | 0 | 1 {
  if (Math.abs(vx) >= 0.5) return vx < 0 ? 1 : -1;
  if (Math.abs(dx) >= width / 4) return dx < 0 ? 1 : -1;
  return 0;
}

/**
 * What moves the carousel: the track's position in pages and where it rests. A copy of the last banner
 * sits before the first and a copy of the first after the last, so there is always a page to slide to;
 * landing on a copy jumps, unseen, to the banner it copies. Driven from JS: a drag sets the position on
 * every move, on phones and the web alike.
 */
class BannerLoop {
  readonly position: Animated.Value;
  private slot: number;
  private moving = false;

  constructor(
    private readonly count: number,
    private readonly onLand: (page: number) => void,
  ) {
    // a lone banner has no copies: its one page is the first slot
    this.slot = count > 1 ? 1 : 0;
    this.position = new Animated.Value(this.slot);
  }

  get canDrag(): boolean {
    return !this.moving;
  }

  next(): void {
    if (!this.moving) this.slideTo(this.slot + 1, PAGE_MS);
  }

  drag(dx: number, width: number): void {
    this.position.setValue(this.slot + Math.max(-1, Math.min(1, -dx / width)));
  }

  release(dx: number, vx: number, width: number): void {
    this.slideTo(this.slot + swipeStep(dx, vx, width), SETTLE_MS);
  }

  stop(): void {
    this.position.stopAnimation();
  }

  private slideTo(target: number, duration: number): void {
    this.moving = true;
    Animated.timing(this.position, { toValue: target, duration, easing: PAGE_CURVE, useNativeDriver: false, isInteraction: false }).start(({ finished }) => {
      this.moving = false;
      if (!finished) return;
      const landed = target === 0 ? this.count : target === this.count + 1 ? 1 : target;
      if (landed !== target) this.position.setValue(landed);
      this.slot = landed;
      this.onLand(landed - 1);
    });
  }
}

type BannerCarouselProps = {
  banners: BannerItem[];
  onTap: (banner: BannerItem) => void;
  /** The shown banner's id; the strip that holds the banners is `${testID}-carousel`. */
  testID?: string;
};

/** The banner strip: endless in both directions, turning by itself every 4 s when there is more than one banner. */
export function BannerCarousel({ banners, onTap, testID = 'banner' }: BannerCarouselProps) {
  if (banners.length === 0) return <View style={styles.pad} />;
  // another number of banners starts again at the first
  return <BannerTrack key={banners.length} banners={banners} onTap={onTap} testID={testID} />;
}

function BannerTrack({ banners, onTap, testID }: Required<BannerCarouselProps>) {
  const count = banners.length;
  const looping = count > 1;
  const slots = looping ? [count - 1, ...banners.map((_, i) => i), 0] : [0];
  const { width: screenWidth } = useScreenSize();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? screenWidth - 2 * BANNER_MARGIN;
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const [loop] = useState(() => new BannerLoop(count, setPage));
  // a carousel out of sight (a screen above it, another tab shown) stands still
  const inSight = useInSight();

  useEffect(() => {
    if (!looping || held || !inSight) return;
    const timer = setInterval(() => loop.next(), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [looping, held, inSight, loop]);
  // a slide still running when the carousel goes must not land on an unmounted view
  useEffect(() => () => loop.stop(), [loop]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => loop.canDrag && Math.abs(g.dx) > 8 && Math.abs(g.dx) > 1.5 * Math.abs(g.dy),
        onPanResponderGrant: () => setHeld(true),
        onPanResponderMove: (_e, g) => loop.drag(g.dx, width),
        onPanResponderRelease: (_e, g) => {
          setHeld(false);
          loop.release(g.dx, g.vx, width);
        },
        onPanResponderTerminate: () => {
          setHeld(false);
          loop.release(0, 0, width);
        },
      }),
    [loop, width],
  );
  const translateX = useMemo(() => Animated.multiply(loop.position, -width), [loop, width]);
  const current = looping ? page + 1 : 0;

  return (
    <View style={styles.pad}>
      <View
        style={styles.viewport}
        onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}
        testID={`${testID}-carousel`}
        {...(looping ? pan.panHandlers : null)}
      >
        <Animated.View style={[styles.track, { width: width * slots.length, transform: [{ translateX }] }]}>
          {slots.map((index, s) => {
            const banner = banners[index];
            const shown = s === current;
            return (
              <View
                key={s}
                style={[styles.page, { width }]}
                accessibilityElementsHidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              >
                <Pressable
                  onPress={() => onTap(banner)}
                  accessibilityRole="button"
                  // the title it shows leads its name
                  accessibilityLabel={banner.image && banner.title ? `${banner.title}, banner ${index + 1} of ${count}` : `Banner ${index + 1} of ${count}`}
                  testID={shown ? testID : undefined}
                  style={styles.banner}
                  {...focusGroup(`banners-${testID ?? ''}`)}
                >
                  {/* The red card with the banner's title shows while the image loads, when it fails, and when there is none. */}
                  <View style={styles.fallback}>
                    {banner.image && banner.title ? (
                      <AppText text={banner.title} size={13} weight={500} color={white} numberOfLines={2} style={styles.title} />
                    ) : null}
                  </View>
                  {banner.image ? <RemoteImage uri={banner.image} placeholder={undefined} style={styles.image} resizeMode="stretch" /> : null}
                </Pressable>
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { padding: BANNER_MARGIN },
  viewport: { height: BANNER_HEIGHT, overflow: 'hidden' },
  track: { flexDirection: 'row', height: BANNER_HEIGHT },
  page: { height: BANNER_HEIGHT, paddingHorizontal: 5 },
  banner: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: BANNER_HEIGHT },
  fallback: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: roles.brand, justifyContent: 'center', paddingHorizontal: space.m },
  title: { textAlign: 'center' },
});
