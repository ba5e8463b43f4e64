import { RecordValue, defineRecordFields, readRecord, recordList, recordSource } from './record-fields';

const FIELDS = [
  'complaint_number',
  'status',
  'date_entered',
  'house_number',
  'zip_code',
  'house_street',
  'bin',
  'community_board',
  'special_district',
  'complaint_category',
  'unit',
  'disposition_date',
  'disposition_code',
  'inspection_date',
  'dobrundate',
] as const;

// The fields are accessors that `defineRecordFields` puts on the class; the interface declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Complaint extends Record<(typeof FIELDS)[number], RecordValue> {}

/** One complaint about the building, from the city's records. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Complaint {
  static setWithJson(json: unknown): Complaint | null {
    const source = recordSource(json);
    return source ? readRecord(new Complaint(), source) : null;
  }

  static setMultipleWithJson(json: unknown): (Complaint | null)[] {
    return recordList(json, (element) => Complaint.setWithJson(element));
  }
}
defineRecordFields(Complaint, FIELDS);
