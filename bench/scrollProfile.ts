/*
 * Opens one long list in the served app, scrolls it under a CPU profile and a trace, and turns
 * both into printed tables. Counters are patched into the browser before the page's scripts run,
 * then zeroed once the list is open, so that loading is left out. After the scroll, trace events
 * are summed by name, while profile samples are named through source maps and added up per
 * function, alone and with callees. Nothing here exports the app: the build in APP_OUT must
 * already exist, and the output files are written into that folder.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { E2E } from '../e2e/harness';
import { APP_OUT, withServedApp } from './startup';
import { newContext, SCROLL_CASES, scrollFrames, throttle } from './transitions';

/*
 * Where a scroll's time goes: one scroll case of the bench (BENCH_SCROLL=words, rows as the first
 * argument), its wheel strokes under a CPU profile at 4x, the functions that took the most time by
 * themselves printed, named through the export's source maps where it has them (an export made with
 * `--source-maps`, served by BENCH_APP_OUT). The profile, the trace and a picture of the list at the end
 * are kept beside the export. It also counts what machine load does not change: the layout reads, the boxes
 * observed for their layout (SHOW_OBSERVED=1 lists them: test id < parent's > first child's) and the
 * elements made during the scroll.
 */

const COUNTERS = `(() => {
  const counts = { reads: 0, observed: 0, elements: 0 };
  window.__benchCounts = counts;
  for (const key of ['offsetHeight', 'offsetWidth', 'offsetTop', 'offsetLeft']) {
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
    Object.defineProperty(HTMLElement.prototype, key, { ...d, get() { counts.reads++; return d.get.call(this); } });
  }
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () { counts.reads++; return rect.call(this); };
  const observe = ResizeObserver.prototype.observe;
  ResizeObserver.prototype.observe = function (...args) { counts.observed++; const e = args[0]; const what = (e.dataset.testid || '') + '<' + (e.parentElement?.dataset.testid || '') + '>' + (e.firstElementChild?.dataset?.testid || e.firstElementChild?.tagName || '') + ' ' + e.childElementCount; (window.__benchObserved ??= {})[what] = ((window.__benchObserved)[what] ?? 0) + 1; return observe.apply(this, args); };
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (...args) { counts.elements++; return make.apply(this, args); };
})()`;

/**
 * The fields read from a Chrome trace event. dur is in microseconds and belongs to complete events
 * (ph "X"), hence optional.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
}

/**
 * One node of the profiler's call tree. The same function has a node for each call path that
 * reached it, and line and column numbers count from zero.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * Keyed by script file name without ".map", the same form as the base name of a profile URL, which
 * is how main looks maps up. An export made without source maps gives an empty map, and functions
 * then keep their bundled names and places.
 */
function mapsOf(dir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js.map'))) {
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(path.join(js, name), 'utf8')) as RawSourceMap));
  }
  return maps;
}

