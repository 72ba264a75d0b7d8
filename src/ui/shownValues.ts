// Readers of single values as a screen shows them, for records kept as they came (widget
// figures, listed consumers): a value may be missing or of another type than expected.

/** A text or a number as the text to show; anything else shows as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
