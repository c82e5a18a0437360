import { BackHandler } from 'react-native';

/** What Android hands a back handler when the hardware back key is pressed. */
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/**
 * The hardware back key as Android delivers it: the newest handler first, until one takes it. Call
 * before rendering; the press gives whether a handler took it.
 */
export function hardwareBackKey(): () => boolean {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((handler) => handler(BACK_PRESS) === true);
}
