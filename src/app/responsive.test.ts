/*
 * Runs `responsiveLayout` over a table of screen widths under the three configs and checks the
 * layout width and the scale as one pair.
 */
import { defaultResponsive, iosResponsive, responsiveLayout, webResponsive } from './responsive';

describe('responsive layout', () => {
  // On iOS 820 passes the 480 minimum and lands on the autoscaling 800 breakpoint, giving 820 /
  // 800 = 1.025; 1100 lands on the resizing 1000 one and keeps scale 1.
  test.each([
    ['a 390 phone, default', 390, defaultResponsive, 450, 390 / 450],
    ['a 450 phone, default', 450, defaultResponsive, 450, 1],
    ['a 1400 tablet, default', 1400, defaultResponsive, 1400, 1],
    ['a 390 phone on iOS', 390, iosResponsive, 480, 390 / 480],
    ['a 600 screen on iOS resizes', 600, iosResponsive, 600, 1],
    ['an 820 tablet on iOS scales up from 800', 820, iosResponsive, 800, 820 / 800],
    ['a 1100 screen on iOS resizes', 1100, iosResponsive, 1100, 1],
    ['a 1600 screen on iOS is capped at 1200', 1600, iosResponsive, 1200, 1],
    ['a 390 phone in the browser', 390, webResponsive, 450, 390 / 450],
    ['a 1280 window is a phone-width column', 1280, webResponsive, 480, 1],
    ['no width yet', 0, defaultResponsive, 0, 1],
  ])('%s', (_name, width, config, layoutWidth, scale) => {
    const out = responsiveLayout(width, config);
    expect(out.layoutWidth).toBe(layoutWidth);
    expect(out.scale).toBeCloseTo(scale, 6);
  });
});
