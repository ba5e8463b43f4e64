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

const stores = new WeakMap<object, Map<string, RecordValue>>();

/**
 * Gives the class one read and one write accessor per field, under the field's name, over a store that
 * only these accessors reach. A field never written reads as none.
 */
export function defineRecordFields(target: abstract new () => object, fields: readonly string[]): void {
  const store = (record: object) => {
    let values = stores.get(record);
    if (!values) stores.set(record, (values = new Map()));
    return values;
  };
  for (const field of fields) {
    Object.defineProperty(target.prototype, field, {
      get(this: object): RecordValue {
        return store(this).get(field) ?? null;
      },
      set(this: object, value: unknown) {
        store(this).set(field, recordValue(value));
      },
      enumerable: true,
      configurable: false,
    });
  }
}

/** Copies every field from the key of the same name. */
export function fillRecord<T extends object>(
  record: T,
  fields: readonly string[],
  source: Record<string, unknown>,
): T {
  for (const field of fields) (record as Record<string, unknown>)[field] = source[field];
  return record;
}
