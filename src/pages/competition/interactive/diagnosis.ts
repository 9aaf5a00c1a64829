/** The answer of a diagnosis question: the nature of the finding and one text per diagnosis field. */
export interface DiagnosisAnswer {
  /** "0" 良性, "1" 恶性, "" while none is chosen. */
  options: string;
  value: string[];
}

export const NATURES = [
  { value: '0', label: '良性' },
  { value: '1', label: '恶性' },
] as const;

/** The most characters a diagnosis field takes. */
export const FIELD_LIMIT = 20;

export function natureLabel(options: string): string {
  return NATURES.find((nature) => nature.value === options)?.label ?? '';
}

/** The compact JSON text the server keeps, members in this order. */
export function diagnosisText(answer: DiagnosisAnswer): string {
  return JSON.stringify({ options: answer.options, value: answer.value });
}

/**
 * Reads a committed or pending diagnosis text into `nature` and `fields`, as far as it is well-formed: a text
 * that does not parse changes nothing, a missing `value` leaves the fields, and extra texts find no field.
 */
export function applyDiagnosis(text: string, target: { nature: string; fields: string[] }): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
  const { options, value } = parsed as { options?: unknown; value?: unknown };
  if (typeof options === 'string') target.nature = options;
  if (!Array.isArray(value)) return;
  target.fields.forEach((_, index) => {
    const entry: unknown = value[index];
    target.fields[index] = typeof entry === 'string' ? entry.slice(0, FIELD_LIMIT) : '';
  });
}
