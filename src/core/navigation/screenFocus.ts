import { Platform } from 'react-native';

// Keyboard and screen-reader focus across screens, in the browser: a screen that comes in front takes
// focus on its title; one that comes back gives it to the control that had it when it was left.

type FocusTarget = { focus(options?: { preventScroll?: boolean }): void; isConnected?: boolean };
type Container = { querySelector(selector: string): (FocusTarget & { setAttribute(n: string, v: string): void; hasAttribute(n: string): boolean }) | null; contains(node: unknown): boolean };

const TITLE = '[role="heading"][aria-level="1"], h1, [data-testid="title-bar-title"], [role="heading"]';

function activeElement(): FocusTarget | null {
  return typeof document === 'undefined' ? null : (document.activeElement as FocusTarget | null);
}

/** Focuses the screen's title (once drawn: a screen may draw it after its first frame), else the screen itself. */
function focusTitle(container: Container & FocusTarget & { setAttribute(n: string, v: string): void }, tries = 20): void {
  const title = container.querySelector(TITLE);
  if (!title && tries > 0) {
    setTimeout(() => focusTitle(container, tries - 1), 50);
    return;
  }
  // something on the screen took focus meanwhile (a field focused on arrival): leave it there
  const current = activeElement();
  if (current && current !== (document.body as unknown) && container.contains(current)) return;
  const target = title ?? container;
  if (!title || !title.hasAttribute('tabindex')) (title ?? container).setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * The focus of one screen: `arrived` when it comes in front (first time: its title; coming back: the
 * control it was left from), `left` when another screen covers it.
 */
export function screenFocus() {
  let left: FocusTarget | null = null;
  return {
    arrived(container: unknown): void {
      if (Platform.OS !== 'web' || !container) return;
      const back = left;
      left = null;
      if (back && back.isConnected !== false) {
        back.focus({ preventScroll: true });
        return;
      }
      requestAnimationFrame(() => focusTitle(container as Container & FocusTarget & { setAttribute(n: string, v: string): void }));
    },
    left(container: unknown): void {
      if (Platform.OS !== 'web' || !container) return;
      const current = activeElement();
      left = current && (container as Container).contains(current) ? current : null;
    },
  };
}
