// The overlay layers beside a dialog that stay readable while it is open: the loader, the bubble, the
// message bar and the toast speak over any dialog.
const STAYS_READABLE = new Set(['loading-dialog', 'tooltip-layer', 'message-bar', 'toast-layer']);

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

let titles = 0;

function firstText(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, { acceptNode: (n) => ((n.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT) });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * Makes the open dialog `dialog` (its DOM node) the one place the keyboard and assistive technology
 * reach: what lies beside it in the app's frame (the screens, the sheets under it) goes inert and
 * hidden, focus moves to its first control (or to the dialog itself where `toControl` is false: a key
 * still held from before it opened must not press a button that moves money), and it is named by its
 * first heading unless it has a name.
 * Gives back what undoes it: the page as it was, focus back where it was if that is still there.
 */
export function holdFocusIn(dialog: unknown, toControl = true): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hidden: HTMLElement[] = [];
  for (const el of Array.from(dialog.parentElement?.children ?? [])) {
    // a layer a dialog further down already holds is left to that dialog to give back
    if (el === dialog || !(el instanceof HTMLElement) || el.hasAttribute('inert') || STAYS_READABLE.has(el.dataset.testid ?? '')) continue;
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
    hidden.push(el);
  }
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    // its first heading, else its first line of text
    const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ?? firstText(dialog);
    if (heading) {
      if (!heading.id) heading.id = `dialog-title-${++titles}`;
      dialog.setAttribute('aria-labelledby', heading.id);
    }
  }
  // the first control of the content; the dim behind it comes last
  const controls = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.dataset.testid !== 'sheet-dim');
  ((toControl ? controls[0] : undefined) ?? dialog).focus({ preventScroll: true });
  return () => {
    dialog.removeAttribute('aria-modal');
    for (const el of hidden) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
