/** The text a thrown failure carries, when it is an Error with one. */
export function errorMessage(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message ? failure.message : undefined;
}
