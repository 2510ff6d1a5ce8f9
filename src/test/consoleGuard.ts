import { format } from 'util';

// Every test runs with console.error and console.warn caught: what a test provokes on purpose it
// declares with `expectLogged`, and anything else fails the test, so a CI log shows only faults.
// A test file that spies on the console itself (and asserts what it sees) keeps its spy.

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: string | RegExp;
  seen: number;
}

// Library notices that say nothing about the app, and React Navigation's note on the customer
// picker's `onSelect`, a function route parameter by design (it warns once per file, so whichever
// test opens the picker first would have to declare it).
const NOISE: RegExp[] = [
  /InteractionManager has been deprecated/,
  /^Non-serializable values were found in the navigation state\. Check:\s+MainApp > [\w.>\s]*params\.onSelect \(Function\)\s/,
];

const LEVELS: Level[] = ['error', 'warn'];
const original = { error: console.error, warn: console.warn };
let guarded: Level[] = [];
let expectations: Expectation[] = [];
let unexpected: { level: Level; text: string }[] = [];

const matches = (text: string, pattern: string | RegExp) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function catcher(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (NOISE.some((noise) => noise.test(text))) return;
    const expected = expectations.filter((e) => e.level === level && matches(text, e.pattern));
    if (expected.length > 0) {
      for (const e of expected) e.seen += 1;
      return;
    }
    unexpected.push({ level, text });
  };
}

/**
 * Declares the log lines this test provokes on purpose (each line's text holds the string or
 * matches the pattern). Each must appear at least once before the test ends, or the test fails.
 */
export function expectLogged(level: Level, ...patterns: (string | RegExp)[]): void {
  if (!guarded.includes(level)) throw new Error(`console.${level} is spied on by this file; assert on that spy instead`);
  for (const pattern of patterns) expectations.push({ level, pattern, seen: 0 });
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    expectations = [];
    unexpected = [];
    guarded = LEVELS.filter((level) => !jest.isMockFunction(console[level]));
    for (const level of guarded) {
      original[level] = console[level];
      console[level] = catcher(level);
    }
  });

  afterEach(() => {
    for (const level of guarded) console[level] = original[level];
    const missing = expectations.filter((e) => e.seen === 0);
    const problems = [
      ...unexpected.map(({ level, text }) => `unexpected console.${level}: ${text}`),
      ...missing.map(({ level, pattern }) => `expected console.${level} never came: ${String(pattern)}`),
    ];
    expectations = [];
    unexpected = [];
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });
}
