import { htmlBlocks } from '../src/core/ui/htmlText';
import { median } from './parse';

// 64 KB of "<" that open no tag: the text the reader once took seconds over.
export const HOSTILE_HTML = '<a'.repeat(32 * 1024);

/** Median time to read the hostile text, in ms. */
export function runHtmlBench(): number {
  return median(() => htmlBlocks(HOSTILE_HTML), 11);
}
