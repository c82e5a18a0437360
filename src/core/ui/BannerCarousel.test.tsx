/*
 * Drives the banner carousel on a fake clock and with hand-made touches, and checks which banner
 * is announced, how far the track has moved and which banner a tap opens. Time passes only through
 * `run`, so each expectation falls at an exact millisecond of the 4000 ms turn and its 800 ms
 * slide. The position comes from the track's transform and the current banner from the
 * accessibility label, two readings that differ during a slide. Gestures follow the order press,
 * drag, lift, since each calls the matching responder handler on the carousel directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import type { BannerItem } from '@/core/models/app_config_models';
import { BannerCarousel } from './BannerCarousel';
import { InSightScope } from './inSight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // unmount while the fake clock still owns the carousel's interval
  cleanup();
  jest.useRealTimers();
});

describe('the banner carousel', () => {
  // jest's window is 750 wide; the carousel has a margin of 8 on each side
  const PAGE = 734;
  const banner = (id: number): BannerItem => ({ id, image: null, title: null, link: null, type: 'home', offer_code: null, series_id: null, match_details: null });
  const three = [banner(1), banner(2), banner(3)];

  const shown = () => screen.getByTestId('home-banner').props.accessibilityLabel;
  const carousel = () => screen.getByTestId('home-banner-carousel');
  // how far the track has moved, in pages from its rest on the first banner (an animated node serialises to its current value)
  const pagesMoved = () => {
    // At rest on the first banner the track already sits one page to the left, hence the minus 1:
    // a translateX of -734 gives 0 and -1468 gives 1.
    const style = JSON.parse(JSON.stringify(StyleSheet.flatten(carousel().children[0].props.style)));
    return -style.transform[0].translateX / PAGE - 1;
  };
  // Timers that fire here can update React state, so the clock moves inside `act` and the new
  // label is rendered before the next expectation.
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // the responder system's touch record for one finger that started at x = 300
  const touch = (x: number, previousX: number, at: number) =>
    ({
      nativeEvent: { touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          { touchActive: true, startPageX: 300, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: 0, currentTimeStamp: at, previousPageX: previousX, previousPageY: 0, previousTimeStamp: 0 },
        ],
      },
    }) as unknown as GestureResponderEvent;
  const press = () => act(() => void carousel().props.onResponderGrant(touch(300, 300, 1)));
  const drag = (dx: number, ms: number) => act(() => void carousel().props.onResponderMove(touch(300 + dx, 300, ms)));
  // The release repeats the last position as its previous one, one millisecond later, so lifting
  // the finger adds no movement of its own.
  const lift = (dx: number, ms: number) => act(() => void carousel().props.onResponderRelease(touch(300 + dx, 300 + dx, ms + 1)));

  // A turn starts every 4000 ms and the label changes only when its slide lands 800 ms later. At
  // 4799 ms the track is practically on the second page, yet the label and the tap still belong to
  // banner 1. The third turn lands at 12800 ms, where the position is back to 0 instead of 3.
  test.each([
    ['just before the first turn', 3999, 1, 0],
    ['while the first slide is still landing', 4799, 1, 1],
    ['once the slide has run its 800 ms', 4800, 2, 1],
    ['after two turns', 8800, 3, 2],
    ['past the last, round again to the first', 12800, 1, 0],
    ['and on from there', 16800, 2, 1],
  ])('%s (%i ms): banner %i is shown, and a tap opens it', (_name, ms, number, moved) => {
    const onTap = jest.fn();
    render(<BannerCarousel banners={three} onTap={onTap} testID="home-banner" />);
    run(ms);
    expect(shown()).toBe(`Banner ${number} of 3`);
    expect(pagesMoved()).toBeCloseTo(moved, 2);
    fireEvent.press(screen.getByTestId('home-banner'));
    expect(onTap).toHaveBeenCalledWith(three[number - 1]);
  });

  // fast out, slow in: a plain ease would be half way at half time, a linear slide too
  test.each([
    [200, 0.237],
    [400, 0.776],
    [600, 0.959],
  ])('%i ms into a slide the track has covered %f of the page', (ms, covered) => {
    // The slide begins at 4000 ms, so `ms` counts from there. One decimal place allows a
    // difference of 0.05: a linear slide would pass at 200 ms with 0.25, but not at 400 ms with
    // 0.5 or at 600 ms with 0.75.
    render(<BannerCarousel banners={three} onTap={jest.fn()} testID="home-banner" />);
    run(4000 + ms);
    expect(pagesMoved()).toBeCloseTo(covered, 1);
  });

  // Distance or speed can turn the page. A tenth of a page is 73.4 wide: spread over 1000 ms it
  // springs back, covered in 20 ms it turns.
  test.each([
    ['a third of a page to the left turns to the next', -PAGE / 3, 1000, 'Banner 2 of 3'],
    ['a third of a page to the right from the first goes round to the last', PAGE / 3, 1000, 'Banner 3 of 3'],
    ['a short slow drag springs back', -PAGE / 10, 1000, 'Banner 1 of 3'],
    ['a short quick flick turns to the next', -PAGE / 10, 20, 'Banner 2 of 3'],
  ])('a drag of %s', (_name, dx, ms, label) => {
    render(<BannerCarousel banners={three} onTap={jest.fn()} testID="home-banner" />);
    press();
    drag(dx, ms);
    expect(pagesMoved()).toBeCloseTo(-dx / PAGE, 2);
    lift(dx, ms);
    // Long enough for the label to settle after the release, and far short of the 4000 ms at which
    // auto-play could change it by itself.
    run(300);
    expect(shown()).toBe(label);
  });

  // The finger goes down at 3000 ms and stays past the 4000 ms mark without a turn. Had the count
  // resumed with its remaining 1000 ms, banner 2 would be showing 1800 ms after the release; it is
  // still banner 1 at 3999 ms and changes at 4800.
  test('auto-play waits while a finger is down and counts its 4 s again from the release', () => {
    render(<BannerCarousel banners={three} onTap={jest.fn()} testID="home-banner" />);
    run(3000);
    press();
    run(5000);
    expect(pagesMoved()).toBe(0);
    lift(0, 1);
    run(3999);
    expect(shown()).toBe('Banner 1 of 3');
    run(801);
    expect(shown()).toBe('Banner 2 of 3');
  });

  test.each([
    ['no banners', []],
    ['one banner', [banner(1)]],
  ])('%s: nothing turns and no timer runs', (_name, banners) => {
    render(<BannerCarousel banners={banners} onTap={jest.fn()} testID="home-banner" />);
    run(20_000);
    expect(jest.getTimerCount()).toBe(0);
    // With an empty list no element is found, so the optional chain falls through to null.
    expect(screen.queryByTestId('home-banner')?.props.accessibilityLabel ?? null).toBe(banners.length ? 'Banner 1 of 1' : null);
  });

  test('out of sight it stands still and turns on again once shown', () => {
    const carouselIn = (visible: boolean) => (
      <InSightScope shown={visible}>
        <BannerCarousel banners={three} onTap={jest.fn()} testID="home-banner" />
      </InSightScope>
    );
    render(carouselIn(true));
    run(4800);
    expect(shown()).toBe('Banner 2 of 3');
    screen.rerender(carouselIn(false));
    // Five turns' worth of time passes while hidden. Once shown again, the carousel goes on from
    // banner 2 to banner 3.
    run(20_000);
    expect(shown()).toBe('Banner 2 of 3');
    expect(jest.getTimerCount()).toBe(0);
    screen.rerender(carouselIn(true));
    run(4800);
    expect(shown()).toBe('Banner 3 of 3');
  });

  test('leaving in the middle of a slide leaves no timer or frame behind', () => {
    const { unmount } = render(<BannerCarousel banners={three} onTap={jest.fn()} testID="home-banner" />);
    // 4400 ms is halfway through the first slide, so both the repeating turn and a running
    // animation have to be stopped by the unmount.
    run(4400);
    unmount();
    // what React itself had queued runs out at once; the carousel's interval or frames would not
    run(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});
