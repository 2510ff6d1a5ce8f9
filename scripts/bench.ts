// `npm run bench`: each area's benchmark prints its medians; the run fails when one is over budget.
import { runHistoryBench } from './bench/history';

const results = [runHistoryBench()];
if (results.includes(false)) {
  console.error('bench: over budget');
  process.exitCode = 1;
}
