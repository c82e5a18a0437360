/**
 * Makes an open dialog the one place the keyboard and assistive technology reach, and gives back what
 * undoes it. In the browser the dialog is marked modal and the page around it made inert (see
 * `modalFocus.web.ts`); phones keep the screen-reader order they have.
 */
export function holdFocusIn(_dialog: unknown, _toControl = true): () => void {
  return () => undefined;
}