async function main(): Promise<void> {
  const words = (process.env.BENCH_SCROLL ?? 'leaderboard').split(',').map((w) => w.trim());
  // The first case in SCROLL_CASES order whose name contains any of the words wins, so several
  // words still profile one case.
  const scrollCase = SCROLL_CASES.find((c) => words.some((w) => c.name.includes(w)));
  if (!scrollCase) throw new Error(`No scroll case named by ${words.join(', ')}`);
  // A missing, non-numeric or zero argument falls back to the case's own large size.
  const rows = Number(process.argv[2]) || scrollCase.big;
  await withServedApp(async (browser, sandbox) => {
    const context = await newContext(browser);
    // layout reads and observed boxes counted, which load on the machine does not change
    await context.addInitScript(COUNTERS);
    const page = await context.newPage();
    await scrollCase.open(new E2E(page, sandbox), rows);
    // Slowed down only after the list is open, so opening runs at full speed. The session returned
    // here also carries the trace and the profiler.
    const cdp = await throttle(context, page, 4);
    // counted from the first stroke on
    await page.evaluate(() => {
      const w = window as unknown as { __benchCounts: Record<string, number>; __benchObserved?: unknown };
      // Resets the existing object in place because the patched functions hold a reference to it;
      // assigning a new object to the window would leave them counting into the old one. The
      // observed-box table can simply be deleted, since the patch creates it again on demand.
      Object.assign(w.__benchCounts, { reads: 0, observed: 0, elements: 0 });
      delete w.__benchObserved;
    });
    const events: TraceEvent[] = [];
    // Trace data arrives in batches, and both listeners are attached before tracing starts so that
    // no batch and no completion event is missed.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await cdp.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond. It has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const { frames, moved } = await scrollFrames(page, scrollCase.list);
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    // Tracing.end returns before the remaining batches are delivered; reading events without this
    // wait could lose the end of the scroll.
    await traced;
    writeFileSync(path.join(APP_OUT, 'scroll-trace.json'), JSON.stringify(events));
    // the renderer's main thread: the thread its animation frames ran on
    const main = events.find((e) => e.name === 'FireAnimationFrame');
    const byEvent = new Map<string, { ms: number; count: number }>();
    for (const e of events) {
      // Thread ids are compared together with the process id, as the trace covers several
      // processes. If no animation frame was traced, main is undefined and the table stays empty.
      if (main === undefined || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.dur === undefined) continue;
      const was = byEvent.get(e.name) ?? { ms: 0, count: 0 };
      // Microseconds to milliseconds: events of 2500 and 500 make 3 ms and a count of 2. Nested
      // events are counted inside their parents too, so rows overlap and should not be summed.
      byEvent.set(e.name, { ms: was.ms + e.dur / 1000, count: was.count + 1 });
    }
    console.log('main thread events (with what they hold), most first:');
    for (const [name, { ms, count }] of [...byEvent].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${String(count).padStart(6)}x  ${name}`);
    // Taken after the profile and trace have ended, so the work of the screenshot appears in
    // neither.
    await page.screenshot({ path: path.join(APP_OUT, 'scroll-profile.png') });
    writeFileSync(path.join(APP_OUT, 'scroll.cpuprofile'), JSON.stringify(profile));
    const counts = await page.evaluate(() => (window as unknown as { __benchCounts: Record<string, number> }).__benchCounts);
    if (process.env.SHOW_OBSERVED) console.log(await page.evaluate(() => JSON.stringify((window as unknown as { __benchObserved?: unknown }).__benchObserved)));
    console.log(`during the scroll: ${counts.reads} layout reads, ${counts.observed} boxes observed for their layout, ${counts.elements} elements made`);
    // Sorted as a copy. With 100 frames the p95 is index 95, the 96th smallest; with no frames the
    // optional call prints undefined instead of throwing.
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`${scrollCase.name}, ${rows} rows: ${frames.length} frames, p95 ${sorted[Math.floor(sorted.length * 0.95)]?.toFixed(1)} ms, moved ${moved} px`);

    const maps = mapsOf(APP_OUT);
    const nodes = new Map<number, Node>((profile.nodes as Node[]).map((n) => [n.id, n]));
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    const keyOf = new Map<number, string>();
    // Gives each node a printable key of name and place. Nodes with equal keys are merged below,
    // which joins a function's separate call paths into one row.
    for (const [id, node] of nodes) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const map = maps.get(path.basename(url));
      let where = url ? `${path.basename(url)}:${lineNumber}` : '';
      let name = functionName || '(anonymous)';
      if (map) {
        // The source map library counts lines from one and columns from zero, while the profiler
        // counts both from zero, so only the line is shifted.
        const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        // The match is greedy, so it cuts through the last node_modules:
        // "a/node_modules/b/node_modules/c/i.js" becomes "c/i.js". A position the map does not
        // cover keeps its bundled place.
        if (at.source) where = `${at.source.replace(/^.*node_modules\//, '')}:${at.line}`;
        if (at.name) name = at.name;
      }
      keyOf.set(id, `${name}  ${where}`);
    }
    const parent = new Map<number, number>();
    // Nodes list their children only; the reverse links let a sample be walked up to the root.
    for (const node of nodes.values()) for (const child of node.children ?? []) parent.set(child, node.id);
    const selfBy = new Map<string, number>();
    const totalBy = new Map<string, number>();
    for (let i = 0; i < samples.length; i++) {
      // A delta is the time since the previous sample, so a sample is charged with the next one's
      // delta, the time until the stack was looked at again. For samples [7, 7, 9] and deltas
      // [500, 200, 210], node 7 gets 0.41 ms and node 9, being last, gets 0.
      const ms = (deltas[i + 1] ?? 0) / 1000;
      selfBy.set(keyOf.get(samples[i])!, (selfBy.get(keyOf.get(samples[i])!) ?? 0) + ms);
      // A set, so a recursive function on the stack twice is charged once per sample; otherwise
      // its time with callees could exceed the whole profile.
      const seen = new Set<string>();
      for (let id: number | undefined = samples[i]; id !== undefined; id = parent.get(id)) seen.add(keyOf.get(id)!);
      for (const key of seen) totalBy.set(key, (totalBy.get(key) ?? 0) + ms);
    }
    // Self times do not overlap, so their sum is the profiled time. It includes idle samples and
    // is not reduced by PROFILE_ONLY.
    const total = [...selfBy.values()].reduce((a, b) => a + b, 0);
    const top = Number(process.env.TOP) || 40;
    for (const [title, by] of [['self', selfBy], ['with callees', totalBy]] as const) {
      console.log(`\nprofiled ${total.toFixed(0)} ms; ${title}, most first:`);
      const only = process.env.PROFILE_ONLY;
      // Filtered by a case-sensitive part of the name or place before the list is cut to TOP rows,
      // so the rows shown are the heaviest of the matches.
      const chosen = [...by].filter(([key]) => only === undefined || key.includes(only));
      for (const [key, ms] of chosen.sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${key}`);
    }
    // Reached only on success; after an error withServedApp closes the browser, and the context
    // goes with it.
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
