/** A value of the city's building records as the back end sent it: a text, a number, or none. */
export type RecordValue = string | number | null;

/** The value kept for a key: texts and numbers unchanged, anything else (absent, null, an object) none. */
export function recordValue(value: unknown): RecordValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The object a record is read from; none for anything that is not an object. */
export function recordSource(json: unknown): Record<string, unknown> | null {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}

/**
 * One entry per element of the array, in order, each read by `read` (a null element gives an entry
 * without a record); anything but an array gives an empty list.
 */
export function recordList<T>(json: unknown, read: (element: unknown) => T | null): (T | null)[] {
  return Array.isArray(json) ? json.map((element) => read(element)) : [];
}

/** What each record was read from, and the values written to it since. */
const sources = new WeakMap<object, Record<string, unknown>>();
const written = new WeakMap<object, Map<string, RecordValue>>();

/**
 * Gives the class one read and one write accessor per field, under the field's name. A field reads as
 * the last value written to it, or else as its key in the object the record was read from; none when
 * neither holds one.
 */
export function defineRecordFields(target: abstract new () => object, fields: readonly string[]): void {
  for (const field of fields) {
    Object.defineProperty(target.prototype, field, {
      get(this: object): RecordValue {
        const values = written.get(this);
        return values?.has(field) ? values.get(field)! : recordValue(sources.get(this)?.[field]);
      },
      set(this: object, value: unknown) {
        let values = written.get(this);
        if (!values) written.set(this, (values = new Map()));
        values.set(field, recordValue(value));
      },
      enumerable: true,
      configurable: false,
    });
  }
}

/**
 * Makes the record read its fields from the keys of the same name in `source`. Each is read when asked
 * for, so a table of a thousand records costs little to open; the source is the reply, which stays as
 * it came.
 */
export function readRecord<T extends object>(record: T, source: Record<string, unknown>): T {
  sources.set(record, source);
  return record;
}
