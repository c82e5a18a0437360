import { act } from '@testing-library/react-native';

/** Lets pending replies and state updates settle without relying on timers, so it works under fake timers too. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
