import { RecordValue, defineRecordFields, readRecord, recordList, recordSource } from './record-fields';

const FIELDS = [
  'isn_dob_bis_viol',
  'boro',
  'bin',
  'block',
  'lot',
  'issue_date',
  'violation_type_code',
  'violation_number',
  'house_number',
  'street',
  'disposition_date',
  'disposition_comments',
  'device_number',
  'description',
  'ecb_number',
  'number',
  'violation_category',
  'violation_type',
] as const;

// The fields are accessors that `defineRecordFields` puts on the class; the interface declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Violation extends Record<(typeof FIELDS)[number], RecordValue> {}

/** One building-department violation of the building, from the city's records. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Violation {
  static setWithJson(json: unknown): Violation | null {
    const source = recordSource(json);
    return source ? readRecord(new Violation(), source) : null;
  }

  static setMultipleWithJson(json: unknown): (Violation | null)[] {
    return recordList(json, (element) => Violation.setWithJson(element));
  }
}
defineRecordFields(Violation, FIELDS);
