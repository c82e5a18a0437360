import type { ViewStyle } from 'react-native';

/**
 * The least square a control takes taps over, in layout units: 44 px on a 390-wide phone, where the
 * 450-wide layout is drawn at 0.87.
 */
export const MIN_TAP = 52;

/**
 * Padding and an equal negative margin that give a control drawn `width` by `height` the least tap area
 * around it without moving it or anything beside it.
 */
export function tapArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TAP - width) / 2);
  const y = Math.max(0, (MIN_TAP - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
