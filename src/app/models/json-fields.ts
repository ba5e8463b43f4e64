/** Readers that keep a record whole whatever a reply holds. */

/** The value when it is a JSON object (not a list); an empty object otherwise. */
export function jsonObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A text or number kept as it came; null stays null; anything else (an object, a flag, NaN) is none. */
export function scalar(value: unknown): string | number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A text or number as it shows on screen; the empty text for anything else. */
export function displayText(value: unknown): string {
  const kept = scalar(value);
  return kept === null || kept === undefined ? '' : String(kept);
}

/** A number or digit text read as a number; none for anything else. */
export function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A flag that may come as a boolean, 1 or 0, or "1" or "0"; none for anything else. */
export function flag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  const n = numeric(value);
  return n === 1 ? true : n === 0 ? false : null;
}
