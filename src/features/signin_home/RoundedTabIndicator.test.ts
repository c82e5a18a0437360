import { indicatorRect } from './RoundedTabIndicator';

describe('the sport tab indicator', () => {
  test.each([
    [{ x: 0, width: 100, height: 40 }, { left: 25, top: 36, width: 50, height: 4 }],
    [{ x: 100, width: 80, height: 48 }, { left: 120, top: 44, width: 40, height: 4 }],
  ])('under %o it is %o', (tab, rect) => expect(indicatorRect(tab)).toEqual(rect));
});
