/**
 * Marks what follows a screen's title bar as the screen's main region. Phones have no landmarks to
 * move between, so this does nothing there (see `landmarks.web.ts`).
 */
export function markScreenBody(_titleBar: unknown): () => void {
  return () => undefined;
}
