export type Behaviour = 'resize' | 'autoscale';

export interface Breakpoint {
  width: number;
  name: string;
  behaviour: Behaviour;
}

export interface ResponsiveConfig {
  /** Widths beyond this are laid out at it and centred. */
  maxWidth: number | null;
  /** Screens narrower than this lay the app out at this width and scale it down to fit. */
  minWidth: number;
  breakpoints: Breakpoint[];
}

/** iOS: phones laid out at 480 at least, tablets between 800 and 1000 scaled up from 800. */
export const iosResponsive: ResponsiveConfig = {
  maxWidth: 1200,
  minWidth: 480,
  breakpoints: [
    { width: 480, name: 'MOBILE', behaviour: 'resize' },
    { width: 800, name: 'TABLET', behaviour: 'autoscale' },
    { width: 1000, name: 'DESKTOP', behaviour: 'resize' },
  ],
};

/** The browser: a phone-width column, centred on a wider window. */
export const webResponsive: ResponsiveConfig = { maxWidth: 480, minWidth: 450, breakpoints: [] };

/** Everywhere else: no breakpoints, laid out at 450 at least. */
export const defaultResponsive: ResponsiveConfig = { maxWidth: null, minWidth: 450, breakpoints: [] };

/** The width the screens are laid out at, and the factor that maps it onto the real screen. */
export function responsiveLayout(screenWidth: number, config: ResponsiveConfig): { layoutWidth: number; scale: number } {
  const width = config.maxWidth === null ? screenWidth : Math.min(screenWidth, config.maxWidth);
  if (width <= 0) return { layoutWidth: screenWidth, scale: 1 };
  if (width < config.minWidth) return { layoutWidth: config.minWidth, scale: width / config.minWidth };
  const active = [...config.breakpoints].reverse().find((b) => width >= b.width);
  if (active?.behaviour === 'autoscale') return { layoutWidth: active.width, scale: width / active.width };
  return { layoutWidth: width, scale: 1 };
}
