import { createStore } from 'zustand/vanilla';

export interface MessageBar {
  id: number;
  text: string;
  color: string;
  durationMs: number;
}

export interface Toast {
  id: number;
  text: string;
}

/** App-level overlays drawn above every screen: the loading dialog, the top message bar and the toast. */
export interface OverlayState {
  /** Open loading dialogs, newest last; the loader is visible while this is not empty. */
  loaders: number[];
  bar: MessageBar | null;
  toast: Toast | null;
  nextId: number;
}

export const overlays = createStore<OverlayState>(() => ({ loaders: [], bar: null, toast: null, nextId: 1 }));

export function takeOverlayId(): number {
  const id = overlays.getState().nextId;
  overlays.setState({ nextId: id + 1 });
  return id;
}
