/**
 * Marks what follows a screen's title bar (the banner) as the screen's main region, so a screen reader
 * can jump past the bar to the body, and keeps it marked while the body is drawn anew (placeholders
 * giving way to the rows, a failed load to its Retry). A body that already says what it is keeps its
 * role. Gives back what stops it.
 */
export function markScreenBody(titleBar: unknown): () => void {
  const screen = titleBar instanceof HTMLElement ? titleBar.parentElement : null;
  if (!(titleBar instanceof HTMLElement) || screen === null) return () => undefined;
  let marked: HTMLElement | null = null;
  const mark = () => {
    const body = titleBar.nextElementSibling;
    if (body === marked) return;
    if (marked !== null) marked.removeAttribute('role');
    marked = null;
    if (body instanceof HTMLElement && !body.hasAttribute('role')) {
      body.setAttribute('role', 'main');
      marked = body;
    }
  };
  mark();
  const watch = new MutationObserver(mark);
  watch.observe(screen, { childList: true });
  return () => watch.disconnect();
}
