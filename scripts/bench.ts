// npm run bench: times the app's heavy pure functions on generated data and prints median times.
// Each area adds its own suite file under scripts/bench/ and lists it here.
import { performance } from 'node:perf_hooks';

import { appointmentsSuite } from './bench/appointments';
import { cashSuite } from './bench/cash';
import { historySuite } from './bench/history';
import type { BenchSuite } from './bench/types';

const suites: (() => BenchSuite)[] = [cashSuite, historySuite, appointmentsSuite];

const WARMUP = 3;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

let overBudget = 0;
for (const makeSuite of suites) {
  const suite = makeSuite();
  console.log(`\n${suite.title}`);
  for (const bench of suite.benchmarks) {
    for (let i = 0; i < WARMUP; i += 1) bench.run();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const start = performance.now();
      bench.run();
      times.push(performance.now() - start);
    }
    const ms = median(times);
    const ok = ms < bench.budgetMs;
    if (!ok) overBudget += 1;
    console.log(`  ${ok ? 'ok  ' : 'SLOW'} ${bench.name.padEnd(52)} median ${ms.toFixed(2).padStart(8)} ms  (budget ${bench.budgetMs} ms)`);
  }
}

if (overBudget > 0) {
  console.error(`\n${overBudget} benchmark(s) over budget`);
  process.exitCode = 1;
}
