import { useState } from 'react';

type Row = object;

function sameFields(a: Row, b: Row): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/**
 * Rows as the list drew them where a new reply brought them back the same (field by field, a nested
 * record counting as changed), so a quiet reload redraws only what changed. The same list given twice
 * gives the same list back; a list whose every row is kept is the list drawn before.
 */
export function steadyRows<T extends Row>(): (rows: readonly T[]) => readonly T[] {
  let given: readonly T[] | null = null;
  let shown: readonly T[] = [];
  return (rows) => {
    if (rows === given) return shown;
    const before = shown;
    const next = rows.map((row, i) => (i < before.length && sameFields(before[i], row) ? before[i] : row));
    given = rows;
    shown = next.length === before.length && next.every((row, i) => row === before[i]) ? before : next;
    return shown;
  };
}

/** `steadyRows` kept for the life of a view. */
export function useSteadyRows<T extends Row>(): (rows: readonly T[]) => readonly T[] {
  const [steady] = useState(() => steadyRows<T>());
  return steady;
}
