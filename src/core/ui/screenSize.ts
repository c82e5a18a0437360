import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The size screens are laid out at. The app frame may lay them out wider than the window and scale
 * them down, so the window's own size would be the wrong ruler for pagers and full-width boxes.
 */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

export function useScreenSize(): ScreenSize {
  const framed = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return framed ?? { width: window.width, height: window.height };
}
