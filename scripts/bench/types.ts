/** One timed piece of work; `run` is called many times and its median time is compared with the budget. */
export interface Benchmark {
  name: string;
  budgetMs: number;
  run: () => unknown;
}

/** The benchmarks of one area of the app, with the data they share made once. */
export interface BenchSuite {
  title: string;
  benchmarks: Benchmark[];
  /** Counts worth printing beside the times (e.g. requests per load). */
  facts?: string[];
}
