import type { RecordReader, Shape } from '../src/core/api/fields';

// Builds a plausible JSON row for a record by trying one value of each JSON kind per key:
// enough to exercise every field's reader without hand-written fixtures that drift.
const CANDIDATES: unknown[] = [7.5, 'text', true, [], {}];

export function sampleRow(schema: RecordReader<Shape>, seed: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const key of Object.keys(schema.shape)) {
    const field = schema.shape[key];
    const fit = CANDIDATES.find((v) => field.safeParse(v).success);
    row[key] = typeof fit === 'number' ? seed + 0.5 : typeof fit === 'string' ? `${key}-${seed}` : fit ?? null;
  }
  return row;
}
