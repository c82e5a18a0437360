/*
 * Checks where a tooltip is placed and how one showing of it lives and ends. The first two groups
 * call the pure functions placeTooltip and inFrame with hand-worked boxes. The last mounts the app
 * root and drives InfoTooltip through the shared overlays store. That store outlives a test, so it
 * is reset before each one, and measureBox is replaced there because placing waits for its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TestRoot } from '@/testing/TestRoot';
import { flush } from '@/testing/flush';
import { clearOverlays, overlays } from './overlays';
import * as tooltipModule from './infoTooltip';
import { InfoTooltip, inFrame, placeTooltip, type Box } from './infoTooltip';

/**
 * A box is 20 x 20 unless told otherwise, so its middle lies 10 past its left and top.
 */
const box = (left: number, top: number, width = 20, height = 20): Box => ({ left, top, width, height });

describe('placeTooltip', () => {
  // Centred case: the middle is 225, so x is 225 - 100 = 125 and y is 300 - 55 - 10 = 235. At the
  // right edge x would be 340 and end at 540, past 450, so it becomes 450 - 200 - 10 = 240. In the
  // wide case that rule would give 300 - 290 - 10 = 0, which is not over the margin, so 265 stays.
  // In the last case 89 - 55 = 34 only equals inset plus gap, and the comparison is strict.
  test.each([
    // [case, target, screen width, top inset, bubble width, height, x, y, above]
    ['centred over a target mid-screen', box(215, 300), 450, 24, 200, 55, 125, 235, true],
    ['near the left edge: 10 from it', box(0, 300), 450, 24, 200, 55, 10, 235, true],
    ['near the right edge: ends 10 short of it', box(430, 300), 450, 24, 200, 55, 240, 235, true],
    ['wider than the right-edge rule allows: keeps its place', box(400, 300), 300, 24, 290, 55, 265, 235, true],
    ['no room above under the inset: below the target', box(215, 80), 450, 24, 200, 55, 125, 110, false],
    ['exactly height + 10 under the inset: below', box(215, 89), 450, 24, 200, 55, 125, 119, false],
  ])('%s', (_name, target, screenWidth, inset, width, height, x, y, above) => {
    const place = placeTooltip(target, screenWidth, inset, width, height);
    expect([place.x, place.y, place.isAbove]).toEqual([x, y, above]);
  });

  // The arrow follows the target and not the bubble: with the target's middle at 10 it starts at
  // 10 - 7.5 = 2.5, although the bubble is held at 10.
  test('the arrow sits on the target\'s middle, between bubble and target', () => {
    // target at top 300, bubble 55 high, inset 24: the bubble ends at 290 and the arrow spans 290 to 300
    expect(placeTooltip(box(0, 300), 450, 24, 200, 55)).toMatchObject({ x: 10, y: 235, arrowLeft: 2.5, arrowTop: 290 });
    expect(placeTooltip(box(100, 50, 20, 20), 450, 24, 200, 55)).toMatchObject({ isAbove: false, y: 80, arrowLeft: 102.5, arrowTop: 70 });
  });
});

describe('inFrame', () => {
  // The scale is 391.5 / 450 = 0.87, so 87 becomes 100, 174 becomes 200 and 17.4 becomes 20.
  test('window pixels of a frame scaled to 0.87 and centred become layout units', () => {
    const frame = box(0, 0, 391.5, 734.1);
    expect(inFrame(box(87, 174, 17.4, 17.4), frame, 450)).toEqual({ left: 100, top: 200, width: 20, height: 20 });
  });
  test('an unscaled frame changes nothing but the origin', () => {
    expect(inFrame(box(110, 250), box(10, 50, 450, 800), 450)).toEqual(box(100, 200));
  });
});

describe('the tooltip', () => {
  beforeEach(() => {
    act(() => overlays.setState({ sheets: [], tooltip: null }));
    // the test renderer's views measure nothing: the layer fills an unscaled 450-wide frame
    const measured = jest.spyOn(tooltipModule, 'measureBox');
    // The target is told apart by identity, and any other view gets the layer's box. Reading
    // shownTarget here is fine although it is declared further down, since the callback runs only
    // once a test is under way.
    measured.mockImplementation(async (view) => (view === shownTarget ? box(215, 300) : box(0, 0, 450, 800)));
  });
  afterEach(() => jest.restoreAllMocks());

  // Its measureInWindow never calls back, so the real measureBox would wait on it for good; the
  // replaced one answers instead.
  const shownTarget = { measureInWindow: () => undefined };

  async function showRoot(onTap: () => void) {
    render(
      <>
        <TestRoot firstScreen="HomeScreen" />
        <Pressable onPress={onTap} testID="underneath">
          <Text>Underneath</Text>
        </Pressable>
      </>,
    );
    await flush();
  }

  test('shows its text once placed; the first tap anywhere only hides it', async () => {
    const tapped = jest.fn();
    await showRoot(tapped);
    const tip = new InfoTooltip({ text: 'Money that you can use to join any public contests', width: 200, height: 55 });
    act(() => tip.show(shownTarget));
    const layer = screen.getByTestId('tooltip-layer');
    // No layout happens by itself in the test renderer, so the layer's size is sent by hand. The
    // flush after it lets the measuring promises settle before the bubble is looked for.
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 800 } } });
    await flush();
    expect(screen.getByText('Money that you can use to join any public contests')).toBeTruthy();
    expect(screen.getByTestId('tooltip')).toHaveStyle({ left: 125, top: 235, width: 200, height: 55 });
    expect(tip.isShown).toBe(true);
    fireEvent.press(screen.getByTestId('tooltip-layer'));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(tip.isShown).toBe(false);
    expect(tapped).not.toHaveBeenCalled();
  });

  test('hide on one not shown, or shown and replaced, does nothing to the other; a logout takes it away', async () => {
    await showRoot(() => undefined);
    const first = new InfoTooltip({ text: 'first', width: 200, height: 55 });
    const second = new InfoTooltip({ text: 'second', width: 200, height: 55 });
    // Not shown yet, so it has no id and the call returns without touching the store.
    first.hide();
    act(() => first.show(shownTarget));
    act(() => second.show(shownTarget));
    // The store now holds the second tooltip's id; hideTooltip compares ids, so the first one's
    // late hide leaves it alone.
    act(() => first.hide());
    expect(second.isShown).toBe(true);
    act(() => clearOverlays());
    expect(second.isShown).toBe(false);
  });
});
