/*
 * Checks how the two prize sheets change height, by dragging the handle and through accessibility
 * actions. Both sheets run through the same cases, each on a freshly rendered app with one prize.
 * Heights are compared as shares of the window, so the results do not depend on the test device's
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { overlays } from '@/core/ui/overlays';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { CLOSE_BELOW, MOST_SHARE, OPEN_SHARE, showPromoterLeaderboardPrizeBreakup, showSeriesLeaderboardPrizeBreakup } from './PrizeBreakupSheets';

const prizes = [{ position: 1, price: 500, is_gadgets: 0, gadgets_name: null, gadgets_image: null }];
const screenHeight = () => Dimensions.get('window').height;
/**
 * The style is flattened first because it may be a nested array, then the pixel height is divided
 * by the window height.
 */
const sheetShare = () => (StyleSheet.flatten(screen.getByTestId('prize-sheet').props.style).height as number) / screenHeight();

/** One drag of the handle by these moves (shares of the screen, up positive), then let go. */
function drag(...moves: number[]) {
  // Page coordinates grow downwards, so moving up subtracts from startY. Each move is measured
  // from the point of the grant, not from the previous move: 0.2 then 0.5 ends at 0.5, not 0.7.
  // The release repeats the last position.
  const handle = screen.getByTestId('prize-sheet-handle');
  const startY = 600;
  act(() => fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: startY } }));
  for (const up of moves) act(() => fireEvent(handle, 'responderMove', { nativeEvent: { pageY: startY - up * screenHeight() } }));
  act(() => fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: startY - (moves.at(-1) ?? 0) * screenHeight() } }));
}

beforeEach(async () => {
  await resetSession();
});

describe.each([
  ['the series sheet', showSeriesLeaderboardPrizeBreakup],
  ['the promoter sheet', showPromoterLeaderboardPrizeBreakup],
])('%s, dragged by its handle', (_name, show) => {
  async function open() {
    render(<TestRoot firstScreen="HomeScreen" />);
    await screen.findByTestId('HomeScreen');
    act(() => show(prizes));
    await flush();
  }

  // The inner arrays are separate drags. With an opening share of 0.6, a move of 0.5 would reach
  // 1.1 and is held at 0.95, while drags of 0.3 and then -0.1 give 0.9 and then 0.8. The closing
  // case ends 0.05 under CLOSE_BELOW, whatever the constants are.
  test.each<[string, number[][], number | 'closed']>([
    ['opens at 60 %', [], OPEN_SHARE],
    ['up to 95 % and no further', [[0.2, 0.5]], MOST_SHARE],
    ['stays where it is let go, with no snap', [[0.2]], OPEN_SHARE + 0.2],
    ['a second drag goes on from there', [[0.3], [-0.1]], OPEN_SHARE + 0.2],
    ['let go a little under 60 %, back to 60 %', [[-0.1]], OPEN_SHARE],
    ['let go well under 60 %, it closes', [[-(OPEN_SHARE - CLOSE_BELOW) - 0.05]], 'closed'],
  ])('%s', async (_case, drags, expected) => {
    await open();
    for (const moves of drags) drag(...moves);
    if (expected === 'closed') {
      expect(screen.queryByTestId('prize-sheet')).toBeNull();
      expect(overlays.getState().sheets).toHaveLength(0);
    } else {
      expect(sheetShare()).toBeCloseTo(expected, 5);
    }
  });

  test('a screen reader grows it to 95 % and brings it back to 60 % by the handle', async () => {
    await open();
    const handle = screen.getByRole('adjustable', { name: 'Sheet height' });
    act(() => fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(sheetShare()).toBeCloseTo(MOST_SHARE, 5);
    // Screen readers are told the height as a whole percentage, 95, not as the share 0.95.
    expect(handle.props.accessibilityValue.now).toBe(95);
    act(() => fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(sheetShare()).toBeCloseTo(OPEN_SHARE, 5);
  });
});
