/** One entry of an ordered check table: the first entry whose test fails gives the message. */
export interface Check<T> {
  fails: (input: T) => boolean;
  message: string;
}

/** Runs the table in order and gives the message of the first failing check, or null. */
export function firstFailure<T>(checks: readonly Check<T>[], input: T): string | null {
  return checks.find(check => check.fails(input))?.message ?? null;
}
