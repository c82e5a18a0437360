// Roving focus in the browser: the rows of a long list, and the tabs of a tab row, are one Tab stop.
// Tab leaves the group; the arrow keys (Home, End) move between its controls; coming back with Tab
// returns to the control last used in it. A group is every element marked with its name (each row
// of a list carries the mark), or a tab list (the row of tabs). Down and up go from row to row, right
// and left from control to control.

/** The props that put a view's controls in the focus group `name` (spread onto the row's outer view). */
export function focusGroup(name: string): object {
  return { dataSet: { focusGroup: name } };
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';
const TEXT_ENTRY = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

type Doc = Pick<Document, 'addEventListener' | 'removeEventListener' | 'querySelectorAll' | 'activeElement' | 'body'>;

interface Group {
  key: Element | string;
  members: Element[];
}

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;
}

function focusablesIn(roots: readonly Element[]): HTMLElement[] {
  return roots.flatMap((root) => [...(root.matches(FOCUSABLE) ? [root] : []), ...Array.from(root.querySelectorAll(FOCUSABLE))]).filter(shown) as HTMLElement[];
}

function groupOf(doc: Doc, el: Element | null): Group | null {
  if (!el) return null;
  const marked = el.closest('[data-focus-group]');
  const tabs = el.closest('[role="tablist"]') ?? (el.getAttribute('role') === 'tab' ? el.parentElement : null);
  // the nearer of the two: a tab row inside a list row is its own group
  if (tabs && (!marked || marked.contains(tabs))) {
    const row = tabs.querySelectorAll('[role="tab"]');
    if (row.length > 1) return { key: tabs, members: [tabs] };
  }
  if (!marked) return null;
  const name = marked.getAttribute('data-focus-group') ?? '';
  return { key: `group:${name}`, members: Array.from(doc.querySelectorAll(`[data-focus-group="${CSS.escape(name)}"]`)) };
}

const inGroup = (group: Group, el: Element) => group.members.some((m) => m.contains(el));

/** Takes Tab and the arrows for the focus groups of the page; gives the undo. */
export function takeFocusGroups(doc: Doc | undefined = typeof document === 'undefined' ? undefined : document): () => void {
  if (!doc) return () => undefined;
  const lastUsed = new Map<Element | string, HTMLElement>();
  // only a Tab press brings focus back to a group's last used control; a tap focuses what it taps
  let viaTab = false;
  const tabbing = () => {
    viaTab = true;
    setTimeout(() => (viaTab = false), 0);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const active = doc.activeElement as HTMLElement | null;
    if (event.key === 'Tab') tabbing();
    const group = groupOf(doc, active);
    if (!active || !group) return;
    if (event.key === 'Tab') {
      lastUsed.set(group.key, active);
      const all = focusablesIn([doc.body]);
      const at = all.indexOf(active);
      if (at < 0) return;
      const step = event.shiftKey ? -1 : 1;
      for (let i = at + step; i >= 0 && i < all.length; i += step) {
        if (inGroup(group, all[i])) continue;
        // coming into another group from its far side lands where that group was last used
        const other = groupOf(doc, all[i]);
        const back = other && event.shiftKey ? lastUsed.get(other.key) : undefined;
        event.preventDefault();
        (back?.isConnected ? back : all[i]).focus();
        return;
      }
      return;
    }
    if (TEXT_ENTRY.has(active.tagName) || event.altKey || event.ctrlKey || event.metaKey) return;
    const items = focusablesIn(group.members);
    const at = items.indexOf(active);
    const rows = group.members.filter(shown);
    let next: HTMLElement | undefined;
    if (rows.length > 1 && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
      // down and up go from row to row, to a row's first control
      const row = rows.findIndex((m) => m.contains(active));
      const to = rows[row + (event.key === 'ArrowDown' ? 1 : -1)];
      next = to ? focusablesIn([to])[0] : undefined;
    } else if (NEXT.has(event.key)) next = items[at + 1];
    else if (PREVIOUS.has(event.key)) next = items[at - 1];
    else if (event.key === 'Home') next = items[0];
    else if (event.key === 'End') next = items[items.length - 1];
    else return;
    event.preventDefault();
    if (!next) return;
    next.focus();
    next.scrollIntoView?.({ block: 'nearest' });
    lastUsed.set(group.key, next);
  };

  // Tab from before a group lands on its first control: the one last used there takes the focus instead
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (!viaTab) return;
    const group = groupOf(doc, target);
    if (!target || !group) return;
    const from = event.relatedTarget as Element | null;
    if (from && inGroup(group, from)) return;
    const back = lastUsed.get(group.key);
    if (back && back !== target && back.isConnected && inGroup(group, back)) back.focus();
  };

  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn);
  };
}
