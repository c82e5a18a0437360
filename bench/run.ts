/*
 * Runs the bench parts chosen by BENCH_ONLY one after another and prints their measurements as
 * aligned text tables, with most timings shown as ratios and marked met or NOT met against an aim.
 * The measuring is done in the imported modules; the functions here await a result, divide it by
 * its baseline and format it. The web exports have to exist before the size, pick, feel and scroll
 * parts, so main makes them early, either inside the start-up run or by themselves. A missed aim
 * changes the printed text and nothing else.
 */
import { runHtmlBench } from './html';
import { runParseBench } from './parse';
import { runPickBench } from './pick';
import { APP_OUT, BLANK_OUT, downloadSizes, exportBenchBuilds, laterChunks, onDemandFetches, runStartupBench, SHELL_OUT, type DownloadSizes } from './startup';
import { runFeelBench, runScrollBench, type ScrollResult, type Spread } from './transitions';
import path from 'node:path';

// Figures are ratios against a baseline measured in the same run, so machines compare; nothing is asserted.

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
/**
 * Pads to a fixed width so columns line up: 1.5 becomes "  1.50x". The rounding is for display,
 * and verdicts are worked out from the unrounded number.
 */
const x = (ratio: number) => `${ratio.toFixed(2).padStart(6)}x`;
const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
// BENCH_ONLY=feel (or parse, startup, pick, scroll: feel's scrolling alone; comma-separated) runs only those parts
const only = process.env.BENCH_ONLY?.split(',').map((p) => p.trim());
/**
 * With BENCH_ONLY unset every part runs. The names must match exactly after trimming, so "pick,
 * feel" selects two parts and a misspelt name selects none.
 */
const wanted = (part: 'parse' | 'startup' | 'pick' | 'feel' | 'scroll') => only === undefined || only.includes(part);

/**
 * Each part is awaited before the next starts, so one part's load does not slow the timings of
 * another.
 */
async function main(): Promise<void> {
  if (wanted('parse')) parseFigures();
  // runStartupBench exports the builds itself, so the other branch exports them only when start-up
  // is skipped. Without either, the size figures, which are printed whatever BENCH_ONLY says,
  // would find no export or a stale one to read.
  if (wanted('startup')) await startupFigures();
  else await exportBenchBuilds();
  sizeFigures();
  if (wanted('pick')) await pickFigures();
  // The feel run already returns and prints the scroll results, hence the else: naming both parts
  // does not scroll twice.
  if (wanted('feel')) await feelFigures();
  else if (wanted('scroll')) scrollFigures(await runScrollBench());
}

function parseFigures(): void {
  console.log('Parsing replies through their records, against plain JSON.parse of the same text');
  console.log('case                          JSON.parse   records      ratio   aim');
  for (const r of runParseBench()) {
    console.log(
      `${r.name.padEnd(30)}${r.jsonMs.toFixed(2).padStart(8)} ms${r.recordMs.toFixed(2).padStart(9)} ms${r.ratio.toFixed(2).padStart(9)}x   ≤ ${r.aim}x: ${verdict(r.ratio <= r.aim)}`,
    );
  }

  // The aim here is only printed text; no verdict is computed for this figure.
  console.log(`\nReading 64 KB of "<a" as HTML  ${runHtmlBench().toFixed(2).padStart(8)} ms (aim: under 50 ms)`);
}

async function startupFigures(): Promise<void> {
  const { first, repeat } = await runStartupBench();
  console.log('\nStart-up: navigation start to the first screen in the DOM, medians of one alternating run (see bench/startup.ts)');
  console.log('visit          blank      shell      login       home frame');
  for (const [visit, t] of [['first visit', first], ['repeat visit', repeat]] as const) {
    console.log(`${visit.padEnd(13)}${ms(t.blank)}${ms(t.shell)}${ms(t.login)}${ms(t.home)}`);
  }
  // Each row is name, ratio, aim and note. An aim of Infinity marks a ratio shown for information,
  // without a target or verdict.
  const rows: [string, number, number, string][] = [
    ['first visit, login / shell', first.login / first.shell, 1.0, '(stretch: 0.9x, the login-only floor)'],
    ['first visit, home frame / shell', first.home / first.shell, 1.2, ''],
    ['repeat visit, login / blank', repeat.login / repeat.blank, 1.5, ''],
    ['repeat visit, home frame / blank', repeat.home / repeat.blank, 1.5, ''],
    ['first visit, shell / blank', first.shell / first.blank, Infinity, '(the floor itself)'],
    ['first visit, login / blank', first.login / first.blank, Infinity, ''],
  ];
  // The comparison uses the full ratio: 1.004 against an aim of 1.0 prints as 1.00x and still
  // reads NOT met. trimEnd drops the padding left where a row has neither aim nor note.
  for (const [name, ratio, aim, note] of rows) {
    const target = Number.isFinite(aim) ? `≤ ${aim.toFixed(1)}x: ${verdict(ratio <= aim)}` : '';
    console.log(`  ${name.padEnd(34)}${x(ratio)}   ${target} ${note}`.trimEnd());
  }

}

