/*
 * Checks the bar under a tab: for x 100, width 80 and height 48, it is 40 wide, starts at 100 + 20
 * = 120 and has its top at 48 - 4 = 44.
 */
import { indicatorRect } from './RoundedTabIndicator';

describe('the sport tab indicator', () => {
  test.each([
    ['the first tab', { x: 0, y: 0, width: 100, height: 40 }, { left: 25, top: 36, width: 50, height: 4 }],
    ['a later tab', { x: 100, y: 0, width: 80, height: 48 }, { left: 120, top: 44, width: 40, height: 4 }],
    ['a tab below the top of its bar', { x: 30, y: 12, width: 60, height: 58 }, { left: 45, top: 66, width: 30, height: 4 }],
  ])('under %s it is half as wide, centred and resting on the bottom edge', (_name, tab, rect) => expect(indicatorRect(tab)).toEqual(rect));
});
