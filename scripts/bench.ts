// npm run bench: times the app's heavy pure functions on generated data and prints median times, then puts
// the stand-in server under a bounded load on 127.0.0.1 (scripts/bench/load.ts) and its busy answers on a
// large business (scripts/bench/serverAtScale.ts).
// Each area adds its own suite file under scripts/bench/ and lists it here.
import { performance } from 'node:perf_hooks';

import { appointmentsSuite } from './bench/appointments';
import { cashSuite } from './bench/cash';
import { historySuite } from './bench/history';
import { loadRun } from './bench/load';
import { serverAtScale } from './bench/serverAtScale';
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
  for (const fact of suite.facts ?? []) console.log(`  ${fact}`);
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

async function serverUnderLoad() {
  console.log('\nStand-in server under load (health and sign-in on new connections, every 200 ms)');
  const figures = await loadRun();
  for (const line of figures.lines) console.log(line);
  if (figures.overBudget) overBudget += 1;
}

async function serverAtScaleFigures() {
  console.log('\nStand-in server at scale (the large business in a temporary database)');
  const figures = await serverAtScale();
  // Printed only: these depend on the machine's disk and load more than on the code.
  for (const line of figures.lines) console.log(line);
}

serverUnderLoad().then(serverAtScaleFigures).then(
  () => {
    if (overBudget > 0) {
      console.error(`\n${overBudget} benchmark(s) over budget`);
      process.exitCode = 1;
    }
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