function sizeFigures(): void {
  // Read from the files on disk, so all three exports must be complete by now; a missing
  // index.html throws.
  const sizes = { blank: downloadSizes(BLANK_OUT), shell: downloadSizes(SHELL_OUT), app: downloadSizes(APP_OUT) };
  console.log('\nJavaScript downloaded: before the first screen, and the chunks fetched after it (raw / gzip)');
  const size = (s: DownloadSizes) => `${kb(s.firstRaw)} / ${kb(s.firstGzip)}    later ${kb(s.laterRaw)} / ${kb(s.laterGzip)}`;
  for (const [name, s] of Object.entries(sizes)) console.log(`  ${name.padEnd(8)}first ${size(s)}`);
  // A megabyte is 1024 * 1024 bytes here, which puts the 1.2 MB limit at about 1,258,291 bytes.
  const firstMb = sizes.app.firstRaw / 1024 / 1024;
  console.log(`  app's first download ${firstMb.toFixed(2)} MB raw (aim: under 1.2 MB: ${verdict(firstMb < 1.2)}), ${x(sizes.app.firstRaw / sizes.blank.firstRaw)} blank`);
  for (const chunk of laterChunks(APP_OUT)) console.log(`    later chunk ${chunk.name.padEnd(48)}${kb(chunk.raw)} / ${kb(chunk.gzip)}`);
  console.log('  fetched on demand, each with the shared chunks it needs (raw / gzip)');
  // A shared chunk is counted in each fetch that needs it, so these rows can add up to more than
  // the later total above.
  for (const f of onDemandFetches(APP_OUT)) {
    console.log(`    ${f.name.padEnd(22)}${kb(f.raw)} / ${kb(f.gzip)}   ${f.chunks.length} chunk${f.chunks.length === 1 ? '' : 's'}`);
  }
}

async function pickFigures(): Promise<void> {
  const pick = await runPickBench();
  console.log('\nCreate team in the production web build, 200 players: a tap to the next paint (see bench/pick.ts)');
  console.log(`  inert tap  ${ms(pick.inertMs)}`);
  // Two separate aims: with an inert tap of 4 ms, a pick of 15 ms is 3.75x, so it misses the 3x
  // aim and meets the 16 ms one.
  for (const [name, v] of [['pick', pick.pickMs], ['removal', pick.removalMs]] as const) {
    console.log(`  ${name.padEnd(9)}${ms(v)} ${x(v / pick.inertMs)}   aim ≤ 3x: ${verdict(v / pick.inertMs <= 3)}, under 16 ms: ${verdict(v < 16)}`);
  }

}

async function feelFigures(): Promise<void> {
  const feel = await runFeelBench(path.join(__dirname, 'out', 'shell'));
  const span = (s: Spread) => `${s.median.toFixed(0).padStart(6)} (${s.min.toFixed(0)}-${s.max.toFixed(0)}) ms`;
  console.log('\nTransitions in the production web build: tap to the painted frame with content, warm min-max of 9+ taps (see bench/transitions.ts)');
  console.log('transition                      1x median (range)     1x / static   4x median (range)     4x / static  first 4x   longest task 4x       aims');
  // The first transition is the static baseline, so its position in the list matters. Its own
  // ratios come out as 1.00x and it gets no aims.
  const [baseline] = feel.transitions;
  for (const tr of feel.transitions) {
    const one = tr.byRate[1];
    const four = tr.byRate[4];
    // Each rate is divided by the baseline at the same rate, so the CPU slowdown falls on both
    // sides of the ratio.
    const ratio1 = one.warm.median / baseline.byRate[1].warm.median;
    const ratio4 = four.warm.median / baseline.byRate[4].warm.median;
    // The time aims use medians, but the task aim uses the maximum: longest tasks with a median of
    // 150 ms and one of 210 ms give NOT met.
    const aims =
      tr === baseline
        ? ''
        : `4x ≤ 1,000 ms: ${verdict(four.warm.median <= 1000)}; 1x ≤ 3x static: ${verdict(ratio1 <= 3)}; no task > 200 ms at 4x: ${verdict(four.longestTask.max <= 200)}`;
    console.log(`${tr.name.padEnd(32)}${span(one.warm).padEnd(22)}${x(ratio1).padEnd(14)}${span(four.warm).padEnd(22)}${x(ratio4).padEnd(13)}${ms(four.first)}   ${span(four.longestTask).padEnd(22)}${aims}`);
  }

  scrollFigures(feel.scrolls);

  const { home, shell } = feel.blocking;
  console.log('\nTotal blocking time at 4x, start to 3 s after the first content (median, range of 5 loads)');
  console.log(`  navigation shell   ${span(shell)}`);
  // An allowance added to the shell rather than a ratio: a shell median of 100 ms lets home reach
  // 300 ms.
  console.log(`  signed-in home     ${span(home)}   aim ≤ shell + 200 ms: ${verdict(home.median <= shell.median + 200)}`);
}

function scrollFigures(scrolls: ScrollResult[]): void {
  console.log('\nScrolling at 4x by the wheel: frame intervals (p95) and the share of 60 Hz frames missed, a long list against 20 rows');
  for (const s of scrolls) {
    const pct = (v: number) => `${(v * 100).toFixed(0).padStart(3)} %`;
    // A list that did not move would show smooth frames, so moved must be above zero. The tighter
    // of the two p95 limits decides: a small list at 12 ms caps the large one at 24 ms, one at 17
    // ms leaves the cap at 33 ms. A missed share of 0.104 prints as 10 % and still fails.
    const ok = s.large.moved > 0 && s.large.p95 <= 33 && s.large.missed <= 0.1 && s.large.p95 <= 2 * s.small.p95;
    console.log(
      `  ${s.name.padEnd(22)}20 rows: p95 ${ms(s.small.p95)}, missed ${pct(s.small.missed)}   ${String(s.big).padStart(5)} rows: p95 ${ms(s.large.p95)}, missed ${pct(s.large.missed)}, moved ${s.small.moved.toFixed(0)} / ${s.large.moved.toFixed(0)} px  ${x(s.large.p95 / s.small.p95)}   aim p95 ≤ 33 ms, ≤ 10 % missed, ≤ 2x 20 rows: ${verdict(ok)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(`Bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
