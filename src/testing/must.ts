/** A value the test cannot go on without: a missing one fails the test here, saying what was missing. */
export function must<T>(value: T | undefined, what = 'a value'): T {
  if (value === undefined) throw new Error(`Expected ${what}, found none`);
  return value;
}
