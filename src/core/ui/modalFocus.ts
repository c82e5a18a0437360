/**
 * Makes an open dialog the one place the keyboard and assistive technology reach, and gives back what
 * undoes it. On phones the dialog's own `aria-modal` does this; the browser needs the page around it
 * made inert (see `modalFocus.web.ts`).
 */
export function holdFocusIn(_dialog: unknown, _toControl = true): () => void {
  return () => undefined;
}
