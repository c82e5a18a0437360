import type { OrientationPort } from './types';

// A page cannot lock the screen; the layout is portrait-sized anyway.
export const orientation: OrientationPort = {
  lockPortrait: async () => undefined,
};
