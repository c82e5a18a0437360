import { BackHandler } from 'react-native';

/** The hardware back key as Android delivers it: the newest handler first, until one takes it. Call before rendering. */
export function hardwareBackKey(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => void [...handlers].reverse().some((handler) => handler() === true);
}
