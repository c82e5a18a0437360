/**
 * Marks what follows a screen's title bar (the banner) as the screen's main region, so a screen reader
 * can jump past the bar to the body. A body that already says what it is keeps its role.
 */
export function markScreenBody(titleBar: unknown): void {
  if (!(titleBar instanceof HTMLElement)) return;
  const body = titleBar.nextElementSibling;
  if (body instanceof HTMLElement && !body.hasAttribute('role')) body.setAttribute('role', 'main');
}
