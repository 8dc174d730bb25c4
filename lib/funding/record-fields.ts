// Server replies are read field by field: a record that is not an object reads
// as one without fields, so a malformed reply never throws in a rule.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A money field as the kit draws it: text or a finite number; anything else is no amount. */
export function moneyFieldOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text field as drawn: its text, or the empty text (a missing value) for a value of any other kind. */
export function textFieldOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field drawn as it comes, text or a number: its text, or the empty text for a value of any other kind. */
export function shownFieldOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
