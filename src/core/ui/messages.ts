import { overlays, takeOverlayId } from './overlays';
import { primaryRed } from './app_colors';

export const MESSAGE_MS = 2000;
export const LONG_MESSAGE_MS = 5000;
export const TOAST_MS = 2000;

/** The red bar at the top for 2 s: the failure path of nearly every screen. */
export function showMessage(message: string | null | undefined): void {
  showBar(message, primaryRed, MESSAGE_MS);
}

/** The bar at the top for 5 s, for success notices; red unless another colour is given. */
export function showLongMessage(message: string | null | undefined, color: string = primaryRed): void {
  showBar(message, color, LONG_MESSAGE_MS);
}

function showBar(message: string | null | undefined, color: string, durationMs: number): void {
  overlays.setState({ bar: { id: takeOverlayId(), text: message ?? '', color, durationMs } });
}

export function dismissBar(id: number): void {
  if (overlays.getState().bar?.id === id) overlays.setState({ bar: null });
}

/** The short toast at the bottom: black, white text. */
export function showToast(message: string): void {
  overlays.setState({ toast: { id: takeOverlayId(), text: message } });
}

export function dismissToast(id: number): void {
  if (overlays.getState().toast?.id === id) overlays.setState({ toast: null });
}
