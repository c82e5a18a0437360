/**
 * What a call shows and what a refused session ends in, which the HTTP layer and the kit ask for but
 * do not draw: the loading dialog, the messages and the logout live above them (the overlays, the
 * navigator), so start-up hands them in with `wireCallFeedback`. Before that a call shows nothing.
 */
export interface CallFeedback {
  /** Opens a loading dialog over whatever is open; gives its id. */
  openDialog(): number;
  /** Closes the dialog `id` if it is still open, and no other. */
  closeDialog(id: number): void;
  /** Whether a loading dialog is open. */
  dialogOpen(): boolean;
  /** The error path: the dialog open now closes 5 s later with the error toast. */
  closeDialogAfterError(): void;
  /** The error toast when a dialog closed by a logout would have closed. */
  tellErrorLater(): void;
  /** The red bar for a moment. */
  showMessage(text: string | null | undefined): void;
  /** The red bar for longer (a refusal the user must read). */
  showLongMessage(text: string): void;
  /** The short toast at the bottom. */
  showToast(text: string): void;
  /** The server ended the session: everything closed, login the only screen. */
  endSession(): void;
}

/** What the error path tells where the reply gave no words of its own. */
export const ERROR_TOAST = 'Oops something went wrong...';

const silent: CallFeedback = {
  openDialog: () => 0,
  closeDialog: () => undefined,
  dialogOpen: () => false,
  closeDialogAfterError: () => undefined,
  tellErrorLater: () => undefined,
  showMessage: () => undefined,
  showLongMessage: () => undefined,
  showToast: () => undefined,
  endSession: () => undefined,
};

let wired: CallFeedback = silent;

export function wireCallFeedback(feedback: CallFeedback): void {
  wired = feedback;
}

/** The feedback start-up wired in. */
export function feedback(): CallFeedback {
  return wired;
}
