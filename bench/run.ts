import { runHtmlBench } from './html';
import { runParseBench } from './parse';
import { runStartupBench } from './startup';

// Figures are ratios against a baseline measured in the same run, so machines compare; nothing is asserted.
async function main(): Promise<void> {
  console.log('Parsing replies through their records, against plain JSON.parse of the same text');
  console.log('case                          JSON.parse   records      ratio');
  for (const r of runParseBench()) {
    console.log(
      `${r.name.padEnd(30)}${r.jsonMs.toFixed(2).padStart(8)} ms${r.recordMs.toFixed(2).padStart(9)} ms${r.ratio.toFixed(2).padStart(9)}x`,
    );
  }

  console.log(`\nReading 64 KB of "<a" as HTML  ${runHtmlBench().toFixed(2).padStart(8)} ms (aim: under 50 ms)`);

  console.log('\nStart-up: navigation start to the first screen in the DOM, against a blank Expo page (see bench/startup.ts)');
  console.log('visit                         blank        app          ratio');
  for (const r of await runStartupBench()) {
    console.log(`${r.visit.padEnd(30)}${r.blankMs.toFixed(0).padStart(5)} ms${r.appMs.toFixed(0).padStart(9)} ms${r.ratio.toFixed(2).padStart(12)}x`);
  }
}

main().catch((error: unknown) => {
  console.error(`Bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
