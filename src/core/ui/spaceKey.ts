// In the browser Space presses a focused control of a button's role only; check boxes, radios, switches
// and tabs drawn as pressables take it here too, as they do as native controls.

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemcheckbox', 'menuitemradio', 'option']);

interface KeyTarget {
  getAttribute(name: string): string | null;
  click(): void;
  tagName: string;
}

function onKeyDown(event: { key: string; target: unknown; repeat?: boolean; preventDefault(): void }): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  const target = event.target as KeyTarget | null;
  if (!target || typeof target.getAttribute !== 'function' || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA') return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  if (!event.repeat) target.click();
}

/** Space presses check boxes, radios and tabs of the page; gives the undo. */
export function takeSpaceKey(doc: { addEventListener(type: 'keydown', listener: typeof onKeyDown): void; removeEventListener(type: 'keydown', listener: typeof onKeyDown): void } | undefined = typeof document === 'undefined' ? undefined : (document as never)): () => void {
  if (!doc) return () => undefined;
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
