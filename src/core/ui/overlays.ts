import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { frontRouteKey } from '@/core/ui/navigatorHandle';

export { frontRouteKey };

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

/** Where a sheet's content sits over the dimmed screen. */
export type SheetPlacement = 'bottom' | 'centre' | 'fill';

/**
 * What the system back does while the sheet is the top one in sight: close it (and run `onClose`),
 * nothing at all, or what the screen under it does (the screen's own back handler decides).
 */
export type SheetBack = 'close' | 'ignore' | 'screen';

/**
 * A sheet or dialog over the screens; it closes itself (`closeSheet`), never through the navigator.
 * The store holds them as a stack, newest on top.
 */
export interface Sheet {
  id: number;
  content: ReactNode;
  placement: SheetPlacement;
  /** Run by the back action and a dim tap, which close the sheet first. */
  onClose?: () => void;
  /** A tap on the dim area closes it; otherwise the dim takes the tap and does nothing. */
  dismissible: boolean;
  back: SheetBack;
  /** The dim's colour; the palette's translucent black unless given. */
  dim?: string;
  hidden?: boolean;
  /** Its controls move money: no tap counts until the sheet has been in sight a moment (see the host). */
  movesMoney?: boolean;
  /** The screen it was opened over; while another screen is in front, the sheet steps aside. */
  routeKey?: string;
  /** Opened by `openSheet`: the next such sheet takes its place. */
  replaceable: boolean;
  /** What a screen reader calls the dialog; its first heading where not given. */
  title?: string;
}

export interface SheetOptions {
  /** Run by the back action and a tap on the dim area, which close the sheet first. */
  onClose?: () => void;
  /** A tap from before the sheet was in sight must never reach its controls: a payment, a withdrawal. */
  movesMoney?: boolean;
  /** 'bottom' unless given. */
  placement?: SheetPlacement;
  /** True unless given. */
  dismissible?: boolean;
  /** 'close' unless given. */
  back?: SheetBack;
  dim?: string;
  /** What a screen reader calls the dialog; its first heading where not given. */
  title?: string;
}

/** Something a tooltip can find in the window: a view's handle. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The info bubble the host draws (see `InfoTooltip`): one at a time. */
export interface TooltipEntry {
  id: number;
  target: Measurable;
  text: string;
  width: number;
  height: number;
}

/** App-level overlays drawn above every screen: the loading dialog, the top message bar and the toast. */
export interface OverlayState {
  /** Open loading dialogs, newest last; the loader is visible while this is not empty. */
  loaders: number[];
  bar: MessageBar | null;
  toast: Toast | null;
  /** Open sheets and dialogs, bottom first; the last one in sight is the top one. */
  sheets: Sheet[];
  /** The info bubble shown, if any (see `InfoTooltip`). */
  tooltip: TooltipEntry | null;
  nextId: number;
}

export const overlays = createStore<OverlayState>(() => ({ loaders: [], bar: null, toast: null, sheets: [], tooltip: null, nextId: 1 }));

export function takeOverlayId(): number {
  const id = overlays.getState().nextId;
  overlays.setState({ nextId: id + 1 });
  return id;
}

/** Whether a sheet shows now: not stepped aside, and over the screen in front (`front`). */
export function sheetInSight(sheet: Sheet, front: string | undefined = frontRouteKey()): boolean {
  if (sheet.hidden) return false;
  return sheet.routeKey === undefined || front === undefined || front === sheet.routeKey;
}

/**
 * Whether the system back belongs to an overlay now (a loading dialog, or a sheet in sight that does
 * not leave it to the screen): a screen's own back handler then lets it pass.
 */
export function overlayTakesBack(): boolean {
  const { loaders, sheets } = overlays.getState();
  if (loaders.length > 0) return true;
  const top = [...sheets].reverse().find((sheet) => sheetInSight(sheet));
  return top !== undefined && top.back !== 'screen';
}

function newSheet(id: number, content: ReactNode, options: SheetOptions, routeKey: string | undefined, replaceable: boolean): Sheet {
  const { onClose, movesMoney, placement = 'bottom', dismissible = true, back = 'close', dim, title } = options;
  return { id, content, placement, onClose, dismissible, back, dim, movesMoney, routeKey, replaceable, title };
}

/**
 * Opens the sheet `render` draws (given its id) over the screen in front, in place of any other sheet
 * opened this way over that screen (a dialog a screen holds stays under it, and so does the sheet of a
 * screen further down, waiting for the user to come back to it); gives the id for `closeSheet`.
 */
export function openSheet(render: (id: number) => ReactNode, options: SheetOptions = {}): number {
  const id = takeOverlayId();
  const sheet = newSheet(id, render(id), options, frontRouteKey(), true);
  const replaced = (other: Sheet) => other.replaceable && other.routeKey === sheet.routeKey;
  overlays.setState((s) => ({ sheets: [...s.sheets.filter((other) => !replaced(other)), sheet] }));
  return id;
}

/** Puts `content` on top of the stack for the screen `routeKey` (see `SheetPortal`); gives its id. */
export function pushSheet(content: ReactNode, options: SheetOptions, routeKey: string | undefined): number {
  const id = takeOverlayId();
  overlays.setState((s) => ({ sheets: [...s.sheets, newSheet(id, content, options, routeKey, false)] }));
  return id;
}

/** Gives the open sheet `id` new content and options, in its place in the stack. */
export function updateSheet(id: number, content: ReactNode, options: SheetOptions): void {
  const sheets = overlays.getState().sheets;
  const at = sheets.findIndex((s) => s.id === id);
  const old = sheets[at];
  if (old === undefined) return;
  const next = [...sheets];
  next[at] = { ...newSheet(id, content, options, old.routeKey, old.replaceable), hidden: old.hidden };
  overlays.setState({ sheets: next });
}

/** Closes the sheet `id` if it is still open, wherever it is in the stack; its `onClose` is not run. */
export function closeSheet(id: number): void {
  if (overlays.getState().sheets.some((s) => s.id === id)) overlays.setState((s) => ({ sheets: s.sheets.filter((other) => other.id !== id) }));
}

/** Closes the sheet `id` as the user does (the back action, a dim tap): then runs its `onClose`. */
export function dismissSheet(id: number): void {
  const sheet = overlays.getState().sheets.find((s) => s.id === id);
  if (sheet === undefined) return;
  closeSheet(id);
  sheet.onClose?.();
}

/** Hides the sheet `id` while something opened from it shows, keeping its state, or shows it again. */
export function setSheetHidden(id: number, hidden: boolean): void {
  const sheets = overlays.getState().sheets;
  if (!sheets.some((s) => s.id === id)) return;
  overlays.setState({ sheets: sheets.map((s) => (s.id === id ? { ...s, hidden } : s)) });
}

/**
 * Closes everything the store holds: every sheet and dialog, every loading dialog, the bar and the
 * toast, running no `onClose`. The end of a session does this before login shows, so nothing of the old
 * session stays on top or takes a tap.
 */
export function clearOverlays(): void {
  overlays.setState({ sheets: [], loaders: [], bar: null, toast: null, tooltip: null });
}
