/*
 * Reads ECB violations from a reply into records that look up their fields on access. One key list
 * drives both the compile-time properties and the runtime accessors, and the static readers only
 * link a new record to its source object.
 */
import { RecordValue, defineRecordFields, readRecord, recordList, recordSource } from './record-fields';

/**
 * `as const` keeps the literal names from which the interface derives its properties. Each name
 * must match the reply's key exactly, `penality_imposed` included, or the field reads as null.
 */
const FIELDS = [
  'isn_dob_bis_extract',
  'ecb_violation_number',
  'ecb_violation_status',
  'dob_violation_number',
  'bin',
  'boro',
  'block',
  'lot',
  'hearing_date',
  'hearing_time',
  'served_date',
  'issue_date',
  'severity',
  'violation_type',
  'respondent_name',
  'respondent_house_number',
  'respondent_street',
  'respondent_city',
  'respondent_zip',
  'violation_description',
  'penality_imposed',
  'amount_paid',
  'balance_due',
  'infraction_code1',
  'section_law_description1',
  'infraction_code2',
  'section_law_description2',
  'infraction_code3',
  'section_law_description3',
  'infraction_code4',
  'section_law_description4',
  'infraction_code5',
  'section_law_description5',
  'infraction_code6',
  'section_law_description6',
  'infraction_code7',
  'section_law_description7',
  'infraction_code8',
  'section_law_description8',
  'infraction_code9',
  'section_law_description9',
  'infraction_code10',
  'section_law_description10',
  'aggravated_level',
  'hearing_status',
  'certification_status',
] as const;

// The fields are accessors that `defineRecordFields` puts on the class; the interface declares them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ECBViolation extends Record<(typeof FIELDS)[number], RecordValue> {}

/** One violation of the building before the city's Environmental Control Board, from the city's records. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ECBViolation {
  static setWithJson(json: unknown): ECBViolation | null {
    const source = recordSource(json);
    // The source is held by reference, not copied, so a later change to it shows in fields not yet
    // written.
    return source ? readRecord(new ECBViolation(), source) : null;
  }

  static setMultipleWithJson(json: unknown): (ECBViolation | null)[] {
    return recordList(json, (element) => ECBViolation.setWithJson(element));
  }
}
// Runs once at module load, after the class exists; without it the declared fields would read as
// undefined.
defineRecordFields(ECBViolation, FIELDS);
