// Times the cut plan of 1,000 pieces on one and on two stock lengths: `node scripts/bench-cut-plan.mjs`.
// A phone runs the same code a few times slower than this machine; the plan should stay well under 100 ms there.
import { Buffer } from 'node:buffer';

import { buildSync } from 'esbuild';

const [bundle] = buildSync({ entryPoints: ['src/core/lists/cut-plan.ts'], bundle: true, format: 'esm', write: false }).outputFiles;
const { planCuts } = await import(`data:text/javascript;base64,${Buffer.from(bundle.text).toString('base64')}`);

let state = 7;
const random = () => {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
};
const pieces = Array.from({ length: 1000 }, () => 20000 + Math.floor(random() * 400000));

for (const stock of [[600000], [600000, 1200000]]) {
  const times = [];
  let bars = 0;
  for (let run = 0; run < 20; run += 1) {
    const start = performance.now();
    bars = planCuts(pieces, { stock, kerf: 300, keep: 50000 }).bars.length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`1000 pieces on ${stock.map((length) => length / 100000).join(' and ')} m: ${bars} bars, median ${times[10].toFixed(1)} ms, slowest ${times.at(-1).toFixed(1)} ms`);
}

// A line of many like pieces: the bars they fill are set aside, so the plan stays quick.
const like = Array.from({ length: 100000 }, () => 135000);
const start = performance.now();
const { bars } = planCuts(like, { stock: [600000], kerf: 300, keep: 50000 });
console.log(`100000 pieces of 1350 mm on 6 m: ${bars.length} bars, ${(performance.now() - start).toFixed(1)} ms`);
