import { Platform, type TextStyle } from 'react-native';

/**
 * A server's text of unknown length in a box of fixed width: it wraps, and a word longer than the box
 * breaks rather than running out of it (phones break such words themselves; the browser needs telling).
 */
export const wrapsInBox: TextStyle = {
  flexShrink: 1,
  minWidth: 0,
  ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : null),
};
