import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { navigationRef } from '../navigation/rootNavigation';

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
  /** Its controls move money: no tap counts until the sheet has been in sight a moment (see the host). */
  movesMoney?: boolean;
  /** The screen it was opened over; while another screen is in front, the sheet steps aside. */
  routeKey?: string;
}

export interface SheetOptions {
  /** Run by the back action and a tap on the dim area, which close the sheet first. */
  onClose?: () => void;
  /** A tap from before the sheet was in sight must never reach its controls: a payment, a withdrawal. */
  movesMoney?: boolean;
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

/** The key of the screen in front, when the navigator is up. */
export function frontRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Opens the sheet `render` draws (given its id) in place of any other, over the screen in front; gives the id for `closeSheet`. */
export function openSheet(render: (id: number) => ReactNode, { onClose, movesMoney }: SheetOptions = {}): number {
  const id = takeOverlayId();
  overlays.setState({ sheet: { id, content: render(id), onClose, movesMoney, routeKey: frontRouteKey() } });
  return id;
}

/** Closes the sheet `id` if it is still the one showing. */
export function closeSheet(id: number): void {
  if (overlays.getState().sheet?.id === id) overlays.setState({ sheet: null });
}

/** Hides the sheet `id` while something opened from it shows, keeping its state, or shows it again. */
export function setSheetHidden(id: number, hidden: boolean): void {
  const sheet = overlays.getState().sheet;
  if (sheet?.id === id) overlays.setState({ sheet: { ...sheet, hidden } });
}

/**
 * Closes everything the store holds: the sheet, every loading dialog, the bar and the toast. The end of
 * a session does this before login shows, so nothing of the old session stays on top or takes a tap.
 */
export function clearOverlays(): void {
  overlays.setState({ sheet: null, loaders: [], bar: null, toast: null });
}
