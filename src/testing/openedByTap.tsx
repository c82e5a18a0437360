import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { flush } from './flush';

/**
 * A screen component that notes, each time it is drawn, how many calls `asked()` counts by then: a
 * screen whose requests leave with the tap sees them at its first draw.
 */
export function countingDraws<P extends object>(Screen: ComponentType<P>, asked: () => number) {
  const seen: number[] = [];
  const Counting = (props: P) => {
    seen.push(asked());
    return <Screen {...props} />;
  };
  return { Counting, seen };
}

/** Runs an opener, then lets the push that follows a screen's early requests happen and settle. */
export async function openedByTap(open: () => void): Promise<void> {
  act(open);
  await act(() => new Promise((pushed) => setTimeout(pushed, 0)));
  await flush();
}
