/**
 * Copies a record or list deeply through its own enumerable keys; inherited keys are dropped.
 * Nested lists stay lists; any other nested object, a Date included, becomes a plain record of its own
 * enumerable keys (so a Date becomes {}). A value that is not an object is returned as it is.
 */
export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    copy[key] = deepClone(source[key]);
  }
  return copy as T;
}
