// The kept answers themselves, apart from the request code so the session module (on the start-up road)
// can forget them without bringing the HTTP client along.

export interface Kept {
  etag: string;
  value: unknown;
}

const MAX_KEPT = 6;
const kept = new Map<string, Kept>();
// An answer that arrives after the session changed is not kept for the next one.
let generation = 0;

export function forgetKeptAnswers(): void {
  kept.clear();
  generation += 1;
}

export const keptAnswer = (key: string): Kept | undefined => kept.get(key);
export const keptGeneration = (): number => generation;

export function keepAnswer(key: string, answer: Kept | undefined): void {
  kept.delete(key);
  if (!answer) return;
  kept.set(key, answer);
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
}
