import type { ReactNode } from 'react';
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

/** A bottom sheet over the screens; it closes itself (`closeSheet`), never through the navigator. */
export interface Sheet {
  id: number;
  content: ReactNode;
  /** Run by the back action, which closes the sheet first. */
  onClose?: () => void;
  hidden?: boolean;
}

/** App-level overlays drawn above every screen: the loading dialog, the top message bar and the toast. */
export interface OverlayState {
  /** Open loading dialogs, newest last; the loader is visible while this is not empty. */
  loaders: number[];
  bar: MessageBar | null;
  toast: Toast | null;
  sheet?: Sheet | null;
  nextId: number;
}

export const overlays = createStore<OverlayState>(() => ({ loaders: [], bar: null, toast: null, nextId: 1 }));

export function takeOverlayId(): number {
  const id = overlays.getState().nextId;
  overlays.setState({ nextId: id + 1 });
  return id;
}

/** Opens the sheet `render` draws (given its id) in place of any other; gives the id for `closeSheet`. */
export function openSheet(render: (id: number) => ReactNode, onClose?: () => void): number {
  const id = takeOverlayId();
  overlays.setState({ sheet: { id, content: render(id), onClose } });
  return id;
}

/** Closes the sheet `id` if it is still the one showing. */
export function closeSheet(id: number): void {
  if (overlays.getState().sheet?.id === id) overlays.setState({ sheet: null });
}

/** Hides the sheet `id` while a page opened from it shows, keeping its state, or shows it again. */
export function setSheetHidden(id: number, hidden: boolean): void {
  const sheet = overlays.getState().sheet;
  if (sheet?.id === id) overlays.setState({ sheet: { ...sheet, hidden } });
}
