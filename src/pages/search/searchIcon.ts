const MODEL_CODES = new Set(['A', 'K', 'P', 'R', 'S']);

/** The row icon of a teaching model; a value outside the known codes never reaches the address. */
export function searchIcon(model: unknown): string {
  const code = typeof model === 'string' && MODEL_CODES.has(model) ? model : 'default';
  return `./static/images/v2/${code}.svg`;
}
