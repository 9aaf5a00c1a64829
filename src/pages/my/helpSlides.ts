/**
 * The slides of the help page: one per position of the key list up to the last non-empty key, each with the
 * address found for its key ("" when there is none); an empty key leaves a hole (null).
 */
export function helpSlides(keys: readonly string[], addresses: Readonly<Record<string, string>>): (string | null)[] {
  const slides = keys.map((key) => (key === '' ? null : (addresses[key] ?? '')));
  let last = slides.length - 1;
  while (last >= 0 && slides[last] === null) last -= 1;
  return slides.slice(0, last + 1);
}

/** The help keys, or null when the organisation has no help pictures. */
export function helpKeys(orgHelpPath: unknown): string[] | null {
  if (typeof orgHelpPath !== 'string' || orgHelpPath === '' || orgHelpPath === '0') return null;
  return orgHelpPath.split(',');
}
