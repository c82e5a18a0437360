import { runHtmlBench } from './html';
import { runParseBench } from './parse';

// Figures are ratios against a baseline measured in the same run, so machines compare; nothing is asserted.
console.log('Parsing replies through their records, against plain JSON.parse of the same text');
console.log('case                          JSON.parse   records      ratio');
for (const r of runParseBench()) {
  console.log(
    `${r.name.padEnd(30)}${r.jsonMs.toFixed(2).padStart(8)} ms${r.recordMs.toFixed(2).padStart(9)} ms${r.ratio.toFixed(2).padStart(9)}x`,
  );
}

console.log(`\nReading 64 KB of "<a" as HTML  ${runHtmlBench().toFixed(2).padStart(8)} ms (aim: under 50 ms)`);
