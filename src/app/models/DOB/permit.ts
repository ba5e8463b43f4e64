import { RecordValue, defineRecordFields, readRecord, recordList, recordSource } from './record-fields';

const FIELDS = ['street_name', 'job'] as const;

// The fields are accessors that `defineRecordFields` puts on the class; the interface declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Permit extends Record<(typeof FIELDS)[number], RecordValue> {}

/** One permit of the building, from the city's records. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Permit {
  static setWithJson(json: unknown): Permit | null {
    const source = recordSource(json);
    return source ? readRecord(new Permit(), source) : null;
  }

  static setMultipleWithJson(json: unknown): (Permit | null)[] {
    return recordList(json, (element) => Permit.setWithJson(element));
  }
}
defineRecordFields(Permit, FIELDS);
