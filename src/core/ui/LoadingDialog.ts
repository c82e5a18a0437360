import { ERROR_TOAST } from '@/core/api/callFeedback';
import { overlays, takeOverlayId } from './overlays';
import { showToast } from './messages';

export { ERROR_TOAST };
export const ERROR_CLOSE_DELAY_MS = 5000;

/** The single modal loading indicator, drawn by the app root above the current screen. */
export const LoadingDialog = {
  /** Opens a dialog over whatever is open; returns at once. */
  show(): number {
    const id = takeOverlayId();
    overlays.setState((s) => ({ loaders: [...s.loaders, id] }));
    return id;
  },

  /** Closes the newest dialog. Never closes a screen or a sheet. */
  hide(): void {
    overlays.setState((s) => ({ loaders: s.loaders.slice(0, -1) }));
  },

  /** Closes the dialog `id` (what `show` gave) if it is still open, and no other. */
  close(id: number): void {
    if (overlays.getState().loaders.includes(id)) overlays.setState((s) => ({ loaders: s.loaders.filter((l) => l !== id) }));
  },

  get visible(): boolean {
    return overlays.getState().loaders.length > 0;
  },

  /**
   * The error path's delayed close: the dialog open when the error happened is closed 5 s later with
   * the error toast. A dialog opened after the error is left alone, and one already closed (by the
   * screen or the back action) is not closed twice.
   */
  hideAfterError(): void {
    const open = overlays.getState().loaders;
    if (open.length === 0) return;
    const id = open[open.length - 1];
    setTimeout(() => {
      if (!overlays.getState().loaders.includes(id)) return;
      overlays.setState((s) => ({ loaders: s.loaders.filter((l) => l !== id) }));
      showToast(ERROR_TOAST);
    }, ERROR_CLOSE_DELAY_MS);
  },

  /** The error path's toast for a dialog closed already by a logout: told when it would have closed. */
  tellErrorLater(): void {
    setTimeout(() => showToast(ERROR_TOAST), ERROR_CLOSE_DELAY_MS);
  },
};
