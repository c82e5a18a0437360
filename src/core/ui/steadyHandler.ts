import { useCallback, useLayoutEffect, useRef } from 'react';

/** The handler as of the latest render, through one function that stays the same: memoised views keep their props. */
export function useSteadyHandler<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => {
    latest.current(...args);
  }, []);
}
